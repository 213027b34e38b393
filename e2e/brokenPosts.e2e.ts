/*
 * Browser tests that put bad data into the feed and check that the card stack survives it.
 * `withFirstPost` lets the fake server answer, changes the first news post in the reply and passes
 * it on, so the app meets the fault as if the server had sent it. The route and the init script
 * have to be in place before `openApp`, because the feed is loaded at the start.
 */
import type { Page } from '@playwright/test';

import { onboarded } from './appState';
import { cells, flickUp, settlesOn } from './cardStack';
import { expect, openApp, test } from './fixtures';
import { session } from './session';

type Post = { post_type?: string; content?: unknown; share_cnt?: unknown };

/** The feed as the server sends it, with fields of the first news post replaced. */
async function withFirstPost(page: Page, fields: Post) {
  await page.route('**/api/latest-news-v2**', async (route) => {
    const response = await route.fetch();
    // Inside the handler `page` is the reply's JSON and hides the Playwright page of the outer
    // function.
    const page = (await response.json()) as { sliderPosts?: Post[] };
    const post = page.sliderPosts?.find((item) => item.post_type === 'post');
    if (post) Object.assign(post, fields);
    // Passing `response` along keeps the server's status and headers; `json` replaces the body.
    await route.fulfill({ response, json: page });
  });
}

const withFirstBody = (page: Page, content: string) => withFirstPost(page, { content });

test.describe('post bodies that would overflow the renderer', () => {
  test('a body of a thousand nested elements is drawn as its text, and the stack goes on', async ({
    page,
    consoleErrors,
  }) => {
    const nested = `${'<div>'.repeat(1000)}Deep body text${'</div>'.repeat(1000)}`;
    await withFirstBody(page, nested);
    await onboarded(page, '1');
    await openApp(page);
    await expect(cells(page).first()).toBeAttached();
    await expect(page.getByText('Deep body text')).toBeVisible();
    await settlesOn(page, 0);
    await flickUp(page);
    await settlesOn(page, 1);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a 5 MB body draws its beginning, and the kept copy keeps what else the start loaded', async ({
    page,
  }) => {
    // One filler paragraph is 39 characters, so 130,000 of them make 5,070,000.
    const huge = `<p>Huge body begins here.</p>${'<p>Filler text of a very long post.</p>'.repeat(130_000)}`;
    await withFirstBody(page, huge);
    await onboarded(page, '1');
    await openApp(page);
    await expect(page.getByText('Huge body begins here.')).toBeVisible({ timeout: 20_000 });
    const drawn = await page.getByTestId('news-card-content').first().innerText();
    // Under 10,000 characters out of some five million: the body was cut before drawing, not laid
    // out whole.
    expect(drawn.length).toBeLessThan(10_000);
    // Too big for the device, the feed stays out of the kept copy; the breaking news stays in.
    await expect
      .poll(
        async () =>
          (await session(page, 'persistedCache')()).keys.map((key) => (key as unknown[])[0]),
        { timeout: 20_000 },
      )
      .toContain('breakingNews');
  });
});

test('a card that fails to draw is left empty in its place, and the stack still swipes', async ({
  page,
}) => {
  // A fault inside one card's drawing: formatting its share count (4242, shown as "4.24k") throws.
  await page.addInitScript(() => {
    const toFixed = Number.prototype.toFixed;
    // eslint-disable-next-line no-extend-native -- the fault is put in from outside the app
    Number.prototype.toFixed = function (this: number, digits?: number) {
      // 4242 in thousands is 4.242, so that value throws while other numbers are formatted as
      // usual.
      if (Number(this) === 4.242) throw new TypeError('Broken count');
      return toFixed.call(this, digits);
    };
  });
  await withFirstPost(page, { share_cnt: 4242 });
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).nth(1)).toBeAttached();
  const first = cells(page).first();
  // The card's outer element must be there first: the count of zero below would also pass while
  // nothing has been drawn.
  await expect(first.getByTestId(/^news-card-/)).toBeAttached();
  await expect(first.getByTestId('news-card-content')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();

  await settlesOn(page, 0);
  await flickUp(page);
  await settlesOn(page, 1);
  await expect(cells(page).nth(1).getByTestId('news-card-content')).toBeVisible();
});
