// Storage start-up in the web build, with a persisted query cache of about 1 MB made of feed
// pages as the fake server sends them (English and Telugu, several categories, 16 pages each,
// well over a hundred pages in all): opening the encrypted instance on its own once start-up is
// over (the key read, then every entry unsealed), restoring that cache into a fresh query cache,
// synchronous round trips on the default instance, and the main thread's time, at 4× CPU, to keep
// one changed page of the cache on the device (what a swipe that loads a page leaves to do).
import { chromium, type CDPSession, type Page } from 'playwright-core';

import type { PostPage } from '../src/core/api/types';
import { hook, hookReady } from '../e2e/testHooks';
import { machineLoad } from './machineLoad';
import { median } from './median';
import type { BenchContext, BenchFigures } from './run';

const CACHE_BYTES = 1024 * 1024;
/** About one feed page of 30 posts as JSON text. */
const PAGE_BYTES = 30_000;
/** Long enough for any write the change asks for to have landed, the persister's waits included. */
const WRITE_SETTLE_MS = 2500;
const ROUND_TRIPS = 10_000;
const LANGUAGES = ['1', '3'];
/** The feeds a reader builds up: every category, then the chosen ones. */
const CATEGORIES = [undefined, '2', '3', '4', '5', '6'];

async function load(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await hookReady(page, 'session');
  await hook(page, 'session', 'ready');
}

/** Every page of a language's feed, as the fake server sends it. */
async function feedPages(baseUrl: string, languageId: string): Promise<PostPage[]> {
  const pages: PostPage[] = [];
  for (let number = 1; number <= 200; number++) {
    const answer = await fetch(
      `${baseUrl}/api/latest-news-v2?lang_id=${languageId}&page=${number}`,
    );
    const page = (await answer.json()) as PostPage;
    if (!page.sliderPosts?.length) break;
    pages.push(page);
    if (number >= Number(page.total_pages ?? 1)) break;
  }
  return pages;
}

/** Pages of one feed a reader has swiped through. */
const PAGES_PER_FEED = 16;

/**
 * The `number`th page (from 0) of a long feed made of the served pages: each post under an id of
 * its own, as further pages would bring.
 */
function feedPage(served: PostPage[], number: number): PostPage {
  const page = served[number % served.length]!;
  return {
    ...page,
    pager: { page: number + 1, offset: number * (page.sliderPosts?.length ?? 0) },
    sliderPosts: page.sliderPosts?.map((post) => ({
      ...post,
      id: Number(post.id) + number * 10_000,
    })),
  };
}

/**
 * Infinite-query records of the Home feed, by the feed's own key: each language with every
 * category and then one category after another, PAGES_PER_FEED pages each, until their JSON text
 * comes to `bytes`.
 */
async function realisticCache(baseUrl: string, bytes: number) {
  const served = await Promise.all(LANGUAGES.map((id) => feedPages(baseUrl, id)));
  const queries: { key: unknown[]; data: { pages: PostPage[]; pageParams: number[] } }[] = [];
  let size = 0;
  let pageCount = 0;
  for (let round = 0; size < bytes; round++) {
    for (const [at, languageId] of LANGUAGES.entries()) {
      const pages = Array.from({ length: PAGES_PER_FEED }, (_, n) => feedPage(served[at]!, n));
      const category = CATEGORIES[round % CATEGORIES.length];
      // A category seen again stands for another place's feed.
      const place = round >= CATEGORIES.length ? String(round) : undefined;
      const data = { pages, pageParams: pages.map((_, i) => i + 1) };
      queries.push({
        key: ['latestNews', false, languageId, undefined, place, 'post', category, undefined],
        data,
      });
      size += JSON.stringify(data).length;
      pageCount += pages.length;
      if (size >= bytes) break;
    }
  }
  return { queries, pageCount, size };
}

/** The renderer's main-thread task time so far, in milliseconds. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Main-thread time, at 4× CPU, from one query of about a feed page changing beside the persisted
 * cache until the change is on the device.
 */
export async function oneChangeKept(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const before = await mainThreadMs(cdp);
    await hook(page, 'session', 'seedQueryCache', PAGE_BYTES);
    await hook(page, 'session', 'flush');
    await page.waitForTimeout(WRITE_SETTLE_MS);
    return (await mainThreadMs(cdp)) - before;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

export async function run(ctx: BenchContext): Promise<BenchFigures> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-gpu'],
  });
  try {
    const cache = await realisticCache(ctx.baseUrl, CACHE_BYTES);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await load(page, `${ctx.baseUrl}/`);
    const seeded = await hook(page, 'session', 'seedQueries', cache.queries);
    if (seeded < CACHE_BYTES) throw new Error(`persisted cache is only ${seeded} characters`);

    const opens: number[] = [];
    const keyReads: number[] = [];
    const restores: number[] = [];
    const roundTrips: number[] = [];
    const changes: number[] = [];
    for (let i = 0; i < Math.max(3, ctx.runs); i++) {
      await load(page, `${ctx.baseUrl}/`);
      // Start-up is over (and its own opening with it): the opening measured is this one alone.
      await page.waitForTimeout(1000);
      const open = await hook(page, 'session', 'measureOpen');
      if (open.cacheChars < CACHE_BYTES) throw new Error('the opening did not read the cache');
      const restore = await hook(page, 'session', 'measureRestore');
      if (restore.queries < cache.queries.length) throw new Error('the cache was not restored');
      opens.push(open.ms);
      keyReads.push(open.keyMs);
      restores.push(restore.ms);
      roundTrips.push(await hook(page, 'session', 'defaultInstanceRoundTrips', ROUND_TRIPS));
      changes.push(await oneChangeKept(page));
    }
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    return {
      'storage (web): persisted query cache':
        `${(seeded / 1024).toFixed(0)} KiB: ${cache.queries.length} feeds, ` +
        `${cache.pageCount} pages of posts in English and Telugu`,
      'storage (web): open the encrypted instance on its own, 1 MB cache (median)': `${ms(median(opens))} (of which the key read ${ms(median(keyReads))})`,
      'storage (web): restore the 1 MB persisted query cache (median)': ms(median(restores)),
      'storage (web): 10,000 get/set pairs on the default instance (median)': ms(
        median(roundTrips),
      ),
      'storage (web): main thread to keep one changed page beside the 1 MB cache, 4× CPU (median)': `${ms(median(changes))} (machine load ${machineLoad()})`,
    };
  } finally {
    await browser.close();
  }
}
