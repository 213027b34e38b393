import type { Page } from '@playwright/test';

import { reporterFake } from '../fake-api/routes/reporter';
import { te } from '../src/i18n/te';
import { expect, hook, openApp, test } from './fixtures';

const TOKEN = 'reporter-token-17';

/** A profile that chose Telugu before: the app opens on the tabs. */
async function teluguProfile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('mmkv.default\\hasSelectedLanguage') !== null) return;
    localStorage.setItem('mmkv.default\\hasSelectedLanguage', 'true');
    localStorage.setItem(
      'mmkv.default\\language-storage',
      JSON.stringify({ state: { languageId: '3' }, version: 0 }),
    );
  });
}

/** Signs the reader in through the browser-test session hook and waits until it is stored. */
async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'session' in ((window as { __zenkaraTest?: object }).__zenkaraTest ?? {}),
  );
  await hook(page, 'session', 'ready');
  await hook(page, 'session', 'setAuthData', TOKEN, 17, 'Ravi Kumar', '9876543210');
}

/** A signed-in Telugu reader, opened at `address` (a reporter screen). */
async function openAsReporter(page: Page, address: string): Promise<void> {
  await teluguProfile(page);
  await openApp(page);
  await signIn(page);
  await openApp(page, address);
}

const currentRoute = (page: Page) =>
  hook<{ name: string } | null>(page, 'navigation', 'currentRoute').then((r) => r?.name ?? null);

const toast = (page: Page) => page.getByTestId('toast');

test.describe('withdrawal requests', () => {
  test('lists the requests in the server order with amounts, coloured states and dates', async ({
    page,
    api,
    requests,
    consoleErrors,
  }) => {
    reporterFake(api).withdrawals = 'standard';
    await openAsReporter(page, '/reporter/withdrawals');
    await expect(page.getByText(te.payments.allRequests)).toBeVisible();

    const rows = page.getByTestId('withdrawal-request');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText(`${te.payments.amount}: Rs. 750.50 /-`);
    await expect(rows.nth(0)).toContainText(`${te.payments.status}: Pending`);
    await expect(rows.nth(1)).toContainText('Rs. 1200 /-');
    await expect(rows.nth(1)).toContainText('Approved');

    const colourOf = (index: number) =>
      rows
        .nth(index)
        .getByTestId('withdrawal-status')
        .locator('span, div')
        .last()
        .evaluate((node) => getComputedStyle(node).color);
    expect(await colourOf(0)).toBe('rgb(229, 0, 0)');
    expect(await colourOf(1)).toBe('rgb(0, 137, 45)');

    // "2025-03-14 18:45:10" in the browser's locale: numeric day, month, year, hour and minute.
    const shown = await page.evaluate(() =>
      new Intl.DateTimeFormat(undefined, {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      }).format(new Date(2025, 2, 14, 18, 45, 10)),
    );
    await expect(rows.nth(0)).toContainText(`${te.payments.date}: ${shown}`);

    expect(requests('/api/get-withdraw-list').map((r) => r.authorization)).toEqual([TOKEN]);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty list shows the banner; a failed Retry keeps it with a toast; a good one shows rows', async ({
    page,
    api,
    scenario,
    requests,
  }) => {
    reporterFake(api).withdrawals = 'empty';
    await openAsReporter(page, '/reporter/withdrawals');
    await expect(page.getByText(te.payments.noRequestsTitle)).toBeVisible();
    await expect(page.getByText(te.payments.noRequestsDescription)).toBeVisible();

    scenario('/api/get-withdraw-list', { kind: 'failedStatus', message: 'Session expired' });
    await page.getByText('Retry').click();
    await expect(toast(page)).toContainText(te.payments.fetchRequestsError);
    await expect(page.getByText(te.payments.noRequestsTitle)).toBeVisible();
    await expect(toast(page)).not.toContainText('Session expired');

    scenario('/api/get-withdraw-list', null);
    reporterFake(api).withdrawals = 'standard';
    await page.getByText('Retry').click();
    await expect(page.getByTestId('withdrawal-request')).toHaveCount(4);
    expect(requests('/api/get-withdraw-list').every((r) => r.authorization === TOKEN)).toBe(true);
  });

  test('odd records show 0 and "N/A" and the rest of the list still draws', async ({
    page,
    api,
    consoleErrors,
  }) => {
    reporterFake(api).withdrawals = 'hostile';
    await openAsReporter(page, '/reporter/withdrawals');
    const rows = page.getByTestId('withdrawal-request');
    // Two of the eight entries are no record.
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(2)).toContainText('Rs. 0 /-');
    await expect(rows.nth(2)).toContainText('N/A');
    await expect(rows.nth(5)).toContainText('Rs. <b>99</b> /-');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('rejected posts', () => {
  test('lists the posts with their reasons and plays a video in the dialog until it is closed', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openAsReporter(page, '/reporter/rejected');
    await expect(page.getByText(te.reporter.rejectedPosts)).toBeVisible();
    const rows = page.getByTestId('rejected-post');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('వరంగల్‌లో కొత్త రైతు బజార్ ప్రారంభం');
    await expect(rows.nth(0)).toContainText(`${te.posts.reason}: ఫోటో స్పష్టంగా లేదు`);
    await expect(rows.nth(0).getByTestId('rejected-post-image')).toBeVisible();
    await expect(rows.nth(1).getByTestId('rejected-post-image')).toHaveCount(0);
    expect(requests('/api/user_posts_list').map((r) => r.rawQuery)).toEqual([
      'post_status=rejected',
    ]);

    await rows.nth(1).getByTestId('rejected-post-play').click();
    const dialog = page.getByTestId('modal-card');
    await expect(dialog).toContainText(te.common.video);
    const video = dialog.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);

    await dialog.getByText(te.common.close).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);

    // The backdrop closes it too.
    await rows.nth(1).getByTestId('rejected-post-play').click();
    await expect(page.getByTestId('modal-card')).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed load shows the toast and the banner; Retry brings the list', async ({
    page,
    scenario,
  }) => {
    scenario('/api/user_posts_list', { kind: 'error500' });
    await openAsReporter(page, '/reporter/rejected');
    await expect(toast(page)).toContainText(te.posts.rejectedPostsError);
    await expect(page.getByText(te.posts.noRejectedPostsTitle)).toBeVisible();

    scenario('/api/user_posts_list', null);
    await page.getByText('Retry').click();
    await expect(page.getByTestId('rejected-post')).toHaveCount(3);
  });
});

test('a reporter screen opened without reporter mode goes back to Home', async ({ page }) => {
  await teluguProfile(page);
  await openApp(page, '/reporter/rejected');
  await expect.poll(() => currentRoute(page)).toBe('Home');
  await expect(page.getByTestId('rejected-posts')).toHaveCount(0);
});
