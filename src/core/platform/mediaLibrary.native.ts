import type { MediaLibraryService } from './mediaLibrary';
import { lastSegment, pickFromLibrary, reportedSize } from './pickFromLibrary';

// React Native's FormData reads a { uri, name, type } part from the device address when the
// request goes out; the name is the file's own, the address's last segment.
export const mediaLibrary: MediaLibraryService = {
  async pick(kind) {
    const picked = await pickFromLibrary(kind);
    if (picked.canceled) return picked;
    if (!picked.asset) return { canceled: false, item: null };
    const { uri, mimeType } = picked.asset;
    return {
      canceled: false,
      item: {
        uri,
        fileSize: reportedSize(picked.asset),
        part: { uri, name: lastSegment(uri), type: mimeType ?? '' },
      },
    };
  },
};
