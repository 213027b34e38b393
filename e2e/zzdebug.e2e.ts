/*
 * Prints the page's markup with a comments sheet open, then a clicked category card's, to the
 * console; it asserts nothing.
 */
import { seedSignIn, test } from './accountFixtures';
import { onboarded } from './appState';
import { openApp } from './fixtures';
test('dump', async ({ page }) => {
  await onboarded(page, '1');
  await openApp(page);
  await seedSignIn(page);
  await openApp(page, '/p/KNR2C6');
  await page.getByTestId('card-action-comment').first().click();
  await page.getByTestId('comments-sheet').getByTestId(/^comment-\d+$/).first().waitFor();
  // Classes and styles go before the cut, so the 300 characters are left for structure.
  console.log(await page.evaluate(() => [...document.querySelectorAll('[role="slider"], .r-1ylenci')].map((n) => n.outerHTML.replace(/ class="[^"]*"/g, '').replace(/ style="[^"]*"/g, '').slice(0, 300)).join('\n\n')));
  await openApp(page, '/video');
  await page.getByTestId('category-card-1102').click();
  // Read at once after the click: prints undefined if the card is gone.
  console.log(await page.evaluate(() => document.querySelector('[data-testid="category-card-1102"]')?.outerHTML.slice(0, 1000)));
});
