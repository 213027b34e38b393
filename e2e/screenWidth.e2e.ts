import type { Page } from '@playwright/test';

import { storageKeys } from '../src/core/storage/storageKeys';

import { currentRoute, menuEntry, test } from './accountFixtures';
import { SEEN_COACH_MARKS, seedProfile } from './appState';
import { expect, openApp } from './fixtures';

// A phone's browser widens the page to whatever is laid out wider than the screen, and a tap
// then lands beside what the reader aimed at: every screen stays exactly as wide as the screen.

/** Waits until `route` is shown and its pictures are in, then checks the page's width. */
async function fitsTheScreen(page: Page, route: string) {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(route);
  // Pictures still loading (not those waiting to be scrolled to) could widen it yet.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.loading !== 'lazy')
          .filter((image) => !image.complete)
          .map((image) => image.src.slice(0, 80)),
      ),
    )
    .toEqual([]);
  const { width } = page.viewportSize()!;
  expect(
    await page.evaluate(() => ({
      layout: window.innerWidth,
      document: document.documentElement.scrollWidth,
    })),
    route,
  ).toEqual({ layout: width, document: width });
}

test('every screen a reader reaches is as wide as the screen', async ({ page }) => {
  // The swipe-up hint would lie over the tabs as soon as the first card is in.
  await seedProfile(page, { records: { [storageKeys.records.tutorial]: SEEN_COACH_MARKS } });
  await openApp(page);
  await expect(page.getByTestId('onboarding-language-1')).toBeVisible();
  await fitsTheScreen(page, 'LanguageOnboarding');
  await page.getByTestId('onboarding-language-1').tap();
  await expect(page.getByTestId('onboarding-language-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('onboarding-continue').tap();

  for (const tab of ['Home', 'Post', 'Video', 'Viral', 'Menu']) {
    await page.getByTestId(`tab-${tab}`).tap();
    await fitsTheScreen(page, tab);
  }

  for (const [entry, route] of [
    ['Settings', 'Settings'],
    ['Change Language', 'LanguageSelection'],
    ['Categories', 'CategorySelection'],
    ['Change Location', 'LocationSelection'],
  ] as const) {
    await menuEntry(page, entry).tap();
    await fitsTheScreen(page, route);
    await page.goBack();
    await fitsTheScreen(page, 'Menu');
  }

  await page.getByTestId('menu-screen').getByTestId('profile-sign-in').tap();
  await fitsTheScreen(page, 'SignIn');
  await page.getByTestId('sign-in-name').fill('Ravi Kumar');
  await page.getByTestId('sign-in-phone').fill('9876512345');
  await page.getByTestId('sign-in-submit').tap();
  await fitsTheScreen(page, 'OtpVerification');
  await page.goBack();
  await fitsTheScreen(page, 'SignIn');
});
