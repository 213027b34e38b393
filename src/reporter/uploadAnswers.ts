import { fieldOf as field, isId } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import { errorSummary } from '@/core/utils/errorSummary';

/** The answer of "/api/upload_image"; other fields are not read. */
export type UploadImageResponse = { status?: string; post_image_id?: number | string };

/** The answer of "/api/upload_video"; on failure `message.file` holds the reason. */
export type UploadVideoResponse = {
  status?: string;
  message?: { file?: string } | string;
  data?: { video_url?: string; post_image_id?: number | string };
};

/** The reason the server gives for a file that is not a video. */
export const NOT_A_VIDEO = 'Video does not have a valid mime type.';

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';
export const VIDEO_UPLOAD_FAILED = 'Video upload failed.';
export const UNSUPPORTED_VIDEO = 'Upload Failed: Unsupported video format.';

/** The code of a failure made from a 2xx answer: "failed", or without what a post needs. */
export const UNUSABLE_ANSWER = 'ERR_UNUSABLE_ANSWER';

function unusable(message: string): RequestError {
  return { message, code: UNUSABLE_ANSWER };
}

/** An id as the server sent it, when it is one: text or number, not empty (0 counts). */
function usableId(value: unknown): number | string | undefined {
  return isId(value) ? value : undefined;
}

/** The picture's id of an upload answer; a failed answer, or one without an id, throws. */
export function uploadedImageId(answer: unknown): number | string {
  const id = usableId(field(answer, 'post_image_id'));
  if (field(answer, 'status') === 'failed' || id === undefined) throw unusable(IMAGE_UPLOAD_FAILED);
  return id;
}

/**
 * The video's address and id of an upload answer; a failed answer, or one without an address,
 * throws (a file that is not a video with a text of its own).
 */
export function uploadedVideo(answer: unknown): { uri: string; imageId: number | string } {
  if (field(answer, 'status') === 'failed') {
    const reason = field(field(answer, 'message'), 'file');
    throw unusable(reason === NOT_A_VIDEO ? UNSUPPORTED_VIDEO : VIDEO_UPLOAD_FAILED);
  }
  const data = field(answer, 'data');
  const uri = field(data, 'video_url');
  if (typeof uri !== 'string' || uri.trim() === '') throw unusable(VIDEO_UPLOAD_FAILED);
  return { uri, imageId: usableId(field(data, 'post_image_id')) ?? 0 };
}

/** What a log line may say of a failed upload: message, code and status, never the request. */
export function describeUploadFailure(error: unknown): string {
  const status = field(field(error, 'response'), 'status');
  return typeof status === 'number'
    ? `${errorSummary(error)} status ${status}`
    : errorSummary(error);
}
