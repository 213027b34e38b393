import type { MediaLibraryService } from './mediaLibrary';
import { lastSegment, MEDIA_HEAD_BYTES, pickFromLibrary, reportedSize } from './pickFromLibrary';

// The browser hands over the picked File and a blob: address whose last segment is a random
// id: the File itself is sent, under its own name and type.
export const mediaLibrary: MediaLibraryService = {
  async pick(kind) {
    const picked = await pickFromLibrary(kind);
    if (picked.canceled) return picked;
    if (!picked.asset) return { canceled: false, item: null };
    const { uri, mimeType, fileName, file } = picked.asset;
    return {
      canceled: false,
      item: {
        uri,
        fileSize: reportedSize(picked.asset) ?? file?.size,
        head: file ? new Uint8Array(await file.slice(0, MEDIA_HEAD_BYTES).arrayBuffer()) : null,
        part: {
          uri,
          name: file?.name || fileName || lastSegment(uri),
          type: mimeType || file?.type || '',
          file: file ?? null,
        },
      },
    };
  },
};
