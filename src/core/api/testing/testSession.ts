import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';

import { settings } from '@/core/config/settings';
import { encryptedKeyValue } from '@/core/platform/encryptedKeyValue';
import { secureKeyStore } from '@/core/platform/secureKeyStore';
import { registerTestHook } from '@/core/platform/testHooks';
import {
  ENCRYPTION_KEY_NAME,
  flushSecureStorage,
  getStorage,
  type KeyValueStore,
  QUERY_CACHE_KEYS,
  SECURE_STORAGE_ID,
  setupSecureStorage,
} from '@/core/storage/secureStorage';
import { storage } from '@/core/storage/storage';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { ApiClient } from '../ApiClient';
import {
  flushPersistedQueryCache,
  getQueryCachePersister,
  initializeQueryClientPersistence,
  QUERY_CACHE_BUSTER,
  QUERY_CACHE_KEY,
  QUERY_CACHE_MAX_AGE_MS,
  queryClient,
} from '../queryClient';
import { queryCacheKeys } from '../queryCachePersister';
import type { RequestError } from '../requestClient';
import type { PostPage } from '../types';

// Browser tests and benchmarks drive the session through `__zenkaraTest.session` in the
// browser-test build only: sign-in without the sign-in screens, a content request through the
// query cache, and timings of the storage start-up.
const latestNews = new ApiClient('/api/latest-news-v2');
const BENCH_QUERY_KEY = ['benchPayload'];

let probes = 0;

function startStorage(): void {
  // The app's start-up asks again later and gets the same opening.
  void setupSecureStorage();
  void initializeQueryClientPersistence();
  // Held-back queries resume on reconnect only in a mounted client (the app's provider mounts it
  // as well; mounting twice is harmless).
  queryClient.mount();
}

function authRecord() {
  const { token, userId, userName, phoneNumber, isAuthenticated } = useAuthStore.getState();
  return { token, userId, userName, phoneNumber, isAuthenticated };
}

/** A page of posts whose JSON text is about `bytes` characters. */
function payloadOf(bytes: number): PostPage {
  const body = 'x'.repeat(900);
  const count = Math.max(1, Math.ceil(bytes / 950));
  return {
    title: 'Bench',
    sliderPosts: Array.from({ length: count }, (_, id) => ({
      id,
      post_type: 'post',
      title: `Post ${id}`,
      content: body,
    })),
    pager: { page: 1, offset: 0 },
    total_pages: 1,
    total: String(count),
    postsPerPage: String(count),
  };
}

/** Characters of the persisted cache in `store`: its record and every entry the record names. */
function storedCacheChars(store: KeyValueStore): number {
  return queryCacheKeys(store, QUERY_CACHE_KEY).reduce(
    (sum, key) => sum + (store.getString(key)?.length ?? 0),
    0,
  );
}

/** The persisted cache's size in characters once it reaches `chars` (or `ms` have passed). */
async function persistedCacheSize(chars: number, ms: number): Promise<number> {
  const store = await getStorage();
  for (let waited = 0; waited < ms; waited += 50) {
    if (storedCacheChars(store) >= chars) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await flushSecureStorage();
  return storedCacheChars(store);
}

const session = {
  /** Settles once the encrypted instance is open and the cache persistence has started. */
  async ready() {
    await getStorage();
    await initializeQueryClientPersistence();
  },
  async setAuthData(token: string, userId: string | number, userName: string, phone: string) {
    await getStorage();
    useAuthStore.getState().setAuthData(token, userId, userName, phone);
    await flushSecureStorage();
  },
  async clearAuthData() {
    await getStorage();
    useAuthStore.getState().clearAuthData();
    await flushSecureStorage();
  },
  async auth() {
    await getStorage();
    return authRecord();
  },
  /** Writes the cache's changes so far, then waits for the encrypted instance's writes. */
  async flush() {
    await flushPersistedQueryCache();
    await flushSecureStorage();
  },
  /** One latest-news request through the query cache, marked with its own `probe` number. */
  async fetchLatestNews() {
    await getStorage();
    const probe = ++probes;
    try {
      const page = await queryClient.fetchQuery({
        queryKey: ['e2eLatestNews', probe],
        queryFn: () =>
          latestNews.get<PostPage>({ lang_id: '1', page: 1, probe }, undefined, {
            token: useAuthStore.getState().token,
          }),
      });
      return { ok: true, probe, posts: page.sliderPosts?.length ?? 0 };
    } catch (error) {
      const { code, response } = error as RequestError;
      return { ok: false, probe, code, status: response?.status };
    }
  },
  /**
   * Posts a multipart body to `path` with a file made in the page, as the web picker hands it
   * over: the File itself, or only its blob: address.
   */
  async upload(path: string, via: 'file' | 'address') {
    const file = new File(['JPEG-BYTES'], 'photo.jpg', { type: 'image/jpeg' });
    const uri = URL.createObjectURL(file);
    const part = { uri, name: 'photo.jpg', type: 'image/jpeg', file: via === 'file' ? file : null };
    try {
      await new ApiClient(path).post({ title: 'news', file: part }, undefined, {
        encoding: 'multipart',
      });
      return { ok: true };
    } catch (error) {
      return { ok: false, code: (error as RequestError).code };
    } finally {
      URL.revokeObjectURL(uri);
    }
  },
  /**
   * Milliseconds to open the encrypted instance as it is stored, on its own once start-up is
   * over: the key read from the secure key store, then the opening that unseals every entry.
   */
  async measureOpen() {
    await session.ready();
    const began = performance.now();
    const key = await secureKeyStore.getKey(ENCRYPTION_KEY_NAME);
    if (!key) throw new Error('No encryption key stored');
    const keyRead = performance.now();
    const opened = await encryptedKeyValue.open(SECURE_STORAGE_ID, key, {
      expendable: QUERY_CACHE_KEYS,
    });
    const ms = performance.now() - began;
    return {
      ms,
      keyMs: keyRead - began,
      cacheChars: storedCacheChars(opened),
    };
  },
  /**
   * Puts the given queries (a key and its data each: feed pages as the server sent them) in a
   * cache of their own and waits until the whole cache is persisted; gives its size in
   * characters.
   */
  async seedQueries(queries: { key: unknown[]; data: unknown }[]) {
    await session.ready();
    queryClient.clear();
    let chars = 0;
    for (const { key, data } of queries) {
      queryClient.setQueryData(key, data);
      chars += JSON.stringify(data).length;
    }
    return persistedCacheSize(chars, 20_000);
  },
  /** Puts a query of about `bytes` characters in the cache, without waiting for its write. */
  async putQuery(bytes: number) {
    await session.ready();
    queryClient.setQueryData(BENCH_QUERY_KEY, payloadOf(bytes));
  },
  /** Characters of the persisted cache that the encrypted instance holds. */
  async persistedChars() {
    return storedCacheChars(await getStorage());
  },
  /** Puts a query of about `bytes` characters in the cache and waits until it is persisted. */
  async seedQueryCache(bytes: number) {
    await session.ready();
    queryClient.setQueryData(BENCH_QUERY_KEY, payloadOf(bytes));
    return persistedCacheSize(bytes, 10_000);
  },
  /**
   * What the persisted copy holds (when it was written, the keys of its queries) beside when a
   * query in memory last failed.
   */
  async persistedCache() {
    const text = (await getStorage()).getString(QUERY_CACHE_KEY);
    const copy = (text ? JSON.parse(text) : null) as {
      timestamp?: number;
      clientState?: { queries?: { queryKey: unknown }[] };
    } | null;
    return {
      timestamp: copy?.timestamp ?? 0,
      keys: copy?.clientState?.queries?.map((query) => query.queryKey) ?? [],
      lastFailureAt: Math.max(
        0,
        ...queryClient
          .getQueryCache()
          .getAll()
          .map((query) => query.state.errorUpdatedAt),
      ),
    };
  },
  /** Milliseconds to restore the persisted cache into a fresh query cache. */
  async measureRestore() {
    const store = await getStorage();
    const scratch = new QueryClient();
    const began = performance.now();
    await persistQueryClientRestore({
      queryClient: scratch,
      persister: getQueryCachePersister(store),
      maxAge: QUERY_CACHE_MAX_AGE_MS,
      buster: QUERY_CACHE_BUSTER,
    });
    const ms = performance.now() - began;
    const queries = scratch.getQueryCache().getAll().length;
    scratch.clear();
    return { ms, queries };
  },
  /** Milliseconds for `count` synchronous set/get pairs on the default instance. */
  defaultInstanceRoundTrips(count: number) {
    const began = performance.now();
    for (let i = 0; i < count; i++) {
      storage.set('bench.roundTrip', `value-${i}`);
      storage.getString('bench.roundTrip');
    }
    const ms = performance.now() - began;
    storage.remove('bench.roundTrip');
    return ms;
  },
};

export type SessionTestHook = typeof session;

declare module '@/core/platform/testHooks' {
  interface TestHooks {
    session: SessionTestHook;
  }
}

if (settings.isE2E) {
  startStorage();
  registerTestHook('session', session);
}
