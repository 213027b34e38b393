/*
 * Runs the persister against an in-memory store and checks which keys are written, what reads
 * back, and what is left after a failed write or a lost entry. Data set in the query client is
 * dehydrated by `snapshot` and handed to `persistClient`, which only marks it as due. `flush` then
 * carries out the write and waits for it, so it comes before a look at the store. Reading back
 * goes through `readStoredQueryCache`, or through `restoreClient`, which also sweeps stray
 * entries.
 */
import { dehydrate } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { createMemoryKeyValue } from '@/core/storage/memoryKeyValue';

import { getQueryCachePersister, QUERY_CACHE_KEY } from './queryClient';
import { createQueryCachePersister, readStoredQueryCache } from './queryCachePersister';
import { testQueryClient } from './testing/testQueryClient';

const FEED = ['latestNews', false, '1'];
const page = (n: number) => ({ title: `Page ${n}`, sliderPosts: [{ id: n, title: `Post ${n}` }] });

/** A memory store that records the keys written, and fails the writes of keys in `failing`. */
function recordingStore() {
  const store = createMemoryKeyValue();
  const writes: string[] = [];
  const failing = new Set<string>();
  return {
    writes,
    failing,
    store: {
      ...store,
      set(key: string, value: string | boolean | number) {
        // Throws before recording, so `writes` lists just the keys that reached the store.
        if (failing.has(key))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        writes.push(key);
        store.set(key, value);
      },
    },
  };
}

/**
 * Data put in with `setQueryData` counts as a successful query, which `dehydrate` includes by
 * default, so no fetch is needed.
 */
function snapshot(client: ReturnType<typeof testQueryClient>): PersistedClient {
  return { buster: '1.4.0', timestamp: Date.now(), clientState: dehydrate(client) };
}

let client: ReturnType<typeof testQueryClient>;

beforeEach(() => {
  client = testQueryClient();
});

afterEach(() => client.clear());

describe('the persisted query cache, entry by entry', () => {
  it('writes a second page as an entry of its own beside the record, the first page left alone', async () => {
    const { store, writes } = recordingStore();
    const persister = getQueryCachePersister(store);
    client.setQueryData(FEED, { pages: [page(1)], pageParams: [1] });
    persister.persistClient(snapshot(client));
    await persister.flush();
    // One entry for the page and one for the record that names it.
    expect(writes).toHaveLength(2);

    // Emptied in place, because the store's `set` pushes to this same array.
    writes.length = 0;
    // The first page stays the same object, and the persister recognises a page it has already
    // written by object identity; just page 2 gets a new entry.
    client.setQueryData(FEED, (data: { pages: object[]; pageParams: number[] } | undefined) => ({
      pages: [...data!.pages, page(2)],
      pageParams: [...data!.pageParams, 2],
    }));
    persister.persistClient(snapshot(client));
    await persister.flush();
    // The order matters too: the page is stored before the record that names it, so a write cut
    // short never leaves a record pointing at nothing.
    expect(writes).toEqual([expect.stringMatching(/^query-cache\./), QUERY_CACHE_KEY]);
    expect(store.getString(writes[0]!)).toContain('Page 2');
    expect(store.getString(QUERY_CACHE_KEY)).not.toContain('Page');

    const restored = readStoredQueryCache(store, QUERY_CACHE_KEY)!;
    expect(restored.clientState.queries[0]!.state.data).toEqual({
      pages: [page(1), page(2)],
      pageParams: [1, 2],
    });
  });

  it('waits for its moment: a burst of changes is one write, made when the moment comes', async () => {
    const { store, writes } = recordingStore();
    const moment = { asked: 0, run: () => undefined as void };
    const persister = createQueryCachePersister(store, {
      key: QUERY_CACHE_KEY,
      budgetChars: Infinity,
      // Stands in for the idle scheduler: asking for a moment only counts and keeps the write, so
      // the test decides when it runs.
      schedule: (write) => ({
        schedule: () => {
          moment.asked += 1;
          moment.run = write;
        },
        runNow: write,
      }),
    });
    for (let n = 1; n <= 3; n++) {
      client.setQueryData(['buzz', String(n)], page(n));
      persister.persistClient(snapshot(client));
    }
    expect(writes).toEqual([]);
    moment.run();
    // `flush` runs the write once more, but nothing is due by then, so it merely waits for the
    // queued one.
    await persister.flush();
    // Three requests for a moment lead to one write, since each `persistClient` replaces the
    // snapshot still due; the last one holds all three queries.
    expect(moment.asked).toBe(3);
    expect(writes.filter((key) => key === QUERY_CACHE_KEY)).toHaveLength(1);
    expect(readStoredQueryCache(store, QUERY_CACHE_KEY)!.clientState.queries).toHaveLength(3);
  });

  it('reads a copy kept whole by earlier versions, and splits it at its first write', async () => {
    const { store } = recordingStore();
    // The data sits inline with no `storedData`, so the reader returns such a query unchanged.
    const earlier = {
      buster: '1.4.0',
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: FEED,
            queryHash: JSON.stringify(FEED),
            state: { data: { pages: [page(1)], pageParams: [1] }, status: 'success' },
          },
        ],
      },
    };
    store.set(QUERY_CACHE_KEY, JSON.stringify(earlier));
    const persister = getQueryCachePersister(store);
    expect(await persister.restoreClient()).toEqual(earlier);

    persister.persistClient(earlier as unknown as PersistedClient);
    await persister.flush();
    expect(store.getString(QUERY_CACHE_KEY)).not.toContain('Page 1');
    expect(readStoredQueryCache(store, QUERY_CACHE_KEY)).toEqual(earlier);
  });

  it('leaves the stored copy as it was when a write fails, and writes it whole at the next', async () => {
    const { store, failing } = recordingStore();
    const persister = getQueryCachePersister(store);
    client.setQueryData(FEED, { pages: [page(1)], pageParams: [1] });
    persister.persistClient(snapshot(client));
    await persister.flush();
    const before = readStoredQueryCache(store, QUERY_CACHE_KEY);
    const keysBefore = store.keys().sort();

    client.setQueryData(['buzz', '1'], page(7));
    // Only the record's write fails: the new entry for page 7 is stored first, then removed again
    // when the record throws, which is why the keys end up the same.
    failing.add(QUERY_CACHE_KEY);
    persister.persistClient(snapshot(client));
    await expect(persister.flush()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(readStoredQueryCache(store, QUERY_CACHE_KEY)).toEqual(before);
    expect(store.keys().sort()).toEqual(keysBefore);

    failing.clear();
    persister.persistClient(snapshot(client));
    // The persister still remembers an entry for page 7, but its key is no longer in the store, so
    // the page is written under a new id.
    await persister.flush();
    expect(JSON.stringify(readStoredQueryCache(store, QUERY_CACHE_KEY))).toContain('Page 7');
  });

  it('leaves out a query a part of which is gone, and sweeps entries no record names', async () => {
    const { store } = recordingStore();
    const persister = getQueryCachePersister(store);
    client.setQueryData(FEED, { pages: [page(1), page(2)], pageParams: [1, 2] });
    client.setQueryData(['buzz', '1'], page(7));
    persister.persistClient(snapshot(client));
    await persister.flush();
    // The record holds ids rather than page text, so this finds the entry of page 2 and not the
    // record.
    const feedPart = store.keys().find((key) => store.getString(key)?.includes('Page 2'))!;
    store.remove(feedPart);
    store.set(`${QUERY_CACHE_KEY}.left-by-another-tab`, '{}');

    // A new persister starts with no entries in memory and works from the store alone. Page 1 is
    // still there, but a paged query missing one page is dropped whole rather than restored with a
    // gap.
    const restored = await getQueryCachePersister(store).restoreClient();
    expect(restored!.clientState.queries.map((query) => query.queryKey)).toEqual([['buzz', '1']]);
    expect(store.keys()).not.toContain(`${QUERY_CACHE_KEY}.left-by-another-tab`);
  });

  it('writes again an entry that another tab swept away', async () => {
    const { store } = recordingStore();
    const persister = getQueryCachePersister(store);
    client.setQueryData(FEED, { pages: [page(1), page(2)], pageParams: [1, 2] });
    persister.persistClient(snapshot(client));
    await persister.flush();
    // Removed behind the persister's back: its memory still says page 2 is stored. Each write
    // therefore compares that memory with the keys present; without this, the new record would
    // name a missing entry and the whole feed would be lost on reading.
    store.remove(store.keys().find((key) => store.getString(key)?.includes('Page 2'))!);

    client.setQueryData(['buzz', '1'], page(7));
    persister.persistClient(snapshot(client));
    await persister.flush();
    const restored = readStoredQueryCache(store, QUERY_CACHE_KEY)!;
    expect(restored.clientState.queries.map((query) => query.state.data)).toEqual([
      { pages: [page(1), page(2)], pageParams: [1, 2] },
      page(7),
    ]);
  });
});
