import { capped, FILE_NAME_MAX, RESERVED, safeFileName } from '@/core/utils/safeFileName';

export { FILE_NAME_MAX, safeFileName };

/** A post title as a shared picture's title: every "/" becomes "-"; the rest stays. */
export function sanitizeFileName(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\//g, '-') : '';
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
