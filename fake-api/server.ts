import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';

import { fileUnder } from './http/fileUnder';
import { isLoopbackHost, loopbackOrigin, urlHost } from './http/loopback';
import { parseBody, type UploadedFile } from './http/parseBody';
import { parseTarget } from './http/parseTarget';
import { drain, readBody } from './http/readBody';
import { sendJson } from './http/sendJson';
import { serveFile } from './http/serveFile';
import { serveRanges } from './http/serveRanges';
import { type RouteHandler, type RouteOptions, Router } from './router';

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

export const FIXTURE_MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');

export class FakeApi {
  private router = new Router();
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
    this.router.add(method, pattern, handler, options);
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

    const match = this.router.match(method, pathname);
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
