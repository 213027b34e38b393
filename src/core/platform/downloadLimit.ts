/**
 * The largest file a share downloads into the cache. A gallery's PDF or video is far smaller;
 * an address that answers with more would fill the device (or, on the web, the memory).
 */
export const MAX_DOWNLOAD_BYTES = 100 * 1024 * 1024;

export const DOWNLOAD_TOO_LARGE = 'The file is too large to download';
