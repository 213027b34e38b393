import type { FileCacheService } from './fileCache';
import { registerTestHook } from './testHooks';
import { webSharedFiles } from './webSharedFiles';

let made = 0;

/** The answer's body, piece by piece so that a caller can tell a slow download from a hung one. */
async function readBody(answer: Response, onProgress?: () => void): Promise<Blob> {
  const reader = answer.body?.getReader();
  if (!reader) return answer.blob();
  const pieces: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    onProgress?.();
  }
  return new Blob(pieces, { type: answer.headers.get('Content-Type') ?? '' });
}

export const fileCache: FileCacheService = {
  async makeShareFolder() {
    made += 1;
    return `web-share-${made}`;
  },
  async download(url, folder, fileName, { signal, onProgress } = {}) {
    const answer = await fetch(url, { signal });
    if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
    return webSharedFiles.add(folder, fileName, await readBody(answer, onProgress));
  },
  async deleteFolder(folder) {
    webSharedFiles.deleteFolder(folder);
  },
};

registerTestHook('fileCache', {
  /** Downloaded files not deleted yet. */
  kept: () => webSharedFiles.count(),
});
