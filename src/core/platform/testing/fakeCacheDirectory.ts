import type { CacheDirectoryService } from '../cacheDirectory';

export type FakeCacheDirectory = CacheDirectoryService & {
  /** The entry names still there. */
  entries(): string[];
  /** Addresses handed to `delete`, in order. */
  deleted: string[];
};

/**
 * A cache directory in memory for tests: `uri` null stands for a platform without one,
 * `missing` for a directory that does not exist, `failing` for entries whose delete throws.
 */
export function fakeCacheDirectory({
  uri = 'file:///data/cache/',
  entries = [] as string[],
  missing = false,
  failing = [] as string[],
}: {
  uri?: string | null;
  entries?: string[];
  missing?: boolean;
  failing?: string[];
} = {}): FakeCacheDirectory {
  const names = new Set(entries);
  const deleted: string[] = [];
  return {
    deleted,
    entries: () => [...names],
    getUri: () => uri,
    exists: async (at) => !missing && at === uri,
    async list(at) {
      if (missing || at !== uri) throw new Error(`No directory at ${at}`);
      return [...names];
    },
    async delete(at) {
      deleted.push(at);
      const name = uri !== null && at.startsWith(uri) ? at.slice(uri.length) : at;
      if (failing.includes(name)) throw new Error(`Could not delete ${name}`);
      names.delete(name);
    },
  };
}
