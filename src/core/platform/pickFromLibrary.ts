import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { MediaKind } from './mediaLibrary';

export type LibraryPick = { canceled: true } | { canceled: false; asset: ImagePickerAsset | null };

/** The library picker for one item of `kind`, as both platforms open it. */
export async function pickFromLibrary(kind: MediaKind): Promise<LibraryPick> {
  const result = await launchImageLibraryAsync({
    mediaTypes: kind === 'video' ? ['videos'] : ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.9,
    base64: false,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return { canceled: true };
  return { canceled: false, asset: result.assets?.[0] ?? null };
}

/** The last segment of an address, after its last "/". */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** How many of a picked file's first bytes are read to tell its format. */
export const MEDIA_HEAD_BYTES = 16;

export function reportedSize(asset: ImagePickerAsset): number | undefined {
  return typeof asset.fileSize === 'number' ? asset.fileSize : undefined;
}
