// The Video tab in the web build: dropped frames while the carousel autoplays and while a
// category row is dragged sideways, at 1x and 4x CPU (Chromium's CPU throttling), and the time
// from pressing the Video tab to its first row drawn. Frames are counted with
// requestAnimationFrame: a gap of k frame intervals counts k - 1 dropped frames, the interval
// being the median gap of the run. "Drawn" is the first animation frame after the row is in
// the page, that is the frame that paints it.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { onboardedProfile } from './onboardedProfile';
import type { BenchContext, BenchFigures } from './run';

// Not imported from run.ts, whose loading starts the whole benchmark.
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const AUTOPLAY_MS = 10_000;
const TARGET = 'target ≤ 1 % at 4x';

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await onboardedProfile(page);
  return { page, cdp: await context.newCDPSession(page) };
}

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
}

// Given as text: a function would be shipped with the helpers tsx wraps it in.
const START_FRAMES = `(() => {
  const frames = [];
  window.__mediaFrames = { frames, on: true };
  const tick = (t) => { frames.push(t); if (window.__mediaFrames.on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

async function stopFrames(page: Page): Promise<{ dropped: number; frames: number }> {
  const frames = (await page.evaluate(
    '(() => { window.__mediaFrames.on = false; return window.__mediaFrames.frames; })()',
  )) as number[];
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  const interval = median(gaps);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
  return { dropped, frames: gaps.length + dropped };
}

const share = ({ dropped, frames }: { dropped: number; frames: number }) =>
  `${((100 * dropped) / Math.max(1, frames)).toFixed(1)} % (${dropped} of ${frames}; ${TARGET})`;

async function droppedFrames(
  browser: Browser,
  ctx: BenchContext,
  rate: number,
): Promise<BenchFigures> {
  const { page, cdp } = await newPage(browser);
  try {
    await openHome(page, ctx.baseUrl);
    await page.getByTestId('tab-Video').click();
    await page.getByTestId('carousel-item-1').waitFor({ state: 'attached' });
    await page.getByTestId('category-card-1102').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.evaluate(START_FRAMES);
    await page.waitForTimeout(AUTOPLAY_MS);
    const autoplay = await stopFrames(page);

    const row = (await page.getByTestId('category-row-12').boundingBox())!;
    await page.evaluate(START_FRAMES);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 300,
      y: Math.round(row.y + row.height * 0.6),
      xDistance: -900,
      yDistance: 0,
      speed: 900,
      gestureSourceType: 'touch',
      repeatCount: 2,
      repeatDelayMs: 250,
    });
    const sideways = await stopFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      [`media: carousel autoplay, dropped frames at ${rate}x CPU`]: share(autoplay),
      [`media: category row dragged sideways, dropped frames at ${rate}x CPU`]: share(sideways),
    };
  } finally {
    await page.context().close();
  }
}

// Marks the press and the first frame after the first row (and the first post card in it) is
// in the page.
const WATCH_FIRST_ROW = `(() => {
  const marks = { pressed: null, row: null, cards: null };
  window.__mediaMarks = marks;
  document.addEventListener('pointerdown', (event) => {
    if (marks.pressed === null && event.target.closest('[data-testid="tab-Video"]')) {
      marks.pressed = performance.now();
    }
  }, true);
  const seen = (selector, name) => {
    if (marks[name] !== null || marks.pressed === null || !document.querySelector(selector)) return;
    marks[name] = 0;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  new MutationObserver(() => {
    seen('[data-testid^="category-row-"]', 'row');
    seen('[data-testid^="category-row-"] [data-testid^="category-card-"]', 'cards');
  }).observe(document, { childList: true, subtree: true });
})()`;

async function firstRowDrawn(browser: Browser, ctx: BenchContext): Promise<BenchFigures> {
  const rows: number[] = [];
  const cards: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    const { page } = await newPage(browser);
    try {
      await openHome(page, ctx.baseUrl);
      await page.evaluate(WATCH_FIRST_ROW);
      await page.getByTestId('tab-Video').click();
      await page.waitForFunction(
        '(window.__mediaMarks.row || 0) > 0 && (window.__mediaMarks.cards || 0) > 0',
        undefined,
        { timeout: 20_000 },
      );
      const marks = (await page.evaluate('window.__mediaMarks')) as Record<string, number>;
      rows.push(marks.row! - marks.pressed!);
      cards.push(marks.cards! - marks.pressed!);
    } finally {
      await page.context().close();
    }
  }
  return {
    'media: Video tab press to first row drawn (median ms, no target given)': Math.round(
      median(rows),
    ),
    'media: Video tab press to first row cards drawn (median ms)': Math.round(median(cards)),
    'media: Video tab runs': ctx.runs,
  };
}

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  try {
    return {
      ...(await firstRowDrawn(browser, ctx)),
      ...(await droppedFrames(browser, ctx, 1)),
      ...(await droppedFrames(browser, ctx, 4)),
    };
  } finally {
    await browser.close();
  }
}
