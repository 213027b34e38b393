import path from 'node:path';

import { pageOriginsOf, startAdminPortal } from './adminPortal';
import { registerAllRoutes } from './routes';
import { FakeApi, type FakeApiOptions } from './server';

/**
 * Starts the fake API with every route, for tests and benchmarks: its /__test/ endpoints
 * (reset, scenarios, the request log) are on unless `testControl: false`. The demo starts
 * through the command line below, which never has them.
 */
export async function startFakeApi(options: FakeApiOptions): Promise<FakeApi>;
/** The first form: a test server on `port` serving `webRoot`. */
export async function startFakeApi(
  port: number,
  webRoot?: string,
  quiet?: boolean,
): Promise<FakeApi>;
export async function startFakeApi(
  portOrOptions: number | FakeApiOptions,
  webRoot?: string,
  quiet = false,
): Promise<FakeApi> {
  const options =
    typeof portOrOptions === 'number' ? { port: portOrOptions, webRoot, quiet } : portOrOptions;
  const api = new FakeApi({ ...options, testControl: options.testControl ?? true });
  registerAllRoutes(api);
  await api.start();
  return api;
}

/**
 * Options of the command line: `--port N` (else PORT, else 8080), `--web DIR` (else dist-web),
 * `--allow-origin ORIGIN` once per other loopback origin whose pages may call it (or a comma list).
 */
export function parseCommandLine(
  argv: readonly string[],
  env: Record<string, string | undefined> = process.env,
): FakeApiOptions {
  const values = (name: string) =>
    argv.flatMap((arg, i) => (arg === `--${name}` && argv[i + 1] ? [argv[i + 1]!] : []));
  const port = Number(values('port').at(-1) ?? env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values('port').at(-1) ?? env.PORT}"`);
  }
  return {
    port,
    webRoot: path.resolve(values('web').at(-1) ?? 'dist-web'),
    allowedOrigins: values('allow-origin').flatMap((list) =>
      list
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean),
    ),
    testControl: false,
  };
}

/** The demo server: every route, no test control; any failure is one line and exit code 1. */
async function runCommandLine(argv: readonly string[]): Promise<void> {
  try {
    const options = parseCommandLine(argv);
    const api = new FakeApi(options);
    registerAllRoutes(api);
    await api.start();
    console.log(
      `Zenkara is running at ${api.url}/ (fake API and web build from ${options.webRoot})`,
    );
    // `--admin-port N`: the admin portal (the referral webhook) on its own origin.
    const adminPort = argv[argv.indexOf('--admin-port') + 1];
    if (argv.includes('--admin-port') && adminPort) {
      const portal = await startAdminPortal({
        port: Number(adminPort),
        allowedOrigins: pageOriginsOf(api),
        testControl: false,
      });
      console.log(`The admin portal's referral webhook is at ${portal.url}/webhook_ref`);
    }
  } catch (error) {
    console.error(`Fake API: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

if (require.main === module) void runCommandLine(process.argv.slice(2));
