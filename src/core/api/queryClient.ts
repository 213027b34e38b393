import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { getStorage, QUERY_CACHE_KEY, type KeyValueStore } from '@/core/storage/secureStorage';
import { appVersion } from '@/core/utils/appVersion';
import { errorSummary } from '@/core/utils/errorSummary';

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

/** The cache as text; over the budget, the biggest queries stay out, so one cannot push out all. */
export function serializeQueryCache(client: PersistedClient): string {
  const queries = client.clientState.queries.map(keptQuery);
  const text = (kept: DehydratedQuery[]) =>
    JSON.stringify({ ...client, clientState: { ...client.clientState, queries: kept } });
  const whole = text(queries);
  if (whole.length <= QUERY_CACHE_BUDGET_CHARS) return whole;
  const sizes = new Map(queries.map((query) => [query, JSON.stringify(query).length]));
  const left = new Set(queries);
  let total = whole.length;
  for (const query of [...queries].sort((a, b) => sizes.get(b)! - sizes.get(a)!)) {
    if (total <= QUERY_CACHE_BUDGET_CHARS) break;
    left.delete(query);
    total -= sizes.get(query)!;
  }
  return text(queries.filter((query) => left.has(query)));
}

/** Keeps one dehydrated copy of the cache as text in `store`. */
export function getQueryCachePersister(store: KeyValueStore): Persister {
  return createAsyncStoragePersister({
    key: QUERY_CACHE_KEY,
    serialize: serializeQueryCache,
    // A parse error quotes the text it choked on, and the cache holds profile records: fail
    // with a message of our own, since the restore logs the error.
    deserialize: (text) => {
      try {
        return JSON.parse(text);
      } catch {
        throw new Error('The persisted query cache does not parse');
      }
    },
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => store.remove(key),
    },
  });
}

async function startPersistence(): Promise<void> {
  try {
    const options = {
      queryClient,
      persister: getQueryCachePersister(await getStorage()),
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
