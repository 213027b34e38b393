/*
 * Checks how the app looks and reacts in less common states, by measuring the drawn page as well
 * as by looking for texts. The measuring functions run inside the browser and return plain numbers
 * and flags, which the tests then compare. Layout that is still moving or waiting for fonts is
 * polled first and measured afterwards. Stored state, scenarios, routes and init scripts are put
 * in place before openApp, because the app meets them while it loads.
 */
import type { Page } from '@playwright/test';

import { setFeedSettings } from '../fake-api/routes/feed';
import { onboarded, storedHanamkonda, withTestInit } from './appState';
import { activeIndex, cells } from './cardStack';
import { expect, hook, openApp, test, topTab } from './fixtures';
import { touchDrag } from './touches';

// States a reader meets on the feed: a start without a card, a refused position, a long place
// name in the top bar, and the texts of the cards.

test.describe('a start without a card', () => {
  /** How many icon-font glyphs the page draws. */
  const glyphs = (page: Page) =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('div, span')].filter((node) =>
          /anticon|ionicons|material|entypo|feather|fontawesome|octicons/i.test(
            getComputedStyle(node).fontFamily,
          ),
        ).length,
    );
  // Drawn in the frames after the screen, not after the longest wait for a card (5 s).
  const SOON = { timeout: 2500 };

  test('an empty feed draws its icons with its banner', async ({ page, api }) => {
    setFeedSettings(api, { length: 0 });
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openApp(page);
    await expect(page.getByText('No News Available!')).toBeVisible();
    await expect.poll(() => glyphs(page), SOON).toBeGreaterThan(0);
  });

  test('a reload on the sign-in screen draws its icons with it', async ({ page, api }) => {
    // Home under it never gets its feed: no card will come.
    api.setScenario('/api/latest-news-v2', { kind: 'hang' });
    await onboarded(page, '1');
    await openApp(page, '/sign-in');
    await expect(page.getByTestId('sign-in-phone')).toBeVisible();
    await expect.poll(() => glyphs(page), SOON).toBeGreaterThan(0);
  });
});

test("the browser's refusal of the position is a refusal for good", async ({ page, requests }) => {
  // No simulated prompt: headless Chromium refuses the site's position.
  await withTestInit(page, { permissions: {} });
  await onboarded(page, '1');
  await openApp(page, '/e2e/location');
  await page.getByTestId('location-pick-button').tap();
  const dialog = page.getByTestId('modal-card').filter({ hasText: 'Need Permissions' });
  await expect(dialog).toBeVisible();
  // A web page cannot open the browser's settings itself, so this button leads to a message that
  // tells the reader where to go.
  await dialog.getByText('Go to Settings').tap();
  await expect(
    page.getByText("Allow location for this site in your browser's site settings"),
  ).toBeVisible();
  // After the refusal there is no position, so nothing may be sent to the server.
  expect(requests('/api/set-location')).toHaveLength(0);
});

test.describe('the top bar', () => {
  const LONG_PLACE = 'Vijayawada Benz Circle and Gunadala Junction';

  /** The bar's clip, the tabs, their titles and the underline, as drawn. */
  const barLayout = (page: Page) =>
    page.evaluate(() => {
      // The bottom bar has tabs of the same role; the first two in document order are taken as the
      // top bar's.
      const tabs = [...document.querySelectorAll('[role="tab"]')].slice(0, 2);
      let clip: Element | null = tabs[0] ?? null;
      // Climbs from the first tab to the ancestor with z-index 1000, the box that clips the bar.
      // If there is none, clip ends as null and the search for the underline throws.
      while (clip && getComputedStyle(clip).zIndex !== '1000') clip = clip.parentElement;
      // A DOMRect keeps its values in getters on the prototype, which neither the spread below nor
      // the way back from the browser would copy. toJSON turns it into a plain object.
      const box = (node: Element) => node.getBoundingClientRect().toJSON() as DOMRect;
      // A title is a div without child elements that contains a word character or a Telugu letter.
      // \w covers only ASCII, hence the extra range; a div holding just an icon glyph matches
      // neither.
      const titles = tabs.map((tab) =>
        [...tab.querySelectorAll('div')].find(
          (node) =>
            node.childElementCount === 0 && /\w|[\u0C00-\u0C7F]/.test(node.textContent ?? ''),
        )!,
      );
      // The underline has no test id and is recognised by its height of exactly 3 px. A change of
      // that height makes the result null and fails the test.
      const underline = [...clip!.querySelectorAll('div')].find(
        (node) => node.getBoundingClientRect().height === 3,
      );
      // cut is true when the text needs more width than its box has. The ellipsis style alone
      // would not prove that anything was shortened.
      return {
        clip: box(clip!),
        tabs: tabs.map(box),
        titles: titles.map((title) => ({
          ...box(title),
          cut: title.scrollWidth > title.clientWidth,
          ellipsis: getComputedStyle(title).textOverflow === 'ellipsis',
        })),
        underline: underline ? box(underline) : null,
      };
    });

  test(`in Telugu a long place name keeps to its tab with an ellipsis; the underline shows`, async ({
    page,
  }) => {
    await onboarded(page, '3', {
      'location-storage': {
        ...storedHanamkonda,
        location: { ...storedHanamkonda.location, place_name: LONG_PLACE },
      },
    });
    await openApp(page);
    await expect(cells(page).first()).toBeAttached();
    // The collapsed bar is drawn a moment after the first card.
    await expect(topTab(page, LONG_PLACE)).toBeAttached();
    await page.touchscreen.tap(200, 700);
    // The bar grows to its open height of 42 px after the tap; measuring before that would compare
    // positions in mid-motion.
    await expect.poll(async () => (await barLayout(page)).clip.height).toBe(42);
    const { clip, tabs, titles, underline } = await barLayout(page);
    const [headlines, local] = titles;
    // Together these two keep the place name inside its own tab: not past the right edge, and not
    // over the headlines title on its left.
    expect(local!.right).toBeLessThanOrEqual(tabs[1]!.right);
    expect(local!.left).toBeGreaterThanOrEqual(headlines!.right);
    expect(local).toMatchObject({ cut: true, ellipsis: true });
    for (const title of titles) expect(title.bottom).toBeLessThanOrEqual(clip.bottom);
    expect(underline).not.toBeNull();
    expect(underline!.bottom).toBeLessThanOrEqual(clip.bottom);
    // Compared with the lowest title, so the line must not run through either of them.
    expect(underline!.top).toBeGreaterThanOrEqual(Math.max(...titles.map((t) => t.bottom)));
  });
});

test('a shared card keeps its title as written; only its file name drops what a file system refuses', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app finds a browser that can share files. The
  // share resolves at once and opens no dialog, which would stop the test.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
  });
  await onboarded(page, '1');
  await openApp(page, '/p/VJA3M8');
  const share = page.getByTestId('feed-cell-0').getByTestId('card-action-share');
  await expect(share).toBeVisible();
  await share.tap();
  const shares = () => hook(page, 'share', 'recorded');
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [shared] = await shares();
  // The colon after "Vijayawada" shows the difference: it stays in the title and is left out of
  // the file name.
  expect(shared).toMatchObject({
    title: 'Vijayawada: Benz Circle flyover lane shut for ten nights of repairs',
    fileName: 'Vijayawada Benz Circle flyover lane shut for ten nights of repairs.jpg',
  });
});

test('a breaking-news row of a type no card draws opens nothing; the others open', async ({
  page,
}) => {
  // Lets the real answer through and changes only its first row, so the remaining rows stay as the
  // server sent them. The feed itself comes from another address and is untouched.
  await page.route('**/api/latest-news-v1**', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.sliderPosts[0].post_type = 'poll';
    await route.fulfill({ json: answer });
  });
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  // The breaking-news card is at index 4, so four swipes lead to it, each waited for before the
  // next.
  for (let i = 1; i <= 4; i++) {
    await touchDrag(page, { x: 200, y: 600 }, { dx: 0, dy: -300 }, 10, 20);
    await expect.poll(() => activeIndex(page)).toBe(i);
  }
  const rows = page.getByTestId('feed-cell-4').locator('[data-testid^="breaking-news-row-"]');
  await expect(rows.nth(1)).toBeVisible();
  // The ids are read before the taps, while both rows are certain to be on screen.
  const [unknown, known] = await rows.evaluateAll((nodes) =>
    nodes
      .slice(0, 2)
      .map((node) => node.getAttribute('data-testid')!.replace('breaking-news-row-', '')),
  );
  await rows.first().tap();
  // This tap also relies on the first having opened nothing, since a detail screen would cover the
  // rows.
  await rows.nth(1).tap();
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByTestId(`news-card-${known}-0`)).toBeVisible();
  // Checked after the known post is visible; before that the absence would prove nothing.
  await expect(detail.getByTestId(`news-card-${unknown}-0`)).toHaveCount(0);
});

test('a long body cut at the foot of its card ends on a whole line', async ({ page }) => {
  await onboarded(page, '3', { 'location-storage': storedHanamkonda });
  await openApp(page);
  await expect(cells(page).first().getByTestId('news-card-content')).toBeVisible();
  // The card on top, which no transform scales.
  const measure = () =>
    cells(page)
      .first()
      .getByTestId('news-card-content')
      .evaluate((content) => {
        // The body's clipping box is found by its hidden overflow: its own height is what is
        // shown, its scrollHeight what the full text would need.
        const block = [...content.querySelectorAll('div')].find(
          (node) => getComputedStyle(node).overflow === 'hidden',
        )!;
        // A line height of "normal" parses to NaN, which is not above 0, so the search goes on to
        // the first element with a height in pixels.
        const line = [...block.querySelectorAll('*')]
          .map((node) => parseFloat(getComputedStyle(node).lineHeight))
          .find((value) => value > 0)!;
        return { height: block.getBoundingClientRect().height, full: block.scrollHeight, line };
      });
  // The card's faces load after it is first shown, and the body is sized again for them.
  await expect
    .poll(async () => {
      const { full, height } = await measure();
      // Makes sure the text really is cut. A body that fits would say nothing about where a cut
      // falls.
      return full > height;
    })
    .toBe(true);
  const body = await measure();
  // A block of 208 px with lines of 26 px gives 8 and passes; 221 px would give 8.5, half a line.
  // The tolerance of 0.02 absorbs fractions of a pixel.
  const lines = body.height / body.line;
  expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.02);
});

test("a failed feed tells a Telugu reader in Telugu, not in the HTTP library's words", async ({
  page,
  api,
}) => {
  api.setScenario('/api/latest-news-v2', { kind: 'error500' });
  await onboarded(page, '3', { 'location-storage': storedHanamkonda });
  await openApp(page);
  await expect(page.getByTestId('toast')).toContainText(
    'మా సర్వర్ స్పందించలేదు. దయచేసి కాసేపటి తర్వాత మళ్లీ ప్రయత్నించండి.',
    { timeout: 15_000 },
  );
  // That is the HTTP library's own wording for a 500 answer, which must not appear anywhere on the
  // page, inside the toast or outside it.
  await expect(page.getByText('Request failed with status code 500')).toHaveCount(0);
});
