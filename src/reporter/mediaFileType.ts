/**
 * The pictures and videos a post takes, by their declared type and by their first bytes: a
 * picture that can carry script (SVG) or a renamed text file never reaches the server, which
 * serves uploads back to readers.
 */
export const ACCEPTED_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'];
export const ACCEPTED_VIDEO_TYPES = ['video/mp4', 'video/quicktime'];

// Other spellings pickers and browsers use for the same formats.
const ALIASES: Readonly<Record<string, string>> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/heif': 'image/heic',
  'image/heic-sequence': 'image/heic',
  'image/heif-sequence': 'image/heic',
  'video/mov': 'video/quicktime',
};

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1']);
// Atoms a QuickTime movie may begin with instead of a file-type box.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip']);

const ascii = (head: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...head.subarray(from, to));

const startsWith = (head: Uint8Array, bytes: readonly number[]) =>
  bytes.every((byte, i) => head[i] === byte);

/** The format a file's first bytes show, as a type of the lists above; null for any other. */
export function sniffMediaType(head: Uint8Array): string | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp';
  const box = ascii(head, 4, 8);
  if (box === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (QUICKTIME_ATOMS.has(box)) return 'video/quicktime';
  return null;
}

/** A declared type in its usual spelling, without parameters. */
function normalType(type: string): string {
  const bare = type.split(';')[0]!.trim().toLowerCase();
  return ALIASES[bare] ?? bare;
}

export type MediaFileVerdict = 'accepted' | 'unsupported';

/**
 * Whether a picked file is one the form takes: its declared type (when it has one) and its
 * content (when its head could be read) must both be of the accepted kind.
 */
export function checkMediaFile(
  { type, head }: { type: string; head: Uint8Array | null },
  isVideo: boolean,
): MediaFileVerdict {
  const accepted = isVideo ? ACCEPTED_VIDEO_TYPES : ACCEPTED_IMAGE_TYPES;
  const declared = normalType(type);
  if (declared !== '' && !accepted.includes(declared)) return 'unsupported';
  if (head === null) return declared === '' ? 'unsupported' : 'accepted';
  const found = sniffMediaType(head);
  return found !== null && accepted.includes(found) ? 'accepted' : 'unsupported';
}
