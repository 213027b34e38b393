import type { Page } from '@playwright/test';

import { onboarded } from './appState';
import { cells, flickUp, settlesOn } from './cardStack';
import { expect, openApp, test } from './fixtures';
import { session } from './session';

type Post = { post_type?: string; content?: unknown; title?: string };

/** The feed as the server sends it, with the first news post's body replaced. */
async function withFirstBody(page: Page, content: string) {
  await page.route('**/api/latest-news-v2**', async (route) => {
    const response = await route.fetch();
    const page = (await response.json()) as { sliderPosts?: Post[] };
    const post = page.sliderPosts?.find((item) => item.post_type === 'post');
    if (post) post.content = content;
    await route.fulfill({ response, json: page });
  });
}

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
    const huge = `<p>Huge body begins here.</p>${'<p>Filler text of a very long post.</p>'.repeat(130_000)}`;
    await withFirstBody(page, huge);
    await onboarded(page, '1');
    await openApp(page);
    await expect(page.getByText('Huge body begins here.')).toBeVisible({ timeout: 20_000 });
    const drawn = await page.getByTestId('news-card-content').first().innerText();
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
