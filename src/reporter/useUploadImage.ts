import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { FilePart } from '@/core/platform/formDataFile';

import { sendUpload } from './sendUpload';
import { uploadedImageId } from './uploadAnswers';

/** The picked file, sent as the multipart part `file`. */
export type UploadFile = FilePart;

export type UploadRequest = { file: UploadFile };

const uploadImageClient = new ApiClient('/api/upload_image');

/**
 * Uploads a post's picture; resolves with the server's id of it. An answer with `status`
 * "failed", or without an id, fails with "Image upload failed".
 */
export function useUploadImage() {
  return useMutation<{ imageId: number | string }, RequestError, UploadRequest>({
    ...SEND_NOW,
    mutationFn: async ({ file }) => {
      return { imageId: uploadedImageId(await sendUpload(uploadImageClient, file)) };
    },
  });
}
