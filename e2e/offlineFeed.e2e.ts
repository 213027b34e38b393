/*
 * Runs one browser test over three loads of the app. The first load fills the persisted cache, the
 * second gets a 500 from the feed, and the third has its API calls aborted. Cached `latestNews`
 * entries carry the feed from one load to the next, so the cache is checked before each reload.
 */
import { onboarded } from './appState';
import { cells } from './cardStack';
import { expect, openApp, test } from './fixtures';
import { session } from './session';

const FEED = '/api/latest-news-v2';

test('a start whose feed answers 500 keeps the feed for the next start without the server', async ({
  page,
  scenario,
}) => {
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  const firstTitle = await cells(page).first().innerText();
  const keptFeeds = async () =>
    (await session(page, 'persistedCache')()).keys.filter(
      (key) => Array.isArray(key) && key[0] === 'latestNews',
    ).length;
  await expect.poll(keptFeeds, { timeout: 15_000 }).toBeGreaterThan(0);

  scenario(FEED, { kind: 'error500' });
  await page.reload();
  await expect(page.getByText('Our server could not answer. Please try again later.')).toBeVisible({
    timeout: 15_000,
  });
  // The copy written after the failed refetch is the one the next start finds.
  await expect
    .poll(
      async () => {
        const { timestamp, lastFailureAt } = await session(page, 'persistedCache')();
        // Requiring a failure time above zero stops the copy saved by the first load from passing;
        // the save must also be as late as that failure.
        return lastFailureAt > 0 && timestamp >= lastFailureAt;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await session(page, 'flush')();
  expect(await keptFeeds()).toBeGreaterThan(0);

  // Only API paths are aborted, so the reload can still fetch the page itself.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(cells(page).first()).toBeAttached({ timeout: 15_000 });
  await expect(cells(page).first()).toContainText(firstTitle.split('\n')[0]!);
  await expect(page.getByText('No News Available!')).toHaveCount(0);
});
