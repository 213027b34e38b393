// Start-up of the shipped web build (no browser-test hooks), served compressed by the demo
// server, at 390 × 844:
// - first card: navigation to the first card's picture painted on Home (an element-timing paint
//   of the picture), cold (fresh profile) and warm (the same profile again), at 1× and 4× CPU,
//   beside the floor page in the same run, run by run in turn;
// - what loads before that paint: JS (raw and compressed), fonts, all bytes; and the share of
//   the JS bundle that loads only after it.
// Every figure is a median; the spread (lowest–highest) says how noisy the machine was.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { onboardedProfile, profileScript } from '../e2e/appState';
import { startFakeApi } from '../fake-api/main';
import { FIRST_CARD_MARK } from '../src/core/startup/firstCard';
import { median } from './median';
import type { BenchContext, BenchFigures } from './run';
import { firstPicturePaint, installFloorPage, PAINT_OBSERVER } from './startupFloor';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist-bench-startup');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
/** Time for the profile to settle (the query cache persisted) before the warm start. */
const SETTLE_MS = 2500;

type Resource = {
  name: string;
  kind: 'js' | 'font' | 'image' | 'api' | 'page' | 'other';
  encoded: number;
  decoded: number;
  start: number;
  end: number;
};
/** `card`: when the app marked its first card drawn, the moment the work held for it starts. */
type Start = { paint: number; card: number; url: string; resources: Resource[] };

const readerScript = (languageId: string) => profileScript(onboardedProfile(languageId));

function kindOf(name: string): Resource['kind'] {
  const { pathname } = new URL(name);
  if (pathname.endsWith('.js')) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (/\.(png|jpe?g|webp|gif|svg)$/.test(pathname)) return 'image';
  if (pathname.startsWith('/api/')) return 'api';
  if (pathname.endsWith('.html') || pathname === '/') return 'page';
  return 'other';
}

async function start(context: BrowserContext, address: string, throttle: number): Promise<Start> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(address, { waitUntil: 'commit' });
    const paint = await firstPicturePaint(page);
    const entries = await page.evaluate(() =>
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: timing.name,
          encoded: timing.encodedBodySize,
          decoded: timing.decodedBodySize,
          start: timing.startTime,
          end: timing.responseEnd,
        };
      }),
    );
    const card = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Infinity,
      FIRST_CARD_MARK,
    );
    if (throttle === 1) await page.waitForTimeout(SETTLE_MS);
    else await page.waitForTimeout(SETTLE_MS * 2);
    return {
      paint: paint.at,
      card,
      url: paint.url,
      resources: entries.map((entry) => ({ ...entry, kind: kindOf(entry.name) })),
    };
  } finally {
    await page.close();
  }
}

/** A cold start and then a warm one in the same fresh profile. */
async function coldAndWarm(
  browser: Browser,
  address: string,
  languageId: string,
  throttle: number,
): Promise<[Start, Start]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(readerScript(languageId));
    await context.addInitScript(PAINT_OBSERVER);
    const cold = await start(context, address, throttle);
    const warm = await start(context, address, throttle);
    return [cold, warm];
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (values: number[]) =>
  `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

/**
 * What the start asked for before its first card: loaded by the card's paint and requested before
 * the app marked the card drawn. The picture fades in, so its paint can come after the deferred
 * work has begun loading; that work is not the card's.
 */
const beforeCard = (run: Start, r: Resource) =>
  r.end <= run.paint && r.start <= Math.min(run.card, run.paint);

function before(run: Start, kind: Resource['kind']): Resource[] {
  return run.resources.filter((r) => r.kind === kind && beforeCard(run, r));
}
const sum = (list: Resource[], field: 'encoded' | 'decoded') =>
  list.reduce((total, r) => total + r[field], 0);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The gzip and brotli sizes of the build's files by address path, as a host would send them. */
function compressedSizes(): Map<string, { raw: number; gzip: number; brotli: number }> {
  const sizes = new Map<string, { raw: number; gzip: number; brotli: number }>();
  for (const file of filesUnder(webRoot)) {
    if (!/\.(js|ttf|otf|woff2?)$/.test(file)) continue;
    const bytes = readFileSync(file);
    sizes.set('/' + path.relative(webRoot, file).split(path.sep).join('/'), {
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes).length,
    });
  }
  return sizes;
}

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', webRoot], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_E2E: '' },
  });
  const floor = installFloorPage(webRoot);
  const api = await startFakeApi({ port: 0, webRoot, quiet: true, testControl: false });
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  const figures: BenchFigures = {};
  const sizes = compressedSizes();
  try {
    const cases = [
      { languageId: '1', throttle: 1 },
      { languageId: '1', throttle: 4 },
      { languageId: '3', throttle: 1 },
    ];
    for (const { languageId, throttle } of cases) {
      const app: [Start, Start][] = [];
      const bare: [Start, Start][] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldAndWarm(browser, `${api.url}/`, languageId, throttle));
        bare.push(
          await coldAndWarm(browser, `${api.url}${floor}?lang=${languageId}`, languageId, throttle),
        );
      }
      const language = languageId === '1' ? 'English' : 'Telugu';
      const target = throttle === 1 ? 5 : 6;
      (['cold', 'warm'] as const).forEach((mode, which) => {
        const appMs = app.map(([cold, warm]) => (which === 0 ? cold : warm).paint);
        const floorMs = bare.map(([cold, warm]) => (which === 0 ? cold : warm).paint);
        const ratio = median(appMs) / median(floorMs);
        figures[`startup: first card, ${language}, ${mode}, ${throttle}× CPU`] =
          `${ms(appMs)}; floor ${ms(floorMs)}; ${ratio.toFixed(1)}× the floor` +
          (mode === 'cold' && languageId === '1' ? ` (target ≤ ${target}×)` : '');
      });
      const pictures = new Set(app.map((pair) => new URL(pair[0].url).pathname));
      const floorPictures = new Set(bare.map((pair) => new URL(pair[0].url).pathname));
      if ([...pictures].join() !== [...floorPictures].join()) {
        figures[`startup: ${language} pictures differ`] =
          `app ${[...pictures].join(', ')}; floor ${[...floorPictures].join(', ')}`;
      }
      if (throttle !== 1) continue;

      const colds = app.map((pair) => pair[0]);
      const js = colds.map((run) => before(run, 'js'));
      const jsRaw = js.map((list) => sum(list, 'decoded'));
      const jsSent = js.map((list) => sum(list, 'encoded'));
      const compressed = (list: Resource[], how: 'gzip' | 'brotli') =>
        list.reduce((total, r) => total + (sizes.get(new URL(r.name).pathname)?.[how] ?? 0), 0);
      figures[`startup: JS evaluated before the first card, ${language}`] =
        `${kib(median(jsRaw))} raw, ${kib(median(jsSent))} as sent, ` +
        `${kib(median(js.map((l) => compressed(l, 'gzip'))))} gzip, ` +
        `${kib(median(js.map((l) => compressed(l, 'brotli'))))} brotli, ` +
        `in ${median(js.map((l) => l.length))} files (target ≤ 2.2 MB raw)`;
      const fonts = colds.map((run) => before(run, 'font'));
      figures[`startup: fonts fetched before the first card, ${language}`] =
        `${kib(median(fonts.map((l) => sum(l, 'decoded'))))} raw, ` +
        `${kib(median(fonts.map((l) => sum(l, 'encoded'))))} as sent, ` +
        `${median(fonts.map((l) => l.length))} faces (target ≤ 400 KB)`;
      const all = colds.map((run) => run.resources.filter((r) => beforeCard(run, r)));
      figures[`startup: all bytes before the first card, ${language}`] =
        `${kib(median(all.map((l) => sum(l, 'decoded'))))} raw, ` +
        `${kib(median(all.map((l) => sum(l, 'encoded'))))} as sent, ${median(all.map((l) => l.length))} requests`;
      if (languageId === '1') {
        const bundle = [...sizes.entries()].filter(([name]) => name.endsWith('.js'));
        const total = bundle.reduce((t, [, size]) => t + size.raw, 0);
        figures['startup: JS bundle, all chunks'] =
          `${kib(total)} raw in ${bundle.length} files; ` +
          `${((100 * (total - median(jsRaw))) / total).toFixed(0)} % of it loads after the first card`;
      }
    }
  } finally {
    await browser.close();
    await api.stop();
  }
  return figures;
}
