// `npm run bench`: builds the web export, serves it with the fake API, and prints the figures of
// every bench/*.bench.ts module. Not part of the tests: figures vary with the machine.
import { execFileSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFakeApi } from '../fake-api/main';
import { median } from './median';
import type { FakeApi } from '../fake-api/server';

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
/** `BENCH_ONLY=feed` runs bench/feed.bench.ts alone, without the page and bundle figures. */
const ONLY = process.env.BENCH_ONLY;

/**
 * CHROMIUM_PATH wins. Otherwise a shell is needed, because `command -v` is a shell builtin; when
 * neither name is found it exits non-zero, execSync throws, and undefined leaves the choice of
 * browser to Playwright.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Each newPage call on the browser gets its own context, so no run finds scripts cached by the one
 * before. Times are kept for the median, while the transferred size is that of the last run alone.
 */
async function firstScreen(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  const times: number[] = [];
  let transferred = 0;
  try {
    for (let i = 0; i < ctx.runs; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      let bytes = 0;
      // Attached before goto, so the first scripts are counted too. Sizes come from the
      // content-length header; a response without one adds 0.
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) {
          bytes += Number(response.headers()['content-length'] ?? 0);
        }
      });
      await page.goto(ctx.baseUrl + '/');
      await page.getByTestId('app-root').waitFor({ state: 'attached' });
      // performance.now() counts from the start of the page's navigation, so the reading is
      // already the elapsed time.
      times.push(await page.evaluate(() => performance.now()));
      transferred = bytes;
      await page.close();
    }
  } finally {
    await browser.close();
  }
  // Takes in every script of the export, including those the first screen doesn't load, each
  // compressed on its own.
  const jsFiles = filesUnder(ctx.webRoot).filter((file) => file.endsWith('.js'));
  const gzip = jsFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return {
    'web: navigation to first drawn screen (median ms)': Math.round(median(times)),
    'web: JS transferred': kb(transferred),
    'web: JS gzip': kb(gzip),
  };
}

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
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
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
    if (!ONLY) Object.assign(figures, await firstScreen(ctx));
    const modules = readdirSync(__dirname)
      .filter((name) => name.endsWith('.bench.ts') && (!ONLY || name === `${ONLY}.bench.ts`))
      .sort();
    for (const name of modules) {
      // Loaded outside the try below, so a module that fails to load ends the whole run, whereas
      // one that fails while measuring doesn't.
      const module = (await import(path.join(__dirname, name))) as {
        run: (context: BenchContext) => Promise<BenchFigures>;
      };
      try {
        Object.assign(figures, await module.run(ctx));
      } catch (error) {
        // The error takes the place of the module's figures, and the remaining modules still run.
        figures[`${name}: failed`] = String(error);
      }
    }
  } finally {
    await api.stop();
  }
  if (!ONLY) {
    console.log('Building the Android bundle...');
    Object.assign(figures, androidBundle());
  }
  // Pads labels to the longest one so the values line up in a column.
  const width = Math.max(...Object.keys(figures).map((key) => key.length));
  for (const [key, value] of Object.entries(figures)) console.log(`${key.padEnd(width)}  ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
