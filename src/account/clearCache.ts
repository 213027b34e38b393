import type { CacheDirectoryService } from '@/core/platform/cacheDirectory';
import { errorSummary } from '@/core/utils/errorSummary';

export type ClearCacheOutcome = 'cleared' | 'notFound' | 'failed';

/**
 * Deletes every entry of the cache directory, one at a time, and nothing else: the stores, the
 * key-value files and the query cache stay. Entries deleted before a failure stay deleted.
 */
export async function clearCacheDirectory(
  directory: CacheDirectoryService,
): Promise<ClearCacheOutcome> {
  const uri = directory.getUri();
  if (!uri) {
    console.warn('Cache directory is null');
    return 'notFound';
  }
  try {
    if (!(await directory.exists(uri))) return 'notFound';
    for (const name of await directory.list(uri)) {
      await directory.delete(uri + name);
    }
    console.log(`Cleared all files in cache directory: ${uri}`);
    return 'cleared';
  } catch (error) {
    console.error('Error clearing cache:', errorSummary(error));
    return 'failed';
  }
}
