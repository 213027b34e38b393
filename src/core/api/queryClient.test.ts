/* eslint-disable @typescript-eslint/no-require-imports */
import { freshInstall, launch } from '../../../test/mocks/device';
import { queryCacheKeys, readStoredQueryCache } from './queryCachePersister';
import type { RequestError } from './requestClient';

/**
 * Clients started by the running test. The `afterEach` hook empties this list with `splice(0)`, so
 * a client is cleared once and the next test starts with an empty list.
 */
const booted: { clear(): void }[] = [];

/**
 * Starts the app and registers its client for clean-up. The unknown version is passed as `null`
 * because an explicit `undefined` would trigger the default parameter and give "1.4.0".
 */
function boot(version: string | null = '1.4.0') {
  const app = launch(() => {
    // Must come before the `require` below: `queryClient` reads `appVersion` while it loads, to
    // fix `QUERY_CACHE_BUSTER`. `jest.doMock` is not hoisted, so it can use `version`.
    jest.doMock('@/core/utils/appVersion', () => ({ appVersion: version ?? undefined }));
    return {
      ...(require('./queryClient') as typeof import('./queryClient')),
      secure:
        require('@/core/storage/secureStorage') as typeof import('@/core/storage/secureStorage'),
    };
  });
  booted.push(app.queryClient);
  return app;
}

/**
 * Polls because the restore and the cache writes run without a promise the tests could await.
 * `check` runs at once and then every 20 ms, at most 150 times (3000 / 20). After that the error
 * names `what`, which tells more than the runner's own time-out.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 20) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

type Store = Parameters<typeof readStoredQueryCache>[0];
const CACHE_KEY = 'query-cache';
/** The persisted copy as a restore reads it. */
const persisted = (store: Store) => readStoredQueryCache(store, CACHE_KEY);
/**
 * With no copy stored, `JSON.stringify(undefined)` would give `undefined` and `.includes` would
 * throw inside `until`. The `null` fallback gives the text "null", so polling simply goes on.
 */
const persistedText = (store: Store) => JSON.stringify(persisted(store) ?? null);
/** Every entry of the copy, as stored. */
const storedEntries = (store: Store) =>
  queryCacheKeys(store, CACHE_KEY)
    .map((key) => store.getString(key))
    .join('\n');

/** Waits until the persister watches the cache: changes made from then on are written. */
const persisting = (app: { queryClient: { getQueryCache(): { hasListeners(): boolean } } }) =>
  until(() => app.queryClient.getQueryCache().hasListeners(), 'the cache to be watched');

/**
 * Besides keeping the output quiet, these spies are evidence: tests read their recorded calls to
 * see what was logged.
 */
let warn: jest.SpyInstance;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  freshInstall();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unused answers are kept for a day: drop them so no timer outlives the test.
  booted.splice(0).forEach((client) => client.clear());
  warn.mockRestore();
  log.mockRestore();
  error.mockRestore();
});

describe('query defaults', () => {
  // Builds the plain record that `requestClient` rejects with; `fields` override the code and may
  // add a `response`.
  const failure = (fields: Partial<RequestError>): RequestError => ({
    message: 'failed',
    code: 'ERR_BAD_RESPONSE',
    ...fields,
  });

  // The last column counts all calls of the query function: 2 is the first try plus one retry, 1
  // means no retry. For 404 and 401 the status lies in 400 to 499, so `isClientError` stops the
  // retry; a cancellation stops on its code alone.
  it.each([
    ['a network failure', failure({ code: 'ERR_NETWORK' }), 2],
    ['a 500 answer', failure({ response: { status: 500, data: null } }), 2],
    [
      'a 404 answer',
      failure({ code: 'ERR_BAD_REQUEST', response: { status: 404, data: null } }),
      1,
    ],
    [
      'a 401 answer',
      failure({ code: 'ERR_BAD_REQUEST', response: { status: 401, data: null } }),
      1,
    ],
    ['a cancellation', failure({ code: 'ERR_CANCELED' }), 1],
  ])('a query is tried again once after %s, never more', async (_, reason, calls) => {
    const { queryClient } = boot();
    const queryFn = jest.fn().mockRejectedValue(reason);
    // `fetchQuery` does not retry unless a `retry` option is set, so a second call can only come
    // from the client's defaults. `retryDelay: 0` skips the library's back-off, and `toBe` checks
    // that the caller gets the very same rejection.
    await expect(queryClient.fetchQuery({ queryKey: ['q'], queryFn, retryDelay: 0 })).rejects.toBe(
      reason,
    );
    expect(queryFn).toHaveBeenCalledTimes(calls);
  });

  it('never tries a mutation again', async () => {
    const { queryClient } = boot();
    const mutationFn = jest.fn().mockRejectedValue({ message: 'x', code: 'ERR_NETWORK' });
    // Runs the mutation through the cache, without a component; `build` still applies the client's
    // defaults. The code is one for which a query would be tried again.
    await expect(
      queryClient.getMutationCache().build(queryClient, { mutationFn }).execute(undefined),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

describe('the persisted query cache', () => {
  const page = { title: 'Latest', sliderPosts: [{ id: 1, post_type: 'post', title: 'A' }] };

  it('lives in the encrypted instance and comes back after a restart, mutations left out', async () => {
    const first = boot();
    await first.initializeQueryClientPersistence();
    // Initialization resolves before the restore has ended and the subscription exists, so a
    // change made right after it might not be noticed.
    await persisting(first);
    expect(log).toHaveBeenCalledWith('Query client persistence initialized.');
    const store = await first.secure.getStorage();
    // Finished before the query data is set, so the cache already holds a mutation when the
    // awaited copy is written. Without it the empty `mutations` list below would prove nothing.
    await first.queryClient
      .getMutationCache()
      .build(first.queryClient, { mutationFn: async () => 'done' })
      .execute(undefined);
    first.queryClient.setQueryData(['latestNews', false, '1'], page);
    await until(() => persistedText(store).includes('Latest'), 'a write');
    const copy = persisted(store)!;
    expect(copy.buster).toBe('1.4.0');
    expect(copy.clientState.mutations).toEqual([]);

    // A second launch without `freshInstall` stands for a restart: a new client on the storage the
    // first one wrote.
    const second = boot();
    await second.initializeQueryClientPersistence();
    await until(() => !!second.queryClient.getQueryData(['latestNews', false, '1']), 'a restore');
    expect(second.queryClient.getQueryData(['latestNews', false, '1'])).toEqual(page);
  });

  it('keeps a feed whose refetch failed, as the answer it shows, without the error', async () => {
    const first = boot();
    await first.initializeQueryClientPersistence();
    await persisting(first);
    const store = await first.secure.getStorage();
    const key = ['latestNews', false, '1'];
    first.queryClient.setQueryData(key, page);
    // Shaped like an HTTP library error, which carries its request's headers, so a persisted error
    // would bring the token along.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'tok-secret' } },
    });
    await first.queryClient
      .fetchQuery({ queryKey: key, queryFn: () => Promise.reject(failure), retry: false })
      .catch(() => undefined);
    // The failed refetch leaves `data` in place and only turns the status to "error". That is the
    // state `keptQuery` rewrites to "success" before it is stored.
    expect(first.queryClient.getQueryState(key)?.status).toBe('error');
    await until(() => persistedText(store).includes('Latest'), 'a write');
    expect(storedEntries(store)).not.toContain('tok-secret');

    const second = boot();
    await second.initializeQueryClientPersistence();
    await until(() => !!second.queryClient.getQueryData(key), 'a restore');
    expect(second.queryClient.getQueryData(key)).toEqual(page);
    expect(second.queryClient.getQueryState(key)).toMatchObject({ status: 'success', error: null });
  });

  it('leaves an oversized answer out of the copy and keeps every other', async () => {
    const app = boot();
    await app.initializeQueryClientPersistence();
    await persisting(app);
    const store = await app.secure.getStorage();
    // The text alone is as long as the whole budget, so with the JSON around it this answer cannot
    // fit.
    const huge = { sliderPosts: [{ id: 9, content: 'x'.repeat(app.QUERY_CACHE_BUDGET_CHARS) }] };
    app.queryClient.setQueryData(['latestNews', false, '1'], huge);
    app.queryClient.setQueryData(['latestNews', true, '1'], page);
    // Set last, so once "Buzz" is in the copy, the other two answers were already in the cache at
    // the time of that write.
    app.queryClient.setQueryData(['buzz', '1'], { title: 'Buzz' });
    await until(() => persistedText(store).includes('Buzz'), 'a write');
    const copy = persisted(store)!;
    expect(copy.clientState.queries.map((query: { queryKey: unknown }) => query.queryKey)).toEqual([
      ['latestNews', true, '1'],
      ['buzz', '1'],
    ]);
  });

  // Each row spoils one field of an otherwise valid copy. The second is 24 hours and one minute
  // old when the table is built, 86,460,000 ms against a limit of 86,400,000, and it only ages
  // further until the test runs.
  it.each([
    ['written by another app version', { buster: '0.9.0' }],
    ['older than 24 hours', { timestamp: Date.now() - 86_400_000 - 60_000 }],
  ])('is dropped when %s', async (_, change) => {
    // Matches the `buster` of the stored copy, so in the age case the timestamp is the sole reason
    // for the drop.
    const first = boot('2.0.0');
    const store = await first.secure.setupSecureStorage();
    store.set(
      first.QUERY_CACHE_KEY,
      JSON.stringify({
        buster: '2.0.0',
        timestamp: Date.now(),
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: ['latestNews'],
              queryHash: '["latestNews"]',
              state: { data: page, status: 'success', dataUpdatedAt: Date.now() },
            },
          ],
        },
        ...change,
      }),
    );
    await first.initializeQueryClientPersistence();
    await until(() => store.getString(first.QUERY_CACHE_KEY) === undefined, 'the drop');
    expect(first.queryClient.getQueryData(['latestNews'])).toBeUndefined();
  });

  it('survives an unreadable copy: drops it and keeps writing', async () => {
    const app = boot();
    const store = await app.secure.setupSecureStorage();
    // The stray `x` breaks the JSON after a complete phone number, so a parse error that quotes
    // its input would reveal the digits.
    store.set(app.QUERY_CACHE_KEY, '{"phoneNumber":"9876543210" x}');
    await expect(app.initializeQueryClientPersistence()).resolves.toBeUndefined();
    await until(() => store.getString(app.QUERY_CACHE_KEY) === undefined, 'the drop');
    // Both channels are joined, so the number is caught whether it reaches a warning or an error.
    const logged = [...error.mock.calls, ...warn.mock.calls].map((call) => String(call)).join();
    // Browsers' parse errors quote the text: only our own message may reach the log.
    expect(logged).toContain('The persisted query cache does not parse');
    expect(logged).not.toContain('9876543210');
    // Subscribing follows the restore whatever its outcome, so the cache is watched even after a
    // dropped copy.
    await persisting(app);
    app.queryClient.setQueryData(['user'], { id: 1 });
    await until(() => persistedText(store).includes('"user"'), 'a write');
  });

  it('uses "1.0.0" as the buster when the app version is not known', async () => {
    const app = boot(null);
    await app.initializeQueryClientPersistence();
    await persisting(app);
    app.queryClient.setQueryData(['user'], { id: 1 });
    const store = await app.secure.getStorage();
    await until(() => !!persisted(store), 'a write');
    expect(persisted(store)!.buster).toBe('1.0.0');
  });

  it('starts once however often it is asked', async () => {
    const app = boot();
    // Both calls are made before either is awaited. `started` holds the promise from the first
    // call, so the second gets the same object instead of a second subscription.
    const [a, b] = [app.initializeQueryClientPersistence(), app.initializeQueryClientPersistence()];
    expect(b).toBe(a);
    await a;
    await persisting(app);
    expect(
      log.mock.calls.filter(([line]) => line === 'Query client persistence initialized.'),
    ).toHaveLength(1);
  });

  it('logs a failure to keep writing instead of leaving it unhandled', async () => {
    // Launches by hand, because the persistence library has to be mocked before `queryClient` is
    // loaded. The client is therefore added to `booted` here.
    const app = launch(() => {
      jest.doMock('@tanstack/react-query-persist-client', () => ({
        ...jest.requireActual('@tanstack/react-query-persist-client'),
        // Throws inside the `then` that follows the restore, so the last `catch` of that chain has
        // to handle it. Initialization does not await the chain and still resolves, which is why
        // the warning is polled for.
        persistQueryClientSubscribe: () => {
          throw new Error('cannot subscribe');
        },
      }));
      return require('./queryClient') as typeof import('./queryClient');
    });
    booted.push(app.queryClient);
    await expect(app.initializeQueryClientPersistence()).resolves.toBeUndefined();
    await until(() => warn.mock.calls.length > 0, 'the warning');
    expect(warn).toHaveBeenCalledWith(
      'Failed to keep the query cache on the device:',
      'cannot subscribe',
    );
  });
});
