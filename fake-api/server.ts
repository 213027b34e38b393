import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

/** One parsed request as a route handler sees it. */
export type FakeRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Form, multipart (fields and files by name) or JSON body; {} when there is none. */
  body: Record<string, unknown>;
  rawBody: string;
  authorization: string | undefined;
};

export type FakeAnswer = { status?: number; json?: unknown; text?: string; delayMs?: number };
export type RouteHandler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** What a test can switch on for one endpoint path. */
export type Scenario =
  | { kind: 'error500' }
  | { kind: 'unauthorized' }
  | { kind: 'malformed' }
  | { kind: 'missingFields' }
  | { kind: 'failedStatus'; message?: string }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'hang' };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  authorization: string | null;
  contentType: string | null;
  rawBody: string;
  body: Record<string, unknown>;
  at: number;
};

type Route = {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: RouteHandler;
};

export type FakeApiOptions = {
  port: number;
  host?: string;
  /** Folder of the web export; unknown GET paths answer its index.html. */
  webRoot?: string;
  quiet?: boolean;
};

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
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export const FIXTURE_MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');

export class FakeApi {
  private routes: Route[] = [];
  private scenarios = new Map<string, Scenario>();
  private resetters: (() => void)[] = [];
  readonly log: LoggedRequest[] = [];
  private server: http.Server | null = null;

  constructor(private options: FakeApiOptions) {}

  /** Registers a handler; `pattern` is an API path with `:name` placeholders. */
  route(method: string, pattern: string, handler: RouteHandler): void {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), names, handler });
  }

  /** Registers state that POST /__test/reset puts back. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
  }

  get url(): string {
    const address = this.server?.address();
    const port = typeof address === 'object' && address ? address.port : this.options.port;
    return `http://${this.options.host ?? '127.0.0.1'}:${port}`;
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error));
      });
    });
    // A port in use must fail the start, not crash the process through an unhandled event.
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.options.port, this.options.host ?? '127.0.0.1', () => {
        this.server!.off('error', reject);
        resolve();
      });
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private reset(): void {
    this.log.length = 0;
    this.scenarios.clear();
    for (const reset of this.resetters) reset();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const pathname = decodePathSafely(url.pathname);
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const rawBody = await readBody(req);

    if (url.pathname.startsWith('/__test/')) {
      this.handleTestControl(req.method ?? 'GET', url.pathname, rawBody, res);
      return;
    }

    const method = req.method ?? 'GET';
    const match = this.match(method, url.pathname);
    if (match) {
      const contentType = req.headers['content-type'] ?? null;
      const query = Object.fromEntries(url.searchParams.entries());
      const body = parseBody(rawBody, contentType);
      const authorization = headerText(req.headers.authorization);
      this.log.push({
        method,
        path: url.pathname,
        query,
        rawQuery: url.search.replace(/^\?/, ''),
        authorization: authorization ?? null,
        contentType,
        rawBody: rawBody.toString('latin1'),
        body,
        at: Date.now(),
      });
      const request: FakeRequest = {
        method,
        path: url.pathname,
        query,
        params: match.params,
        headers: req.headers,
        body,
        rawBody: rawBody.toString('utf8'),
        authorization,
      };
      const scenario = this.scenarios.get(match.route.pattern) ?? this.scenarios.get(url.pathname);
      await this.answer(res, request, match.route.handler, scenario);
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      if (pathname.startsWith('/fixtures/media/')) {
        const file = safeJoin(FIXTURE_MEDIA_DIR, pathname.slice('/fixtures/media/'.length));
        if (file && existsSync(file) && statSync(file).isFile()) {
          serveFile(req, res, file);
          return;
        }
        sendJson(res, 404, { status: 'failed', message: 'Not found' });
        return;
      }
      if (pathname.startsWith('/api/')) {
        sendJson(res, 404, { status: 'failed', message: 'Not found' });
        return;
      }
      const webRoot = this.options.webRoot;
      if (webRoot) {
        const file = safeJoin(webRoot, pathname.replace(/^\/+/, ''));
        if (file && existsSync(file) && statSync(file).isFile()) {
          serveFile(req, res, file);
          return;
        }
        const index = path.join(webRoot, 'index.html');
        if (existsSync(index)) {
          serveFile(req, res, index);
          return;
        }
      }
    }
    sendJson(res, 404, { status: 'failed', message: 'Not found' });
  }

  private match(method: string, pathname: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(pathname);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodePathSafely(found[i + 1] ?? '');
      });
      return { route, params };
    }
    return null;
  }

  private async answer(
    res: ServerResponse,
    req: FakeRequest,
    handler: RouteHandler,
    scenario: Scenario | undefined,
  ): Promise<void> {
    switch (scenario?.kind) {
      case 'hang':
        return; // never answered; the socket is closed when the server stops
      case 'error500':
        sendJson(res, 500, { status: 'failed', message: 'Internal server error' });
        return;
      case 'unauthorized':
        sendJson(res, 401, { status: 'failed', message: 'Unauthorized' });
        return;
      case 'malformed':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"status": "success", "data": [');
        return;
      case 'failedStatus':
        sendJson(res, 200, { status: 'failed', message: scenario.message ?? 'Request failed' });
        return;
      default:
        break;
    }
    if (scenario?.kind === 'slow') await sleep(scenario.delayMs);
    const answer = await handler(req);
    if (answer.delayMs) await sleep(answer.delayMs);
    if (scenario?.kind === 'missingFields') {
      sendJson(res, answer.status ?? 200, {});
      return;
    }
    if (answer.text !== undefined) {
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(answer.text);
      return;
    }
    sendJson(res, answer.status ?? 200, answer.json ?? {});
  }

  private handleTestControl(
    method: string,
    pathname: string,
    rawBody: Buffer,
    res: ServerResponse,
  ) {
    if (pathname === '/__test/requests' && method === 'GET') {
      sendJson(res, 200, this.log);
      return;
    }
    if (pathname === '/__test/requests' && method === 'DELETE') {
      this.log.length = 0;
      sendJson(res, 200, { ok: true });
      return;
    }
    if (pathname === '/__test/reset' && method === 'POST') {
      this.reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (pathname === '/__test/scenario' && method === 'POST') {
      let request: { path?: string; scenario?: Scenario | null };
      try {
        request = JSON.parse(rawBody.toString('utf8') || '{}') as typeof request;
      } catch {
        sendJson(res, 400, { ok: false, message: 'body must be JSON' });
        return;
      }
      const { path: target, scenario } = request ?? {};
      if (!target) {
        sendJson(res, 400, { ok: false, message: 'path is required' });
        return;
      }
      if (scenario) this.scenarios.set(target, scenario);
      else this.scenarios.delete(target);
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { ok: false });
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function decodePathSafely(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Joins a request path under a root, refusing anything that climbs out of it. */
function safeJoin(root: string, relative: string): string | null {
  const resolved = path.resolve(root, relative);
  const base = path.resolve(root);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : null;
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function parseBody(raw: Buffer, contentType: string | null): Record<string, unknown> {
  if (raw.length === 0 || !contentType) return {};
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')).entries());
  }
  if (contentType.startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
    const token = boundary?.[1] ?? boundary?.[2];
    return token ? parseMultipart(raw, token) : {};
  }
  return {};
}

/** Fields as text; files as {filename, contentType, size}. */
function parseMultipart(raw: Buffer, boundary: string): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        result[name] =
          filename !== undefined
            ? { filename, contentType: type ?? null, size: content.length }
            : content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}

/** Static files with byte ranges, which the video element asks for. */
function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const size = statSync(file).size;
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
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
    else stream(createReadStream(file, { start: from, end: to }), res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': size,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') res.end();
  else stream(createReadStream(file), res);
}

/** Pipes a file; a read error (file gone mid-answer) drops the answer instead of the server. */
function stream(source: ReturnType<typeof createReadStream>, res: ServerResponse): void {
  source.on('error', () => res.destroy());
  source.pipe(res);
}

export function readFixtureJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8')) as T;
}
