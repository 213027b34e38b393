import type { CacheDirectoryService } from './cacheDirectory';

// A browser gives a page no cache directory of its own: clearing it finds none.
export const cacheDirectory: CacheDirectoryService = {
  getUri: () => null,
  exists: async () => false,
  list: async () => [],
  delete: async () => undefined,
};
