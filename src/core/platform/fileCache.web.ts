import { DOWNLOAD_TOO_LARGE, MAX_DOWNLOAD_BYTES } from './downloadLimit';
import type { FileCacheService } from './fileCache';
import { registerTestHook } from './testHooks';
import { webSharedFiles } from './webSharedFiles';

let made = 0;

/**
 * The answer's body, read piece by piece: a caller can tell a slow download from a hung one, and
 * an answer that runs past the limit is dropped as soon as it does, whatever length it declared.
 */
async function readBody(answer: Response, onProgress?: () => void): Promise<Blob> {
  const declared = Number(answer.headers.get('content-length'));
  const reader = answer.body?.getReader();
  if (Number.isFinite(declared) && declared > MAX_DOWNLOAD_BYTES) {
    await reader?.cancel();
    throw new Error(DOWNLOAD_TOO_LARGE);
  }
  if (!reader) return answer.blob();
  const pieces: BlobPart[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_DOWNLOAD_BYTES) {
      await reader.cancel();
      throw new Error(DOWNLOAD_TOO_LARGE);
    }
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

const fileCacheTestHook = {
  /** Downloaded files not deleted yet. */
  kept: () => webSharedFiles.count(),
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('fileCache', fileCacheTestHook);

declare module './testHooks' {
  interface TestHooks {
    fileCache: typeof fileCacheTestHook;
  }
}
