/*
 * Runs the latest-news request builder and its paged hook against a fake server, covering
 * parameters, query keys, paging, failures and the time anchor. The setup before each test clears
 * the stores, makes a new query client and registers one endpoint whose handler defers to a
 * replaceable function, so a test shapes the server by reassigning that function before it renders
 * the hook. Results are read from the rendered hook, and what went out from the log of sent
 * requests.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { postsOfPages } from '@/core/api/readAnswer';
import { requestClient } from '@/core/api/requestClient';
import { fakeServer, type Reply, type SentRequest } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';

import { latestNewsQueryKey, latestNewsRequest, useLatestNews } from './useLatestNews';
import { settle } from '../../test/settle';

let sent: SentRequest[];
/**
 * Reassigned by single tests to change what the server gives; the setup puts the three-page
 * default back before each test.
 */
let answer: (params: Record<string, string | undefined>) => Reply;

const place = { id: 503, place_name: 'Hanamkonda', province: 'H', state: 'T', postal_code: '5' };

/** A page of `perPage` posts numbered from the page, with the pager as given. */
function page(number: unknown, totalPages: unknown, perPage = 2) {
  // Ids run on from page to page: page 2 with two posts starts after (2 - 1) * 2 = 2, so its posts
  // are 3 and 4. Number() lets a page given as text count the same way.
  const first = (Number(number) - 1) * perPage;
  return {
    title: 'Latest',
    sliderPosts: Array.from({ length: perPage }, (_, i) => ({
      id: first + i + 1,
      post_type: 'post',
      title: `Post ${first + i + 1}`,
    })),
    pager: { page: number, offset: first },
    total_pages: totalPages,
    total: '6',
    postsPerPage: String(perPage),
  };
}

beforeEach(() => {
  // Every change re-renders: the tests read fields the hook's first render did not.
  client = testQueryClient({ queries: { notifyOnChangeProps: 'all' } });
  answer = (params) => ({ answer: page(Number(params.page), 3) });
  // The arrow looks the function up at each request instead of passing it once; handed over
  // directly, a test's later replacement would never be used.
  sent = fakeServer({ '/api/latest-news-v2': ({ params }) => answer(params) }).sent;
  useLanguageStore.setState({ languageId: '' });
  useCategoryStore.setState({ categoryId: '' });
  useLocationStore.setState({ location: null });
});

afterEach(() => {
  client.clear();
  // Only some tests install fake timers or spies. Undoing them here, not at the end of those
  // tests, keeps them out of the next test even when an expectation fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

type Feed = { current: ReturnType<typeof useLatestNews> };

/** Asks for the next page and waits until the hook holds `count` pages. */
async function nextPage(result: Feed, count: number) {
  // The function is read from the latest render, and the result is turned into undefined so that
  // act resolves with nothing of the query's.
  await act(() => result.current.fetchNextPage().then(() => undefined));
  // A later page that failed counts here too, because the hook puts an empty page in its place.
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(count));
}

const feedRequests = () => sent.filter((request) => request.path === '/api/latest-news-v2');

describe('latestNewsRequest', () => {
  // The choices of a reader who has picked nothing; each case spreads this first and overrides
  // what it is about.
  const none = { postCode: '', languageId: '', categoryId: '', locationId: null };
  it.each([
    [
      'no language chosen sends "1"',
      { ...none, isLocationBased: false },
      { lang_id: '1', post_type: 'post' },
    ],
    [
      'Headlines with a place and a post code send user_loc_id and post_code',
      { ...none, isLocationBased: false, postCode: 'AB1', languageId: '3', locationId: 503 },
      { lang_id: '3', post_type: 'post', post_code: 'AB1', user_loc_id: 503 },
    ],
    [
      'Local News sends loc_id and never the post code',
      { ...none, isLocationBased: true, postCode: 'AB1', locationId: '503' },
      { lang_id: '1', post_type: 'post', loc_id: '503' },
    ],
    [
      'a chosen category goes out, an empty one does not',
      { ...none, isLocationBased: false, categoryId: '33' },
      { lang_id: '1', post_type: 'post', category_id: '33' },
    ],
    [
      'a place with an empty id counts as none',
      { ...none, isLocationBased: false, locationId: '' },
      { lang_id: '1', post_type: 'post' },
    ],
  ])('%s', (_case, choices, expected) => {
    // Fields that do not apply are still keys of the params, with the value undefined. They are
    // filtered out so the comparison is about what would be sent.
    const { params } = latestNewsRequest(choices);
    const sentParams = Object.fromEntries(
      Object.entries(params).filter(([, value]) => value !== undefined),
    );
    expect(sentParams).toEqual(expected);
  });

  it('keys the query by name, feed, language, place ids, type, category and the given code', () => {
    const local = latestNewsRequest({
      isLocationBased: true,
      postCode: 'AB1',
      languageId: '3',
      categoryId: '',
      locationId: 503,
    });
    // The place id sits in the fourth entry for Local News and in the fifth for Headlines, so the
    // same 503 never makes the two feeds share a query. The last entry is the post code as given,
    // although Local News does not send it.
    expect(local.queryKey).toEqual([
      latestNewsQueryKey,
      true,
      '3',
      503,
      undefined,
      'post',
      undefined,
      'AB1',
    ]);
    const headlines = latestNewsRequest({
      isLocationBased: false,
      postCode: '',
      languageId: '1',
      categoryId: '31',
      locationId: 503,
    });
    // An empty post code stays in the key as an empty text, while the params carry undefined for
    // it.
    expect(headlines.queryKey).toEqual([
      'latestNews',
      false,
      '1',
      undefined,
      503,
      'post',
      '31',
      '',
    ]);
  });
});

describe('useLatestNews', () => {
  it('sends its parameters in order, with the anchor and the page', async () => {
    useLocationStore.setState({ location: place });
    useLanguageStore.setState({ languageId: '3' });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false, postCode: 'Z9' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [first] = feedRequests();
    // No loc_id on Headlines and no category_id without a category: absent fields stay out.
    expect(Object.keys(first!.params)).toEqual([
      'lang_id',
      'post_type',
      'cur_time',
      'post_code',
      'user_loc_id',
      'page',
    ]);
    // The place id is stored as the number 503 but is logged as text, as is the page.
    expect(first!.params).toMatchObject({
      lang_id: '3',
      post_code: 'Z9',
      user_loc_id: '503',
      page: '1',
    });
    // Only the form is checked, since this test runs on the real clock: local time to the minute,
    // with no seconds.
    expect(first!.params.cur_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('sends nothing for Local News while no place is stored, nor while disabled', async () => {
    const local = renderHook(() => useLatestNews({ isLocationBased: true }), { wrapper });
    const held = renderHook(() => useLatestNews({ isLocationBased: false, enabled: false }), {
      wrapper,
    });
    await settle();
    expect(feedRequests()).toEqual([]);
    // A query that is not enabled stays pending without fetching, and the library's isLoading
    // needs both, so no loading state shows for a feed that cannot ask yet.
    expect(local.result.current.isLoading).toBe(false);
    expect(held.result.current.isError).toBe(false);
  });

  it.each([
    ['numbers', 1, 3, true],
    ['decimal texts', '1', '3', true],
    ['one page', 1, 1, false],
    ['no pages', 1, 0, false],
    ['a count that is no number', 1, 'many', false],
  ])('paging with the pager in %s', async (_case, pageValue, totalPages, hasNext) => {
    // The pager repeats the page value as given, so the text cases reach the hook as text and show
    // that '1' of '3' still leads to page 2.
    answer = () => ({ answer: page(pageValue, totalPages) });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(hasNext);
  });

  it('loads the pages one by one, each once, and stops at the last', async () => {
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await nextPage(result, 2);
    await nextPage(result, 3);
    expect(result.current.hasNextPage).toBe(false);
    // A call past the end: with no next page param the library hands back the pages it holds and
    // sends nothing, so the log below stays at three requests.
    await act(() => result.current.fetchNextPage().then(() => undefined));
    expect(feedRequests().map((request) => request.params.page)).toEqual(['1', '2', '3']);
    expect(postsOfPages(result.current.data?.pages).map((post) => post.id)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
  });

  it('never asks again for a page it holds, whatever the server numbers its pages', async () => {
    // The second page comes back numbered 1: "next" would be page 2 again.
    answer = (params) => ({
      answer: params.page === '2' ? page(1, 3) : page(Number(params.page), 3),
    });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await nextPage(result, 2);
    // The pages asked for so far are 1 and 2, and the answer's number would lead to 2 again. The
    // list ends there although the total says 3.
    expect(result.current.hasNextPage).toBe(false);
    expect(feedRequests().map((request) => request.params.page)).toEqual(['1', '2']);
  });

  it('a later page that fails ends the list, keeps the pages and logs message and code only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The HTTP library's failure carries the request's headers, a token among them.
    jest.replaceProperty(requestClient.defaults.headers, 'common', {
      ...requestClient.defaults.headers.common,
      Authorization: 'secret-token',
    });
    // Five pages are promised, so the list ending at page 3 can only come from the failure and not
    // from the count.
    answer = (params) =>
      params.page === '3' ? { fail: 'network' } : { answer: page(Number(params.page), 5) };
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await nextPage(result, 2);
    await nextPage(result, 3);
    expect(result.current.isError).toBe(false);
    expect(result.current.hasNextPage).toBe(false);
    // Two posts each from pages 1 and 2; the page standing in for the failed third adds none.
    expect(postsOfPages(result.current.data?.pages)).toHaveLength(4);
    expect(warn).toHaveBeenCalledWith('Fetch failed for page 3', 'Network Error (ERR_NETWORK)');
    // Proves the token really was on the failed request; without this, its absence from the log
    // would show nothing.
    expect(feedRequests()[2]!.authorization).toBe('secret-token');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it('a first page that fails fails the query', async () => {
    answer = () => ({ fail: 500 });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    // The hook catches failures of later pages only. With no page 1 there is nothing to keep, so
    // the error has to reach the screen through the query.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Request failed with status code 500');
    expect(result.current.data).toBeUndefined();
  });

  it('a body that is no page is an empty last page', async () => {
    // Readable JSON, but a bare list where an object with posts and a pager belongs; its loose
    // post must not be shown.
    answer = () => ({ answer: [{ id: 1, post_type: 'post', title: 'Loose' }] });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(postsOfPages(result.current.data?.pages)).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a body cut short fails the first page instead of reading as no news', async () => {
    // Unlike the readable body of the wrong shape above, this text breaks off inside the list and
    // cannot be parsed, so it has to count as a failure.
    answer = () => ({ answer: '{"status": "success", "sliderPosts": [' });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.code).toBe('ERR_UNREADABLE_ANSWER');
    expect(result.current.data).toBeUndefined();
  });

  it('every page of one load carries the time of its first page; a refetch takes a new one', async () => {
    // The fake clock also moves on with real time, which keeps waits and timeouts working. Months
    // count from 0, so 11 is December.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 11, 26, 9, 5) });
    const { result } = renderHook(() => useLatestNews({ isLocationBased: false }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage().then(() => undefined));
    // Ten minutes pass between pages 2 and 3. If each page took its own time, the third request
    // would carry 09:15; a shifted time would make the server's pages overlap or skip posts.
    jest.setSystemTime(new Date(2026, 11, 26, 9, 15));
    await act(() => result.current.fetchNextPage().then(() => undefined));
    expect(feedRequests().map((request) => request.params.cur_time)).toEqual([
      '2026-12-26 09:05',
      '2026-12-26 09:05',
      '2026-12-26 09:05',
    ]);
    // Setting the system time moves the clock without firing timers, so the 30-minute refetch does
    // not start by itself although 35 minutes seem to have passed.
    jest.setSystemTime(new Date(2026, 11, 26, 9, 40));
    // A refetch loads all three held pages again from the first. Page 1 takes the new time and
    // pages 2 and 3 reuse it, which gives requests four to six the same 09:40.
    await act(() => result.current.refetch().then(() => undefined));
    expect(
      feedRequests()
        .slice(3)
        .map((request) => request.params.cur_time),
    ).toEqual(['2026-12-26 09:40', '2026-12-26 09:40', '2026-12-26 09:40']);
  });
});
