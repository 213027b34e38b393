import type { Page } from '@playwright/test';

import { seedAccounts } from '../fake-api/fixtures/accounts';
import { onboarded } from './appState';
import { cells } from './cardStack';
import { expect, hook, openApp, test } from './fixtures';

// Small controls answer a finger at least 24 dp each way, though they are drawn smaller.

async function signIn(page: Page) {
  const { token, user_id, name, phoneNumber } = seedAccounts[0]!;
  await hook(page, 'session', 'setAuthData', token!, user_id, name, phoneNumber);
}

test("a comment's Reply answers a finger over 24 dp, though it draws 18", async ({ page }) => {
  await onboarded(page, '1');
  await openApp(page, '/p/KNR2C6');
  await expect(page.getByTestId('news-card-1005-0')).toBeAttached();
  await signIn(page);
  await page.getByTestId('card-action-comment').first().tap();
  const sheet = page.getByTestId('comments-sheet');
  const reply = sheet.getByTestId('comment-reply').first();
  await expect(reply).toBeVisible();
  // What it draws, its glyph and word, is 18 high; its box reaches into the gap above.
  const box = (await reply.boundingBox())!;
  const word = (await reply.getByText('Reply').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(24);
  expect(box.width).toBeGreaterThanOrEqual(24);
  await page.touchscreen.tap(word.x + word.width / 2, box.y + 2);
  await expect(sheet.getByText(/^Replying to /)).toBeVisible();
});

test("the card's short-link pill answers a finger just below its drawn box", async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  const pill = page.getByTestId('feed-cell-0').getByTestId('short-link-pill');
  const box = (await pill.boundingBox())!;
  expect(box.height).toBeLessThan(24);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 3);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([expect.stringContaining('/p/')]);
});
