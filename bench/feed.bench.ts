// The Headlines card stack in the web build at 390 × 844, swiped upward with touch flicks sent through
// the DevTools protocol (their own time stamps, so every flick is equally quick):
// - dropped frames: animation-frame intervals over 25 ms while 20 swipes run, at 1× and at 4×
//   CPU throttle (Emulation.setCPUThrottlingRate), over a 1,000-post feed of news posts only
//   (the plain feed) and over one that mixes every card type (posts with pictures and videos,
//   galleries, the ad slot and web pages);
// - React commits per swipe over those 20 swipes (page requests on the way included), the main
//   thread's busy time per swipe (the DevTools protocol's task duration) and the longest frame;
// - cells in the DOM for feeds of 10 and of 1,000 posts, a few swipes in;
// - the JS heap after 200 swipes against after 20, each read after a forced collection;
// - one card share: the capture of the card (html2canvas in the web build) and the time from
//   the Share press to the share sheet, medians of 5 shares of the first card.

import { chromium, type CDPSession, type Page } from 'playwright-core';

import type { PostType } from '../fake-api/fixtures/fixturePost';
import { FEED_POST_TYPES } from '../fake-api/fixtures/posts';
import { setFeedSettings } from '../fake-api/routes/feed';
import { onboardedProfile, profileScript, SEEN_COACH_MARKS } from '../e2e/appState';
import { hook, hookListLonger } from '../e2e/testHooks';
import { machineLoad } from './machineLoad';
import { median } from './median';
import type { BenchContext, BenchFigures } from './run';

const SWIPE_SETTLE_MS = 450;
/** `BENCH_COMMIT_SOURCES=1`: name what starts each commit (the export is then built unminified). */
const COMMIT_SOURCES = !!process.env.BENCH_COMMIT_SOURCES;
/** `BENCH_HEAP_GROWTH=1`: what grew on the heap between 20 and 200 swipes, by constructor. */
const HEAP_GROWTH = !!process.env.BENCH_HEAP_GROWTH;
/**
 * `BENCH_HEAP_LONG=600`: the heap read again every 200 swipes up to that many, to tell growth
 * that goes on from what settles (V8 compiles more of the code run at every swipe for a while).
 */
const HEAP_LONG = Number(process.env.BENCH_HEAP_LONG ?? 0);
const FRAME_BUDGET_MS = 25;

// A stand-in for the developer tools hook, which React tells about every commit; and a frame
// clock. Given as text: a function would be shipped with the helpers tsx wraps it in.
const PAGE_SETUP = `
  ${profileScript(onboardedProfile('1', { 'tutorial-storage': SEEN_COACH_MARKS }))}
  // The location prompt answers at once, as the browser tests' does: headless Chromium's own
  // refusal leaves a dialog over the stack that takes the swipes.
  window.__zenkaraTestInit = { permissions: { location: 'granted' } };
  window.__feedBench = { commits: 0, frames: [], recording: false };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function (id, root) {
      window.__feedBench.commits += 1;
      if (window.__feedBench.recording && window.__feedBench.sources) attribute(root.current);
    },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
  // With BENCH_COMMIT_SOURCES: each commit counted under the components that started it, the
  // outermost ones that rendered again while their parent did not.
  var COMPONENT_TAGS = [0, 1, 11, 14, 15];
  function componentName(fiber) {
    var type = fiber.type && (fiber.type.type || fiber.type.render || fiber.type);
    return (fiber.type && fiber.type.displayName) || (type && (type.displayName || type.name)) || '';
  }
  // An anonymous component by the nearest named one around it.
  function sourceName(fiber) {
    var name = componentName(fiber);
    for (var above = fiber.return; !name && above; above = above.return) {
      if (COMPONENT_TAGS.indexOf(above.tag) >= 0 && componentName(above)) name = '? in ' + componentName(above);
    }
    return name || '?';
  }
  // A commit in which nothing rendered anew names the components that ran and gave what they
  // gave before (a state set to the value it held): they hold new hook records, no new output.
  function attribute(rootFiber) {
    var names = {};
    var unchanged = {};
    (function visit(fiber, insideRendered) {
      for (var child = fiber.child; child; child = child.sibling) {
        var previous = child.alternate;
        if (!previous) {
          if (!insideRendered && COMPONENT_TAGS.indexOf(child.tag) >= 0) names['mount ' + sourceName(child)] = 1;
          continue;
        }
        var component = COMPONENT_TAGS.indexOf(child.tag) >= 0;
        var rendered = component && (child.flags & 1) === 1;
        if (rendered && !insideRendered) names[sourceName(child)] = 1;
        if (component && !rendered && child.memoizedState !== previous.memoizedState) {
          unchanged[sourceName(child)] = 1;
        }
        if (rendered || child.child !== previous.child) visit(child, insideRendered || rendered);
      }
    })(rootFiber, false);
    var ran = Object.keys(unchanged).sort().join(', ');
    var key = Object.keys(names).sort().join(' + ') || '(host only' + (ran ? ': ' + ran + ' unchanged' : '') + ')';
    window.__feedBench.sources[key] = (window.__feedBench.sources[key] || 0) + 1;
  }
  (function tick(last) {
    requestAnimationFrame(function (now) {
      if (window.__feedBench.recording && last !== undefined) window.__feedBench.frames.push(now - last);
      tick(now);
    });
  })();
`;

type Session = { page: Page; cdp: CDPSession; close: () => Promise<void> };

/** The plain feed: news posts only. */
const PLAIN: readonly PostType[] = ['post'];
/** Every card type the feed draws. */
const MIXED: readonly PostType[] = FEED_POST_TYPES;

async function openFeed(
  ctx: BenchContext,
  length: number,
  types: readonly PostType[] = PLAIN,
): Promise<Session> {
  setFeedSettings(ctx.api, { length, perPage: 30, types });
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(PAGE_SETUP);
  await page.goto(`${ctx.baseUrl}/`);
  await page.locator('[data-testid^="feed-cell-"]').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => browser.close() };
}

/**
 * One upward swipe as a finger makes it, one move a frame (240 dp in about 80 ms, beyond a
 * quarter of the height so it advances even when the machine delays a move), then the settle.
 * Touch events, as a phone sends them: a mouse adds hover hit tests and mouse events a phone
 * never has.
 */
async function flick({ page, cdp }: Session): Promise<void> {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
      timestamp: Date.now() / 1000,
    });
  await send('touchStart', 560);
  for (let i = 1; i <= 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await send('touchMove', 560 - i * 48);
  }
  await send('touchEnd');
  await page.waitForTimeout(SWIPE_SETTLE_MS);
}

/** The list index of the card that takes touches. */
const settledIndex = (page: Page) =>
  page
    .locator('[data-testid^="feed-cell-"]')
    .evaluateAll(
      (nodes) =>
        nodes
          .filter((node) => getComputedStyle(node).pointerEvents !== 'none')
          .map((node) => node.getAttribute('data-testid')!.replace('feed-cell-', ''))[0] ?? '?',
    );

async function swipes(session: Session, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await flick(session);
}

const cellCount = (page: Page) => page.locator('[data-testid^="feed-cell-"]').count();

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type HeapCensus = Map<string, { count: number; size: number }>;

/**
 * Objects on the heap by constructor (functions by name, V8's code objects by what they are:
 * bytecode, machine code and its tables, feedback; other kinds by kind): count and size.
 */
async function heapCensus(cdp: CDPSession): Promise<HeapCensus> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [kindAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: HeapCensus = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + kindAt!]!]!;
    const named = kind === 'object' || kind === 'closure' || kind === 'native' || kind === 'code';
    const key = named ? `${kind} ${snapshot.strings[snapshot.nodes[i + nameAt!]!]}` : kind;
    const entry = census.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += snapshot.nodes[i + sizeAt!]!;
    census.set(key, entry);
  }
  return census;
}

/** The constructors that grew most between two censuses, by size. */
function heapGrowth(before: HeapCensus, after: HeapCensus, top = 15): string {
  return [...after]
    .map(([key, { count, size }]) => ({
      key,
      count: count - (before.get(key)?.count ?? 0),
      size: size - (before.get(key)?.size ?? 0),
    }))
    .sort((a, b) => b.size - a.size)
    .slice(0, top)
    .map(({ key, count, size }) => `${key} +${count} (${(size / 1024).toFixed(0)} KB)`)
    .join('; ');
}

/** Where a census entry lives: V8's compiled code, the rest of V8's heap, or outside it. */
function heapPart(key: string): 'code' | 'rest' | null {
  if (key.startsWith('code ')) return 'code';
  // The browser's own objects and the text of external strings (the scripts' sources) are not
  // on V8's heap, which is what the heap figure reads.
  if (key === 'native system / ExternalStringData') return null;
  return key.startsWith('native ') && !key.startsWith('native system /') ? null : 'rest';
}

/**
 * What grew on V8's heap between two censuses, in its compiled code (the functions it compiles
 * as they get hot, with their feedback) and in the rest: what the app's code holds.
 */
function codeAndRest(before: HeapCensus, after: HeapCensus): string {
  const total = (census: HeapCensus, part: 'code' | 'rest') =>
    [...census].reduce((sum, [key, { size }]) => (heapPart(key) === part ? sum + size : sum), 0);
  const growth = (part: 'code' | 'rest') =>
    `${((total(after, part) - total(before, part)) / 1048576).toFixed(2)} MB`;
  return `compiled code +${growth('code')}, the rest +${growth('rest')}`;
}

/** The renderer's main-thread task time so far, in seconds. */
async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Share of frame intervals over the budget, and React commits per swipe, over 20 swipes. */
async function smoothness(ctx: BenchContext, throttle: number, types: readonly PostType[]) {
  const session = await openFeed(ctx, 1000, types);
  try {
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await session.cdp.send('Performance.enable');
    const busyBefore = await mainThreadSeconds(session.cdp);
    await session.page.evaluate(
      'window.__feedBench.commits = 0; window.__feedBench.frames = []; window.__feedBench.recording = true;' +
        (COMMIT_SOURCES ? 'window.__feedBench.sources = {};' : ''),
    );
    await swipes(session, 20);
    const busy = (await mainThreadSeconds(session.cdp)) - busyBefore;
    const { commits, frames, sources } = (await session.page.evaluate('window.__feedBench')) as {
      commits: number;
      frames: number[];
      sources?: Record<string, number>;
    };
    const dropped = frames.filter((interval) => interval > FRAME_BUDGET_MS).length;
    return {
      settled: await settledIndex(session.page),
      droppedShare: frames.length ? (100 * dropped) / frames.length : 0,
      dropped,
      frames: frames.length,
      commitsPerSwipe: commits / 20,
      busyPerSwipeMs: (busy * 1000) / 20,
      longestFrameMs: frames.length ? Math.max(...frames) : 0,
      commitSources: Object.entries(sources ?? {})
        .sort(([, a], [, b]) => b - a)
        .map(([names, count]) => `${(count / 20).toFixed(2)} ${names}`)
        .join('; '),
    };
  } finally {
    await session.close();
  }
}

/** Before the capture: the actions' fade-out, then 300 ms after the banner is drawn. */
const SHARE_WAITS = 300;

/** `count` shares of the first card, one after the other; the share link is cached after the first. */
async function cardShares(ctx: BenchContext, count: number) {
  const session = await openFeed(ctx, 30);
  const { page } = session;
  const total: number[] = [];
  try {
    const share = page.getByTestId('feed-cell-0').getByTestId('card-action-share');
    for (let i = 0; i < count; i++) {
      await share.waitFor({ state: 'visible' });
      const started = Date.now();
      await share.click();
      await hookListLonger(page, 'share', 'recorded', i);
      total.push(Date.now() - started);
    }
    const captures = await hook(page, 'viewCapture', 'durations');
    return { captures, total };
  } finally {
    await session.close();
  }
}

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const figures: BenchFigures = { 'feed: machine load at the start (1, 5, 15 min)': machineLoad() };
  try {
    for (const [name, types] of [
      ['feed', PLAIN],
      ['mixed feed', MIXED],
    ] as const) {
      for (const throttle of [1, 4]) {
        const result = await smoothness(ctx, throttle, types);
        figures[`${name}: dropped frames (>25 ms) over 20 swipes, ${throttle}× CPU`] =
          `${result.droppedShare.toFixed(1)} % (${result.dropped} of ${result.frames} frames; ` +
          `on card ${result.settled} after the 20)` +
          (throttle === 4 ? ' (target ≤ 1 %)' : '');
        if (throttle === 1) {
          figures[`${name}: React commits per swipe`] =
            `${result.commitsPerSwipe.toFixed(2)} (target ≤ 2)`;
          if (COMMIT_SOURCES)
            figures[`${name}: commits per swipe by source`] = result.commitSources;
        } else {
          figures[`${name}: main thread per swipe, ${throttle}× CPU`] =
            `${Math.round(result.busyPerSwipeMs)} ms (target ≤ 80 ms)`;
          figures[`${name}: longest frame over 20 swipes, ${throttle}× CPU`] =
            `${Math.round(result.longestFrameMs)} ms (target ≤ 25 ms)`;
        }
      }
    }

    const shared = await cardShares(ctx, 5);
    figures['card share: capture of the card, median of 5 (ms)'] = Math.round(
      median(shared.captures),
    );
    figures['card share: Share press to share sheet, median of 5 (ms)'] =
      `${Math.round(median(shared.total))} (of which ${SHARE_WAITS} ms is the wait before the capture)`;

    for (const length of [10, 1000]) {
      const session = await openFeed(ctx, length);
      try {
        await swipes(session, 4);
        figures[`feed: cells in the DOM, ${length}-post feed`] =
          `${await cellCount(session.page)} (target 5)`;
      } finally {
        await session.close();
      }
    }

    const session = await openFeed(ctx, 1000);
    try {
      await swipes(session, 20);
      const after20 = await heapAfterCollection(session.cdp);
      const census20 = HEAP_GROWTH ? await heapCensus(session.cdp) : undefined;
      await swipes(session, 180);
      const after200 = await heapAfterCollection(session.cdp);
      if (census20) {
        const census200 = await heapCensus(session.cdp);
        figures['feed: heap growth from 20 to 200 swipes, by constructor'] = heapGrowth(
          census20,
          census200,
        );
        figures['feed: heap growth from 20 to 200 swipes, compiled code and the rest'] =
          codeAndRest(census20, census200);
      }
      const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
      figures['feed: JS heap after 20 / after 200 swipes'] =
        `${mb(after20)} / ${mb(after200)} = ${(after200 / after20).toFixed(3)}× (target ≤ 1.1×)`;
      for (let swiped = 400; swiped <= HEAP_LONG; swiped += 200) {
        await swipes(session, 200);
        const after = await heapAfterCollection(session.cdp);
        const parts = census20
          ? `; since 20: ${codeAndRest(census20, await heapCensus(session.cdp))}`
          : '';
        figures[`feed: JS heap after ${swiped} swipes`] =
          `${mb(after)} = ${(after / after20).toFixed(3)}× after 20${parts}`;
      }
    } finally {
      await session.close();
    }
  } finally {
    setFeedSettings(ctx.api, {});
  }
  figures['feed: machine load at the end (1, 5, 15 min)'] = machineLoad();
  return figures;
}
