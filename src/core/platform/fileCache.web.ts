import type { FileCacheService } from './fileCache';
import { registerTestHook } from './testHooks';
import { webSharedFiles } from './webSharedFiles';

let made = 0;

export const fileCache: FileCacheService = {
  async makeShareFolder() {
    made += 1;
    return `web-share-${made}`;
  },
  async download(url, folder, fileName) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
    return webSharedFiles.add(folder, fileName, await answer.blob());
  },
  async deleteFolder(folder) {
    webSharedFiles.deleteFolder(folder);
  },
};

const fileCacheTestHook = {
  /** Downloaded files not deleted yet. */
  kept: () => webSharedFiles.count(),
};
registerTestHook('fileCache', fileCacheTestHook);

declare module './testHooks' {
  interface TestHooks {
    fileCache: typeof fileCacheTestHook;
  }
}
