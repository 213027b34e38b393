/*
 * Implements the cache directory service with expo-file-system.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheDirectoryService } from './cacheDirectory';

export const cacheDirectory: CacheDirectoryService = {
  getUri() {
    const uri = Paths.cache.uri;
    if (!uri) return null;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async exists(uri) {
    return new Directory(uri).exists;
  },
  async list(uri) {
    return new Directory(uri).list().map((entry) => entry.name);
  },
  async delete(uri) {
    // The kind is looked up first because files and directories are deleted through different
    // classes.
    const info = Paths.info(uri);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
};
