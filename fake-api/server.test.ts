import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { FakeApi, FIXTURE_MEDIA_DIR, type LoggedRequest, type Scenario } from './server';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string };

/** A raw HTTP request: the path goes out exactly as written, unlike fetch, which tidies it. */
function send(
  base: string,
  method: string,
  rawPath: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, method, path: rawPath, headers: options.headers },
      (res) => {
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
    req.on('error', reject);
    if (options.timeoutMs) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('client timeout')));
    }
    req.end(options.body);
  });
}

const json = (answer: Answer) => JSON.parse(answer.text) as Record<string, unknown>;

describe('FakeApi', () => {
  let dir: string;
  let api: FakeApi;
  let resets = 0;
  const call = (method: string, rawPath: string, options?: Parameters<typeof send>[3]) =>
    send(api.url, method, rawPath, options);
  const setScenario = (target: string, scenario: Scenario | null) =>
    call('POST', '/__test/scenario', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: target, scenario }),
    });

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'fake-api-'));
    mkdirSync(path.join(dir, 'web'));
    writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, 'web', 'app.js'), 'console.log("app")');
    writeFileSync(path.join(dir, 'secret.txt'), 'TOP SECRET');
    api = new FakeApi({ port: 0, webRoot: path.join(dir, 'web'), quiet: true });
    const echo = (req: Parameters<Parameters<FakeApi['route']>[2]>[0]) => ({
      json: { params: req.params, query: req.query, body: req.body, auth: req.authorization },
    });
    api.route('GET', '/api/echo/:id', echo);
    api.route('POST', '/api/echo', echo);
    api.route('GET', '/api/other', () => ({ json: { status: 'success', message: 'other' } }));
    api.onReset(() => {
      resets += 1;
    });
    await api.start();
  });

  afterAll(async () => {
    await api.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await call('POST', '/__test/reset');
  });

  it('answers CORS preflights for any path without logging them', async () => {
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
    expect(answer.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(api.log).toHaveLength(0);

    const real = await call('GET', '/api/echo/1', { headers: { Origin: 'http://localhost:8081' } });
    expect(real.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('keeps a request log that tests read and clear over HTTP', async () => {
    await call('GET', '/api/echo/AB%2FC?lang_id=3&page=2', {
      headers: { Authorization: 'raw-token-1' },
    });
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
    expect(answer).toEqual({ params: { id: 'AB/C' }, query: {}, body: {} });
  });

  it('reset empties the log, drops scenarios and runs the registered resets', async () => {
    await setScenario('/api/other', { kind: 'error500' });
    await call('GET', '/api/other');
    const before = resets;
    await call('POST', '/__test/reset');
    expect(resets).toBe(before + 1);
    expect(api.log).toHaveLength(0);
    expect((await call('GET', '/api/other')).status).toBe(200);
  });

  describe('bodies', () => {
    const boundary = '----zenkara42';
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nవార్త & news\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n` +
          `Content-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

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
      expect(api.log[0]?.body).toEqual(expected);
      expect(api.log[0]?.contentType).toBe(type);
    });
  });

  describe('scenarios', () => {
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
      expect(answer.headers['content-type']).toContain('application/json');
      expect(() => JSON.parse(answer.text)).toThrow();
      expect(json(await call('GET', '/api/other')).message).toBe('other');
    });

    it('slow delays the real answer', async () => {
      await setScenario('/api/other', { kind: 'slow', delayMs: 150 });
      const started = Date.now();
      const answer = await call('GET', '/api/other');
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(json(answer).message).toBe('other');
    });

    it('hang never answers, yet is logged and leaves the server serving', async () => {
      await setScenario('/api/other', { kind: 'hang' });
      await expect(call('GET', '/api/other', { timeoutMs: 200 })).rejects.toThrow('client timeout');
      expect(api.log.map((entry) => entry.path)).toEqual(['/api/other']);
      expect((await call('GET', '/api/echo/1')).status).toBe(200);
    });

    it('a client that gives up on a slow answer does not break the server', async () => {
      await setScenario('/api/other', { kind: 'slow', delayMs: 150 });
      await expect(call('GET', '/api/other', { timeoutMs: 30 })).rejects.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect((await call('GET', '/api/echo/1')).status).toBe(200);
    });

    it.each([
      ['not JSON', '{"path":'],
      ['no path', '{"scenario":{"kind":"hang"}}'],
    ])('refuses a scenario request with %s', async (_, body) => {
      const answer = await call('POST', '/__test/scenario', { body });
      expect(answer.status).toBe(400);
    });
  });

  describe('static files', () => {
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
      for (const [method, address] of [
        ['GET', '/api/nothing-here'],
        ['POST', '/api/echo/1'],
        ['GET', '/fixtures/media/missing.jpg'],
      ] as const) {
        const answer = await call(method, address);
        expect([answer.status, json(answer).status]).toEqual([404, 'failed']);
      }
    });

    describe('fixture media ranges', () => {
      const name = 'post-1001.jpg';
      const file = readFileSync(path.join(FIXTURE_MEDIA_DIR, name));
      const size = statSync(path.join(FIXTURE_MEDIA_DIR, name)).size;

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
        expect(answer.body.equals(file.subarray(from, to + 1))).toBe(true);
      });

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
        const head = await call('HEAD', `/fixtures/media/${name}`);
        expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
          200,
          String(size),
          0,
        ]);
      });
    });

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
      expect([200, 404]).toContain(answer.status);
    });
  });

  it('fails to start on a port in use instead of crashing', async () => {
    const port = Number(new URL(api.url).port);
    const second = new FakeApi({ port, quiet: true });
    await expect(second.start()).rejects.toThrow(/EADDRINUSE/);
  });

  it('stop closes hung requests', async () => {
    const own = new FakeApi({ port: 0, quiet: true });
    own.route('GET', '/api/wait', () => ({ json: {} }));
    await own.start();
    await send(own.url, 'POST', '/__test/scenario', {
      body: JSON.stringify({ path: '/api/wait', scenario: { kind: 'hang' } }),
    });
    const pending = send(own.url, 'GET', '/api/wait');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.stop();
    await expect(pending).rejects.toThrow();
  });
});
