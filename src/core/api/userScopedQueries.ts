import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { flushSecureStorage, getStorage } from '@/core/storage/secureStorage';

import { QUERY_CACHE_KEY } from './queryClient';

/**
 * Names of the queries whose answers belong to the signed-in reader: the account and the
 * reporter's balance, posts and requests. One account's answers must never show to the next,
 * so sign-in changes clear or reload every query whose key begins with one of these.
 */
export const userScopedQueryKeys: readonly string[] = [
  'user',
  'userPosts',
  'userPostsByStatus',
  'withdrawalRequests',
  // Asked with the token, so the posting switch and the commission settings may be the account's.
  'configMessages',
];

function isUserScoped(queryKey: unknown): boolean {
  return Array.isArray(queryKey) && userScopedQueryKeys.includes(queryKey[0] as string);
}

type PersistedCache = { clientState?: { queries?: { queryKey?: QueryKey }[] } };

/** Drops the user-scoped queries from the persisted copy of the cache, if there is one. */
async function removeFromPersistedCache(): Promise<void> {
  const store = await getStorage();
  const text = store.getString(QUERY_CACHE_KEY);
  if (!text) return;
  let persisted: PersistedCache;
  try {
    persisted = JSON.parse(text) as PersistedCache;
  } catch {
    // An unreadable copy is never restored; nothing of it can show.
    return;
  }
  const queries = persisted.clientState?.queries;
  if (!Array.isArray(queries) || !queries.some((query) => isUserScoped(query?.queryKey))) return;
  persisted.clientState!.queries = queries.filter((query) => !isUserScoped(query?.queryKey));
  store.set(QUERY_CACHE_KEY, JSON.stringify(persisted));
  await flushSecureStorage();
}

/**
 * At logout and account deletion: drops the user-scoped answers from the cache and from its
 * persisted copy at once (the persister's own write comes later). Queries on screen load again,
 * under whatever sign-in is stored by then. Never fails.
 */
export async function clearUserScopedQueries(client: QueryClient): Promise<void> {
  // A reset, not a removal: a screen that stays mounted would keep showing a removed answer.
  // The answers go at once; the reload of those on screen is not waited for.
  for (const name of userScopedQueryKeys) {
    client.resetQueries({ queryKey: [name] }).catch(() => undefined);
  }
  try {
    await removeFromPersistedCache();
  } catch (error) {
    console.warn('[Query cache]: could not clear the signed-in answers:', (error as Error)?.name);
  }
}

/** At sign-in: the user-scoped answers count as stale, and those on screen load again. */
export function invalidateUserScopedQueries(client: QueryClient): Promise<void> {
  return Promise.all(
    userScopedQueryKeys.map((name) => client.invalidateQueries({ queryKey: [name] })),
  ).then(() => undefined);
}
