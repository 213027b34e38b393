import type { Page } from '@playwright/test';

import { te } from '../src/i18n/te';
import { onboarded, storedHanamkonda } from './appState';
import { cells } from './cardStack';
import { expect, openApp, test, topBarHeight, topTab } from './fixtures';

// The top tabs from the keyboard, in Telugu: Tab reaches them, Enter and Space choose one.

type Stop = { where: 'top-tab' | 'card' | 'tab-bar' | 'elsewhere'; role: string; name: string };

/** Where the focus is, and what a reader hears of it. */
const focused = (page: Page) =>
  page.evaluate((): Stop => {
    const element = document.activeElement;
    const role = element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '';
    const name = (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
    let where: Stop['where'] = 'elsewhere';
    if (element?.closest('[data-testid="tab-bar"]')) where = 'tab-bar';
    else if (element?.closest('[role="tab"]')) where = 'top-tab';
    else if (element?.closest('[data-testid^="feed-cell-"]')) where = 'card';
    return { where, role, name };
  });

/** The stops Tab walks from the page's start until the bottom bar's first tab. */
async function walkToBottomBar(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 20 && stops.at(-1)?.where !== 'tab-bar'; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

async function home(page: Page) {
  await onboarded(page, '3', { 'location-storage': storedHanamkonda });
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  await expect(page.getByTestId('news-card-shimmer')).toHaveCount(0);
  // The collapsed bar is drawn a moment after the first card.
  await expect(topTab(page, 'Hanamkonda')).toBeAttached();
}

test('Home: Tab walks the top tabs, the top card’s controls, then the bottom bar', async ({
  page,
}) => {
  await home(page);
  expect(await topBarHeight(page)).toBe(0);

  const stops = await walkToBottomBar(page);
  const kinds = stops.map((stop) => stop.where);
  expect(kinds.slice(0, 2)).toEqual(['top-tab', 'top-tab']);
  expect(stops.slice(0, 2).map((stop) => stop.name)).toEqual([te.news.headlines, 'Hanamkonda']);
  const cardStops = kinds.slice(2, -1);
  expect(cardStops.length).toBeGreaterThan(0);
  expect(new Set(cardStops)).toEqual(new Set(['card']));
  expect(kinds.at(-1)).toBe('tab-bar');
  // Every stop is a control with a name: no bare touch margin in between.
  for (const stop of stops) {
    expect(stop.role, JSON.stringify(stop)).toMatch(/^(tab|button|link)$/);
    expect(stop.name, JSON.stringify(stop)).not.toBe('');
  }
  // The collapsed bar showed itself when the focus came onto it.
  await expect.poll(() => topBarHeight(page)).toBe(42);
});

test('Home: Enter and Space choose the focused top tab, which keeps the focus', async ({
  page,
}) => {
  await home(page);
  const headlines = topTab(page, te.news.headlines).first();
  const local = topTab(page, 'Hanamkonda');

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(local).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(local).toHaveAttribute('aria-selected', 'true');
  await expect(headlines).toHaveAttribute('aria-selected', 'false');
  // The Local News feed draws: the focus stays on the tab the reader chose.
  await expect(page.getByTestId('feed-add-location')).toHaveCount(0);
  await expect(local).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await expect(headlines).toBeFocused();
  await page.keyboard.press(' ');
  await expect(headlines).toHaveAttribute('aria-selected', 'true');
  await expect(local).toHaveAttribute('aria-selected', 'false');
  await expect(headlines).toBeFocused();
});

for (const [bottomTab, first, second] of [
  ['Video', te.video.entertainment, te.video.video],
  ['Viral', te.viral.buzz, te.viral.digitalMagazines],
] as const) {
  test(`${bottomTab}: Tab reaches the top tabs first, and Space and Enter switch them`, async ({
    page,
  }) => {
    await home(page);
    await page.getByTestId(`tab-${bottomTab}`).click();
    const firstTab = topTab(page, first);
    const secondTab = topTab(page, second);
    await expect(firstTab).toHaveAttribute('aria-selected', 'true');

    // On from the bottom tab just pressed, past the page's end: the top tabs come first.
    const stops: Stop[] = [];
    for (let i = 0; i < 20 && stops.at(-1)?.where !== 'top-tab'; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    console.log(JSON.stringify(stops));
    const beforeTopTabs = stops.slice(0, -1).filter((stop) => stop.role !== 'body');
    expect(new Set(beforeTopTabs.map((stop) => stop.where))).toEqual(new Set(['tab-bar']));
    await expect(firstTab).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(secondTab).toBeFocused();
    await page.keyboard.press(' ');
    await expect(secondTab).toHaveAttribute('aria-selected', 'true');
    await expect(secondTab).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(firstTab).toHaveAttribute('aria-selected', 'true');
    await expect(firstTab).toBeFocused();
  });
}
