import { readFileSync } from 'node:fs';
import zlib from 'node:zlib';

// The table tags a WOFF2 directory names by index (the format's own list, as far as needed).
const CMAP = 0;
const GLYF = 10;
const LOCA = 11;
const ARBITRARY_TAG = 63;

/** A variable-length number of a WOFF2 table directory, from `at`: [value, next offset]. */
function base128(data: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = data[at + i]!;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('A WOFF2 number longer than five bytes');
}

/** The face's character map table, out of its brotli-compressed table data. */
function cmapTable(file: Buffer): Buffer {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 file');
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++]!;
    const tag = flags & 0x3f;
    const transform = flags >> 6;
    let name = '';
    if (tag === ARBITRARY_TAG) {
      name = file.toString('latin1', at, at + 4);
      at += 4;
    }
    let length: number;
    [length, at] = base128(file, at);
    // glyf and loca are transformed unless their version is 3; any other table when not 0.
    const transformed = tag === GLYF || tag === LOCA ? transform !== 3 : transform !== 0;
    if (transformed) [length, at] = base128(file, at);
    if (tag === CMAP || name === 'cmap') cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('The face has no character map');
  const tables = zlib.brotliDecompressSync(file.subarray(at, at + compressedLength));
  return tables.subarray(cmap.offset, cmap.offset + cmap.length);
}

/** The characters a subtable of format 4 (16-bit segments) maps to a glyph. */
function format4(table: Buffer, at: number, into: Set<number>): void {
  const segments = table.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = table.readUInt16BE(ends + s * 2);
    const start = table.readUInt16BE(starts + s * 2);
    const delta = table.readUInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

/** The characters a subtable of format 12 (32-bit groups) maps to a glyph. */
function format12(table: Buffer, at: number, into: Set<number>): void {
  const groups = table.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = table.readUInt32BE(group);
    const end = table.readUInt32BE(group + 4);
    const firstGlyph = table.readUInt32BE(group + 8);
    for (let code = start; code <= end; code++) if (firstGlyph + code - start !== 0) into.add(code);
  }
}

/** Every Unicode character a WOFF2 face draws, read from its character map. */
export function woff2Characters(filePath: string): Set<number> {
  const table = cmapTable(readFileSync(filePath));
  const characters = new Set<number>();
  const subtables = table.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const record = 4 + i * 8;
    const platform = table.readUInt16BE(record);
    const encoding = table.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = table.readUInt32BE(record + 4);
    const format = table.readUInt16BE(at);
    if (format === 4) format4(table, at, characters);
    else if (format === 12) format12(table, at, characters);
  }
  return characters;
}
