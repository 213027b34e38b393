import type { FilePart } from './formDataFile';

export type MediaKind = 'image' | 'video';

/** One picked item: its local address, its size as the platform reports it, and its upload part. */
export type PickedMedia = {
  uri: string;
  /** Bytes; undefined when the platform does not report it. */
  fileSize: number | undefined;
  /** The file's first 16 bytes (fewer for a shorter file); null when unreadable. */
  head: Uint8Array | null;
  /** The item as a multipart file part: { uri, name, type } on a phone, with the File on the web. */
  part: FilePart;
};

/** The reader cancelled, or picked an item (null when the picker returned none). */
export type MediaPick = { canceled: true } | { canceled: false; item: PickedMedia | null };

export type MediaLibraryService = {
  /**
   * Opens the device's library (the browser's file chooser on the web) for one image or one
   * video, editable at 4:3, quality 0.9, without inline data. Rejects when the item cannot be
   * read (on the web, a file that is neither image nor video).
   */
  pick(kind: MediaKind): Promise<MediaPick>;
};

export declare const mediaLibrary: MediaLibraryService;
