import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';

import { sendUpload } from './sendUpload';
import { uploadedVideo } from './uploadAnswers';
import type { UploadRequest } from './useUploadImage';

const uploadVideoClient = new ApiClient('/api/upload_video');

/**
 * Uploads a post's video; resolves with the server's address and id of it. An answer with
 * `status` "failed", or without an address, fails ("Upload Failed: Unsupported video format."
 * for a file the server takes for no video, else "Video upload failed.").
 */
export function useUploadVideo() {
  return useMutation<{ uri: string; imageId: number | string }, RequestError, UploadRequest>({
    ...SEND_NOW,
    mutationFn: async ({ file }) => uploadedVideo(await sendUpload(uploadVideoClient, file)),
  });
}
