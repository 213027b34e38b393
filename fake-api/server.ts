import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

/** A file part of a multipart body, with its bytes. */
export type UploadedFile = { filename: string; contentType: string | null; content: Buffer };

/** One parsed request as a route handler sees it. */
export type FakeRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Form, multipart (fields and files by name) or JSON body; {} when there is none. */
  body: Record<string, unknown>;
  /** The file parts of a multipart body by name; {} for any other body. */
  files: Record<string, UploadedFile>;
  rawBody: string;
  authorization: string | undefined;
};

export type FakeAnswer = {
  status?: number;
  json?: unknown;
  text?: string;
  /** The type `text` is sent as; plain text unless given (browsers run no script sent so). */
  textType?: string;
  /** A file's bytes, served with byte ranges like the fixture media. */
  bytes?: { content: Buffer; contentType: string };
  delayMs?: number;
};
export type RouteHandler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** What a test can switch on for one endpoint path. */
export type Scenario =
  | { kind: 'error500' }
  | { kind: 'unauthorized' }
  | { kind: 'malformed' }
  | { kind: 'missingFields' }
  | { kind: 'failedStatus'; message?: string }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'hang' }
  /** Does what the route does (saves, files), then drops the connection halfway through the answer. */
  | { kind: 'cutAfterHandling' };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  authorization: string | null;
  contentType: string | null;
  /** Request headers by lower-case name; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body as latin1 text, cut at LOGGED_BODY_LIMIT bytes (`bodyBytes` has the full size). */
  rawBody: string;
  bodyBytes: number;
  body: Record<string, unknown>;
  at: number;
};

export type RouteOptions = {
  /** Largest body this route takes (the default is the server's `maxBodyBytes`). */
  maxBodyBytes?: number;
};

type Route = {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: RouteHandler;
  maxBodyBytes: number | undefined;
};

export type FakeApiOptions = {
  port: number;
  host?: string;
  /** Folder of the web export; unknown GET paths answer its index.html. */
  webRoot?: string;
  quiet?: boolean;
  /**
   * Loopback origins besides the server's own whose pages may call it from a browser, such as
   * the app served on another port ("http://127.0.0.1:8081").
   */
  allowedOrigins?: readonly string[];
  /** Serves the /__test/ endpoints (reset, scenarios, the request log): tests only, never the demo. */
  testControl?: boolean;
  /** Largest request body, unless a route allows more; larger ones get 413. */
  maxBodyBytes?: number;
  /** How many requests the log keeps; the oldest go first. */
  logLimit?: number;
};

export const DEFAULT_MAX_BODY_BYTES = 10 * 1024 * 1024;

/** Sent with every answer. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'SAMEORIGIN',
};
/** Files sent back as they were uploaded: no script, no plug-ins, their own null origin. */
export const UPLOAD_CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src 'self'; media-src 'self'; sandbox";
export const DEFAULT_LOG_LIMIT = 5000;
/** Bytes of each body the log keeps as `rawBody`, so a full log stays small. */
export const LOGGED_BODY_LIMIT = 64 * 1024;
const TEST_CONTROL_BODY_LIMIT = 1024 * 1024;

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

export const FIXTURE_MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');

export class FakeApi {
  private routes: Route[] = [];
  private scenarios = new Map<string, Scenario>();
  private resetters: (() => void)[] = [];
  private allowedOrigins = new Set<string>();
  /** The newest requests, oldest first; never more than `logLimit` of them. */
  readonly log: LoggedRequest[] = [];
  private server: http.Server | null = null;

  constructor(private options: FakeApiOptions) {
    for (const origin of options.allowedOrigins ?? []) this.allowOrigin(origin);
  }

  /** Registers a handler; `pattern` is an API path with `:name` placeholders. */
  route(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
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
    this.routes.push({
      method,
      pattern,
      regex: new RegExp(`^${source}$`),
      names,
      handler,
      maxBodyBytes: options.maxBodyBytes,
    });
  }

  /** Registers state that a reset (POST /__test/reset) puts back. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
  }

  /**
   * Lets pages of another loopback origin call this server from a browser (CORS). Anything
   * that is not http(s) on localhost, 127.x or [::1] is refused with a throw.
   */
  allowOrigin(origin: string): void {
    this.allowedOrigins.add(loopbackOrigin(origin));
  }

  /** Switches a scenario on for an API path or route pattern; null switches it off. */
  setScenario(apiPath: string, scenario: Scenario | null): void {
    if (scenario) this.scenarios.set(apiPath, scenario);
    else this.scenarios.delete(apiPath);
  }

  /** Empties the log, drops the scenarios and runs the registered resets. */
  reset(): void {
    this.log.length = 0;
    this.scenarios.clear();
    for (const reset of this.resetters) reset();
  }

  get url(): string {
    return `http://${urlHost(this.options.host ?? '127.0.0.1')}:${this.port}`;
  }

  private get port(): number {
    const address = this.server?.address();
    return typeof address === 'object' && address ? address.port : this.options.port;
  }

  async start(): Promise<void> {
    const host = this.options.host ?? '127.0.0.1';
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!this.options.quiet) console.error('Fake API:', errorText(error));
        if (res.headersSent) {
          res.destroy();
          return;
        }
        sendJson(res, 500, { status: 'failed', message: 'Internal server error' });
      });
    });
    this.server = server;
    // A port in use must fail the start with one clear line, not crash the process.
    await new Promise<void>((resolve, reject) => {
      server.once('error', (error: NodeJS.ErrnoException) => {
        this.server = null;
        reject(
          error.code === 'EADDRINUSE'
            ? Object.assign(
                new Error(
                  `Port ${this.options.port} on ${host} is already in use (EADDRINUSE): stop what holds it or choose another port.`,
                ),
                { code: error.code },
              )
            : error,
        );
      });
      server.listen(this.options.port, host, () => {
        server.removeAllListeners('error');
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

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    // A page of another site that made its own name resolve here (DNS rebinding) names its own
    // host: only the server's own names are answered.
    if (!this.isOwnHost(headerText(req.headers.host))) {
      sendJson(res, 421, { status: 'failed', message: 'Unknown host' });
      drain(req);
      return;
    }
    const target = parseTarget(req.url);
    if (!target) {
      sendJson(res, 400, { status: 'failed', message: 'Bad request target' });
      drain(req);
      return;
    }
    const origin = headerText(req.headers.origin);
    const allowed = origin === undefined || this.isAllowedOrigin(origin);
    if (origin !== undefined && allowed) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    res.setHeader('Vary', 'Origin');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      if (!allowed) {
        sendJson(res, 403, { status: 'failed', message: 'Origin not allowed' });
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // Another site's page may not write here (a form post needs no preflight); reads from it
    // are answered without the CORS header, so its browser keeps them from it.
    if (!allowed && method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 403, { status: 'failed', message: 'Origin not allowed' });
      drain(req);
      return;
    }

    const { pathname, decodedPath, searchParams, search } = target;
    if (pathname.startsWith('/__test/')) {
      const rawBody = await this.readBodyOr413(req, res, TEST_CONTROL_BODY_LIMIT);
      // Not even the web build's page: a server not started for tests has no such paths.
      if (!rawBody) return;
      if (this.options.testControl) this.handleTestControl(method, pathname, rawBody, res);
      else sendJson(res, 404, { status: 'failed', message: 'Not found' });
      return;
    }

    const match = this.match(method, pathname);
    if (match) {
      const rawBody = await this.readBodyOr413(req, res, match.route.maxBodyBytes);
      if (!rawBody) return;
      const contentType = req.headers['content-type'] ?? null;
      const query = Object.fromEntries(searchParams.entries());
      const files: Record<string, UploadedFile> = {};
      const body = parseBody(rawBody, contentType, files);
      const authorization = headerText(req.headers.authorization);
      this.record({
        method,
        path: pathname,
        query,
        rawQuery: search.replace(/^\?/, ''),
        authorization: authorization ?? null,
        contentType,
        headers: headerRecord(req.headers),
        rawBody: rawBody.subarray(0, LOGGED_BODY_LIMIT).toString('latin1'),
        bodyBytes: rawBody.length,
        body,
        at: Date.now(),
      });
      const request: FakeRequest = {
        method,
        path: pathname,
        query,
        params: match.params,
        headers: req.headers,
        body,
        files,
        rawBody: rawBody.toString('utf8'),
        authorization,
      };
      const scenario = this.scenarios.get(match.route.pattern) ?? this.scenarios.get(pathname);
      await this.answer(req, res, request, match.route.handler, scenario);
      return;
    }

    if (!(await this.readBodyOr413(req, res))) return;
    if (method === 'GET' || method === 'HEAD') {
      if (decodedPath.startsWith('/fixtures/media/')) {
        const file = fileUnder(FIXTURE_MEDIA_DIR, decodedPath.slice('/fixtures/media/'.length));
        if (file) {
          // A sample web page runs in a sandboxed frame, whose origin is "null": it may still
          // load the fixtures' font.
          if (file.endsWith('.ttf')) res.setHeader('Access-Control-Allow-Origin', '*');
          serveFile(req, res, file);
          return;
        }
        sendJson(res, 404, { status: 'failed', message: 'Not found' });
        return;
      }
      if (decodedPath.startsWith('/api/')) {
        sendJson(res, 404, { status: 'failed', message: 'Not found' });
        return;
      }
      const webRoot = this.options.webRoot;
      if (webRoot) {
        const file =
          fileUnder(webRoot, decodedPath.replace(/^\/+/, '')) ?? fileUnder(webRoot, 'index.html');
        if (file) {
          serveFile(req, res, file);
          return;
        }
      }
    }
    sendJson(res, 404, { status: 'failed', message: 'Not found' });
  }

  private ownHosts(): string[] {
    const host = this.options.host ?? '127.0.0.1';
    const names = isLoopbackHost(host) ? ['127.0.0.1', 'localhost', '[::1]'] : [urlHost(host)];
    return names.map((name) => `${name}:${this.port}`);
  }

  private isOwnHost(host: string | undefined): boolean {
    return host !== undefined && this.ownHosts().includes(host.toLowerCase());
  }

  private isAllowedOrigin(origin: string): boolean {
    if (this.allowedOrigins.has(origin)) return true;
    return this.ownHosts().some((host) => `http://${host}` === origin);
  }

  private record(entry: LoggedRequest): void {
    this.log.push(entry);
    const limit = this.options.logLimit ?? DEFAULT_LOG_LIMIT;
    if (this.log.length > limit) this.log.splice(0, this.log.length - limit);
  }

  /** The whole body, or null once a 413 has gone out for one over the cap. */
  private async readBodyOr413(
    req: IncomingMessage,
    res: ServerResponse,
    limit = this.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
  ): Promise<Buffer | null> {
    const body = await readBody(req, limit);
    if (body) return body;
    res.setHeader('Connection', 'close');
    sendJson(res, 413, { status: 'failed', message: `Request body over ${limit} bytes` });
    drain(req);
    return null;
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
    incoming: IncomingMessage,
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
    if (scenario?.kind === 'cutAfterHandling') {
      const text = JSON.stringify(answer.json ?? {});
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      // Once the head and half the body are out, the client sees the answer end early.
      res.write(text.slice(0, Math.floor(text.length / 2)), () => res.destroy());
      return;
    }
    if (scenario?.kind === 'missingFields') {
      sendJson(res, answer.status ?? 200, {});
      return;
    }
    if (answer.bytes) {
      const { content, contentType } = answer.bytes;
      // A stored upload opened on this origin must not run as a page of it.
      res.setHeader('Content-Security-Policy', UPLOAD_CONTENT_SECURITY_POLICY);
      serveRanges(incoming, res, content.length, contentType, 'no-cache', (from, to) =>
        Readable.from([content.subarray(from, to + 1)]),
      );
      return;
    }
    if (answer.text !== undefined) {
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.textType ?? 'text/plain; charset=utf-8',
      });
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
      this.setScenario(target, scenario ?? null);
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { ok: false });
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function headerRecord(headers: IncomingMessage['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

type Target = {
  /** The path as sent, which routes match. */
  pathname: string;
  /** The path percent-decoded, which static files are looked up by. */
  decodedPath: string;
  searchParams: URLSearchParams;
  search: string;
};

/** An origin-form target ("/path?query") whose path decodes; null for anything else. */
function parseTarget(raw: string | undefined): Target | null {
  if (!raw?.startsWith('/')) return null;
  try {
    // Prefixed rather than resolved against a base, so "//host/x" stays a path.
    const url = new URL(`http://fake.local${raw}`);
    const decodedPath = decodeURIComponent(url.pathname);
    if (decodedPath.includes('\0')) return null;
    return {
      pathname: url.pathname,
      decodedPath,
      searchParams: url.searchParams,
      search: url.search,
    };
  } catch {
    return null;
  }
}

function decodePathSafely(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** The origin of an http(s) loopback address, or a throw that says what is accepted. */
function loopbackOrigin(origin: string): string {
  let url: URL | null = null;
  try {
    url = new URL(origin);
  } catch {
    // reported below
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    !isLoopbackHost(url.hostname) ||
    url.origin !== origin.replace(/\/$/, '')
  ) {
    throw new Error(
      `Allowed origins must be loopback origins such as http://127.0.0.1:8081, not "${origin}"`,
    );
  }
  return url.origin;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Joins a request path under a root: a regular file inside it, reached without following any
 * symbolic link below the root, or null.
 */
function fileUnder(root: string, relative: string): string | null {
  const base = path.resolve(root);
  const resolved = path.resolve(base, relative);
  if (!resolved.startsWith(base + path.sep)) return null;
  try {
    const real = realpathSync(resolved);
    if (real !== path.join(realpathSync(base), path.relative(base, resolved))) return null;
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The whole body, or null as soon as it is known to be longer than `limit`. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        resolve(null);
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Reads and drops what is left of a refused body, so the client gets the answer; gives up after a while. */
function drain(req: IncomingMessage): void {
  if (req.complete) return;
  const timer = setTimeout(() => req.destroy(), 10_000);
  timer.unref();
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function parseBody(
  raw: Buffer,
  contentType: string | null,
  files: Record<string, UploadedFile>,
): Record<string, unknown> {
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
    return token ? parseMultipart(raw, token, files) : {};
  }
  return {};
}

/** Fields as text; files as {filename, contentType, size}, and with their bytes in `files`. */
function parseMultipart(
  raw: Buffer,
  boundary: string,
  files: Record<string, UploadedFile>,
): Record<string, unknown> {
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
      if (name !== undefined && filename !== undefined) {
        result[name] = { filename, contentType: type ?? null, size: content.length };
        files[name] = { filename, contentType: type ?? null, content: Buffer.from(content) };
      } else if (name !== undefined) {
        result[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}

/** Files of the web build that a host sends compressed; pictures, media and WOFF2 already are. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.otf']);
type Encoding = 'br' | 'gzip';
/** Each file compressed once per encoding, while its size and time stay the same. */
const compressed = new Map<string, { stamp: string; bytes: Buffer }>();

/** The encoding a client takes, brotli first; none for "q=0" or when it names neither. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function compressedFile(file: string, encoding: Encoding): Buffer {
  const { size, mtimeMs } = statSync(file);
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
 * host sends them; everything else, and any request for a byte range (the video element's),
 * as it is, with ranges.
 */
function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase());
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

/** Answers the whole content, or the byte range asked for; `open` gives bytes from..to. */
function serveRanges(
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

export function readFixtureJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, 'fixtures', name), 'utf8')) as T;
}
