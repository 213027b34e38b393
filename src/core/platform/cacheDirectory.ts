/** The app's cache directory, as far as the platform keeps one. */
export type CacheDirectoryService = {
  /** The directory's address, ending with a separator; null where the platform has none. */
  getUri(): string | null;
  exists(uri: string): Promise<boolean>;
  /** The names of the directory's entries, files and directories alike. */
  list(uri: string): Promise<string[]>;
  /** Deletes the file or directory (with its content) at the address; a missing one is done. */
  delete(uri: string): Promise<void>;
};

export declare const cacheDirectory: CacheDirectoryService;
