/*
 * Runs the three region search hooks against a fake server and checks the request each sends, or
 * that none goes out, and the cache key its answer is kept under. Each test starts with a new
 * query client and server; the hooks render inside a provider of that client, and the assertions
 * then read the recorded requests and the client's cache. The last group checks the helpers that
 * read ids and rows from an answer, without rendering anything.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer, type SentRequest } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';

import { regionId, regionRows } from './regionRecords';
import { useMandalSearchQuery } from './useMandalSearchQuery';
import { useProvinceSearchQuery } from './useProvinceSearchQuery';
import { useStateSearchQuery } from './useStateSearchQuery';

let sent: SentRequest[];
let client: QueryClient;

beforeEach(() => {
  client = testQueryClient();
  const server = fakeServer();
  // Every path gets this same list, so a district or mandal search also yields a state row; the
  // cases tell the searches apart by path, parameters and key.
  server.otherwise({ answer: [{ id: 1, state: 'Telangana' }] });
  sent = server.sent;
});

/**
 * Reads `client` when it renders, so it takes the one `beforeEach` has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

describe('region searches', () => {
  it.each([
    {
      name: 'all states',
      use: () => useStateSearchQuery({ searchQuery: '' }),
      key: ['states', ''],
      request: { path: '/api/get-states', params: {} },
    },
    {
      name: 'states by text, sent unchanged',
      use: () => useStateSearchQuery({ searchQuery: ' tel ' }),
      key: ['states', ' tel '],
      request: { path: '/api/get-states', params: { search: ' tel ' } },
    },
    {
      name: 'all districts of a state',
      use: () => useProvinceSearchQuery({ selectedStateId: '36', searchQuery: '' }),
      key: ['provinces', '36', ''],
      request: { path: '/api/get-province', params: { state: '36' } },
    },
    {
      name: 'districts of state 0 by text',
      // The id '0' is a text that is not empty, so the search runs; only '' holds it back.
      use: () => useProvinceSearchQuery({ selectedStateId: '0', searchQuery: 'War' }),
      key: ['provinces', '0', 'War'],
      request: { path: '/api/get-province', params: { state: '0', search: 'War' } },
    },
    {
      name: 'no districts without a state',
      use: () => useProvinceSearchQuery({ selectedStateId: '', searchQuery: 'War' }),
      key: ['provinces', '', 'War'],
      request: null,
    },
    {
      name: 'mandals of a district by text',
      use: () => useMandalSearchQuery({ selectedProvinceId: '7', searchQuery: 'హన' }),
      key: ['mandals', '7', 'హన'],
      request: { path: '/api/get-mandal', params: { province_id: '7', search: 'హన' } },
    },
    {
      name: 'no mandals without a district',
      use: () => useMandalSearchQuery({ selectedProvinceId: '', searchQuery: '' }),
      key: ['mandals', '', ''],
      request: null,
    },
  ])('$name', async ({ use, key, request }) => {
    const { result } = renderHook(use, { wrapper });
    if (request) {
      await waitFor(() => expect(result.current.data).toEqual([{ id: 1, state: 'Telangana' }]));
      expect(sent).toEqual([
        expect.objectContaining({ method: 'GET', ...request, authorization: undefined }),
      ]);
    } else {
      // A request that must not happen cannot be waited for, so some real time passes in which a
      // wrongly sent one would show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent).toEqual([]);
      expect(result.current.data).toBeUndefined();
      // A disabled query stays pending but does not fetch, so `isLoading` is false and no endless
      // spinner shows.
      expect(result.current.isLoading).toBe(false);
    }
    // The entry exists even when nothing was fetched, because mounting the hook creates it.
    expect(
      client
        .getQueryCache()
        .findAll()
        .map((query) => query.queryKey),
    ).toEqual([key]);
  });

  it('keeps one entry per state for the same text, and shows a kept one at once', async () => {
    const { result, rerender } = renderHook(
      (props: { selectedStateId: string }) =>
        useProvinceSearchQuery({ ...props, searchQuery: 'Ha' }),
      { wrapper, initialProps: { selectedStateId: '36' } },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Same text under another parent: the key differs, so a second request goes out.
    rerender({ selectedStateId: '28' });
    await waitFor(() => expect(sent).toHaveLength(2));
    rerender({ selectedStateId: '36' });
    // The stored answer shows at once, and is asked for again.
    expect(result.current.data).toBeDefined();
    // States 36, 28 and 36 again make three requests but only two entries.
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(client.getQueryCache().findAll()).toHaveLength(2);
  });
});

describe('region rows and ids', () => {
  // An id of 0 becomes '0' and its row stays; an empty or missing id becomes '' and its row is
  // dropped.
  it.each([
    { answer: [{ id: 0, state: 'A' }], rows: [{ id: 0, state: 'A' }] },
    { answer: [{ id: '', state: 'B' }, null, 'x', { state: 'C' }], rows: [] },
    { answer: { status: 'failed', message: 'no' }, rows: [] },
    { answer: null, rows: [] },
  ])('rows of $answer', ({ answer, rows }) => {
    expect(regionRows(answer)).toEqual(rows);
  });

  it.each([
    [{ id: 0 }, '0'],
    [{ id: 36 }, '36'],
    [{ id: 'ap' }, 'ap'],
    [{ id: null }, ''],
    [null, ''],
  ])('id of %p is %p', (record, id) => {
    expect(regionId(record)).toBe(id);
  });
});
