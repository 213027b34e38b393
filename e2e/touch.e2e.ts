import type { Locator, Page } from '@playwright/test';

import { setFeedSettings } from '../fake-api/routes/feed';
import { onboarded, storedHanamkonda } from './appState';
import { activeIndex, cells } from './cardStack';
import { touchDrag } from './touches';
import { expect, openApp, test, topBarHeight, topTab } from './fixtures';

// A finger on the feed: each touch does one thing. Taps are real touches; drags are touch
// points sent through the DevTools protocol with their own time stamps, slow enough to be drags.

const cell = (page: Page, index: number) => page.getByTestId(`feed-cell-${index}`);

/** Opened addresses: the in-app browser of the web build opens a window. */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A tap with a finger at the middle of `box`, or at `x`, `y`. */
async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

/**
 * Whether the bar is still closed after something that must not toggle it: a tap on the card
 * where no control lies opens it, unless the touch before had opened it already.
 */
async function barStayedClosed(page: Page, blank: { x: number; y: number }) {
  await tapAt(page, blank.x, blank.y);
  await expect.poll(() => topBarHeight(page)).toBe(42);
}

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOn(page: Page, locator: Locator) {
  const { x, y } = await centreOf(locator);
  await tapAt(page, x, y);
}

test.describe('a touch does one thing', () => {
  // Below the title, in the body's text: no control there.
  const BODY = { x: 200, y: 700 };

  test('a tap on a body link opens it and leaves the bar alone, in Telugu', async ({ page }) => {
    await recordOpened(page);
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openApp(page, '/p/KKP3E8');
    const link = cell(page, 0).getByText('వెబ్‌సైట్‌లో', { exact: true });
    await expect(link).toBeVisible();
    await tapOn(page, link);
    await expect.poll(() => opened(page)).toEqual(['https://example.org/elections/kukatpally']);
    await barStayedClosed(page, BODY);
  });

  test("the short-link pill, the poster's play and the player's buttons do only their own thing", async ({
    page,
  }) => {
    await recordOpened(page);
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openApp(page, '/p/HYD7P3');
    const card = cell(page, 0);
    await tapOn(page, card.getByTestId('short-link-pill'));
    await expect.poll(() => opened(page)).toHaveLength(1);
    await barStayedClosed(page, BODY);
    await tapAt(page, BODY.x, BODY.y);
    await expect.poll(() => topBarHeight(page)).toBe(0);

    await tapOn(page, card.getByTestId('thumbnail-play'));
    await expect(card.getByTestId('video-playback-view')).toBeAttached();
    await barStayedClosed(page, BODY);
    await tapAt(page, BODY.x, BODY.y);
    await expect.poll(() => topBarHeight(page)).toBe(0);

    // The controls show on a tap on the playing picture.
    const mute = card.getByTestId('mute-control');
    await expect(async () => {
      if (!(await mute.isVisible())) await tapOn(page, card.getByTestId('video-playback-view'));
      await expect(mute).toBeVisible({ timeout: 1000 });
    }).toPass();
    await tapOn(page, mute);
    await barStayedClosed(page, BODY);
  });

  test('Retry on the empty banner reloads and does not toggle the bar', async ({
    page,
    api,
    requests,
  }) => {
    setFeedSettings(api, { length: 0 });
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openApp(page);
    const retry = page.getByText('Retry', { exact: true }).first();
    await expect(retry).toBeVisible();
    const asked = requests('/api/latest-news-v2').length;
    await tapOn(page, retry);
    // The banner comes back once the reset feed has answered.
    await expect.poll(() => requests('/api/latest-news-v2').length).toBeGreaterThan(asked);
    await expect(retry).toBeVisible();
    await barStayedClosed(page, { x: 200, y: 250 });
  });

  test('the location field and Pick Location do not toggle the bar', async ({ page }) => {
    await onboarded(page, '3');
    await openApp(page);
    await expect(cells(page).first()).toBeAttached();
    await tapAt(page, 200, 500);
    await expect.poll(() => topBarHeight(page)).toBe(42);
    await page.getByRole('tab').nth(1).tap();
    const section = page.getByTestId('feed-add-location');
    // The pager has come to rest on the tab.
    await expect.poll(async () => Math.round((await section.boundingBox())?.x ?? -1)).toBe(4);
    const blank = { x: 200, y: 500 };
    // The change of tab closed the bar.
    await expect.poll(() => topBarHeight(page)).toBe(0);
    await tapOn(page, page.getByTestId('location-search-input'));
    await barStayedClosed(page, blank);
    await tapAt(page, blank.x, blank.y);
    await expect.poll(() => topBarHeight(page)).toBe(0);
    await tapOn(page, page.getByTestId('location-pick-button'));
    await barStayedClosed(page, blank);
  });
});

test.describe('a drag counts from where the finger went down', () => {
  // A quarter of the 844 dp window is 211; an eighth of its 390 dp width is 48.75.
  for (const [distance, advances] of [
    [209, false],
    [213, true],
  ] as const) {
    test(`a slow ${distance} dp drag ${advances ? 'turns' : 'keeps'} the card, up and down`, async ({
      page,
    }) => {
      await onboarded(page, '1');
      await openApp(page);
      await expect(cells(page).first()).toBeAttached();
      await touchDrag(page, { x: 200, y: 600 }, { dx: 0, dy: -distance });
      await expect.poll(() => activeIndex(page)).toBe(advances ? 1 : 0);
      if (!advances) {
        await touchDrag(page, { x: 200, y: 700 }, { dx: 0, dy: -300 });
        await expect.poll(() => activeIndex(page)).toBe(1);
      }
      await touchDrag(page, { x: 200, y: 300 }, { dx: 0, dy: distance });
      await expect.poll(() => activeIndex(page)).toBe(advances ? 0 : 1);
    });
  }

  for (const [distance, advances] of [
    [47, false],
    [51, true],
  ] as const) {
    test(`a slow ${distance} dp sideways drag ${advances ? 'turns' : 'keeps'} the gallery's picture`, async ({
      page,
    }) => {
      await onboarded(page, '1');
      await openApp(page, '/p/GAL4K1');
      const dot = (i: number) => cell(page, 0).getByTestId(`page-dot-${i}`);
      await expect(dot(0)).toHaveCSS('width', '18px');
      await touchDrag(page, { x: 250, y: 400 }, { dx: -distance, dy: 0 });
      await expect(dot(advances ? 1 : 0)).toHaveCSS('width', '18px');
      if (!advances) {
        await touchDrag(page, { x: 250, y: 400 }, { dx: -120, dy: 0 });
        await expect(dot(1)).toHaveCSS('width', '18px');
      }
      await touchDrag(page, { x: 150, y: 400 }, { dx: distance, dy: 0 });
      await expect(dot(advances ? 0 : 1)).toHaveCSS('width', '18px');
    });
  }
});

test.describe('enlarged touch areas', () => {
  /** A point `gap` dp outside the drawn box, right of it or below it. */
  async function beside(locator: Locator, side: 'right' | 'below', gap: number) {
    const box = (await locator.boundingBox())!;
    return side === 'right'
      ? { x: box.x + box.width + gap, y: box.y + box.height / 2 }
      : { x: box.x + box.width / 2, y: box.y + box.height + gap };
  }

  test('Back answers 25 dp beside its pill', async ({ page }) => {
    await onboarded(page, '1');
    await openApp(page);
    await expect(cells(page).first()).toBeAttached();
    await page.getByTestId('tab-Viral').tap();
    await topTab(page, 'Digital Magazines').tap();
    await page.getByText('Zenkara Weekly: the year in review').tap();
    const detail = page.getByTestId('news-detail');
    await expect(detail).toBeVisible();
    const { x, y } = await beside(detail.getByTestId('news-detail-back'), 'right', 25);
    await tapAt(page, x, y);
    await expect(detail).toHaveCount(0);
  });

  test("the gallery's SHARE answers 12 dp below its box", async ({ page }) => {
    await onboarded(page, '1');
    await openApp(page, '/p/GAL4K1');
    // The drawn box is the touchable's inner view.
    const drawn = cell(page, 0).locator('[data-testid="gallery-share"] > *').first();
    await expect(drawn).toBeVisible();
    const { x, y } = await beside(drawn, 'below', 12);
    await tapAt(page, x, y);
    await expect(
      page.getByText('Do you want to share a single image or the full gallery?'),
    ).toBeVisible();
  });

  test("the search field's cross answers 16 dp beside it", async ({ page }) => {
    await onboarded(page, '3');
    await openApp(page, '/e2e/location');
    const field = page.getByTestId('location-search-input');
    await field.fill('Hyd');
    const cross = page.locator('[data-testid="location-search-clear"] > *').first();
    await expect(cross).toBeVisible();
    const { x, y } = await beside(cross, 'below', 16);
    await tapAt(page, x, y);
    await expect(field).toHaveValue('');
  });
});
