import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';

/** Answers the whole content, or the byte range asked for; `open` gives bytes from..to. */
export function serveRanges(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  type: string,
  cache: string,
  open: (from: number, to: number) => Readable,
): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    let from = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let to = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
    from = Math.max(0, from);
    to = Math.min(size - 1, to);
    if (from > to || from >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': to - from + 1,
      'Content-Range': `bytes ${from}-${to}/${size}`,
      'Accept-Ranges': 'bytes',
      'Cache-Control': cache,
    });
    if (req.method === 'HEAD') res.end();
    else stream(open(from, to), res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD' || size === 0) res.end();
  else stream(open(0, size - 1), res);
}

/** Pipes a file; a read error (file gone mid-answer) drops the answer instead of the server. */
function stream(source: Readable, res: ServerResponse): void {
  source.on('error', () => res.destroy());
  source.pipe(res);
}
