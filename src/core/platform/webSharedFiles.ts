// The web build's stand-in for the cache directory: downloaded files are kept as blobs under
// object addresses, grouped by the share's folder, until that folder is deleted.
type Entry = { blob: Blob; name: string; folder: string };

const files = new Map<string, Entry>();

export const webSharedFiles = {
  add(folder: string, name: string, blob: Blob): string {
    const uri = URL.createObjectURL(blob);
    files.set(uri, { blob, name, folder });
    return uri;
  },
  get(uri: string): Entry | undefined {
    return files.get(uri);
  },
  deleteFolder(folder: string): void {
    for (const [uri, entry] of files) {
      if (entry.folder !== folder) continue;
      URL.revokeObjectURL(uri);
      files.delete(uri);
    }
  },
  count: () => files.size,
};
