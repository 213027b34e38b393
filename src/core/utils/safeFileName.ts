/** Longest file name a share makes, in characters, its extension included. */
export const FILE_NAME_MAX = 100;

// Characters no file system takes in a name on one platform or another, control characters,
// and the direction marks that can make "gpj.exe" read as "exe.jpg".
export const RESERVED =
  /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** `name` cut to `FILE_NAME_MAX` characters, its extension kept. */
export function capped(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= FILE_NAME_MAX) return name;
  const extension = /\.[a-z0-9]{1,8}$/i.exec(name)?.[0] ?? '';
  return chars.slice(0, FILE_NAME_MAX - extension.length).join('') + extension;
}

/**
 * A title as a file name: "/" becomes "-" and whatever another platform refuses in a name
 * goes, blanks collapse, and the name is cut to `FILE_NAME_MAX` characters.
 */
export function safeFileName(text: unknown): string {
  if (typeof text !== 'string') return '';
  const name = text.replace(/\//g, '-').replace(/\s+/g, ' ').replace(RESERVED, '').trim();
  return capped(name).trim();
}
