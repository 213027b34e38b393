/*
 * Checks the Video and Viral tabs: which category rows load and when, the self-advancing carousel,
 * the player, and the buzz and magazine lists. Tests mostly go through `openTab`, which seeds a
 * profile, opens the app and taps a tab. They then compare the visible items with the server's
 * request log, where order and number of requests matter as much as content. Tests about time
 * install a page clock first, because the app's timers must be created on it. Gestures are sent as
 * touch events over the DevTools protocol, so these tests need a Chromium browser.
 */
import type { CDPSession, Page } from '@playwright/test';

import { setMagazineSettings } from '../fake-api/routes/media';
import { onboardedProfile, seedProfile } from './appState';
import { expect, hook, openApp, test, topTab } from './fixtures';
import { touchScroll } from './touch';

// The Video and Viral tabs against the fake server's fixtures (fake-api/fixtures/media.ts and
// categories.ts): Entertainment rows 12, 13, 14, 19, 20 and 23; live rows 21, 22 and 26.

/** A profile that chose its language before: the app opens on the tabs. */
async function onboarded(page: Page, languageId = '1'): Promise<void> {
  // Home's swipe-up hint, seen before: it would lie over the tabs.
  await seedProfile(
    page,
    onboardedProfile(languageId, { 'tutorial-storage': { shouldShowMenuBarOverlay: false } }),
  );
}

/**
 * Asks the app's navigation itself, which also gives the route's params; the page's markup would
 * not show those.
 */
const currentRoute = (page: Page) => hook(page, 'navigation', 'currentRoute');

/**
 * Sets the whole path up from the profile to the tapped tab. Clocks, scenarios and init scripts
 * that must act from the start have to be in place before this call.
 */
async function openTab(page: Page, tab: 'Video' | 'Viral', languageId = '1') {
  await onboarded(page, languageId);
  await openApp(page);
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId(`tab-${tab}`).tap();
}

/**
 * Cuts the 13 characters of 'category-row-' off each test id, so 'category-row-12' gives '12'.
 * `evaluateAll` does not wait for elements, which is why callers poll it.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId(/^category-row-/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(13)));

/**
 * Drags a finger across the page, as a reader swipes; with `holdMs` the finger rests before it
 * lifts, so the list keeps no momentum.
 */
async function drag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  holdMs = 0,
  steps = 10,
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Spreads the way over equal moves and ends exactly on `to`. From x 360 to x 40 in ten steps the
  // finger moves 32 px at a time: 328, 296 and so on.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // This pause runs in the test process and takes real time, whatever has been done to the page's
  // clock.
  if (holdMs) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('Video tab', () => {
  test('Entertainment lists only the counted rows; the first four load at once, later ones once when seen', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openTab(page, 'Video');
    await expect(page.getByTestId('category-row-12')).toBeVisible();
    expect(requests('/api/categories').map((r) => r.rawQuery)).toEqual([
      'lang_id=1&post_type=video',
    ]);
    // Compared as a complete, ordered list, so an additional row would fail the test as surely as
    // a missing one.
    await expect.poll(() => rowIds(page)).toEqual(['12', '13', '14', '19', '20', '23']);
    await expect(page.getByTestId('carousel-item-0')).toBeVisible();
    // The rows asked for together reach the server in any order.
    const rowPaths = () =>
      requests()
        .filter((r) => r.path.startsWith('/api/news-by-category/'))
        .map((r) => r.path.slice('/api/news-by-category/'.length))
        .sort();
    // The list is sorted but not freed of duplicates, so a row asked for twice would show here.
    await expect.poll(rowPaths).toEqual(['12', '13', '14', '19']);
    // The carousel has a request of its own, for category 11, which is not among the rows listed
    // above.
    expect(requests('/api/news-today-video').map((r) => r.rawQuery)).toEqual([
      'lang_id=1&category_id=11',
    ]);

    const list = page.getByTestId('category-list');
    await touchScroll(page, list, 2000);
    await expect.poll(rowPaths).toEqual(['12', '13', '14', '19', '20', '23']);
    // Leaves the last rows and comes back to them. If being seen again made a row load anew, the
    // log would grow past six.
    await touchScroll(page, list, -2000);
    await touchScroll(page, list, 2000);
    // A request that should not happen can't be awaited, so the test allows half a second for it
    // to turn up.
    await page.waitForTimeout(500);
    expect(rowPaths()).toHaveLength(6);
    // The Food Trails row has a card whose picture answers 404, then YouTube's host is away.
    expect(consoleErrors.every((line) => /Failed to load resource/.test(line))).toBe(true);
  });

  test('a row pages sideways: one request per page, none after the last', async ({
    page,
    context,
    requests,
  }) => {
    await openTab(page, 'Video');
    const row = page.getByTestId('category-row-13').getByTestId('category-item-list');
    await expect(page.getByTestId('category-card-1025')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const box = (await row.boundingBox())!;
    // Reads the page number from each logged query, in order of arrival, so repeated or skipped
    // pages are visible.
    const pages = () =>
      requests('/api/news-by-category/13').map((r) => new URLSearchParams(r.rawQuery).get('page'));
    // Eight drags of 320 px are more than the row needs; the remaining ones push against its end,
    // where no request may follow.
    for (let i = 0; i < 8; i++) {
      await drag(cdp, [360, box.y + box.height / 2], [40, box.y + box.height / 2]);
      await page.waitForTimeout(250);
    }
    // Sports has 13 posts, 6 a page.
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect(page.getByTestId('category-card-1119')).toBeVisible();
    // Once the last card is attached, one further drag shows that the end of the row does not ask
    // for a page 4.
    await drag(cdp, [360, box.y + box.height / 2], [40, box.y + box.height / 2]);
    await page.waitForTimeout(500);
    expect(pages()).toEqual(['1', '2', '3']);
  });

  test('the live tab plays the live category behind its poster, over the live rows', async ({
    page,
    requests,
  }) => {
    await openTab(page, 'Video');
    await topTab(page, 'Video').tap();
    await expect(page.getByTestId('live-video')).toBeVisible();
    // The first entry belongs to Entertainment, which opens first. The live tab adds its own
    // request when it is tapped.
    expect(requests('/api/categories').map((r) => r.rawQuery)).toEqual([
      'lang_id=1&post_type=video',
      'lang_id=1&post_type=live',
    ]);
    expect(requests('/api/live-video').map((r) => r.rawQuery)).toEqual([
      'lang_id=1&category_id=21',
    ]);
    // The live category heads the rows although it counts "0"; a second live category nowhere.
    await expect.poll(() => rowIds(page)).toEqual(expect.arrayContaining(['21', '22', '26']));
    // Restricted to the live content, because rows of the Entertainment tab can still be attached
    // to the page. Here the order and the exact set count.
    const liveRows = await page
      .getByTestId('live-content')
      .getByTestId(/^category-row-/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    expect(liveRows).toEqual(['category-row-21', 'category-row-22', 'category-row-26']);

    const live = page.getByTestId('live-video');
    await expect(live.getByTestId('video-thumbnail')).toBeVisible();
    // No video element exists until play is tapped, so the poster alone stands there at first.
    await expect(live.locator('video')).toHaveCount(0);
    await live.getByTestId('thumbnail-play').tap();
    const video = live.locator('video');
    // A position above 0 shows that the video really plays, which its presence alone would not.
    // The longer timeout allows for loading.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);

    // A card from the live rows opens the player with `isLive` set, whereas the cards of
    // Entertainment pass false.
    await page.getByTestId('category-card-1170').tap();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'MediaPlayer',
        params: { categoryId: '21', isLive: true, item: { id: 1170 } },
      });
  });

  test('categories stay fresh for 120 s: a quick return asks nothing, a later one asks again', async ({
    page,
    requests,
  }) => {
    await page.clock.install();
    await openTab(page, 'Video');
    await expect(page.getByTestId('category-row-12')).toBeVisible();
    await page.getByTestId('tab-Home').tap();
    // 100 seconds is inside the 120 during which the categories count as fresh.
    await page.clock.fastForward(100_000);
    await page.getByTestId('tab-Video').tap();
    await expect(page.getByTestId('category-row-12')).toBeVisible();
    expect(requests('/api/categories')).toHaveLength(1);

    await page.getByTestId('tab-Home').tap();
    // Together 121 seconds since the first load. The return in between must not have renewed the
    // age, or 21 seconds more would not be enough.
    await page.clock.fastForward(21_000);
    // Holding the answer keeps the loading state on screen for as long as the check needs; a quick
    // answer could replace it before it was seen.
    const release = holdAnswers(page, '/api/categories');
    await page.getByTestId('tab-Video').tap();
    await expect(page.getByTestId('full-screen-shimmer').first()).toBeVisible();
    await release();
    await expect(page.getByTestId('category-row-12')).toBeVisible();
    // The held request reaches the server, and so its log, only after the release, which is why
    // the count is polled at the end.
    await expect.poll(() => requests('/api/categories').length).toBe(2);
  });

  test('a failed categories request shows one toast and no rows; a failed row its own toast', async ({
    page,
    scenario,
  }) => {
    // Set before the tab opens, since opening it sends the request for the categories.
    scenario('/api/categories', { kind: 'error500' });
    await openTab(page, 'Video');
    await expect(page.getByText('An error occurred while loading categories!')).toBeVisible();
    await expect(page.getByTestId('entertainment-content')).toBeVisible();
    await expect(page.getByTestId(/^category-row-/)).toHaveCount(0);
    await expect(page.getByTestId('autoplay-carousel')).toHaveCount(0);

    scenario('/api/categories', null);
    // The path is a pattern, so the failure applies to every category's row and not to one of
    // them.
    scenario('/api/news-by-category/:categoryId', { kind: 'error500' });
    // Leaving and returning makes the app ask for the categories again. They now succeed, and the
    // rows appear and fail on their own.
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('tab-Video').tap();
    await expect(page.getByText('An error occurred while loading news!')).toBeVisible();
    // A failed row keeps its five placeholders.
    await expect(
      page.getByTestId('category-row-12').getByTestId('category-item-skeleton'),
    ).toHaveCount(5);
  });
});

/** Holds the fake server's answers to `path` (in the browser) until the returned call. */
function holdAnswers(page: Page, path: string): () => Promise<void> {
  // A placeholder that satisfies the type. The promise's executor runs at once, so `open` is the
  // real resolver before this function returns.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  void page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Each matching request waits at the same gate. Once opened it stays open, so later requests
      // to the path pass straight through.
      await gate;
      await route.continue();
    },
  );
  return async () => {
    open();
  };
}

test.describe('carousel', () => {
  // The distance from one item to the next: 0.8 × 390 = 312 for the item and 8 for the gap, 320 in
  // all. Scroll offsets divided by it become item positions, so 640 is item 2.
  const STEP = 0.8 * 390 + 8;
  // `start` and `end` are page-clock milliseconds. `at` is the position in items where the
  // movement stopped, and may be a fraction.
  type Move = { start: number; end: number; at: number };

  // Every scroll event of the carousel, at the page clock's time, as item positions.
  async function recordScrolls(page: Page) {
    // The init script runs before the app's own code on each page load, so no scroll event is
    // missed. It must be registered before the app opens, and a reload starts with an empty log.
    await page.addInitScript((step) => {
      const log: { t: number; x: number }[] = [];
      (window as unknown as { __carouselScrolls: typeof log }).__carouselScrolls = log;
      document.addEventListener(
        'scroll',
        (event) => {
          const list = event.target as HTMLElement;
          // Scroll events of the whole document arrive here too, and a document has no
          // `getAttribute`; the optional call lets them drop out. The listener captures because
          // scroll events of elements do not bubble.
          if (list.getAttribute?.('data-testid') !== 'autoplay-carousel-list') return;
          log.push({ t: Date.now(), x: list.scrollLeft / step });
        },
        true,
      );
    }, STEP);
  }

  /** The scroll events grouped into movements, each with its first and last time and rest. */
  async function moves(page: Page): Promise<Move[]> {
    const log = await page.evaluate(
      () =>
        (window as unknown as { __carouselScrolls: { t: number; x: number }[] }).__carouselScrolls,
    );
    const found: Move[] = [];
    for (const { t, x } of log) {
      const last = found.at(-1);
      // Events less than 400 ms apart belong to one movement, whose end and position are moved
      // along. Events at 1000, 1016 and 1300 make one move that ends at 1300, and one at 4400
      // begins the next.
      if (last && t - last.end < 400) Object.assign(last, { end: t, at: x });
      else found.push({ start: t, end: t, at: x });
    }
    return found;
  }

  // The page's time, which moves away from the test process's own as soon as the clock is jumped.
  // The logged times can be compared only with this one.
  const pageNow = (page: Page) => page.evaluate(() => Date.now());

  /**
   * Lets the page clock run until the carousel has moved `count` times and rests. Once the list
   * has rested (its 100 ms rest report included), the clock jumps to 200 ms before the next
   * advance is due and then runs on by itself, so every advance fires at its own time.
   */
  async function runUntil(page: Page, count: number): Promise<Move[]> {
    // A limit of 100 rounds with a real 100 ms pause each, so a carousel that stands still ends in
    // a clear error and not in a test timeout.
    for (let i = 0; i < 100; i++) {
      const found = await moves(page);
      const last = found.at(-1);
      const now = await pageNow(page);
      // 500 ms is longer than the 400 that join events into a move, so a movement called resting
      // can't grow any further.
      const resting = last !== undefined && now - last.end >= 500;
      if (found.length >= count && resting) return found;
      // With the last event at 10000 and the clock at 10500, this jumps 2400 ms to 12900, just
      // short of the advance due at 13100. Past that mark there is no more jumping, and the clock
      // runs by itself.
      if (resting && now < last.end + 2900) await page.clock.fastForward(last.end + 2900 - now);
      await page.waitForTimeout(100);
    }
    throw new Error(`the carousel did not move ${count} times`);
  }

  // The pause between neighbouring moves, from the end of one to the start of the next. Because of
  // `slice(1)`, index `i` in the original list is the move before, and five moves give four gaps.
  const gaps = (found: Move[]) => found.slice(1).map((move, i) => move.start - found[i]!.end);

  // The recorder and the clock come before the app opens, so the first movement is logged in page
  // time. It returns after the first advance, with the carousel resting on item 1.
  async function openCarousel(page: Page) {
    await recordScrolls(page);
    await page.clock.install();
    await openTab(page, 'Video');
    await expect(page.getByTestId('carousel-item-1')).toBeAttached();
    const first = await runUntil(page, 1);
    expect(first[0]!.at).toBeCloseTo(1, 1);
  }

  // On the web the list reports its rest 100 ms after its last scroll event; that report counts
  // as movement, so the next advance comes 3100 ms after the last scroll event.
  const AFTER_REST = [3090, 3400] as const;

  test('advances 3000 ms after it last moved, and from the last item back to the first', async ({
    page,
  }) => {
    await openCarousel(page);
    // The first move was already made in `openCarousel` and counts here, so this runs through the
    // four further ones up to the wrap.
    const found = await runUntil(page, 5);
    // The last item stands 8 short of a whole step: the list ends there.
    expect(found.map((move) => Math.round(move.at * 10) / 10)).toEqual([1, 2, 3, 4, 0]);
    // Each rest lies on its snap point to the pixel, the first item after the wrap included
    // (the last one where the list ends).
    const list = page.getByTestId('autoplay-carousel-list');
    // The greatest offset the list can scroll to. The last item's snap point lies beyond it, so
    // that item rests here instead.
    const end = await list.evaluate((e) => e.scrollWidth - e.clientWidth);
    // Turns item positions back into whole pixels. For the last item the target is the smaller of
    // 4 × 320 = 1280 and `end`, and one pixel of rounding is allowed.
    const rests = found.map((move) => Math.round(move.at * STEP));
    rests.forEach((rest, i) =>
      expect(Math.abs(rest - Math.min([1, 2, 3, 4, 0][i]! * STEP, end))).toBeLessThanOrEqual(1),
    );
    for (const gap of gaps(found)) {
      expect(gap).toBeGreaterThanOrEqual(AFTER_REST[0]);
      expect(gap).toBeLessThanOrEqual(AFTER_REST[1]);
    }
  });

  test('a drag that ends on the third item: the fourth comes 3000 ms after the list rests', async ({
    page,
    context,
  }) => {
    await openCarousel(page);
    const cdp = await context.newCDPSession(page);
    const box = (await page.getByTestId('autoplay-carousel-list').boundingBox())!;
    const y = box.y + box.height / 2;
    // From item 1 at offset 320, a 200 px drag leads to about 520, nearest to item 2 at 640. The
    // 200 ms hold takes the momentum away, and is short enough for the drag and its snap to count
    // as one move.
    await drag(cdp, [300, y], [100, y], 200);
    // Lets the snap finish, so the clock is not jumped while the list is still moving.
    await page.waitForTimeout(600);
    const found = await runUntil(page, 3);
    expect(found.map((move) => Math.round(move.at))).toEqual([1, 2, 3]);
    // The second gap lies between the rest after the drag and the next advance; the first one
    // precedes the drag and says nothing about it.
    const gap = gaps(found)[1]!;
    expect(gap).toBeGreaterThanOrEqual(AFTER_REST[0]);
    expect(gap).toBeLessThanOrEqual(AFTER_REST[1]);
  });

  test('a long press opens nothing and puts the next advance off; a press opens the player', async ({
    page,
    context,
  }) => {
    await openCarousel(page);
    const rested = (await moves(page))[0]!.end;
    // Moves to 1800 ms after the last rest, well before the advance that is due at about 3100, so
    // the long press falls into the waiting time.
    await page.clock.fastForward(rested + 1800 - (await pageNow(page)));
    const cdp = await context.newCDPSession(page);
    const box = (await page.getByTestId('carousel-item-1').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const pressedAt = await page.evaluate(() => Date.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // A real second of holding, during which the page clock runs on by itself: long enough for the
    // long press at 600 ms to be recognised.
    await page.waitForTimeout(1000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const found = await runUntil(page, 2);
    // Unpressed it would have moved at about rested + 3100; the long press came 600 ms in.
    expect(pressedAt - rested).toBeLessThan(2500);
    // The wait starts anew at the long press, so the advance can't come before 600 + 3000 = 3600
    // ms after the finger went down.
    expect(found[1]!.start - pressedAt).toBeGreaterThanOrEqual(3600);
    expect(found[1]!.at).toBeCloseTo(2, 1);
    // Still on the Video tab, so lifting the finger after a long press did not count as a press.
    expect(await currentRoute(page)).toMatchObject({ name: 'Video' });

    await page.getByTestId('carousel-item-2').tap();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'MediaPlayer',
        params: { categoryId: '11', isLive: false },
      });
  });
});

test.describe('media player', () => {
  test('plays the pressed video; a related post switches the video and title in place', async ({
    page,
    requests,
  }) => {
    await openTab(page, 'Video');
    await page.getByTestId('category-card-1102').tap();
    await expect(page.getByTestId('media-player-title')).toHaveText(
      'Inside the dubbing booth of a Telugu blockbuster',
    );
    // Kept whole for the comparison after the related post is tapped.
    const route = await currentRoute(page);
    expect(route).toMatchObject({
      name: 'MediaPlayer',
      params: { categoryId: '12', isLive: false, item: { id: 1102 } },
    });
    const screen = page.getByTestId('media-player-screen');
    await expect(screen.getByText('Cinema')).toBeVisible();
    const video = page.getByTestId('media-player-box').locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);

    // A YouTube post: the web-page player takes the box; the row stays as it was.
    await screen.getByTestId('category-card-1103').tap();
    await expect(page.getByTestId('media-player-title')).toHaveText(
      "A costume designer's trunk of period saris",
    );
    await expect(
      page.getByTestId('media-player-box').getByTestId('youtube-web-view'),
    ).toBeVisible();
    // The route is equal in all its params, the first post's id included. The switch happened
    // inside the screen, and no second player was put on the stack.
    expect(await currentRoute(page)).toEqual(route);
    // One request comes from the row on the Video tab and one from the player's own row. Choosing
    // a related post must not add a third.
    expect(
      requests('/api/news-by-category/12').filter((r) => r.rawQuery.includes('page=1')),
    ).toHaveLength(2);
    await expect(screen.getByText('Cinema')).toBeVisible();

    // The header's first button leads back. A single press reaches the Video tab, which again
    // shows that only one player had been opened.
    await screen.getByTestId('screen-header').getByRole('button').first().tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Video' });
  });

  test('a post without a video shows only its poster and title', async ({ page }) => {
    await openTab(page, 'Video');
    await page.getByTestId('category-card-1130').tap();
    await expect(page.getByTestId('media-player-title')).toHaveText(
      'Potters of a riverside village at the wheel',
    );
    await expect(page.getByTestId('media-player-poster')).toBeVisible();
    // The poster takes the whole place of the player: no video element is created for a post that
    // has none.
    await expect(page.getByTestId('media-player-box').locator('video')).toHaveCount(0);
  });
});

test.describe('Viral tab', () => {
  test('buzz loads its first page in the reader language, and an empty answer offers Retry', async ({
    page,
    requests,
    scenario,
  }) => {
    // An answer without its expected fields is treated as an empty list here, so the empty banner
    // appears.
    scenario('/api/buzz', { kind: 'missingFields' });
    await openTab(page, 'Viral', '3');
    await expect(page.getByText('No Buzz Posts Available!')).toBeVisible();
    expect(requests('/api/buzz').map((r) => r.rawQuery)).toEqual(['lang_id=3&page=1']);

    // Null puts the normal answer back before Retry is pressed; the repeated page 1 in the log
    // below is that press.
    scenario('/api/buzz', null);
    await page.getByText('Retry').tap();
    await expect(page.getByTestId('buzz-stack')).toBeVisible();
    // Six posts are fewer than the stack keeps ahead of the reader: page 2 follows at once.
    await expect
      .poll(() => requests('/api/buzz').map((r) => r.rawQuery))
      .toEqual(['lang_id=3&page=1', 'lang_id=3&page=1', 'lang_id=3&page=2']);
  });

  test('a failed buzz page shows its toast', async ({ page, scenario }) => {
    scenario('/api/buzz', { kind: 'error500' });
    await openTab(page, 'Viral');
    await expect(page.getByText('An error occurred while buzz posts!')).toBeVisible();
    // After a failure the empty banner stands behind the toast, the same one that an empty answer
    // gives.
    await expect(page.getByText('No Buzz Posts Available!')).toBeVisible();
  });

  test('magazines page as the list nears its end, once per page, and open in the detail screen', async ({
    page,
    requests,
  }) => {
    await openTab(page, 'Viral');
    await topTab(page, 'Digital Magazines').tap();
    await expect(page.getByText('Zenkara Weekly: the year in review')).toBeVisible();
    const pages = () => requests('/api/magazines').map((r) => r.rawQuery);
    const list = page.getByTestId('magazines-list');
    // Scrolls more often than the three pages need. The exact list below then shows that coming
    // near the end repeatedly did not ask for a page twice.
    for (let i = 0; i < 6; i++) await touchScroll(page, list, 1200);
    await expect.poll(pages).toEqual(['lang_id=1&page=1', 'lang_id=1&page=2', 'lang_id=1&page=3']);
    await expect(page.getByText('Travel Telugu: weekend trips from Hyderabad')).toBeVisible();
    // A last push at the end of the list, after which a fourth request would have half a second to
    // appear.
    await touchScroll(page, list, 1200);
    await page.waitForTimeout(500);
    expect(pages()).toHaveLength(3);
    // Every magazine of the list is titled and dated.
    await expect(page.getByText('N/A')).toHaveCount(0);

    await page.getByText('Travel Telugu: weekend trips from Hyderabad').tap();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'NewsDetails',
        params: { post: { id: 1512 } },
      });
  });

  test('pulling the magazines down at their top fetches every loaded page anew while the rows stay', async ({
    page,
    context,
    requests,
    scenario,
  }) => {
    await openTab(page, 'Viral');
    await topTab(page, 'Digital Magazines').tap();
    const first = page.getByText('Zenkara Weekly: the year in review');
    await expect(first).toBeVisible();
    const list = page.getByTestId('magazines-list');
    // Page 2 loaded, then back at the top.
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect.poll(() => requests('/api/magazines').length).toBe(2);
    // The pull starts a refresh at the top of the list, so the list has to be brought back there
    // first.
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    await expect(first).toBeVisible();

    const indicator = page.getByTestId('pull-refresh-indicator');
    await expect(indicator).toHaveCount(0);
    const cdp = await context.newCDPSession(page);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const pages = () => requests('/api/magazines').map((r) => r.rawQuery);
    // A short pull does nothing.
    await drag(cdp, [x, box.y + 40], [x, box.y + 70]);
    await expect(indicator).toHaveCount(0);
    // The two requests are still those of the loading above, so the 30 px pull fetched nothing.
    expect(pages()).toHaveLength(2);

    // A pull of 200 px is enough to start a refresh, which asks for both loaded pages again in
    // their order.
    await drag(cdp, [x, box.y + 40], [x, box.y + 240]);
    await expect
      .poll(pages)
      .toEqual(['lang_id=1&page=1', 'lang_id=1&page=2', 'lang_id=1&page=1', 'lang_id=1&page=2']);
    await expect(indicator).toHaveCount(0);

    // While the refresh runs, the indicator shows over the rows.
    scenario('/api/magazines', { kind: 'hang' });
    // The hanging answer keeps the refresh running, so the indicator can be seen for certain; in
    // the pull before, it could be gone before a check.
    await drag(cdp, [x, box.y + 40], [x, box.y + 240]);
    await expect(indicator).toBeVisible();
    await expect(first).toBeVisible();
  });

  test('a magazine without a title or a usable date reads N/A, never "Invalid Date"', async ({
    page,
    api,
  }) => {
    // Changes the server's records before the app opens, so the first page already contains the
    // odd ones.
    setMagazineSettings(api, { withOddRecords: true });
    await openTab(page, 'Viral');
    await topTab(page, 'Digital Magazines').tap();
    await expect(page.getByText('Zenkara Weekly: the year in review')).toBeVisible();
    // No title (1501), a date of "soon" (1502) and none at all (1503).
    await expect(page.getByTestId('magazine-1501')).toContainText('N/A');
    await expect(page.getByTestId('magazine-1502')).toContainText('N/A');
    await expect(page.getByTestId('magazine-1503')).toContainText('N/A');
    // Checked across the whole page, so any unreadable date that was formatted after all would be
    // found.
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
  });

  test('no magazines: the empty banner, whose Retry loads them; a failure toasts', async ({
    page,
    requests,
    scenario,
  }) => {
    scenario('/api/magazines', { kind: 'error500' });
    await openTab(page, 'Viral');
    await topTab(page, 'Digital Magazines').tap();
    await expect(page.getByText('An error occurred while fetching magazines!')).toBeVisible();
    await expect(page.getByText('No Magazines Found')).toBeVisible();

    scenario('/api/magazines', null);
    // The number of requests so far is also the index of the next one. With one failed request,
    // index 1 below is the one sent by Retry, which must start at page 1 again.
    const failed = requests('/api/magazines').length;
    await page.getByText('Retry').tap();
    await expect(page.getByText('Zenkara Weekly: the year in review')).toBeVisible();
    expect(requests('/api/magazines')[failed]?.rawQuery).toBe('lang_id=1&page=1');
  });
});
