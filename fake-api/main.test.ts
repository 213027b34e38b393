/*
 * Tests the fake API's command line in two ways. The first tests start `main.ts` as a child
 * process and judge it by its output, exit code and HTTP answers. The last ones call
 * `parseCommandLine` directly, with arguments and environment passed in, so they need no process.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { parseCommandLine } from './main';

const root = path.resolve(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

type Run = { code: number | null; stdout: string; stderr: string };

/** Runs the command line; resolves once `until` matches stdout (leaving it running) or it exits. */
function runCommandLine(args: string[], until?: RegExp) {
  const child = spawn(tsx, [path.join(__dirname, 'main.ts'), ...args], { cwd: root });
  // A promise settles once, so the exit that follows a match on stdout changes nothing. In that
  // case `code` is still null.
  const done = new Promise<Run>((resolve) => {
    const run: Run = { code: null, stdout: '', stderr: '' };
    child.stdout.on('data', (chunk: Buffer) => {
      run.stdout += chunk.toString();
      // Tests the text gathered so far, since a line can arrive split over two chunks.
      if (until?.test(run.stdout)) resolve(run);
    });
    child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ ...run, code }));
  });
  return { child, done };
}

function status(url: string, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method }, (res) => {
      // Drains the unused body so that the connection can finish.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the command line (npm run demo, npm run fake-api)', () => {
  it('serves the routes without any test control', async () => {
    // Port 0 lets the system pick a free port, so the address is read from the printed line. The
    // group stops before the last slash, and paths can be appended to it.
    const { child, done } = runCommandLine(['--port', '0'], /running at (http:\/\/\S+)\//);
    try {
      const run = await done;
      const base = /running at (http:\/\/\S+)\//.exec(run.stdout)?.[1];
      expect(base).toBeDefined();
      expect(await status(`${base}/api/version`)).toBe(200);
      expect(await status(`${base}/__test/requests`)).toBe(404);
      expect(await status(`${base}/__test/reset`, 'POST')).toBe(404);
    } finally {
      // The server keeps running after the match, so it has to be stopped even when a check fails.
      child.kill();
    }
  }, 30_000);

  it('says in one line that the port is taken, and exits with 1', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as net.AddressInfo).port;
    try {
      const run = await runCommandLine(['--port', String(port)]).done;
      expect(run.code).toBe(1);
      // An array of one entry means exactly one line, so a stack trace on stderr would fail here.
      expect(run.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Fake API: Port ${port} .*already in use`)),
      ]);
    } finally {
      holder.close();
    }
  }, 30_000);

  it('refuses an allowed origin that is not loopback in one line', async () => {
    const run = await runCommandLine(['--port', '0', '--allow-origin', 'https://evil.example'])
      .done;
    expect(run.code).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringContaining('Allowed origins must be loopback origins'),
    ]);
  }, 30_000);

  it.each<[string[], Record<string, string>, object]>([
    [[], {}, { port: 8080, allowedOrigins: [] }],
    [[], { PORT: '9000' }, { port: 9000 }],
    [
      ['--port', '0', '--allow-origin', 'http://localhost:8081,http://127.0.0.1:19006'],
      {},
      { port: 0, allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:19006'] },
    ],
    [
      ['--allow-origin', 'http://localhost:1', '--allow-origin', 'http://localhost:2'],
      {},
      { allowedOrigins: ['http://localhost:1', 'http://localhost:2'] },
    ],
  ])('reads %j (environment %j)', (argv, env, expected) => {
    // `toMatchObject` compares the listed keys alone, which is why a row may leave out
    // `allowedOrigins`.
    expect(parseCommandLine(argv, env)).toMatchObject({ ...expected, testControl: false });
  });

  // Not a number, above the limit of 65535, and below 0, while 0 itself is accepted above.
  it.each(['eighty', '70000', '-1'])('refuses the port %s', (port) => {
    expect(() => parseCommandLine(['--port', port], {})).toThrow(/--port must be a port number/);
  });
});
