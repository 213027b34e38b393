import { File } from 'expo-file-system';

import type { MediaLibraryService } from './mediaLibrary';
import { lastSegment, MEDIA_HEAD_BYTES, pickFromLibrary, reportedSize } from './pickFromLibrary';

// Some library addresses (a cloud item behind content://) cannot be opened: the type the
// picker reports is all there is then.
function readHead(uri: string): Uint8Array | null {
  try {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(MEDIA_HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
}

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
        head: readHead(uri),
        part: { uri, name: lastSegment(uri), type: mimeType ?? '' },
      },
    };
  },
};
