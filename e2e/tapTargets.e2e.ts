/*
 * Taps at raw page coordinates outside what a control draws and checks that the control still
 * responds. A locator's own tap aims at the middle of the element, which would not test the edges.
 */
import { seedAccounts } from '../fake-api/fixtures/accounts';
import { onboarded } from './appState';
import { cells } from './cardStack';
import { expect, hook, openApp, test } from './fixtures';
import { opened, recordOpened } from './openedAddresses';

// Small controls answer a finger at least 24 dp each way, though they are drawn smaller.

test("a comment's Reply answers a finger over 24 dp, though it draws 18", async ({ page }) => {
  await onboarded(page, '1');
  await openApp(page, '/p/KNR2C6');
  await expect(page.getByTestId('news-card-1005-0')).toBeAttached();
  const { token, user_id, name, phoneNumber } = seedAccounts[0]!;
  await hook(page, 'session', 'setAuthData', token!, user_id, name, phoneNumber);
  await page.getByTestId('card-action-comment').first().tap();
  const sheet = page.getByTestId('comments-sheet');
  const reply = sheet.getByTestId('comment-reply').first();
  await expect(reply).toBeVisible();
  // What it draws, its glyph and word, is 18 high; its box reaches into the gap above.
  const box = (await reply.boundingBox())!;
  const word = (await reply.getByText('Reply').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(24);
  expect(box.width).toBeGreaterThanOrEqual(24);
  // Aims 2 below the top of the box, level with the gap and not the word: in a box 24 high with 18
  // drawn at its foot, the top 6 are gap.
  await page.touchscreen.tap(word.x + word.width / 2, box.y + 2);
  await expect(sheet.getByText(/^Replying to /)).toBeVisible();
});

test("the card's short-link pill answers a finger just below its drawn box", async ({ page }) => {
  await recordOpened(page);
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  const pill = page.getByTestId('feed-cell-0').getByTestId('short-link-pill');
  const box = (await pill.boundingBox())!;
  // Shows that the box alone is under 24, so the extra reach must lie outside it.
  expect(box.height).toBeLessThan(24);
  // With a box at y 100 and 18 high, the tap lands at 121, 3 below its lower edge.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 3);
  await expect.poll(() => opened(page)).toEqual([expect.stringContaining('/p/')]);
});
