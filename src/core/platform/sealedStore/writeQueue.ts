import { sealedTextMark, type Sealer, type Value } from './sealer';

/** The part of the browser's storage the store writes to. */
export type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * The group of the expendable keys a key belongs to, from the names given: a name, or a name
 * ending in ".*" for every key that begins with what comes before the "*". Null: not expendable.
 */
export type ExpendableGroup = (name: string) => string | null;

export function expendableGroups(patterns: readonly string[]): ExpendableGroup {
  return (name) =>
    patterns.find((pattern) =>
      pattern.endsWith('.*') ? name.startsWith(pattern.slice(0, -1)) : pattern === name,
    ) ?? null;
}

export type WriteQueue = {
  /** The storage's key of the entry of `name`. */
  entryKey(name: string): string;
  /** `text` (null: no entry) is now the sealed text last known to be stored under `name`. */
  remember(name: string, text: string | null): void;
  /** Whether `text` is the sealed text last known to be stored under `name`: read or written here. */
  isKnown(name: string, text: string | null): boolean;
  /** Stores a sealed text now; out of room, the expendable entries go first, then one more try. */
  put(name: string, text: string): void;
  /** Removes the entry of `name` now. */
  drop(name: string): void;
  /** `name` changed in memory: its value is sealed and written in the background. */
  changed(name: string): void;
  /** `name` was removed in memory: its entry goes at once. */
  removed(name: string): void;
  /** Whether a change of `name` made here is still to be written. */
  hasPending(name: string): boolean;
  /** Bumped by every change of `name` made here; a slower result for an older one is dropped. */
  version(name: string): number;
  /** Settles once every write so far is done; rejects if the last write failed. */
  flush(): Promise<void>;
};

/** What the store's other parts work on. */
export type StoreParts = {
  storage: EntryStorage;
  sealer: Sealer;
  /** The values in memory. */
  entries: Map<string, Value>;
  queue: WriteQueue;
};

export type WriteQueueOptions = {
  storage: EntryStorage;
  /** Prefix of the storage's keys of the instance's entries. */
  prefix: string;
  sealer: Sealer;
  /** The values in memory, which a write seals as they are by then. */
  entries: ReadonlyMap<string, Value>;
  /** Keys given up first when the storage has no room. */
  expendable: ExpendableGroup;
};

/** Writes the changed keys in the background, one sealed entry each, bursts coalesced. */
export function createWriteQueue({
  storage,
  prefix,
  sealer,
  entries,
  expendable,
}: WriteQueueOptions): WriteQueue {
  const entryKey = (name: string) => prefix + name;
  // By a mark, not a copy: the texts are the size of what they seal (the cache's pages).
  const known = new Map<string, string | null>();
  const remember = (name: string, text: string | null) =>
    known.set(name, text === null ? null : sealedTextMark(text));
  const versions = new Map<string, number>();
  /** The version of each key last written to the storage by this tab. */
  const saved = new Map<string, number>();
  const dirty = new Set<string>();
  const noRoom = new Set<string>();
  let writing: Promise<void> | null = null;
  let lastError: unknown = null;

  const version = (name: string) => versions.get(name) ?? 0;
  const bump = (name: string) => versions.set(name, version(name) + 1);
  const drop = (name: string) => {
    storage.removeItem(entryKey(name));
    remember(name, null);
  };

  const put = (name: string, text: string) => {
    try {
      storage.setItem(entryKey(name), text);
      remember(name, text);
      return;
    } catch (error) {
      if (!isQuotaError(error)) throw error;
    }
    for (const other of new Set([...entries.keys(), ...known.keys()])) {
      if (expendable(other) !== null) drop(other);
    }
    try {
      storage.setItem(entryKey(name), text);
      remember(name, text);
    } catch (error) {
      const group = expendable(name);
      if (group === null || !isQuotaError(error)) throw error;
      // Said once: the cache tries again at every change.
      if (!noRoom.has(group)) {
        noRoom.add(group);
        console.warn(`[Secure storage]: no room for "${group}"; it is not kept on this device.`);
      }
    }
  };

  const writeDirty = async () => {
    while (dirty.size > 0) {
      const batch = [...dirty];
      dirty.clear();
      const sealed = await Promise.all(
        batch.map(async (name) => {
          const value = entries.get(name);
          return {
            name,
            version: version(name),
            text: value === undefined ? null : await sealer.seal(name, value),
          };
        }),
      );
      // The others' room is made first: the records that must be kept are written before
      // the expendable ones.
      const last = (name: string) => Number(expendable(name) !== null);
      sealed.sort((a, b) => last(a.name) - last(b.name));
      for (const { name, version: written, text } of sealed) {
        // Changed again meanwhile: that change is written in its own turn.
        if (version(name) !== written) continue;
        if (text === null) drop(name);
        else put(name, text);
        saved.set(name, written);
      }
    }
  };

  const schedule = () => {
    if (writing) return;
    // Started a task later, so a burst of synchronous changes becomes one write.
    writing = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(writeDirty)
      .then(
        () => {
          lastError = null;
        },
        (error: unknown) => {
          lastError = error;
          console.warn('[Secure storage]: write failed:', (error as Error)?.name ?? 'Error');
        },
      )
      .finally(() => {
        writing = null;
        if (dirty.size > 0) schedule();
      });
  };

  return {
    entryKey,
    remember,
    isKnown: (name, text) =>
      (known.get(name) ?? null) === (text === null ? null : sealedTextMark(text)),
    put,
    drop,
    changed(name) {
      bump(name);
      dirty.add(name);
      schedule();
    },
    removed(name) {
      bump(name);
      dirty.delete(name);
      try {
        drop(name);
        saved.set(name, version(name));
      } catch (error) {
        lastError = error;
      }
    },
    hasPending: (name) => version(name) !== (saved.get(name) ?? 0),
    version,
    async flush() {
      while (writing) await writing;
      if (lastError) throw lastError;
    },
  };
}
