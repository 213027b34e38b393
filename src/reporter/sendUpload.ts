import type { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { abortWhenStalled } from '@/core/utils/abortWhenStalled';

import type { UploadFile } from './useUploadImage';

/** How long an upload may go without a byte moving, either way, before it fails. */
export const UPLOAD_STALL_MS = 30_000;

/** The code of an upload that stopped moving; it carries no text, the uploader has its own. */
export const UPLOAD_STALLED = 'ERR_UPLOAD_STALLED';

/**
 * Sends a picked file as the multipart part `file`. There is no fixed total time: a large file
 * on a slow line takes as long as it needs while its bytes move.
 */
export async function sendUpload(client: ApiClient, file: UploadFile): Promise<unknown> {
  const watch = abortWhenStalled(UPLOAD_STALL_MS);
  try {
    return await client.post({ file }, undefined, {
      encoding: 'multipart',
      token: useAuthStore.getState().token,
      timeout: 0,
      signal: watch.signal,
      onUploadProgress: watch.progress,
      onDownloadProgress: watch.progress,
    });
  } catch (error) {
    if (watch.stalled()) throw { message: '', code: UPLOAD_STALLED } satisfies RequestError;
    throw error;
  } finally {
    watch.done();
  }
}
