import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { acceptedEncoding, type Encoding } from './acceptedEncoding';
import { compressedForms } from './compressedForms';
import { serveRanges } from './serveRanges';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** Each file compressed once per encoding, while its size and time stay the same. */
const compressed = new Map<string, { stamp: string; bytes: Buffer }>();

/** The build's own compressed copy, unless it is missing or older than the file. */
function builtCopy(file: string, encoding: Encoding, mtimeMs: number): Buffer | null {
  const copy = compressedForms.copyOf(file, encoding);
  const stat = statSync(copy, { throwIfNoEntry: false });
  return stat?.isFile() && stat.mtimeMs >= mtimeMs ? readFileSync(copy) : null;
}

function compressedFile(file: string, encoding: Encoding): Buffer {
  const { size, mtimeMs } = statSync(file);
  const built = builtCopy(file, encoding, mtimeMs);
  if (built) return built;
  const key = `${encoding}:${file}`;
  const stamp = `${size}:${mtimeMs}`;
  const held = compressed.get(key);
  if (held?.stamp === stamp) return held.bytes;
  const raw = readFileSync(file);
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { stamp, bytes });
  return bytes;
}

/**
 * Static files: the web build's text and fonts compressed as the client accepts, as any real
 * host sends them (the build's own copies where they are fresh, else compressed here);
 * everything else, and any request for a byte range (the video element's), as it is, with ranges.
 */
export function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  const compressible = compressedForms.isCompressible(file);
  if (compressible) res.setHeader('Vary', 'Origin, Accept-Encoding');
  const encoding =
    compressible && req.headers.range === undefined
      ? acceptedEncoding(req.headers['accept-encoding'])
      : null;
  if (encoding) {
    const bytes = compressedFile(file, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': bytes.length,
      'Cache-Control': cache,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  serveRanges(req, res, statSync(file).size, type, cache, (start, end) =>
    createReadStream(file, { start, end }),
  );
}
