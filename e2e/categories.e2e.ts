/*
 * Drives the category picker behind the Menu tab and follows a pick through three places: the
 * chip's checked state, the `category` store and the query of the next feed request.
 * `requests(path)` is used as a growing log, so a test notes its length before an action and looks
 * only at the entries after it. The last test makes the category endpoint fail and expects neither
 * chips nor an Apply button.
 */
import type { Page } from '@playwright/test';

import { currentRoute } from './accountFixtures';
import { onboarded } from './appState';
import { expect, openApp, test } from './fixtures';
import { storeField } from './storeHooks';

const FEED = '/api/latest-news-v2';
const chip = (page: Page, id: string) => page.getByTestId(`category-chip-${id}`);
/**
 * Reads the attribute once and does not wait for it to change, so the tests wrap it in
 * `expect.poll`. A missing attribute counts as not selected.
 */
const selected = (page: Page, id: string) =>
  chip(page, id)
    .getAttribute('aria-checked')
    .then((value) => value === 'true');

async function openCategories(page: Page) {
  await page.getByTestId('tab-Menu').tap();
  // The entry is found by position: `nth` counts from zero, so this is the third button, and a
  // button added above it would open another screen.
  await page.getByTestId('menu-list').getByRole('button').nth(2).tap();
  await expect(page.getByTestId('category-selection')).toBeVisible();
}

test('Categories: the news categories in the reader language; Apply stores the pick and opens Home', async ({
  page,
  requests,
  consoleErrors,
}) => {
  await onboarded(page, '3');
  await openApp(page);
  await openCategories(page);
  await expect(chip(page, '31')).toContainText('రాజకీయాలు');
  const [request] = requests('/api/categories');
  expect(request?.query).toMatchObject({ lang_id: '3', post_type: 'post' });

  // Apply with nothing picked stays.
  await page.getByTestId('apply-button').tap();
  await expect(page.getByTestId('category-selection')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: 'CategorySelection' });

  await chip(page, '33').tap();
  await expect.poll(() => selected(page, '33')).toBe(true);
  // The feed has already been asked for on opening. With n entries logged here, `slice(n)` starts
  // at the first request sent after Apply.
  const before = requests(FEED).length;
  await page.getByTestId('apply-button').tap();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
  expect(await storeField(page, 'category', 'categoryId')).toBe('33');
  await expect
    .poll(() =>
      requests(FEED)
        .slice(before)
        .map((entry) => entry.query),
    )
    .toContainEqual(expect.objectContaining({ category_id: '33', lang_id: '3', page: '1' }));

  // Opened again, the applied category shows chosen; applied again, the feed starts over.
  await openCategories(page);
  await expect.poll(() => selected(page, '33')).toBe(true);
  // A feed request arriving during this pause is counted in `again`, so it cannot pass for one
  // caused by the second Apply.
  await page.waitForTimeout(300);
  const again = requests(FEED).length;
  await page.getByTestId('apply-button').tap();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
  await expect
    .poll(() =>
      requests(FEED)
        .slice(again)
        .map((entry) => entry.query),
    )
    .toContainEqual(expect.objectContaining({ category_id: '33', page: '1' }));
  expect(consoleErrors).toEqual([]);
});

test('Categories: a failed list shows the banner and one toast, and no Apply', async ({
  page,
  scenario,
}) => {
  scenario('/api/categories', { kind: 'error500' });
  await onboarded(page, '1');
  await openApp(page);
  await openCategories(page);
  await expect(page.getByText('Unable to Load Categories!')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText(
    'An error occurred while loading categories!',
  );
  await expect(page.getByTestId('apply-button')).toHaveCount(0);
  // The pattern matches a chip of any id. Both zero counts come after the banner is seen, because
  // they would also hold on a page still loading.
  await expect(page.getByTestId(/^category-chip-/)).toHaveCount(0);
});
