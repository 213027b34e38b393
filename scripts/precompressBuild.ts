import { readFileSync, writeFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { compressedForms } from '../fake-api/http/compressedForms';
import { filesUnder } from './filesUnder';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes a brotli (best quality) and a gzip copy beside every compressible file of a finished
 * build, as a host serves a build precompressed: once here instead of at a lower quality on
 * every start. The copies run in parallel on the thread pool. Returns the files compressed.
 */
export async function precompressBuild(outputDir: string): Promise<number> {
  const files = filesUnder(outputDir).filter(compressedForms.isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const raw = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzipAsync(raw, { level: 9 }),
      ]);
      writeFileSync(compressedForms.copyOf(file, 'br'), br);
      writeFileSync(compressedForms.copyOf(file, 'gzip'), gz);
    }),
  );
  return files.length;
}
