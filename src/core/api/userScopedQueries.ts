import type { Query, QueryClient, QueryMeta } from '@tanstack/react-query';

import { removePersistedQueries } from './queryClient';

/** Whether a query, live or persisted, carries the mark of the signed-in reader's answers. */
function isUserScoped(query: { meta?: QueryMeta } | undefined): boolean {
  return query?.meta?.userScoped === true;
}

const userScoped = { predicate: (query: Query) => isUserScoped(query) };

/**
 * At logout and account deletion: drops the user-scoped answers from the cache and from its
 * persisted copy at once (the persister's own write comes later). Queries on screen load again,
 * under whatever sign-in is stored by then. Never fails.
 */
export async function clearUserScopedQueries(client: QueryClient): Promise<void> {
  // A reset, not a removal: a screen that stays mounted would keep showing a removed answer.
  // The answers go at once; the reload of those on screen is not waited for.
  client.resetQueries(userScoped).catch(() => undefined);
  try {
    await removePersistedQueries(isUserScoped);
  } catch (error) {
    console.warn('[Query cache]: could not clear the signed-in answers:', (error as Error)?.name);
  }
}

/** At sign-in: the user-scoped answers count as stale, and those on screen load again. */
export function invalidateUserScopedQueries(client: QueryClient): Promise<void> {
  return client.invalidateQueries(userScoped);
}
