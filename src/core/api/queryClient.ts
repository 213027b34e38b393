import { QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { getStorage, QUERY_CACHE_KEY } from '@/core/storage/secureStorage';
import { appVersion } from '@/core/utils/appVersion';
import { errorSummary } from '@/core/utils/errorSummary';

import {
  createQueryCachePersister,
  type QueryCachePersister,
  type QueryCacheStore,
} from './queryCachePersister';
import type { RequestError } from './requestClient';

/** Unused answers are kept, and the persisted cache restored, for 24 hours. */
export const QUERY_CACHE_MAX_AGE_MS = 86_400_000;
/** Key of the persisted cache in the encrypted instance. */
export { QUERY_CACHE_KEY };
/** A persisted cache written under another app version is dropped. */
export const QUERY_CACHE_BUSTER = appVersion ?? '1.0.0';

function isClientError(error: unknown): boolean {
  const status = (error as Partial<RequestError> | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

function isCanceled(error: unknown): boolean {
  return (error as Partial<RequestError> | null)?.code === 'ERR_CANCELED';
}

/** The one query cache of the process. While offline, queries and mutations wait for the network. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: QUERY_CACHE_MAX_AGE_MS,
      // One more try for a failure without an answer or a server error; a 4xx will not change.
      retry: (failureCount, error) =>
        failureCount < 1 && !isClientError(error) && !isCanceled(error),
      // On the web every focus would reload the feed and send the reader back to its first card.
      refetchOnWindowFocus: false,
    },
    mutations: { retry: false },
  },
});

/**
 * Most characters the persisted copy may take: the browser's whole storage holds about five
 * million, and the sealed copy grows by a third.
 */
export const QUERY_CACHE_BUDGET_CHARS = 2_000_000;

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/**
 * A query kept after a failed refetch is kept as the answer it still shows: the error stays out
 * of the device (a request error carries the request's headers, the token among them).
 */
function keptQuery(query: DehydratedQuery): DehydratedQuery {
  if (query.state.status !== 'error') return query;
  return {
    ...query,
    state: {
      ...query.state,
      status: 'success',
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/**
 * Keeps one dehydrated copy of the cache in `store`, written when the app is idle: the record of
 * its queries and an entry of each page, written when it changes.
 */
export function getQueryCachePersister(store: QueryCacheStore): QueryCachePersister {
  return createQueryCachePersister(store, {
    key: QUERY_CACHE_KEY,
    budgetChars: QUERY_CACHE_BUDGET_CHARS,
    keep: keptQuery,
  });
}

/** The persister that keeps the cache, once persistence has started. */
let persister: QueryCachePersister | null = null;

async function startPersistence(): Promise<void> {
  try {
    persister = getQueryCachePersister(await getStorage());
    const options = {
      queryClient,
      persister,
      maxAge: QUERY_CACHE_MAX_AGE_MS,
      buster: QUERY_CACHE_BUSTER,
      dehydrateOptions: {
        // A mutation is replayed by nobody after a restart.
        shouldDehydrateMutation: () => false,
        // Whatever its last fetch gave: a failed refetch must not take the offline copy away.
        shouldDehydrateQuery: (query: Query) => query.state.data !== undefined,
      },
    };
    // Not awaited: the app starts while the restore runs. Changes are written once it is done,
    // whether it restored, dropped an old cache or failed.
    void persistQueryClientRestore(options)
      .catch((error: unknown) => {
        console.warn('Failed to restore the query cache:', errorSummary(error));
      })
      .then(() => persistQueryClientSubscribe(options))
      .catch((error: unknown) => {
        console.warn('Failed to keep the query cache on the device:', errorSummary(error));
      });
    console.log('Query client persistence initialized.');
  } catch (error) {
    console.warn('Failed to initialize query client persistence:', errorSummary(error));
  }
}

let started: Promise<void> | null = null;

/** Restores the persisted cache and keeps writing it; never fails. */
export function initializeQueryClientPersistence(): Promise<void> {
  started ??= startPersistence();
  return started;
}

/**
 * Drops the matching queries from the persisted copy at once, and from the write still due (the
 * persister's next write leaves them out as well once the cache has dropped them).
 */
export async function removePersistedQueries(
  match: (query: PersistedClient['clientState']['queries'][number]) => boolean,
): Promise<void> {
  await (persister ?? getQueryCachePersister(await getStorage())).removeQueries(match);
}

/** Settles once the changes of the cache so far are on the device. */
export async function flushPersistedQueryCache(): Promise<void> {
  await persister?.flush();
}
