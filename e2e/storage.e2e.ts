/*
 * Checks, in a real browser, which requests the session layer sends and what it leaves in browser
 * storage. Each test starts the page, then calls app operations through `session(page, name)`,
 * which gives back a function to call. The outcome is read from the recorded requests, from the
 * storage text or from the auth state. A reload throws away everything held in memory, so `start`
 * runs again after it, and what `auth` then returns had to come from storage. Tabs opened in one
 * context share that storage, which the two-tab tests rely on.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { browserStorageText, session, start } from './session';

const TOKEN = 'tok-e2e-5f2a9c';
const PHONE = '9876501234';
const FEED = '/api/latest-news-v2';

test('content requests carry no Authorization while signed out and the raw token once signed in', async ({
  page,
  requests,
  consoleErrors,
}) => {
  await start(page);
  expect((await session(page, 'fetchLatestNews')()).ok).toBe(true);
  await session(page, 'setAuthData')(TOKEN, 17, 'Ravi', PHONE);
  expect((await session(page, 'fetchLatestNews')()).ok).toBe(true);

  // Matching the whole list also fixes the count and order: one request before sign-in, one after,
  // and the token with no scheme such as "Bearer" before it.
  expect(requests(FEED).map((entry) => entry.authorization)).toEqual([null, TOKEN]);
  expect(requests(FEED)[0]!.rawQuery).toBe('lang_id=1&page=1&probe=1');
  expect(consoleErrors).toEqual([]);
});

test('an offline browser sends nothing, and the held request goes out once on reconnect', async ({
  page,
  context,
  requests,
}) => {
  await start(page);
  const attempts: string[] = [];
  // The listener is added after `start`, so only requests made from here on are counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FEED) attempts.push(request.url());
  });

  await context.setOffline(true);
  // Not awaited here: the call settles only after the connection returns, so awaiting it now would
  // block the line that restores it.
  const pending = session(page, 'fetchLatestNews')();
  // That nothing was sent can't be polled for, so the test allows a fixed 1.5 seconds for a wrong
  // request to show.
  await page.waitForTimeout(1500);
  expect(attempts).toEqual([]);

  await context.setOffline(false);
  expect(await pending).toMatchObject({ ok: true, probe: 1 });
  expect(attempts).toHaveLength(1);
  expect(requests(FEED)).toHaveLength(1);
});

test('after sign-in no browser storage holds the token or the phone number, and it survives a reload', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  await session(page, 'setAuthData')(TOKEN, 17, 'Ravi', PHONE);
  await session(page, 'fetchLatestNews')();
  await session(page, 'flush')();

  const stored = await browserStorageText(page);
  // The two positive checks come first: without them an empty dump would pass every
  // `not.toContain` below.
  expect(stored).toContain('app-secure-storage');
  expect(stored).toContain('CryptoKey:false:AES-GCM');
  expect(stored).not.toContain(TOKEN);
  expect(stored).not.toContain(PHONE);
  expect(stored).not.toContain('Ravi');

  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toEqual({
    token: TOKEN,
    userId: 17,
    userName: 'Ravi',
    phoneNumber: PHONE,
    isAuthenticated: true,
  });

  await session(page, 'clearAuthData')();
  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toMatchObject({ token: null, isAuthenticated: false });
  expect(consoleErrors).toEqual([]);
});

test('without a secure key storage the sign-in lasts until a reload and never reaches storage', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the failure is in force
  // again after the reload below.
  await page.addInitScript(() => {
    (window as unknown as { __zenkaraTestInit: object }).__zenkaraTestInit = {
      secureKeyStoreFails: true,
    };
  });
  await start(page);
  await session(page, 'setAuthData')(TOKEN, 17, 'Ravi', PHONE);
  expect(await session(page, 'auth')()).toMatchObject({ token: TOKEN });
  expect(await browserStorageText(page)).not.toContain(TOKEN);

  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toMatchObject({ token: null, isAuthenticated: false });
});

/** Signs in on `page`, then opens a second tab of the same profile, which sees the sign-in. */
async function signedInInTwoTabs(page: Page, context: BrowserContext): Promise<Page> {
  await start(page);
  await session(page, 'setAuthData')(TOKEN, 17, 'Ravi', PHONE);
  const other = await context.newPage();
  await start(other);
  expect(await session(other, 'auth')()).toMatchObject({ token: TOKEN });
  return other;
}

test('a sign-out and a sign-in in one tab reach the other open tab without a reload', async ({
  page,
  context,
  requests,
}) => {
  const other = await signedInInTwoTabs(page, context);

  await session(page, 'clearAuthData')();
  // The other tab learns of the change asynchronously, so its state is polled; the fetch below
  // must wait for this, or it could still carry the old token.
  await expect
    .poll(() => session(other, 'auth')())
    .toEqual({
      token: null,
      userId: null,
      userName: null,
      phoneNumber: null,
      isAuthenticated: false,
    });
  await session(other, 'fetchLatestNews')();
  expect(requests(FEED).at(-1)!.authorization).toBeNull();

  // A token different from the first one, so the poll can't be satisfied by the earlier sign-in.
  await session(page, 'setAuthData')('tok-e2e-next', 18, 'Sita', PHONE);
  await expect.poll(async () => (await session(other, 'auth')()).token).toBe('tok-e2e-next');
});

test('a sign-out in one tab stays when another tab writes its cache', async ({ page, context }) => {
  const other = await signedInInTwoTabs(page, context);

  await session(page, 'clearAuthData')();
  await session(other, 'fetchLatestNews')();
  // Makes the other tab write after the sign-out; the reload then shows whether that write brought
  // the old sign-in back.
  await session(other, 'seedQueryCache')(2000);
  await session(other, 'flush')();

  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toMatchObject({ token: null, isAuthenticated: false });
});

test('with the browser storage full, the persisted cache gives way and a sign-in and a sign-out are saved', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  // Seeded before the filler, so that the full storage holds a cache that can give way.
  expect(await session(page, 'seedQueryCache')(400_000)).toBeGreaterThanOrEqual(400_000);
  // Fill what is left of the origin's quota, to the last character.
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler-${n++}`, chunk);
      } catch {
        // A full storage makes `setItem` throw, and the chunk is halved: 1,048,576, 524,288 and so
        // on down to 1, then `1 >> 1` gives 0 and the loop ends.
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });

  await session(page, 'setAuthData')(TOKEN, 17, 'Ravi', PHONE);
  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toMatchObject({ token: TOKEN, isAuthenticated: true });

  // The filler outlives the reload, so the sign-out too is saved in a crowded storage.
  await session(page, 'clearAuthData')();
  await page.reload();
  await start(page);
  expect(await session(page, 'auth')()).toMatchObject({ token: null, isAuthenticated: false });
  expect(consoleErrors).toEqual([]);
});

test('a cache write still waiting for an idle moment is made when the page is hidden', async ({
  page,
}) => {
  // No idle moment ever comes: only the page's hiding can start the write.
  await page.addInitScript(() => {
    Object.assign(window, { requestIdleCallback: () => 1, cancelIdleCallback: () => undefined });
  });
  await start(page);
  const storedParts = () =>
    page.evaluate(
      () =>
        Object.keys(localStorage).filter((key) =>
          key.startsWith('app-secure-storage.sealed:query-cache.'),
        ).length,
    );
  await session(page, 'putQuery')(2000);
  // Zero here shows that `putQuery` wrote nothing by itself, so parts found later come from the
  // `pagehide` event.
  expect(await storedParts()).toBe(0);

  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  await expect.poll(storedParts).toBeGreaterThan(0);
  await page.reload();
  await start(page);
  expect(await session(page, 'persistedChars')()).toBeGreaterThanOrEqual(2000);
});
