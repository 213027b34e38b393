/*
 * Checks what the browser fetches and draws while the app starts, and in which order. The order
 * comes from the page's resource timing entries, whose times share one clock, and their initiator
 * type tells whether the page's head or the app's script asked. The fake API's log supplies the
 * parameters that were sent. Listeners, held routes and seeded records are set up before the app
 * opens, because what they observe or influence happens during the start.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-api/server';
import { FIRST_CARD_MARK } from '../src/core/startup/firstCard';
import { storageKeys } from '../src/core/storage/storageKeys';
import { en } from '../src/i18n/en';
import { te } from '../src/i18n/te';
import { onboarded, storedHanamkonda, webStorageKey } from './appState';
import { expect, openApp, test } from './fixtures';

/** The first card's picture as the page draws it (not its placeholder). */
const firstPicture = (page: Page) =>
  page.getByTestId('feed-cell-0').locator('img:not([src^="data:"]):not([src^="blob:"])').first();

test('the app starts and draws its first screen without a console error', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the page draws the boot splash before its script runs and the app removes it at the release', async ({
  page,
  request,
}) => {
  // Fetches the page as text, so no script has run and the splash found must come from the HTML
  // itself.
  const html = await (await request.get('/')).text();
  const splash = html.indexOf('id="boot-splash"');
  // indexOf gives -1 for a missing text, so a page without the splash fails here, and one without
  // an external script fails on the next line.
  expect(splash).toBeGreaterThan(html.indexOf('<body'));
  expect(splash).toBeLessThan(html.indexOf('<script src='));
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('the font preload script is inline, allowed by its hash, and asks for the faces at once', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // Excluding ";" keeps the match inside the script-src directive; a hash listed under another
  // directive would not count.
  expect(html).toMatch(/script-src [^;]*'sha256-[A-Za-z0-9+/=]+'/);
  // A script tag without attributes is the inline one. It must stand before the first external
  // script to ask for the fonts ahead of it.
  expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src='));
  await openApp(page);
  // A link element in the head has no box on the screen, so it is checked for being attached, not
  // visible.
  await expect(page.locator('link[rel="preload"][as="font"]').first()).toBeAttached();
});

test('an unknown path such as a post link answers the app page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/p/ABC123');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('start-up order', () => {
  // The scripts, fonts and requests the first card does not need.
  const later = [
    /\/lazyScreens-[^/]*\.js$/,
    /\/CommentsBottomSheet-[^/]*\.js$/,
    /\/VideoPlayer-[^/]*\.js$/,
    /\/onMessageReceived-[^/]*\.js$/,
    /\/lazyForms-[^/]*\.js$/,
    /\/iconSets-[^/]*\.js$/,
    /\/(MaterialCommunityIcons|Ionicons|FontAwesome6_Solid)\.[^/]*\.ttf$/,
    /\/api\/update_(unique_)?device/,
  ];

  test('what the first card does not need is fetched after its picture, the screens chunk soon after', async ({
    page,
    consoleErrors,
  }) => {
    await onboarded(page, '1');
    const fetched: string[] = [];
    // Collects addresses from the test's side, starting before the page opens. This list serves
    // the "fetched later" checks, while the order is judged by the page's own clock.
    page.on('request', (request) => fetched.push(request.url()));
    await openApp(page);
    const picture = firstPicture(page);
    // The picture must be drawn and loaded before the timings are read, or its entry might not be
    // there yet. A natural width above 0 also rules out a broken picture, which counts as complete
    // too.
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The page's own clock: when each request went out, and when the picture had arrived.
    const { pictureEnd, requests } = await picture.evaluate((img: HTMLImageElement) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        pictureEnd: entries.find((entry) => entry.name === img.src)?.responseEnd ?? null,
        requests: entries.map((entry) => ({ url: entry.name, start: entry.startTime })),
      };
    });
    // Needed before the comparison below: against null, "start < pictureEnd" would compare with 0,
    // find nothing early and pass without having checked anything.
    expect(pictureEnd).not.toBeNull();
    // A request that started at 300 ms with the picture arriving at 450 ms is early if its address
    // is on the list. One that started at 450 ms or after is not.
    const early = requests.filter(
      ({ url, start }) => start < pictureEnd! && later.some((pattern) => pattern.test(url)),
    );
    expect(early.map(({ url }) => new URL(url).pathname)).toEqual([]);
    // Registration, the screens' chunk and the icons' follow once the card is there.
    for (const chunk of [/\/lazyScreens-[^/]*\.js$/, /\/iconSets-[^/]*\.js$/]) {
      // Exactly one request: the chunk must come, and must not be fetched twice.
      await expect.poll(() => fetched.filter((url) => chunk.test(url)).length).toBe(1);
    }
    await expect
      .poll(() => fetched.some((url) => url.includes('/api/update_unique_device')))
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test("the first card's picture goes out first, asked for eagerly; the look-ahead pictures wait for it", async ({
    page,
  }) => {
    await onboarded(page, '1');
    // The wait is set up before the app opens, because the feed request goes out early in the
    // start.
    const feed = page.waitForResponse((response) =>
      /\/api\/latest-news-v2\?.*page=1/.test(response.url()),
    );
    await openApp(page);
    const posts = ((await (await feed).json()) as { sliderPosts: { image_url?: string }[] })
      .sliderPosts;
    // Timing entries carry full addresses, so relative ones are resolved against the page. A post
    // without a picture gives an empty text, which is filtered out below.
    const address = (url?: string) => (url ? new URL(url, page.url()).href : '');
    // The first five posts may load their pictures straight away; posts six to ten are the
    // look-ahead. A picture shared by both groups is left out, since it may rightly go out early.
    const windowPictures = new Set(posts.slice(0, 5).map((post) => address(post.image_url)));
    const lookAhead = posts
      .slice(5, 10)
      .map((post) => address(post.image_url))
      .filter((url) => url !== '' && !windowPictures.has(url));
    // Guards the test itself: without look-ahead pictures the order check at the end would have
    // nothing to compare.
    expect(lookAhead.length).toBeGreaterThan(0);
    const picture = firstPicture(page);
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
    await expect(picture).not.toHaveAttribute('loading', 'lazy');
    // The function runs inside the page and cannot see the test's variables, so the look-ahead
    // addresses are handed over as an argument.
    const timings = () =>
      picture.evaluate((img: HTMLImageElement, ahead: string[]) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          pictureEnd: entries.find((entry) => entry.name === img.src)?.responseEnd ?? null,
          aheadStarts: entries
            .filter((entry) => ahead.includes(entry.name))
            .map((e) => e.startTime),
        };
      }, lookAhead);
    // Waits until at least one look-ahead picture has been asked for, then takes a new reading for
    // the comparison.
    await expect.poll(async () => (await timings()).aheadStarts.length).toBeGreaterThan(0);
    const { pictureEnd, aheadStarts } = await timings();
    expect(pictureEnd).not.toBeNull();
    // Equal times are allowed: a look-ahead request may start at the very moment the first picture
    // ends.
    for (const start of aheadStarts) expect(start).toBeGreaterThanOrEqual(pictureEnd!);
  });

  test('icons whose code fails to arrive leave their places empty, the controls keep their names, and the next icon drawn asks again', async ({
    page,
  }) => {
    await onboarded(page, '1');
    const iconChunk = /\/iconSets-[^/]*\.js$/;
    let refused = 0;
    // Installed before the app opens, so the first request for the icons is refused as well. The
    // count proves that the app did ask.
    await page.route(iconChunk, (route) => {
      refused++;
      return route.abort();
    });
    await openApp(page);
    await expect(page.getByTestId('feed-cell-0')).toBeVisible();
    await expect.poll(() => refused).toBeGreaterThan(0);
    // The tab is found by its accessible name, which therefore must not depend on the icon's
    // glyph.
    await expect(page.getByRole('tab', { name: 'Video' })).toBeVisible();
    // An icon font's glyphs are private-use characters.
    const glyph = /[\uE000-\uF8FF]/;
    await expect(page.getByTestId('tab-Video')).not.toContainText(glyph);
    // The block is lifted and the wait set up before the tap, since the tap is what makes the app
    // ask again.
    await page.unroute(iconChunk);
    const arrived = page.waitForResponse(iconChunk);
    await page.getByTestId('tab-Video').tap();
    expect((await arrived).ok()).toBe(true);
    // The tab that had no glyph before now has one, without a reload.
    await expect(page.getByTestId('tab-Video')).toContainText(glyph);
  });
});

test.describe('the early feed request', () => {
  const FEED = '/api/latest-news-v2';
  // Query values are texts, hence '1' and not the number.
  const firstPages = (requests: (path: string) => LoggedRequest[]) =>
    requests(FEED).filter((entry) => entry.query.page === '1');
  /** Who sent each page 1 request of the feed: the page's head ("fetch") or the app. */
  const senders = (page: Page) =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/api\/latest-news-v2\?.*page=1(&|$)/.test(entry.name))
        .map((entry) => entry.initiatorType),
    );

  test('a cold start asks for page 1 once, from the page, and preloads its first picture once', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    // The seeded language and place must both reach the early request; they are the lang_id and
    // user_loc_id checked below.
    await onboarded(page, '3', { [storageKeys.records.location]: storedHanamkonda });
    await openApp(page);
    const picture = firstPicture(page);
    await expect(picture).toBeVisible();
    // The address carries the minute: a start across a minute's turn asks again, by design.
    const pages = firstPages(requests);
    // Requests are counted against distinct minutes: two in the same minute would give 2 against 1
    // and fail, while two across a minute's turn give 2 against 2.
    expect(pages).toHaveLength(new Set(pages.map((entry) => entry.query.cur_time)).size);
    expect(pages[0]!.query).toMatchObject({ lang_id: '3', user_loc_id: '503' });
    // One request must be the page's own fetch. If there are two, the second must be the app's; a
    // third would not fit the list.
    expect(await senders(page)).toEqual(['fetch', 'xmlhttprequest'].slice(0, pages.length));
    // The picture the page preloaded is the one the card draws: fetched once.
    const fetches = await picture.evaluate((img: HTMLImageElement) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name === img.src)
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // The single entry is the preload link. Had the card fetched the picture anew, an entry
    // started by the image would stand beside it.
    expect(fetches).toEqual(['link']);
    expect(consoleErrors).toEqual([]);
  });

  test('an early answer for other parameters is dropped: the app asks for its own feed and shows it', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '1', { [storageKeys.records.location]: storedHanamkonda });
    // The app's script waits until the page has asked in English; then the reader's language
    // is Telugu, as if it changed before the query started.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release holds the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the app's main script alone. The page's head is free to send its early request in
    // the meantime.
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const telugu = page.waitForResponse((response) =>
      /lang_id=3&.*page=1(&|$)/.test(response.url()),
    );
    // Not until "load": that waits for the script held.
    await page.goto('/', { waitUntil: 'commit' });
    // The early request must have gone out before the language changes, or it would carry the new
    // one and there would be nothing to drop.
    await expect.poll(() => firstPages(requests).length).toBe(1);
    expect(firstPages(requests)[0]!.query.lang_id).toBe('1');
    // Writes the record under the key the app's web storage uses. This has to happen before the
    // script is released, as the app reads the language when it starts.
    await page.evaluate((key) => {
      localStorage.setItem(key, JSON.stringify({ state: { languageId: '3' }, version: 0 }));
    }, webStorageKey(storageKeys.records.language));
    release();
    const first = ((await (await telugu).json()) as { sliderPosts: { id: number }[] })
      .sliderPosts[0]!;
    // The card's id holds the post's id and its place in the feed, so the first post of the Telugu
    // answer must be the one at index 0.
    await expect(page.getByTestId(`news-card-${first.id}-0`)).toBeAttached();
    expect(firstPages(requests).map((entry) => entry.query.lang_id)).toEqual(['1', '3']);
    // The two requests came from different senders: the dropped one from the page's head, the used
    // one from the app.
    expect(await senders(page)).toEqual(['fetch', 'xmlhttprequest']);
  });
});

test.describe('the Telugu texts, a chunk of their own', () => {
  /** How each request for the Telugu texts' chunk was made, in order. */
  const textChunkFetches = (page: Page) =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/_expo\/static\/js\/web\/te-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => ({ by: entry.initiatorType, at: entry.startTime })),
    );

  test("a Telugu reader's texts come beside the app's script, once, and no English is drawn", async ({
    page,
    consoleErrors,
  }) => {
    await onboarded(page, '3', { [storageKeys.records.location]: storedHanamkonda });
    // Any bottom tab's English name drawn at any moment of the start.
    await page.addInitScript((names: string[]) => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // app draws. The list hangs on window for the test to read at the end.
      const seen: string[] = [];
      (window as unknown as { englishSeen: string[] }).englishSeen = seen;
      new MutationObserver(() => {
        // The body's texts: the head's title names the route.
        if (!document.body) return;
        // On each batch of changes all texts of the body are read again. A text counts when it
        // equals a tab's name as a whole, so a longer sentence containing "Home" does not.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (names.includes(node.textContent ?? '')) seen.push(node.textContent!);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, Object.values(en.navigation.tabs));
    await openApp(page);
    await expect(firstPicture(page)).toBeVisible();
    await expect(page.getByText(te.navigation.tabs.menu, { exact: true })).toBeVisible();
    const fetches = await textChunkFetches(page);
    // One entry, made by a link element: the page's head asked for the chunk, and the app's later
    // use of it caused no second fetch.
    expect(fetches.map((fetch) => fetch.by)).toEqual(['link']);
    const appScript = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(entry.name))!
          .startTime,
    );
    // Asked for by the page's head, not once the app's script has run.
    expect(fetches[0]!.at).toBeLessThanOrEqual(appScript);
    // Read after the Telugu menu label is visible, so the whole time until the tab bar was drawn
    // is covered.
    expect(
      await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen),
    ).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("an English reader's start does without them: they come once the first card is drawn", async ({
    page,
    consoleErrors,
  }) => {
    await onboarded(page, '1', { [storageKeys.records.location]: storedHanamkonda });
    await openApp(page);
    await expect(firstPicture(page)).toBeVisible();
    // For this reader the chunk is loaded by a script element instead of a link in the head.
    // Polled, because it comes some time after the picture is visible.
    await expect
      .poll(async () => (await textChunkFetches(page)).map((fetch) => fetch.by))
      .toEqual(['script']);
    // The mark is set in the page under a name shared with the app's code. Its time is on the same
    // clock as the resource entries, so the two can be compared directly.
    const card = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]!.startTime,
      FIRST_CARD_MARK,
    );
    expect((await textChunkFetches(page))[0]!.at).toBeGreaterThanOrEqual(card);
    expect(consoleErrors).toEqual([]);
  });
});
