import type { Page } from '@playwright/test';

import { setBuzzSettings } from '../fake-api/routes/media';
import { onboarded } from './appState';
import { activeIndex, cells, flickUp, settlesOn } from './cardStack';
import { expect, openApp, test } from './fixtures';

// The Viral tab's buzz posts as the feed's card stack: full news cards, swiped upward, paging
// themselves fifteen cards short of the end.

const BUZZ = '/api/buzz';
const stack = (page: Page) => page.getByTestId('buzz-stack');

async function openBuzz(page: Page) {
  await onboarded(page, '1');
  await openApp(page);
  await page.getByTestId('tab-Viral').tap();
  await expect(cells(stack(page)).first()).toBeAttached();
}

test('asks for page 2 exactly once, on the card fifteen short of the end, and keeps its place', async ({
  page,
  api,
  requests,
  consoleErrors,
}) => {
  setBuzzSettings(api, { length: 45, perPage: 30 });
  await openBuzz(page);
  const pages = () => requests(BUZZ).map((entry) => entry.query.page);
  // Three cards around the settled one, not five.
  await expect(cells(stack(page))).toHaveCount(3);
  for (let i = 1; i <= 14; i++) {
    await flickUp(page);
    await settlesOn(page, i, stack(page));
  }
  expect(pages()).toEqual(['1']);
  await flickUp(page);
  await settlesOn(page, 15, stack(page));
  await expect.poll(pages).toEqual(['1', '2']);
  // The next page lands under the card shown: the stack is not rebuilt.
  await page.waitForTimeout(500);
  expect(await activeIndex(stack(page))).toBe(15);
  for (let i = 16; i <= 18; i++) {
    await flickUp(page);
    await settlesOn(page, i, stack(page));
  }
  expect(pages()).toEqual(['1', '2']);
  expect(consoleErrors).toEqual([]);
});

test('a list of one page asks for no other, however far the reader swipes', async ({
  page,
  api,
  requests,
}) => {
  setBuzzSettings(api, { length: 8, perPage: 30 });
  await openBuzz(page);
  for (let i = 1; i <= 7; i++) {
    await flickUp(page);
    await settlesOn(page, i, stack(page));
  }
  await flickUp(page);
  await settlesOn(page, 7, stack(page));
  expect(requests(BUZZ).map((entry) => entry.query.page)).toEqual(['1']);
});
