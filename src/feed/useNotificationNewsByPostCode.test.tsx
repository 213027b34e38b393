import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { requestClient } from '@/core/api/requestClient';

import { toNotificationNews, useNotificationNewsByPostCode } from './useNotificationNewsByPostCode';
import { settle } from '../../test/settle';

describe('toNotificationNews', () => {
  const post = { id: 5, post_type: 'post', title: 'First' };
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
  let urls: string[];
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    urls = [];
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    jest.spyOn(requestClient, 'request').mockImplementation(async (config) => {
      const request = config as InternalAxiosRequestConfig;
      urls.push(`${request.url}|${JSON.stringify(request.params ?? null)}`);
      return { data: { sliderPosts: [{ id: 1, post_type: 'post', title: 'P' }] } } as never;
    });
  });
  afterEach(() => {
    client.clear();
    jest.restoreAllMocks();
  });

  it('sends nothing for an empty code', async () => {
    const { result } = renderHook(() => useNotificationNewsByPostCode({ postCode: '' }), {
      wrapper,
    });
    await settle();
    expect(urls).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  it.each([
    ['AB C', '/api/get-notification-news/AB%20C'],
    ['a/b?c=1#d', '/api/get-notification-news/a%2Fb%3Fc%3D1%23d'],
  ])('puts %j in as one encoded path segment, without parameters', async (code, url) => {
    const { result } = renderHook(() => useNotificationNewsByPostCode({ postCode: code }), {
      wrapper,
    });
    await waitFor(() =>
      expect(result.current.data).toEqual({ id: 1, post_type: 'post', title: 'P' }),
    );
    expect(urls).toEqual([`${url}|null`]);
  });
});
