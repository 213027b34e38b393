// `npm run bench`: builds the web export, serves it with the fake API, and prints the figures of
// every bench/*.bench.ts module. Not part of the tests: figures vary with the machine.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startFakeApi } from '../fake-api/main';
import type { FakeApi } from '../fake-api/server';
import { findChromium } from '../scripts/findChromium';

/**
 * Handed unchanged to firstScreen and to the run function of each benchmark module, so all of them
 * measure the same export on the same server.
 */
export type BenchContext = {
  baseUrl: string;
  /** The fake API in this process, for benchmarks that set up its answers. */
  api: FakeApi;
  chromiumPath?: string;
  webRoot: string;
  runs: number;
};
/**
 * Keys are the printed labels. Results are merged with Object.assign, so a label used twice keeps
 * only the later value.
 */
export type BenchFigures = Record<string, string | number>;

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `BENCH_ONLY=feed` runs bench/feed.bench.ts alone, `BENCH_ONLY=startup,storage` those two,
 * without the bundle figures.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? [];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function androidBundle(): BenchFigures {
  const out = path.join(root, 'dist-bench-android');
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'ignore',
    // A phone bundle is built only for an https API server.
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'https://api.example.org',
    },
  });
  // Size on disk, uncompressed: files of 1,024 and 512 bytes would give 1.5 KiB.
  const hbc = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  return { 'android: Hermes bundle': kb(hbc.reduce((sum, file) => sum + statSync(file).size, 0)) };
}

async function main() {
  console.log('Building the web export...');
  // Component names for the feed's commit sources.
  const minify = process.env.BENCH_COMMIT_SOURCES ? ['--no-minify'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, ...minify], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
  });
  const api = await startFakeApi(0, webRoot, true);
  const ctx: BenchContext = {
    baseUrl: api.url,
    api,
    chromiumPath: findChromium(),
    webRoot,
    runs: RUNS,
  };
  const figures: BenchFigures = {};
  try {
    const modules = readdirSync(__dirname)
      .filter((name) => name.endsWith('.bench.ts'))
      .filter((name) => ONLY.length === 0 || ONLY.includes(name.replace(/\.bench\.ts$/, '')))
      .sort();
    for (const name of modules) {
      const module = (await import(path.join(__dirname, name))) as {
        run: (context: BenchContext) => Promise<BenchFigures>;
      };
      try {
        Object.assign(figures, await module.run(ctx));
      } catch (error) {
        figures[`${name}: failed`] = String(error);
      }
    }
  } finally {
    await api.stop();
  }
  if (ONLY.length === 0) {
    console.log('Building the Android bundle...');
    Object.assign(figures, androidBundle());
  }
  const width = Math.max(...Object.keys(figures).map((key) => key.length));
  for (const [key, value] of Object.entries(figures)) console.log(`${key.padEnd(width)}  ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
