/** What the uploader writes into the post form once an upload has succeeded. */
export type PostMedia = {
  /** The picture's local address (image post) or the server's address of the video. */
  uri: string;
  /** The picked file's size in bytes. */
  fileSize: number;
  /** The server's id of the stored file, as it sent it. */
  imageId: number | string;
};

/** The largest picture and video a post takes; a file of exactly this size is accepted. */
export const IMAGE_SIZE_LIMIT = 5242880;
export const VIDEO_SIZE_LIMIT = 20971520;

export function sizeLimit(isVideo: boolean): number {
  return isVideo ? VIDEO_SIZE_LIMIT : IMAGE_SIZE_LIMIT;
}

/** A limit as its texts name it: 5 and 20. */
export function limitInMegabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

/** A size the uploader takes: reported, above 0 and at most the limit. */
export function isUploadableSize(fileSize: unknown, isVideo: boolean): fileSize is number {
  return typeof fileSize === 'number' && fileSize > 0 && fileSize <= sizeLimit(isVideo);
}
