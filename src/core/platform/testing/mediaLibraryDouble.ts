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

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The first bytes of a real file of each type. */
export const FILE_HEADS: Readonly<Record<string, Uint8Array>> = {
  'image/jpeg': Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF')]),
  'image/png': Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'video/mp4': Uint8Array.from([0, 0, 0, 24, ...ascii('ftypisom')]),
  'text/plain': Uint8Array.from(ascii('Meeting notes')),
};

/**
 * A picked file of `fileSize` bytes (undefined: not reported), whose head is that of a real file
 * of its type unless `head` says otherwise.
 */
export function pickedFile(
  fileSize: number | undefined,
  {
    name = 'photo.jpg',
    type = 'image/jpeg',
    head = FILE_HEADS[type] ?? null,
  }: { name?: string; type?: string; head?: Uint8Array | null } = {},
): MediaPick {
  const uri = `file:///cache/ImagePicker/${name}`;
  const item: PickedMedia = { uri, fileSize, head, part: { uri, name, type } };
  return { canceled: false, item };
}

export function resetMediaLibrary(): void {
  script.length = 0;
  pickedKinds.length = 0;
}
