/** Longest file name a share makes, in characters, its extension included. */
export const FILE_NAME_MAX = 100;

// Characters no file system takes in a name on one platform or another, control characters,
// and the direction marks that can make "gpj.exe" read as "exe.jpg".
const RESERVED = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= FILE_NAME_MAX) return name;
  const extension = /\.[a-z0-9]{1,8}$/i.exec(name)?.[0] ?? '';
  return chars.slice(0, FILE_NAME_MAX - extension.length).join('') + extension;
}

/**
 * A post title as the name of a shared picture: "/" becomes "-" and whatever another platform
 * refuses in a name goes, blanks collapse, and the name is cut to `FILE_NAME_MAX` characters.
 */
export function sanitizeFileName(text: unknown): string {
  if (typeof text !== 'string') return '';
  const name = text.replace(/\//g, '-').replace(/\s+/g, ' ').replace(RESERVED, '').trim();
  return capped(name).trim();
}

const EXTENSIONS: readonly [RegExp, string][] = [
  [/^application\/pdf$/i, '.pdf'],
  [/^video\//i, '.mp4'],
  [/^image\/jpe?g$/i, '.jpg'],
  [/^image\/png$/i, '.png'],
];

/** The name a download gets when its address names no usable file. */
export function fallbackFileName(type?: string): string {
  const extension = EXTENSIONS.find(([pattern]) => type && pattern.test(type))?.[1] ?? '';
  return `download${extension}`;
}

/**
 * The name a downloaded file takes in its share's cache folder: the last segment of the
 * address's path (its query and fragment are no part of it), decoded, every run of blanks
 * written as one "X", without separators or reserved characters, cut to `FILE_NAME_MAX`. A
 * segment that would name no file ("", ".", "..") gives the fallback name of the type.
 */
export function getFileNameFromURL(url: unknown, type?: string): string {
  if (typeof url !== 'string') return fallbackFileName(type);
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape stays as written; its "%" goes below.
  }
  // No "%" either: a file address would read it as the start of an escape.
  const name = capped(segment.replace(/\s+/g, 'X').replace(RESERVED, '').replace(/%/g, ''));
  return name === '' || /^\.+$/.test(name) ? fallbackFileName(type) : name;
}
