// Start-up of the shipped web build (no browser-test hooks), served compressed by the demo
// server, at 390 × 844, beside the floor page in the same run, start by start in turn:
// - first card: navigation to the first card's title and picture painted on Home (element-timing
//   paints), cold (fresh profile) and warm (the same profile again), at 1× and 4× CPU; the frames
//   where the picture's fade-in starts and ends, against the title's paint;
// - a slow phone link (150 ms round trip, 1.6 Mbit/s, 4× CPU), cold: the title's paint and the
//   page's first paint of anything;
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
import { machineLoad } from './machineLoad';
import { median } from './median';
import type { BenchContext, BenchFigures } from './run';
import {
  firstPicturePaint,
  firstTitlePaint,
  installFloorPage,
  PAINT_OBSERVER,
  pageFirstPaints,
  pictureFade,
} from './startupFloor';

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
/**
 * `paint`: the first card's picture painted; `title`: its title painted; `fade`: the frames its
 * picture's fade-in starts and ends (the floor's picture does not fade: its paint); `firstPaint`:
 * the page's first paint of anything; `card`: when the app marked its first card drawn, the
 * moment the work held for it starts.
 */
type Start = {
  paint: number;
  title: number;
  fade: { start: number; end: number };
  firstPaint: number;
  card: number;
  url: string;
  resources: Resource[];
};

/** CPU slow-down and, for a slow link, its round trip and speed. */
type Conditions = { throttle: number; slowLink?: boolean };
/** A slow phone link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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

async function start(
  context: BrowserContext,
  address: string,
  { throttle, slowLink }: Conditions,
  settle: boolean,
): Promise<Start> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (slowLink) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    }
    await page.goto(address, { waitUntil: 'commit' });
    const timeoutMs = slowLink ? 180_000 : 60_000;
    const title = await firstTitlePaint(page, timeoutMs);
    const paint = await firstPicturePaint(page, timeoutMs);
    const fade =
      paint.id === 'floor'
        ? { start: paint.at, end: paint.at }
        : await pictureFade(page, timeoutMs);
    const { first: firstPaint } = await pageFirstPaints(page);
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
    if (settle) await page.waitForTimeout(throttle === 1 ? SETTLE_MS : SETTLE_MS * 2);
    return {
      paint: paint.at,
      title,
      fade,
      firstPaint,
      card,
      url: paint.url,
      resources: entries.map((entry) => ({ ...entry, kind: kindOf(entry.name) })),
    };
  } finally {
    await page.close();
  }
}

/** A cold start and then (unless on the slow link) a warm one in the same fresh profile. */
async function coldAndWarm(
  browser: Browser,
  address: string,
  languageId: string,
  conditions: Conditions,
): Promise<[Start, Start | null]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(readerScript(languageId));
    await context.addInitScript(PAINT_OBSERVER);
    if (conditions.slowLink) return [await start(context, address, conditions, false), null];
    const cold = await start(context, address, conditions, true);
    const warm = await start(context, address, conditions, true);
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
  figures['startup: machine load at the start (1, 5, 15 min)'] = machineLoad();
  try {
    const cases: (Conditions & { languageId: string })[] = [
      { languageId: '1', throttle: 1 },
      { languageId: '1', throttle: 4 },
      { languageId: '3', throttle: 1 },
      { languageId: '1', throttle: 4, slowLink: true },
    ];
    for (const conditions of cases) {
      const { languageId, throttle, slowLink } = conditions;
      const app: [Start, Start | null][] = [];
      const bare: [Start, Start | null][] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldAndWarm(browser, `${api.url}/`, languageId, conditions));
        bare.push(
          await coldAndWarm(
            browser,
            `${api.url}${floor}?lang=${languageId}`,
            languageId,
            conditions,
          ),
        );
      }
      const language = languageId === '1' ? 'English' : 'Telugu';
      const colds = app.map((pair) => pair[0]);
      const floorColds = bare.map((pair) => pair[0]);
      const versus = (name: string, of: (run: Start) => number, target?: number) => {
        const appMs = colds.map(of);
        const floorMs = floorColds.map(of);
        const ratio = median(appMs) / median(floorMs);
        return (
          `${name} ${ms(appMs)}; floor ${ms(floorMs)}; ${ratio.toFixed(1)}× the floor` +
          (target === undefined ? '' : ` (target ≤ ${target}×)`)
        );
      };
      if (slowLink) {
        figures[`startup: slow link, first card's title, cold, ${language}`] = versus(
          'title',
          (run) => run.title,
          5,
        );
        figures[`startup: slow link, first paint of anything, cold, ${language}`] = versus(
          'first paint',
          (run) => run.firstPaint,
          2,
        );
        continue;
      }
      const english = languageId === '1';
      figures[`startup: first card's title, ${language}, cold, ${throttle}× CPU`] = versus(
        'title',
        (run) => run.title,
        english ? (throttle === 1 ? 10 : 12) : undefined,
      );
      figures[`startup: first card's picture, ${language}, cold, ${throttle}× CPU`] =
        versus('fully shown', (run) => run.fade.end) +
        `; fade starts ${ms(colds.map((run) => run.fade.start - run.title))} after the title ` +
        `(target ≤ 50 ms), lasts ${ms(colds.map((run) => run.fade.end - run.fade.start))} ` +
        `(the card's 500 ms); element paint ${ms(colds.map((run) => run.paint))}`;
      const warms = app.map((pair) => pair[1]!);
      const floorWarms = bare.map((pair) => pair[1]!);
      const warmTitle = warms.map((run) => run.title);
      const floorWarmTitle = floorWarms.map((run) => run.title);
      figures[`startup: first card's title, ${language}, warm, ${throttle}× CPU`] =
        `${ms(warmTitle)}; floor ${ms(floorWarmTitle)}; ` +
        `${(median(warmTitle) / median(floorWarmTitle)).toFixed(1)}× the floor`;
      const pictures = new Set(colds.map((run) => new URL(run.url).pathname));
      const floorPictures = new Set(floorColds.map((run) => new URL(run.url).pathname));
      if ([...pictures].join() !== [...floorPictures].join()) {
        figures[`startup: ${language} pictures differ`] =
          `app ${[...pictures].join(', ')}; floor ${[...floorPictures].join(', ')}`;
      }
      if (throttle !== 1) continue;

      const js = colds.map((run) => before(run, 'js'));
      const jsRaw = js.map((list) => sum(list, 'decoded'));
      const jsSent = js.map((list) => sum(list, 'encoded'));
      const compressed = (list: Resource[], how: 'gzip' | 'brotli') =>
        list.reduce((total, r) => total + (sizes.get(new URL(r.name).pathname)?.[how] ?? 0), 0);
      figures[`startup: JS evaluated before the first card, ${language}`] =
        `${kib(median(jsRaw))} raw, ${kib(median(jsSent))} as sent, ` +
        `${kib(median(js.map((l) => compressed(l, 'gzip'))))} gzip, ` +
        `${kib(median(js.map((l) => compressed(l, 'brotli'))))} brotli, ` +
        `in ${median(js.map((l) => l.length))} files (target ≤ 2.2 MB raw, ≤ 500 KB as sent)`;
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
  figures['startup: machine load at the end (1, 5, 15 min)'] = machineLoad();
  return figures;
}
