/*
 * Starts real FakeApi servers on free local ports and checks their answers by sending raw HTTP
 * requests. One shared instance, with a temporary web root and a few echo routes, serves most
 * tests and is reset before each of them. Tests that need other options start an instance of their
 * own and stop it when done. Requests go through send, which resolves with status, headers and
 * body, and the results are compared either with those answers or with the server's in-memory log.
 * Scenarios set over HTTP or by method stay in force until they are cleared or the server is
 * reset.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import {
  FakeApi,
  FIXTURE_MEDIA_DIR,
  LOGGED_BODY_LIMIT,
  type LoggedRequest,
  type Scenario,
} from './server';

/**
 * Keeps the body both as bytes and as UTF-8 text: compressed and binary answers must be checked
 * through body, since decoding to text can change their bytes.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string };

/** A raw HTTP request: the path goes out exactly as written, unlike fetch, which tidies it. */
function send(
  base: string,
  method: string,
  rawPath: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number } = {},
): Promise<Answer> {
  // Only host and port are taken from the base. The path is passed on its own because building a
  // URL from it would resolve "/../" and "%2e%2e" before the server ever saw them.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, method, path: rawPath, headers: options.headers },
      (res) => {
        // The answer is gathered as buffers and joined once at the end, so a multi-byte character
        // split between two chunks still decodes correctly.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString(),
          });
        });
      },
    );
    // A connection that fails or is closed before an answer arrives rejects the promise, which the
    // hang, timeout and stop tests rely on.
    req.on('error', reject);
    if (options.timeoutMs) {
      // Destroying the request with an error raises its error event, so the promise rejects with
      // exactly "client timeout". Without timeoutMs, a request to a hung route would wait until
      // the server closes it.
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('client timeout')));
    }
    // Passing the whole body to end lets Node send a Content-Length. A chunked body needs separate
    // write calls, as the chunked test below makes.
    req.end(options.body);
  });
}

/**
 * Throws when the text is not JSON, so a test that uses it also checks that the answer parses.
 */
const json = (answer: Answer) => JSON.parse(answer.text) as Record<string, unknown>;

describe('FakeApi', () => {
  let dir: string;
  let api: FakeApi;
  // Counts runs of the reset callback over the whole suite and is never set back, so tests must
  // compare it with an earlier reading instead of a fixed number.
  let resets = 0;
  // Reads api.url at call time, because api is assigned in beforeAll and its port is chosen by the
  // system.
  const call = (method: string, rawPath: string, options?: Parameters<typeof send>[3]) =>
    send(api.url, method, rawPath, options);
  // Takes a route pattern or a concrete path; a null scenario removes the one set for that target.
  // It hands back the raw answer without checking its status.
  const setScenario = (target: string, scenario: Scenario | null) =>
    call('POST', '/__test/scenario', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: target, scenario }),
    });

  beforeAll(async () => {
    // The web root is the web subfolder, and secret.txt lies beside that folder, not in it. Its
    // text in an answer therefore proves that a request got out of the root.
    dir = mkdtempSync(path.join(os.tmpdir(), 'fake-api-'));
    mkdirSync(path.join(dir, 'web'));
    writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, 'web', 'app.js'), 'console.log("app")');
    writeFileSync(path.join(dir, 'secret.txt'), 'TOP SECRET');
    writeFileSync(path.join(dir, 'web', 'inside.js'), 'console.log("inside")');
    mkdirSync(path.join(dir, 'web', 'assets'));
    writeFileSync(path.join(dir, 'web', 'assets', 'font.ttf'), 'FONT');
    // Links below the web root, out of it and within it: none is followed.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(dir, 'web', 'leak.txt'));
    // Points at the parent of the web root, so /up/secret.txt would reach the secret if directory
    // links were followed.
    symlinkSync(dir, path.join(dir, 'web', 'up'));
    symlinkSync(path.join(dir, 'web', 'inside.js'), path.join(dir, 'web', 'alias.js'));
    symlinkSync(path.join(dir, 'web', 'assets'), path.join(dir, 'web', 'fonts'));
    // Port 0 asks the system for a free port, so parallel runs don't collide. testControl turns on
    // the /__test paths that beforeEach and setScenario need.
    api = new FakeApi({
      port: 0,
      webRoot: path.join(dir, 'web'),
      quiet: true,
      testControl: true,
      allowedOrigins: ['http://localhost:8081'],
    });
    // Returns what the server parsed, so a test can inspect it from outside. JSON leaves out
    // undefined values, so auth is missing from the answer when no Authorization header came in.
    const echo = (req: Parameters<Parameters<FakeApi['route']>[2]>[0]) => ({
      json: { params: req.params, query: req.query, body: req.body, auth: req.authorization },
    });
    api.route('GET', '/api/echo/:id', echo);
    api.route('POST', '/api/echo', echo);
    // Raises the body cap for this route alone; the body size tests compare it with the 10 MB that
    // applies to /api/echo.
    api.route('POST', '/api/upload', (req) => ({ json: { size: req.rawBody.length } }), {
      maxBodyBytes: 12 * 1024 * 1024,
    });
    api.route('GET', '/api/other', () => ({ json: { status: 'success', message: 'other' } }));
    // Makes a reset visible to the tests, which can then tell that registered callbacks ran and
    // not just that the log was emptied.
    api.onReset(() => {
      resets += 1;
    });
    await api.start();
  });

  afterAll(async () => {
    // The server is stopped before its web root is deleted, so no request can be reading files
    // that are disappearing.
    await api.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    // Gives each test an empty log and no scenarios. That is why tests may read api.log[0] as
    // their own first request; the reset call itself leaves no entry.
    await call('POST', '/__test/reset');
  });

  it('answers CORS preflights from an allowed origin for any path without logging them', async () => {
    const answer = await call('OPTIONS', '/api/echo', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    // The requested header names come back exactly as they were asked for.
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(api.log).toHaveLength(0);

    const real = await call('GET', '/api/echo/1', { headers: { Origin: 'http://localhost:8081' } });
    expect(real.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('keeps a request log that tests read and clear over HTTP', async () => {
    // The escaped slash tells two views apart: the log keeps the path as sent, with %2F, while the
    // handler gets the parameter as AB/C.
    await call('GET', '/api/echo/AB%2FC?lang_id=3&page=2', {
      headers: { Authorization: 'raw-token-1' },
    });
    // The list holds just the echo request, so reading the log over HTTP adds no entry. The cast
    // goes through unknown because json is typed as an object and this answer is an array.
    const logged = json(await call('GET', '/__test/requests')) as unknown as LoggedRequest[];
    expect(logged).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/echo/AB%2FC',
        query: { lang_id: '3', page: '2' },
        rawQuery: 'lang_id=3&page=2',
        authorization: 'raw-token-1',
      }),
    ]);
    expect((await call('DELETE', '/__test/requests')).status).toBe(200);
    expect(json(await call('GET', '/__test/requests'))).toEqual([]);
  });

  it('hands path parameters decoded and no Authorization when none was sent', async () => {
    const answer = json(await call('GET', '/api/echo/AB%2FC'));
    // The missing auth key shows that no header was sent, and a request without a body still gives
    // the handler an empty object.
    expect(answer).toEqual({ params: { id: 'AB/C' }, query: {}, body: {} });
  });

  it('reset empties the log, drops scenarios and runs the registered resets', async () => {
    await setScenario('/api/other', { kind: 'error500' });
    await call('GET', '/api/other');
    // Read after beforeEach has already run one reset, so the explicit reset must add exactly one.
    const before = resets;
    await call('POST', '/__test/reset');
    expect(resets).toBe(before + 1);
    expect(api.log).toHaveLength(0);
    // The route would still answer 500 here if the scenario had outlived the reset.
    expect((await call('GET', '/api/other')).status).toBe(200);
  });

  describe('bodies', () => {
    const boundary = '----zenkara42';
    // Built from buffers because the file part is raw bytes that a string could alter. The
    // expected size of 8 counts only the bytes between the part's blank line and the line break
    // before the closing boundary.
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nవార్త & news\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n` +
          `Content-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

    // In the form-encoded row, a plus sign becomes a space while %2B becomes a real plus, so
    // "Ravi+Kumar" gives "Ravi Kumar" and "%2B91" gives "+91". A file part is reduced to its name,
    // type and size. Broken JSON yields an empty object and still reaches the handler.
    it.each([
      [
        'form-encoded',
        'application/x-www-form-urlencoded;charset=utf-8',
        'name=Ravi+Kumar&phone=%2B919800000000&text=%E0%B0%B5%E0%B0%BE%E0%B0%B0%E0%B1%8D%E0%B0%A4',
        { name: 'Ravi Kumar', phone: '+919800000000', text: 'వార్త' },
      ],
      [
        'multipart',
        `multipart/form-data; boundary=${boundary}`,
        multipart,
        {
          title: 'వార్త & news',
          file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 8 },
        },
      ],
      ['JSON', 'application/json', '{"post_id":7,"ok":true}', { post_id: 7, ok: true }],
      ['broken JSON', 'application/json', '{"post_id":', {}],
    ])('parses a %s body for the handler and the log', async (_, type, body, expected) => {
      const answer = await call('POST', '/api/echo', {
        headers: { 'Content-Type': type },
        body,
      });
      expect(json(answer).body).toEqual(expected);
      // The log must hold the same parsed value the handler got, and contentType keeps the header
      // whole, including its charset or boundary.
      expect(api.log[0]?.body).toEqual(expected);
      expect(api.log[0]?.contentType).toBe(type);
    });
  });

  describe('scenarios', () => {
    // Each row gives a scenario, the status and the whole body. Note that missingFields and
    // failedStatus answer 200, so a client has to look at the body to notice them; failedStatus
    // uses its own message when one is given.
    it.each<[Scenario, number, unknown]>([
      [{ kind: 'error500' }, 500, { status: 'failed', message: 'Internal server error' }],
      [{ kind: 'unauthorized' }, 401, { status: 'failed', message: 'Unauthorized' }],
      [{ kind: 'missingFields' }, 200, {}],
      [{ kind: 'failedStatus' }, 200, { status: 'failed', message: 'Request failed' }],
      [
        { kind: 'failedStatus', message: 'Invalid OTP' },
        200,
        { status: 'failed', message: 'Invalid OTP' },
      ],
    ])(
      '%j answers %i with %j, for the pattern and for a concrete path',
      async (s, status, body) => {
        // The scenario is cleared after each pass. Otherwise the one set for the pattern would
        // still match /api/echo/9 and hide a concrete path that had no effect.
        for (const target of ['/api/echo/:id', '/api/echo/9']) {
          await setScenario(target, s);
          const answer = await call('GET', '/api/echo/9');
          expect([answer.status, json(answer)]).toEqual([status, body]);
          await setScenario(target, null);
        }
        expect((await call('GET', '/api/echo/9')).status).toBe(200);
      },
    );

    it('malformed answers 200 with text that is not JSON; other endpoints are untouched', async () => {
      await setScenario('/api/echo/:id', { kind: 'malformed' });
      const answer = await call('GET', '/api/echo/1');
      expect(answer.status).toBe(200);
      // The type still claims JSON, so a client that goes by the header will try to parse the text
      // and fail.
      expect(answer.headers['content-type']).toContain('application/json');
      expect(() => JSON.parse(answer.text)).toThrow();
      expect(json(await call('GET', '/api/other')).message).toBe('other');
    });

    it('cutAfterHandling runs the route, then drops the answer halfway', async () => {
      // Counts handler runs, which separates a request that was carried out but lost its answer
      // from one that never reached the route.
      let handled = 0;
      api.route('POST', '/api/save-then-cut', () => {
        handled += 1;
        return { json: { status: 'success', message: 'Saved' } };
      });
      await setScenario('/api/save-then-cut', { kind: 'cutAfterHandling' });
      // The first event to fire settles the promise and later ones change nothing. A cut may show
      // up on the request or on the response, depending on whether headers had arrived, so both
      // are watched.
      const outcome = await new Promise<string>((resolve) => {
        const req = http.request(`${api.url}/api/save-then-cut`, { method: 'POST' }, (res) => {
          // The response must be read for its end event to fire; without this a complete answer
          // would leave the test waiting.
          res.resume();
          res.on('end', () => resolve('whole answer'));
          res.on('aborted', () => resolve('cut'));
          res.on('error', () => resolve('cut'));
        });
        req.on('error', () => resolve('cut'));
        req.end();
      });
      expect(outcome).toBe('cut');
      expect(handled).toBe(1);
      expect((await call('GET', '/api/echo/1')).status).toBe(200);
    });

    it('slow delays the real answer', async () => {
      await setScenario('/api/other', { kind: 'slow', delayMs: 150 });
      const started = Date.now();
      const answer = await call('GET', '/api/other');
      // The limit is 10 ms below the 150 ms delay, to allow for rounding between timers and the
      // clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(json(answer).message).toBe('other');
    });

    it('hang never answers, yet is logged and leaves the server serving', async () => {
      await setScenario('/api/other', { kind: 'hang' });
      await expect(call('GET', '/api/other', { timeoutMs: 200 })).rejects.toThrow('client timeout');
      // The entry exists although no answer was ever sent, so a test can still see that the app
      // made the call.
      expect(api.log.map((entry) => entry.path)).toEqual(['/api/other']);
      expect((await call('GET', '/api/echo/1')).status).toBe(200);
    });

    it('a client that gives up on a slow answer does not break the server', async () => {
      await setScenario('/api/other', { kind: 'slow', delayMs: 150 });
      await expect(call('GET', '/api/other', { timeoutMs: 30 })).rejects.toThrow();
      // The client leaves after 30 ms and the answer is due at 150 ms. Waiting 200 ms more lets
      // that moment pass on the closed connection before the server is tried again.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await call('GET', '/api/echo/1')).status).toBe(200);
    });

    it.each([
      ['not JSON', '{"path":'],
      ['no path', '{"scenario":{"kind":"hang"}}'],
    ])('refuses a scenario request with %s', async (_, body) => {
      // No Content-Type is sent, so the control endpoint has to judge the body by its content
      // alone.
      const answer = await call('POST', '/__test/scenario', { body });
      expect(answer.status).toBe(400);
    });
  });

  describe('static files', () => {
    // Addresses that match no file get the index page, so the app's own routes can be opened
    // directly.
    it.each(['/p/ABC123', '/', '/menu/settings'])('answers index.html for %s', async (address) => {
      const answer = await call('GET', address);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.text).toContain('<div id="root">');
    });

    it('serves web build files with their type, and 404 JSON for unknown API paths', async () => {
      const script = await call('GET', '/app.js');
      expect(script.headers['content-type']).toContain('application/javascript');
      expect(script.text).toBe('console.log("app")');
      // These paths must not fall back to the index page. POST /api/echo/1 is here because that
      // pattern is registered for GET only: a wrong method counts as not found.
      for (const [method, address] of [
        ['GET', '/api/nothing-here'],
        ['POST', '/api/echo/1'],
        ['GET', '/fixtures/media/missing.jpg'],
      ] as const) {
        const answer = await call(method, address);
        expect([answer.status, json(answer).status]).toEqual([404, 'failed']);
      }
    });

    describe('compression', () => {
      // Must stay equal to what beforeAll writes to app.js.
      const script = 'console.log("app")';
      // In the first row br wins although it is listed last, so the order of the client's list
      // doesn't decide.
      it.each([
        ['gzip, deflate, br', 'br', brotliDecompressSync],
        ['gzip', 'gzip', gunzipSync],
      ] as const)('sends the web build as %s asks: %s', async (accept, encoding, decode) => {
        const answer = await call('GET', '/app.js', { headers: { 'Accept-Encoding': accept } });
        expect(answer.headers['content-encoding']).toBe(encoding);
        expect(answer.headers.vary).toContain('Accept-Encoding');
        // The length has to count the compressed bytes; the size of the original file would leave
        // the client waiting or cut it short.
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
        expect(decode(answer.body).toString()).toBe(script);
      });

      it('sends a byte range, and what the client does not accept, as it is', async () => {
        // Range ends are inclusive, so 0-6 is seven bytes, "console". They are positions in the
        // uncompressed file, which is why the part goes out without an encoding even though br is
        // accepted.
        const range = await call('GET', '/app.js', {
          headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-6' },
        });
        expect([range.status, range.headers['content-encoding'], range.text]).toEqual([
          206,
          undefined,
          'console',
        ]);
        const plain = await call('GET', '/app.js', { headers: { 'Accept-Encoding': 'identity' } });
        expect([plain.headers['content-encoding'], plain.text]).toEqual([undefined, script]);
      });

      describe('copies the build compressed beside a file', () => {
        const file = (name: string) => path.join(dir, 'web', name);
        /** A file and a copy beside it that decodes to other text, so the answer tells which. */
        function withCopy(name: string, ending: string, compress: (text: Buffer) => Buffer) {
          writeFileSync(file(name), 'console.log("file")');
          writeFileSync(file(name + ending), compress(Buffer.from('console.log("copy")')));
          // One timestamp for both files makes them equally old, which must still count as fresh.
          // Left to the write order, the times could differ.
          const now = new Date();
          utimesSync(file(name), now, now);
          utimesSync(file(name + ending), now, now);
        }

        it.each([
          ['br', '.br', brotliCompressSync, brotliDecompressSync],
          ['gzip', '.gz', (text: Buffer) => gzipSync(text), gunzipSync],
        ] as const)(
          'sends the %s copy while it is as fresh as the file, a byte range of the file, and ignores the copy once older',
          async (encoding, ending, compress, decode) => {
            // Each encoding gets its own file name, so neither case can pick up the copy the other
            // one left behind.
            const name = `copied-${encoding}.js`;
            withCopy(name, ending, compress);
            const fresh = await call('GET', `/${name}`, {
              headers: { 'Accept-Encoding': encoding },
            });
            expect([fresh.headers['content-encoding'], decode(fresh.body).toString()]).toEqual([
              encoding,
              'console.log("copy")',
            ]);
            expect(Number(fresh.headers['content-length'])).toBe(fresh.body.length);
            // The text console.log( takes up bytes 0 to 11, so 12-17 is the quoted word. Getting
            // "file" and not "copy" shows that the range was cut from the file itself.
            const range = await call('GET', `/${name}`, {
              headers: { 'Accept-Encoding': encoding, Range: 'bytes=12-17' },
            });
            expect([range.status, range.headers['content-encoding'], range.text]).toEqual([
              206,
              undefined,
              '"file"',
            ]);

            // Setting the copy one minute back makes it older than the file. The answer is still
            // compressed, but now from the file's current text.
            const older = new Date(Date.now() - 60_000);
            utimesSync(file(name + ending), older, older);
            const stale = await call('GET', `/${name}`, {
              headers: { 'Accept-Encoding': encoding },
            });
            expect([stale.headers['content-encoding'], decode(stale.body).toString()]).toEqual([
              encoding,
              'console.log("file")',
            ]);
          },
        );
      });
    });

    it.each(['post-1001.jpg', 'gallery-1013.pdf', 'sample.mp4'])(
      'lets the app at an allowed origin read %s (a capture or a download of it)',
      async (name) => {
        // HEAD is enough here, since only the status and the cross-origin header matter and the
        // media needn't be transferred.
        const answer = await call('HEAD', `/fixtures/media/${name}`, {
          headers: { Origin: 'http://localhost:8081' },
        });
        expect(answer.status).toBe(200);
        expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      },
    );

    // A sandboxed page sends the origin "null", which can't be listed as an allowed origin. The
    // font is opened to everyone with "*", while the image is still answered with 200 but without
    // the header that lets the page's scripts read it.
    it.each([
      ['Lohit-Telugu.ttf', '*'],
      ['post-1001.jpg', undefined],
    ])('lets a sandboxed sample page (origin "null") load %s: %s', async (name, allowed) => {
      const answer = await call('HEAD', `/fixtures/media/${name}`, { headers: { Origin: 'null' } });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    });

    describe('fixture media ranges', () => {
      const name = 'post-1001.jpg';
      // Read while the tests are being collected, not in beforeAll, because the tables below build
      // their rows from size before any hook runs.
      const file = readFileSync(path.join(FIXTURE_MEDIA_DIR, name));
      const size = statSync(path.join(FIXTURE_MEDIA_DIR, name)).size;

      // Covers a closed range, an open end, the last ten bytes and an end beyond the file, which
      // is clamped to size - 1.
      it.each([
        ['bytes=0-99', 0, 99],
        ['bytes=100-', 100, size - 1],
        ['bytes=-10', size - 10, size - 1],
        [`bytes=10-${size + 500}`, 10, size - 1],
      ])('%s answers 206 with the asked bytes', async (range, from, to) => {
        const answer = await call('GET', `/fixtures/media/${name}`, { headers: { Range: range } });
        expect(answer.status).toBe(206);
        expect(answer.headers['content-range']).toBe(`bytes ${from}-${to}/${size}`);
        expect(answer.headers['content-type']).toBe('image/jpeg');
        // The end of subarray is exclusive and the end of a range is inclusive, hence the + 1.
        expect(answer.body.equals(file.subarray(from, to + 1))).toBe(true);
      });

      // Positions run from 0 to size - 1, so a range starting at size has nothing to send, and
      // 50-10 runs backwards. The answer gives the full size after an asterisk.
      it.each([`bytes=${size}-`, 'bytes=50-10'])('%s is unsatisfiable (416)', async (range) => {
        const answer = await call('GET', `/fixtures/media/${name}`, { headers: { Range: range } });
        expect(answer.status).toBe(416);
        expect(answer.headers['content-range']).toBe(`bytes */${size}`);
      });

      it('answers the whole file without a range, and only headers to HEAD', async () => {
        const whole = await call('GET', `/fixtures/media/${name}`);
        expect(whole.status).toBe(200);
        expect(whole.headers['accept-ranges']).toBe('bytes');
        expect(whole.body.equals(file)).toBe(true);
        // HEAD reports the length GET would send, with an empty body.
        const head = await call('HEAD', `/fixtures/media/${name}`);
        expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
          200,
          String(size),
          0,
        ]);
      });
    });

    // The rows link to a file outside, a folder outside, a file inside and a folder inside. Even
    // links that stay within the root are refused, and the request ends at the index page.
    it.each([
      ['/leak.txt', 'TOP SECRET'],
      ['/up/secret.txt', 'TOP SECRET'],
      ['/alias.js', 'inside'],
      ['/fonts/font.ttf', 'FONT'],
    ])('does not follow a symbolic link in the web root: %s', async (address, content) => {
      const answer = await call('GET', address);
      expect(answer.text).not.toContain(content);
      expect(answer.text).toContain('<div id="root">');
      // The same font is served at its real path, so it was the link that was refused and not the
      // file.
      expect((await call('GET', '/assets/font.ttf')).text).toBe('FONT');
    });

    // Mixes plain and escaped dots and slashes in both cases, for the fixture folder and for the
    // web root. It depends on send leaving the path untouched.
    it.each([
      '/fixtures/media/../../package.json',
      '/fixtures/media/%2e%2e/%2e%2e/package.json',
      '/fixtures/media/..%2f..%2fpackage.json',
      '/fixtures/media/..%2F..%2F..%2Fpackage.json',
      '/fixtures/media/%2e%2e%2f%2e%2e%2fserver.ts',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/..%2f..%2fpackage.json',
    ])('refuses to climb out of its folders: %s', async (address) => {
      const answer = await call('GET', address);
      expect(answer.text).not.toContain('"name": "zenkara"');
      expect(answer.text).not.toContain('TOP SECRET');
      expect(answer.text).not.toContain('class FakeApi');
      // Either status is accepted because the checks above look at the content: an address may be
      // refused or end at the index page.
      expect([200, 404]).toContain(answer.status);
    });
  });

  describe('who may call it', () => {
    // A function, because the port is unknown until beforeAll has started the server. The origins
    // and hosts in the tables are functions for the same reason.
    const port = () => new URL(api.url).port;

    it.each<[string, () => string, boolean]>([
      ['its own origin', () => api.url, true],
      ['its own port under localhost', () => `http://localhost:${port()}`, true],
      ['a loopback origin it was told about', () => 'http://localhost:8081', true],
      ['a loopback origin it was not told about', () => 'http://127.0.0.1:9999', false],
      ['another site', () => 'https://evil.example', false],
      ['a sandboxed page', () => 'null', false],
    ])('%s', async (_, origin, allowed) => {
      const headers = { Origin: origin() };
      const preflight = await call('OPTIONS', '/api/echo', {
        headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(allowed ? 204 : 403);
      // A foreign origin still gets 200 for a read, but without the cross-origin header, so a
      // browser withholds the answer from that page's scripts.
      const read = await call('GET', '/api/echo/1', { headers });
      expect(read.status).toBe(200);
      expect(read.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      // A form post needs no preflight, so the server itself refuses a foreign one.
      const write = await call('POST', '/api/echo', {
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      });
      expect(write.status).toBe(allowed ? 200 : 403);
      // A refused write leaves no entry, and neither does the preflight, so only requests that got
      // through are listed.
      expect(api.log.map((entry) => entry.method)).toEqual(allowed ? ['GET', 'POST'] : ['GET']);
    });

    // A foreign name can be made to resolve to this machine, so reaching the right address isn't
    // enough: the Host header must name the server with its own port, or the answer is 421.
    it.each<[string, () => string | undefined, number]>([
      ['its own address', () => `127.0.0.1:${port()}`, 200],
      ['its own port under localhost', () => `localhost:${port()}`, 200],
      ['a rebound name of another site', () => `evil.example:${port()}`, 421],
      ['its own name on another port', () => '127.0.0.1:1', 421],
    ])('answers a request naming %s as Host with %d', async (_, host, status) => {
      const answer = await call('GET', '/api/echo/1', { headers: { Host: host()! } });
      expect(answer.status).toBe(status);
      expect(api.log).toHaveLength(status === 200 ? 1 : 0);
    });

    it('sends the headers that keep its answers from being sniffed, framed or tracked', async () => {
      // One API answer, one page and one error, since the headers must be present whichever way
      // the answer was produced.
      for (const rawPath of ['/api/echo/1', '/', '/api/missing']) {
        const answer = await call('GET', rawPath);
        expect(answer.headers).toMatchObject({
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'no-referrer',
          'x-frame-options': 'SAMEORIGIN',
        });
      }
    });

    it("a second instance lets the first one's pages through, and takes only loopback origins", async () => {
      // The trailing slash is deliberate: it must be dropped for the entry to match the Origin
      // header, which has none.
      const portal = new FakeApi({ port: 0, quiet: true, allowedOrigins: [`${api.url}/`] });
      portal.route('POST', '/webhook_ref', () => ({ json: { ok: true } }));
      await portal.start();
      try {
        const answer = await send(portal.url, 'POST', '/webhook_ref', {
          headers: { Origin: api.url, 'Content-Type': 'application/json' },
          body: '{}',
        });
        expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([
          200,
          api.url,
        ]);
      } finally {
        await portal.stop();
      }
      // The first is a public name, the second an address on another network and the third lacks a
      // scheme; each is refused when it is added, not later when a request comes.
      for (const origin of ['https://evil.example', 'http://10.0.0.2:8081', 'localhost:8081']) {
        expect(() => portal.allowOrigin(origin)).toThrow(/loopback origins/);
      }
      // A lone slash is accepted above, but a real path is not part of an origin and makes the
      // constructor throw.
      expect(() => new FakeApi({ port: 0, allowedOrigins: ['http://127.0.0.1:1/x'] })).toThrow();
    });
  });

  describe('test control', () => {
    it('exists only when the server is started for tests', async () => {
      // Left without testControl but given a web root, so the control paths must answer 404 even
      // where other unknown addresses would get the index page.
      const demo = new FakeApi({ port: 0, quiet: true, webRoot: path.join(dir, 'web') });
      demo.route('GET', '/api/other', () => ({ json: {} }));
      await demo.start();
      try {
        await send(demo.url, 'GET', '/api/other');
        for (const [method, address] of [
          ['GET', '/__test/requests'],
          ['DELETE', '/__test/requests'],
          ['POST', '/__test/reset'],
          ['POST', '/__test/scenario'],
        ] as const) {
          const answer = await send(demo.url, method, address, {
            body: method === 'POST' ? '{"path":"/api/other","scenario":{"kind":"error500"}}' : '',
          });
          expect(answer.status).toBe(404);
          expect(answer.text).not.toContain('/api/other');
        }
        // Still 200, so the error500 scenario posted in the loop had no effect.
        expect((await send(demo.url, 'GET', '/api/other')).status).toBe(200);
        // Just the two calls to /api/other are logged; the four control requests are not.
        expect(demo.log).toHaveLength(2);
      } finally {
        await demo.stop();
      }
    });

    // Setting, clearing and resetting by method act on the same state the HTTP controls use, so a
    // test in the same process can skip the extra requests.
    it('the same controls are methods for a test that holds the server', async () => {
      api.setScenario('/api/other', { kind: 'unauthorized' });
      expect((await call('GET', '/api/other')).status).toBe(401);
      api.setScenario('/api/other', null);
      expect((await call('GET', '/api/other')).status).toBe(200);
      api.setScenario('/api/other', { kind: 'error500' });
      api.reset();
      expect(api.log).toEqual([]);
      expect((await call('GET', '/api/other')).status).toBe(200);
    });
  });

  describe('request log', () => {
    it('records the headers and the body, cutting a long body', async () => {
      // Ten characters over the limit: the log keeps the first LOGGED_BODY_LIMIT of them, while
      // bodyBytes still reports the full size. Each x is one byte, so both counts use the same
      // unit.
      const long = 'x'.repeat(LOGGED_BODY_LIMIT + 10);
      await call('POST', '/api/echo', {
        headers: { 'Content-Type': 'text/plain', 'X-Client': 'zenkara', Authorization: 'tok' },
        body: long,
      });
      const [entry] = api.log;
      expect(entry?.headers).toMatchObject({
        'content-type': 'text/plain',
        'x-client': 'zenkara',
        authorization: 'tok',
      });
      expect([entry?.rawBody.length, entry?.bodyBytes]).toEqual([
        LOGGED_BODY_LIMIT,
        LOGGED_BODY_LIMIT + 10,
      ]);
    });

    it('keeps only the newest entries up to its limit', async () => {
      const small = new FakeApi({ port: 0, quiet: true, logLimit: 3 });
      small.route('GET', '/api/n/:n', () => ({ json: {} }));
      await small.start();
      try {
        for (let n = 1; n <= 5; n += 1) await send(small.url, 'GET', `/api/n/${n}`);
        // Five requests with room for three drop 1 and 2, and the remaining entries stay in order
        // from oldest to newest.
        expect(small.log.map((entry) => entry.path)).toEqual(['/api/n/3', '/api/n/4', '/api/n/5']);
      } finally {
        await small.stop();
      }
    });
  });

  describe('body size', () => {
    const MB = 1024 * 1024;

    // The cap itself is allowed: exactly 10 MB passes and one byte more gets 413. The 11 MB row
    // passes only because /api/upload raised its cap to 12 MB, which is then tested one byte over.
    it.each([
      ['a body just over 10 MB', '/api/echo', 10 * MB + 1, 413],
      ['a body of 10 MB', '/api/echo', 10 * MB, 200],
      ['a route allowing more', '/api/upload', 11 * MB, 200],
      ['a body over that route’s own cap', '/api/upload', 12 * MB + 1, 413],
    ])('%s', async (_, address, size, status) => {
      const answer = await call('POST', address, {
        headers: { 'Content-Type': 'application/octet-stream' },
        body: Buffer.alloc(size, 0x61),
      });
      expect(answer.status).toBe(status);
      // A body that is refused for its size never reaches the log.
      expect(api.log).toHaveLength(status === 413 ? 0 : 1);
      expect((await call('GET', '/api/other')).status).toBe(200);
    });

    it('refuses a chunked body once it passes the cap, and goes on serving', async () => {
      const small = new FakeApi({ port: 0, quiet: true, maxBodyBytes: 1000 });
      small.route('POST', '/api/in', (req) => ({ json: { size: req.rawBody.length } }));
      await small.start();
      try {
        const { hostname, port } = new URL(small.url);
        const status = await new Promise<number>((resolve, reject) => {
          // Uses http.request directly because send hands over the whole body at once, which would
          // announce its length.
          const req = http.request({ hostname, port, method: 'POST', path: '/api/in' }, (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          });
          req.on('error', reject);
          // Writing before end makes Node send chunks without a Content-Length, so the server can
          // only count as data arrives. Four times 400 is 1600 bytes, and the cap of 1000 is
          // passed in the third chunk.
          for (let i = 0; i < 4; i += 1) req.write(Buffer.alloc(400));
          req.end();
        });
        expect(status).toBe(413);
        const fits = await send(small.url, 'POST', '/api/in', { body: Buffer.alloc(900) });
        expect(json(fits)).toEqual({ size: 900 });
      } finally {
        await small.stop();
      }
    });
  });

  // The connection still goes to the test server in every row; only the target in the request line
  // is odd. %E0%A4 consists of valid escapes, but the bytes are an incomplete UTF-8 character, so
  // it fails at a later step of decoding than %zz.
  it.each([
    ['an absolute target', 'http://evil.example/api/echo/1'],
    ['a broken percent escape', '/api/echo/%zz'],
    ['a path that is not UTF-8', '/static/%E0%A4'],
    ['a NUL in the path', '/app.js%00.html'],
    ['an asterisk', '*'],
  ])('answers 400 to %s', async (_, target) => {
    // The asterisk is sent with OPTIONS, the one method for which HTTP defines it, so the 400 is
    // about the target and not the method.
    const answer = await call(target === '*' ? 'OPTIONS' : 'GET', target);
    expect(answer.status).toBe(400);
    expect(json(answer)).toEqual({ status: 'failed', message: 'Bad request target' });
  });

  it('fails to start on a port in use with one clear line', async () => {
    const port = Number(new URL(api.url).port);
    const second = new FakeApi({ port, quiet: true });
    // The promise is kept so that its message and its code can both be checked from a single
    // attempt to start.
    const failure = second.start();
    // The pattern allows no line break up to the end, which holds the message to one line; the
    // system's error code is kept beside it for callers.
    await expect(failure).rejects.toThrow(new RegExp(`^Port ${port} .*already in use[^\\n]*$`));
    await expect(failure).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it('stop closes hung requests', async () => {
    // A server of its own, because stopping the shared one would break the tests that follow.
    const own = new FakeApi({ port: 0, quiet: true, testControl: true });
    own.route('GET', '/api/wait', () => ({ json: {} }));
    await own.start();
    await send(own.url, 'POST', '/__test/scenario', {
      body: JSON.stringify({ path: '/api/wait', scenario: { kind: 'hang' } }),
    });
    // Not awaited, since the hang scenario means it can't settle until the server is stopped.
    const pending = send(own.url, 'GET', '/api/wait');
    // Gives the request time to arrive, so that stop meets a connection that is really hanging.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Has to finish although a request is still open; the closed connection then rejects the
    // pending call.
    await own.stop();
    await expect(pending).rejects.toThrow();
  });
});
