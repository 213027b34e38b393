import path from 'node:path';

import type { Encoding } from './acceptedEncoding';

/** Files of the web build that a host sends compressed; pictures, media and WOFF2 already are. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.otf']);

/** The ending of a file's compressed copy beside it, as the build writes it. */
const ENDING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Which files of a build are sent compressed, and where the copy of each that the build
 * compressed once, at the best quality, sits: beside it, with the encoding's ending.
 */
export const compressedForms = {
  isCompressible: (file: string) => COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  copyOf: (file: string, encoding: Encoding) => file + ENDING[encoding],
};
