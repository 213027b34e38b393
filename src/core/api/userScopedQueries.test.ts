/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { freshInstall, launch } from '../../../test/mocks/device';
import { queryCacheKeys, readStoredQueryCache } from './queryCachePersister';
import { userScopedMeta } from './userScopedMeta';

/**
 * The requires sit inside the callback so they run when `launch` calls it; a static import would
 * bind one copy of the modules for the whole test file. The restart below depends on getting a
 * second `queryClient`.
 */
function boot() {
  return launch(() => ({
    ...(require('./queryClient') as typeof import('./queryClient')),
    ...(require('./userScopedQueries') as typeof import('./userScopedQueries')),
    secure:
      require('@/core/storage/secureStorage') as typeof import('@/core/storage/secureStorage'),
  }));
}

/**
 * Checks first, then every 20 ms, for at most 150 rounds (3000 / 20). Only the pauses are counted,
 * so a slow `check` makes the wait longer; `what` names the step in the error.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 20) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const booted: { clear(): void }[] = [];

beforeEach(() => {
  freshInstall();
  for (const level of ['log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  booted.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

/** An answer of a query marked as the signed-in reader's, as its hook would leave it. */
function seedUserScoped(client: QueryClient, queryKey: QueryKey, data: unknown) {
  // The mark has to be there first: `build` returns an existing query as it is, so after
  // `setQueryData` it would no longer add the `meta`.
  client.getQueryCache().build(client, { queryKey, meta: userScopedMeta });
  client.setQueryData(queryKey, data);
}

const account = { status: 'success', users: { referral_code: 'RAVI42', commission_amount: 900 } };
const feed = { title: 'Latest', sliderPosts: [] };

describe('user-scoped queries', () => {
  it('at logout leave the cache and its persisted copy at once, and stay gone after a restart', async () => {
    const first = boot();
    booted.push(first.queryClient);
    await first.initializeQueryClientPersistence();
    const store = await first.secure.getStorage();
    // The persister starts writing once its restore has run and it watches the cache.
    await until(() => first.queryClient.getQueryCache().hasListeners(), 'the cache to be watched');
    seedUserScoped(first.queryClient, ['user'], account);
    seedUserScoped(first.queryClient, ['userPostsByStatus', 'rejected'], { posts: [1] });
    // Named like one, but not marked: it stays.
    first.queryClient.setQueryData(['userPosts'], { kept: 'unmarked' });
    first.queryClient.setQueryData(['latestNews', false, '1'], feed);
    // Reads the store anew on each call. Without a copy, `JSON.stringify(undefined)` would give
    // undefined and `includes` would throw; the null makes it the text 'null'.
    const persisted = () =>
      JSON.stringify(readStoredQueryCache(store, first.QUERY_CACHE_KEY) ?? null);
    // The answer must have been written once, or its absence after the logout would prove nothing.
    await until(() => persisted().includes('RAVI42'), 'a write');

    await first.clearUserScopedQueries(first.queryClient);
    expect(first.queryClient.getQueryData(['user'])).toBeUndefined();
    expect(first.queryClient.getQueryData(['userPostsByStatus', 'rejected'])).toBeUndefined();
    expect(first.queryClient.getQueryData(['latestNews', false, '1'])).toEqual(feed);
    expect(first.queryClient.getQueryData(['userPosts'])).toEqual({ kept: 'unmarked' });
    // Nothing of them stays in any entry of the copy.
    const stored = store.keys!()
      .filter((key) => key.startsWith(first.QUERY_CACHE_KEY))
      .map((key) => store.getString(key))
      .join();
    // The text joins the entries under the cache's key prefix, so a leftover one that the record
    // no longer names is found too. The kept key `userPosts` does not trip the next check, being
    // shorter than `userPostsByStatus`.
    expect(stored).not.toContain('RAVI42');
    expect(stored).not.toContain('userPostsByStatus');
    expect(persisted()).toContain('Latest');
    expect(queryCacheKeys(store, first.QUERY_CACHE_KEY).length).toBeGreaterThan(1);

    const second = boot();
    booted.push(second.queryClient);
    await second.initializeQueryClientPersistence();
    // Once the feed is back the restore has run; only then does a missing `user` mean that the
    // copy did not hold it.
    await until(() => !!second.queryClient.getQueryData(['latestNews', false, '1']), 'a restore');
    expect(second.queryClient.getQueryData(['user'])).toBeUndefined();
  });

  it('a query on screen loads again after a logout, with what is stored by then', async () => {
    const { queryClient, clearUserScopedQueries } = boot();
    booted.push(queryClient);
    let signedIn = true;
    const queryFn = jest.fn(async () => (signedIn ? account : { status: 'failed' }));
    const observer = new QueryObserver(queryClient, {
      queryKey: ['account'],
      meta: userScopedMeta,
      queryFn,
    });
    const seen: unknown[] = [];
    const unsubscribe = observer.subscribe((result) => seen.push(result.data));
    await until(() => seen.includes(account), 'the first answer');

    // Switched before the clearing, since the reload it sets off calls `queryFn`, which reads the
    // flag at that moment; switched later, the reload could bring the account back.
    signedIn = false;
    await clearUserScopedQueries(queryClient);
    await until(() => queryFn.mock.calls.length === 2, 'the reload');
    expect(observer.getCurrentResult().data).toEqual({ status: 'failed' });
    expect(seen.at(-1)).not.toBe(account);
    unsubscribe();
  });

  it('at sign-in are reloaded, the others left alone', async () => {
    const { queryClient, invalidateUserScopedQueries } = boot();
    booted.push(queryClient);
    seedUserScoped(queryClient, ['profile'], account);
    queryClient.setQueryData(['latestNews'], feed);
    await invalidateUserScopedQueries(queryClient);
    // Nothing observes this query, so no reload follows and the flag can still be read; a
    // successful load would reset it.
    expect(queryClient.getQueryState(['profile'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['latestNews'])?.isInvalidated).toBe(false);
  });
});
