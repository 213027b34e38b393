import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { getStorage, QUERY_CACHE_KEY, type KeyValueStore } from '@/core/storage/secureStorage';
import { appVersion } from '@/core/utils/appVersion';

import type { RequestError } from './requestClient';
import { errorSummary } from '@/core/utils/errorSummary';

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

/** Keeps one dehydrated copy of the cache as text in `store`. */
export function getQueryCachePersister(store: KeyValueStore): Persister {
  return createAsyncStoragePersister({
    key: QUERY_CACHE_KEY,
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
      // A mutation is replayed by nobody after a restart.
      dehydrateOptions: { shouldDehydrateMutation: () => false },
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
