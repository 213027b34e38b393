/*
 * Makes chosen endpoints answer with unreadable data or not at all, and checks what the reader is
 * left with. The first group expects an unreadable answer to be reported as a failure or, for
 * comments, not to be shown as an empty list. The second group expects a hanging request to be
 * given up, so that the feed, the card or a fallback share follows and the loading overlay goes. A
 * scenario is set before the step that sends the request it is meant to spoil.
 */
import type { Page } from '@playwright/test';

import { onboarded } from './appState';
import { cells } from './cardStack';
import { expect, hook, openApp, test } from './fixtures';
import { session } from './session';

const FEED = '/api/latest-news-v2';
const LINK = '/api/get-news-link/:postId';
const LOOKUP = '/api/get-notification-news/:postCode';
const COMMENTS = '/api/get_comments';
const UNREADABLE = 'The server sent an answer that cannot be read';
const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.zenkara.news';
/** A request that never answers gives up within this, retry and overlay included. */
const GIVES_UP_WITHIN = { timeout: 30_000 };

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const shares = (page: Page) => hook(page, 'share', 'recorded');

async function openFeed(page: Page, address = '/') {
  await onboarded(page, '1');
  await openApp(page, address);
}

/**
 * Works on the running app, so the page has to be open before this is called.
 */
const signIn = (page: Page) =>
  session(page, 'setAuthData')('tok-feed-77', 41, 'Ravi', '9876500000');

test.describe('an answer cut short or not JSON is a failure, never an empty list', () => {
  test('the feed says so in its toast', async ({ page, scenario }) => {
    scenario(FEED, { kind: 'malformed' });
    await openFeed(page);
    await expect(page.getByText(UNREADABLE)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('No News Available!')).toBeVisible();
  });

  // Each row holds the tab's test id suffix, the endpoint to spoil and the toast expected. `as
  // const` keeps the rows as fixed tuples of literals.
  for (const [tab, path, toast] of [
    ['Video', '/api/categories', 'An error occurred while loading categories!'],
    ['Viral', '/api/buzz', 'An error occurred while buzz posts!'],
  ] as const) {
    test(`the ${tab} tab shows its failure toast`, async ({ page, scenario }) => {
      scenario(path, { kind: 'malformed' });
      await openFeed(page);
      await page.getByTestId(`tab-${tab}`).tap();
      await expect(page.getByText(toast)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('the comments sheet stays empty instead of saying there are none', async ({
    page,
    scenario,
    requests,
  }) => {
    await openFeed(page, '/p/VJA3M8');
    await signIn(page);
    await expect(page.getByTestId('news-card-1002-0')).toBeAttached();
    scenario(COMMENTS, { kind: 'malformed' });
    await page.getByTestId('card-action-comment').first().tap();
    // A failure is asked once more; an answer, even an empty one, is not.
    await expect.poll(() => requests(COMMENTS).length, GIVES_UP_WITHIN).toBe(2);
    // The field shows that the sheet is open; without it, the missing empty notice would also hold
    // for a sheet that never appeared.
    await expect(page.getByTestId('comment-field')).toBeVisible();
    await expect(page.getByTestId('comments-empty')).toHaveCount(0);
  });
});

test.describe('a request that never answers does not hold the app', () => {
  test('a notified post that never comes: the feed comes without it', async ({
    page,
    scenario,
  }) => {
    scenario(LOOKUP, { kind: 'hang' });
    await openFeed(page, '/p/WGL7Q2');
    // Allows the long limit because the feed appears only after the lookup has been given up.
    await expect(cells(page).first()).toBeAttached(GIVES_UP_WITHIN);
    await expect(page.getByTestId('news-card-1001-0')).toHaveCount(0);
  });

  test('a share link that never comes: the overlay goes and the card is usable again', async ({
    page,
    scenario,
  }) => {
    await openFeed(page);
    await expect(cells(page).first()).toBeAttached();
    // Set once the feed is drawn, and for the link endpoint only, so just the share is held up.
    scenario(LINK, { kind: 'hang' });
    const share = page.getByTestId('feed-cell-0').getByTestId('card-action-share');
    await share.tap();
    // The overlay must be seen first: a count of zero would already be true before the tap took
    // effect.
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0, GIVES_UP_WITHIN);
    await expect(share).toBeVisible();
  });

  test('a gallery whose link never comes shares with the store link', async ({
    page,
    scenario,
  }) => {
    await openFeed(page, '/p/GAL9F6');
    await expect(cells(page).first()).toBeAttached();
    scenario(LINK, { kind: 'hang' });
    await page.getByTestId('feed-cell-0').getByTestId('gallery-share-whatsapp').tap();
    // Only `via` and `message` are compared, leaving out whatever else was recorded. The list must
    // hold exactly one entry, so sharing twice would fail as well.
    await expect
      .poll(async () => (await shares(page)).map(({ via, message }) => ({ via, message })), {
        timeout: 30_000,
      })
      .toEqual([{ via: 'whatsapp', message: STORE_LINK }]);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a gallery file that never comes ends with "Error downloading file."', async ({ page }) => {
    // Never answered.
    await page.route('**/fixtures/media/gallery-1013.pdf', () => undefined);
    // The route is in place before the page opens. Its handler neither fulfils, continues nor
    // aborts the request, so the download stays pending until the app gives up.
    await openFeed(page, '/p/GAL4K1');
    await page.getByTestId('feed-cell-0').getByTestId('gallery-share').tap();
    await page.getByText('Full Gallery', { exact: true }).tap();
    // `first()` allows for more than one overlay, as a strict locator check fails on several
    // matches. The zero count below covers them all.
    await expect(overlay(page).first()).toBeVisible();
    await expect(page.getByText('Error downloading file.')).toBeVisible(GIVES_UP_WITHIN);
    await expect(overlay(page)).toHaveCount(0);
    // An empty list shows that the failed download did not fall back to sharing something else,
    // unlike the gallery link above.
    expect(await shares(page)).toEqual([]);
  });
});
