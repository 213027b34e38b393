// Test double of the media library: each pick takes the next scripted answer, in order.
import type { MediaKind, MediaLibraryService, MediaPick, PickedMedia } from '../mediaLibrary';

type Scripted = MediaPick | Error;

const script: Scripted[] = [];

/** The kinds asked for, in order. */
export const pickedKinds: MediaKind[] = [];

export const mediaLibrary: MediaLibraryService = {
  async pick(kind) {
    pickedKinds.push(kind);
    const next = script.shift();
    if (!next) throw new Error('The test scripted no further pick');
    if (next instanceof Error) throw next;
    return next;
  },
};

/** The next picks answer these, in order: a pick result, or an error to reject with. */
export function willPick(...answers: Scripted[]): void {
  script.push(...answers);
}

export const CANCELED: MediaPick = { canceled: true };

/** A picked file of `fileSize` bytes (undefined: not reported). */
export function pickedFile(
  fileSize: number | undefined,
  { name = 'photo.jpg', type = 'image/jpeg' } = {},
): MediaPick {
  const uri = `file:///cache/ImagePicker/${name}`;
  const item: PickedMedia = { uri, fileSize, part: { uri, name, type } };
  return { canceled: false, item };
}

export function resetMediaLibrary(): void {
  script.length = 0;
  pickedKinds.length = 0;
}
