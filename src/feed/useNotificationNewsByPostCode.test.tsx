/*
 * These tests cover the lookup of one post by its code in two parts. The first feeds raw answers
 * straight to `toNotificationNews`, which gives either the first post or an empty record. The
 * second mounts the hook on a fresh query client and a fake server, then compares the addresses
 * sent and the data that comes back.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FAKE_API_ORIGIN, fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';

import { toNotificationNews, useNotificationNewsByPostCode } from './useNotificationNewsByPostCode';
import { settle } from '../../test/settle';

describe('toNotificationNews', () => {
  const post = { id: 5, post_type: 'post', title: 'First' };
  // Only the first element counts: in the last case a valid post stands second, yet the result is
  // the empty record.
  it.each([
    ['the first of several posts', { sliderPosts: [post, { id: 6 }] }, post],
    ['an empty list: the empty record', { sliderPosts: [] }, {}],
    ['no list: the empty record', { sliderPosts: { id: 5 } }, {}],
    ['no body: the empty record', null, {}],
    [
      'a first element without an id: the empty record',
      { sliderPosts: [{ title: 'x' }, post] },
      {},
    ],
  ])('%s', (_case, answer, expected) => {
    expect(toNotificationNews(answer)).toEqual(expected);
  });
});

describe('useNotificationNewsByPostCode', () => {
  let server: FakeServer;
  let client: QueryClient;
  /** The whole addresses asked for, query strings included. */
  const urls = () => server.sent.map((request) => request.url);
  // Reads `client` when it renders, so each test gets the client its own set-up created.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    client = testQueryClient();
    server = fakeServer();
    server.otherwise({ answer: { sliderPosts: [{ id: 1, post_type: 'post', title: 'P' }] } });
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });

  it('sends nothing for an empty code', async () => {
    const { result } = renderHook(() => useNotificationNewsByPostCode({ postCode: '' }), {
      wrapper,
    });
    // Gives a wrongly sent request the chance to show up before the empty list is checked.
    await settle();
    expect(urls()).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  it.each([
    ['AB C', '/api/get-notification-news/AB%20C'],
    ['a/b?c=1#d', '/api/get-notification-news/a%2Fb%3Fc%3D1%23d'],
  ])('puts %j in as one encoded path segment, without parameters', async (code, url) => {
    // The second code holds "/", "?" and "#": left unencoded, they would split the path, open a
    // query string or start a fragment.
    const { result } = renderHook(() => useNotificationNewsByPostCode({ postCode: code }), {
      wrapper,
    });
    await waitFor(() =>
      expect(result.current.data).toEqual({ id: 1, post_type: 'post', title: 'P' }),
    );
    expect(urls()).toEqual([FAKE_API_ORIGIN + url]);
  });
});
