import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { idleWork, type IdleWork } from '@/core/platform/idleWork';
import type { KeyValueStore } from '@/core/storage/secureStorage';

// The copy is kept as one record of the queries under the cache's key, and each query's data
// (each page, for a paged query) as text of its own under a key that record names: a new page
// writes itself and the small record, not the whole cache again. A record written before (the
// whole cache, data inline) reads as it stands and is rewritten this way at its first write.

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

/** Where a stored query's data lives: its pages, or the whole of it, in entries of their own. */
type StoredData = { pages: string[]; pageParams: unknown[] } | { whole: string };
type StoredQuery = DehydratedQuery & { storedData?: StoredData };

type Piece = { id: string; chars: number };

/** The store of the copy: the encrypted instance, which says when its writes are done. */
export type QueryCacheStore = KeyValueStore & { flush?(): Promise<void> };

export type QueryCachePersister = Persister & {
  /** Writes what is due now; settles once it is written, rejects when the last write failed. */
  flush(): Promise<void>;
  /** Drops the matching queries from the stored copy at once, and from any write still due. */
  removeQueries(match: (query: DehydratedQuery) => boolean): Promise<void>;
};

export type QueryCachePersisterOptions = {
  key: string;
  /** Most characters the copy may take: over it, the biggest queries stay out. */
  budgetChars: number;
  /** The query as it is kept (what of its state may reach the device). */
  keep?: (query: DehydratedQuery) => DehydratedQuery;
  /** When a write runs; by default when the app is idle, or as it leaves the screen. */
  schedule?: (write: () => void) => IdleWork;
};

// Ids unlike those of another tab writing the same copy, or of an earlier run.
const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
let count = 0;
const newId = () => `${run}-${(count++).toString(36)}`;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // A parse error quotes the text it choked on, and the cache holds profile records: fail with
    // a message of our own, since the restore logs the error.
    throw new Error('The persisted query cache does not parse');
  }
}

function isPaged(data: unknown): data is { pages: object[]; pageParams: unknown[] } {
  const paged = data as { pages?: unknown; pageParams?: unknown } | null;
  return (
    typeof paged === 'object' &&
    paged !== null &&
    Array.isArray(paged.pages) &&
    Array.isArray(paged.pageParams) &&
    paged.pages.every((page) => typeof page === 'object' && page !== null)
  );
}

function namesOf(query: StoredQuery): string[] {
  if (!query.storedData) return [];
  return 'pages' in query.storedData ? query.storedData.pages : [query.storedData.whole];
}

function storedQueries(record: PersistedClient | undefined): StoredQuery[] {
  const queries = record?.clientState?.queries;
  return Array.isArray(queries) ? queries : [];
}

function readRecord(store: KeyValueStore, key: string): PersistedClient | undefined {
  const text = store.getString(key);
  return text === undefined ? undefined : (parse(text) as PersistedClient);
}

/** The keys of the copy: its record's and those of the entries the record names. */
export function queryCacheKeys(store: KeyValueStore, key: string): string[] {
  const record = readRecord(store, key);
  if (!record) return [];
  return [
    key,
    ...storedQueries(record)
      .flatMap(namesOf)
      .map((id) => `${key}.${id}`),
  ];
}

/**
 * The stored copy as the cache was dehydrated, its queries' data read back; a query a part of
 * which is gone is left out. `onPiece` hears of each page or data object read.
 */
export function readStoredQueryCache(
  store: KeyValueStore,
  key: string,
  onPiece: (piece: object, id: string, chars: number) => void = () => undefined,
): PersistedClient | undefined {
  const record = readRecord(store, key);
  if (!record) return undefined;
  const readPiece = (id: string): unknown => {
    const text = store.getString(`${key}.${id}`);
    if (text === undefined) throw new Error('A part of the persisted query cache is missing');
    const value = parse(text);
    if (typeof value === 'object' && value !== null) onPiece(value, id, text.length);
    return value;
  };
  const readQuery = ({ storedData, ...query }: StoredQuery): DehydratedQuery[] => {
    if (!storedData) return [query];
    try {
      const data =
        'pages' in storedData
          ? { pages: storedData.pages.map(readPiece), pageParams: storedData.pageParams }
          : readPiece(storedData.whole);
      return [{ ...query, state: { ...query.state, data } }];
    } catch {
      return [];
    }
  };
  const queries = storedQueries(record).flatMap(readQuery);
  return { ...record, clientState: { ...record.clientState, queries } };
}

/** Keeps the cache as a record of its queries and an entry per page, writing what changed. */
export function createQueryCachePersister(
  store: QueryCacheStore,
  {
    key,
    budgetChars,
    keep = (query) => query,
    schedule = (write) => idleWork.create(write),
  }: QueryCachePersisterOptions,
): QueryCachePersister {
  const prefix = `${key}.`;
  const pieceKey = (id: string) => prefix + id;
  /** The entry each page or data object already has on the device. */
  const written = new WeakMap<object, Piece>();
  /** The entries the stored record names. */
  let named = new Set<string>();
  let due: PersistedClient | null = null;
  let queue: Promise<void> = Promise.resolve();
  let lastError: unknown = null;

  const enqueue = (task: () => Promise<void>): Promise<void> => {
    const done = queue.then(task);
    queue = done.then(
      () => {
        lastError = null;
      },
      (error: unknown) => {
        lastError = error;
      },
    );
    return done;
  };

  const setRecord = async (record: PersistedClient, queries: StoredQuery[]) => {
    store.set(key, JSON.stringify({ ...record, clientState: { ...record.clientState, queries } }));
    await store.flush?.();
  };

  /** Removes the entries that are named no more, once the record that dropped them is stored. */
  const nameOnly = (names: Set<string>) => {
    const before = named;
    named = names;
    for (const id of before) if (!names.has(id)) store.remove(pieceKey(id));
  };

  /** Removes the entries no record names: left by a run or a tab whose record was replaced. */
  const sweep = () => {
    for (const name of store.keys?.() ?? []) {
      const id = name.slice(prefix.length);
      // This run's own entries are its persister's business: a write may be under way.
      if (name.startsWith(prefix) && !named.has(id) && !id.startsWith(run)) store.remove(name);
    }
  };

  const write = async (client: PersistedClient) => {
    const fresh: [string, string][] = [];
    // Another tab may have swept an entry away since it was written.
    const held = store.keys ? new Set(store.keys()) : null;
    /** The entry of `piece`: the one it has on the device, or a new one. */
    const pieceOf = (piece: object): Piece => {
      const known = written.get(piece);
      if (known && (held?.has(pieceKey(known.id)) ?? true)) return known;
      const text = JSON.stringify(piece);
      const made = { id: newId(), chars: text.length };
      fresh.push([made.id, text]);
      written.set(piece, made);
      return made;
    };
    const stored = client.clientState.queries.map((query) => {
      const kept = keep(query);
      const data: unknown = kept.state.data;
      let pieces: Piece[] = [];
      let storedData: StoredData | undefined;
      if (isPaged(data)) {
        pieces = data.pages.map(pieceOf);
        storedData = { pages: pieces.map((piece) => piece.id), pageParams: data.pageParams };
      } else if (typeof data === 'object' && data !== null) {
        pieces = [pieceOf(data)];
        storedData = { whole: pieces[0]!.id };
      }
      const record: StoredQuery = storedData
        ? { ...kept, state: { ...kept.state, data: undefined }, storedData }
        : kept;
      const chars = JSON.stringify(record).length + pieces.reduce((sum, p) => sum + p.chars, 0);
      return { record, chars };
    });
    // Over the budget the biggest queries stay out, so that one cannot push out all.
    let total = stored.reduce((sum, query) => sum + query.chars, 0);
    const left = new Set(stored);
    for (const query of [...stored].sort((a, b) => b.chars - a.chars)) {
      if (total <= budgetChars) break;
      left.delete(query);
      total -= query.chars;
    }
    const records = stored.filter((query) => left.has(query)).map((query) => query.record);
    const names = new Set(records.flatMap(namesOf));

    // The parts first, then the record that names them: a write cut short, or one that fails,
    // leaves the stored copy as it was.
    try {
      for (const [id, text] of fresh) if (names.has(id)) store.set(pieceKey(id), text);
      await store.flush?.();
      await setRecord(client, records);
    } catch (error) {
      for (const [id] of fresh) if (!named.has(id)) store.remove(pieceKey(id));
      throw error;
    }
    nameOnly(names);
  };

  const writeDue = () => {
    const client = due;
    due = null;
    if (client) void enqueue(() => write(client)).catch(() => undefined);
  };
  const idle = schedule(writeDue);

  return {
    persistClient(client) {
      due = client;
      idle.schedule();
    },
    restoreClient() {
      const restored = readStoredQueryCache(store, key, (piece, id, chars) =>
        written.set(piece, { id, chars }),
      );
      if (!restored) return undefined;
      named = new Set(storedQueries(readRecord(store, key)).flatMap(namesOf));
      sweep();
      return restored;
    },
    removeClient() {
      due = null;
      return enqueue(async () => {
        store.remove(key);
        nameOnly(new Set());
        sweep();
        await store.flush?.();
      });
    },
    async flush() {
      idle.runNow();
      await queue;
      if (lastError) throw lastError;
    },
    removeQueries(match) {
      if (due) {
        const queries = due.clientState.queries.filter((query) => !match(query));
        due = { ...due, clientState: { ...due.clientState, queries } };
      }
      return enqueue(async () => {
        const record = readRecord(store, key);
        const queries = storedQueries(record);
        if (!record || !queries.some(match)) return;
        const kept = queries.filter((query) => !match(query));
        await setRecord(record, kept);
        const left = new Set(kept.flatMap(namesOf));
        for (const id of queries.filter(match).flatMap(namesOf)) {
          if (left.has(id)) continue;
          store.remove(pieceKey(id));
          named.delete(id);
        }
        await store.flush?.();
      });
    },
  };
}
