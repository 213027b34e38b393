import { Directory, File, Paths } from 'expo-file-system';

import { errorSummary } from '@/core/utils/errorSummary';

import { DOWNLOAD_TOO_LARGE, MAX_DOWNLOAD_BYTES } from './downloadLimit';
import type { FileCacheService } from './fileCache';

/**
 * Tells apart folders made within the same millisecond; the time in the name tells apart runs of
 * the app.
 */
let made = 0;

export const fileCache: FileCacheService = {
  async makeShareFolder() {
    made += 1;
    const folder = new Directory(Paths.cache, `share-${Date.now()}-${made}`);
    // Not idempotent: a folder that is already there is someone else's.
    folder.create({ intermediates: true, idempotent: false });
    return folder.uri;
  },
  async download(url, folder, fileName, watch = {}) {
    const copy = await File.downloadFileAsync(url, new File(new Directory(folder), fileName), {
      signal: watch.signal,
      onProgress: watch.onProgress,
    });
    // The library offers no limit while it downloads: a copy over it is not kept.
    if (copy.size > MAX_DOWNLOAD_BYTES) {
      copy.delete();
      throw new Error(DOWNLOAD_TOO_LARGE);
    }
    return copy.uri;
  },
  async deleteFolder(folder) {
    try {
      const directory = new Directory(folder);
      if (directory.exists) directory.delete();
    } catch (error) {
      console.warn('[Share]: could not delete a cache folder', errorSummary(error));
    }
  },
};
