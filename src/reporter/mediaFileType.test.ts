/*
 * Checks the two layers of media checking with small hand-built file heads. The first table feeds
 * bytes alone to sniffMediaType; the second pairs those same heads with declared types to show how
 * checkMediaFile weighs one against the other for the picture and the video form.
 */
import { checkMediaFile, sniffMediaType } from './mediaFileType';

/**
 * Text parts give one byte per character and arrays are taken as raw bytes, so a head can mix
 * both.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );
/**
 * Four size bytes (24) come first, which puts the type at offsets 4 to 7 and the brand at 8 to 11,
 * exactly where sniffMediaType reads them.
 */
const box = (type: string, brand: string) => bytes([0, 0, 0, 24], type, brand, [0, 0, 0, 0]);

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
const SVG = bytes('<svg xmlns="http');
const TEXT = bytes('Meeting notes: b');

describe('sniffMediaType', () => {
  // "isom" is in no brand list: an ftyp box with an unlisted brand falls through to MP4. With
  // "moov" the type alone decides and the brand slot is ignored. The empty array must give null
  // and not throw.
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WebP', WEBP, 'image/webp'],
    ['HEIC', box('ftyp', 'heic'), 'image/heic'],
    ['HEIF (mif1)', box('ftyp', 'mif1'), 'image/heic'],
    ['MP4', box('ftyp', 'isom'), 'video/mp4'],
    ['QuickTime by brand', box('ftyp', 'qt  '), 'video/quicktime'],
    ['QuickTime by its first atom', box('moov', 'mvhd'), 'video/quicktime'],
    ['SVG', SVG, null],
    ['text', TEXT, null],
    ['a RIFF that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_name, head, type) => {
    expect(sniffMediaType(head)).toBe(type);
  });
});

describe('checkMediaFile', () => {
  // Columns: title, file, isVideo, verdict. "image/heif" passes because it is mapped to
  // "image/heic" before the lookup. A null head leaves the declared type to decide and an empty
  // type leaves the bytes to decide; with both absent nothing vouches for the file.
  it.each([
    ['a JPEG picture', { type: 'image/jpeg', head: JPEG }, false, 'accepted'],
    [
      'a HEIC picture named heif',
      { type: 'image/heif', head: box('ftyp', 'heic') },
      false,
      'accepted',
    ],
    ['a picture whose head cannot be read', { type: 'image/png', head: null }, false, 'accepted'],
    ['a picture of no declared type', { type: '', head: WEBP }, false, 'accepted'],
    ['a QuickTime video', { type: 'video/quicktime', head: box('ftyp', 'qt  ') }, true, 'accepted'],
    ['an SVG', { type: 'image/svg+xml', head: SVG }, false, 'unsupported'],
    ['an SVG that says it is a PNG', { type: 'image/png', head: SVG }, false, 'unsupported'],
    ['a text file renamed .jpg', { type: 'image/jpeg', head: TEXT }, false, 'unsupported'],
    ['a GIF', { type: 'image/gif', head: bytes('GIF89a') }, false, 'unsupported'],
    [
      'a video in the picture form',
      { type: 'video/mp4', head: box('ftyp', 'isom') },
      false,
      'unsupported',
    ],
    ['a picture in the video form', { type: 'image/png', head: PNG }, true, 'unsupported'],
    ['an MP4 that holds a picture', { type: 'video/mp4', head: JPEG }, true, 'unsupported'],
    ['neither a type nor a head', { type: '', head: null }, true, 'unsupported'],
  ] as const)('%s: %s', (_name, file, isVideo, verdict) => {
    expect(checkMediaFile(file, isVideo)).toBe(verdict);
  });
});
