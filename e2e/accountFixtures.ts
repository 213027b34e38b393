import type { Page } from '@playwright/test';

import { startAdminPortal } from '../fake-api/adminPortal';
import { OTP_CODE, seedAccounts, type FakeAccount } from '../fake-api/fixtures/accounts';
import type { FakeApi } from '../fake-api/server';
import { onboarded, withTestInit } from './appState';
import { test as base, expect, hook, openApp } from './fixtures';
import { session } from './session';
import { hookReady } from './testHooks';

export { expect, OTP_CODE, seedAccounts };

/**
 * The shell's fixtures, plus the admin portal: a second fake server on its own origin that
 * serves the referral webhook and lets the app's pages call it. Every test gets a fresh API and
 * portal, and the app points its webhook at this worker's portal.
 */
export const test = base.extend<{ portal: FakeApi }, { adminPortal: FakeApi }>({
  adminPortal: [
    async ({ api }, use) => {
      const portal = await startAdminPortal({
        port: 0,
        quiet: true,
        testControl: true,
        allowedOrigins: [api.url],
      });
      await use(portal);
      await portal.stop();
    },
    { scope: 'worker' },
  ],
  portal: [
    async ({ adminPortal, api, page }, use) => {
      api.reset();
      adminPortal.reset();
      await withTestInit(page, { adminPortalOrigin: adminPortal.url });
      await use(adminPortal);
    },
    { auto: true },
  ],
});

/**
 * Signs the open page in as a fake-server account without the sign-in screens (its token is one
 * the fake server always takes). Do it before opening a screen that asks for the account.
 */
export async function seedSignIn(page: Page, account: FakeAccount = seedAccounts[0]!) {
  await hookReady(page, 'session');
  await session(page, 'ready')();
  await session(page, 'setAuthData')(
    account.token!,
    account.user_id,
    account.name,
    account.phoneNumber,
  );
}

/** Opens the Menu tab on an onboarded profile, signed in as `account` when one is given. */
export async function openMenu(
  page: Page,
  { languageId = '1', stored = {}, account }: OpenMenuOptions = {},
): Promise<void> {
  await onboarded(page, languageId, stored);
  await openApp(page);
  if (account) await seedSignIn(page, account);
  await page.getByTestId('tab-Menu').tap();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toBeVisible();
  // The card fades in: a tap on its Sign In is taken once it is there in full.
  await expect
    .poll(() => profile.evaluate((card) => card.getAnimations({ subtree: true }).length))
    .toBe(0);
}

type OpenMenuOptions = {
  languageId?: string;
  stored?: Record<string, object>;
  account?: FakeAccount;
};

/** From the Menu's banner to the one-time-password screen, with `name` and `phone`. */
export async function toOtpScreen(
  page: Page,
  { name = 'Ravi Kumar', phone = '9876512345' } = {},
): Promise<void> {
  await page.getByTestId('profile-sign-in').tap();
  await page.getByTestId('sign-in-name').fill(name);
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-submit').tap();
  await expect(page.getByTestId('otp-digit-1')).toBeVisible();
}

/** From the Menu, through the two sign-in screens, to the Menu signed in. */
export async function signInThroughScreens(
  page: Page,
  { name = 'Ravi Kumar', phone = '9876512345', code = OTP_CODE } = {},
): Promise<void> {
  await toOtpScreen(page, { name, phone });
  await typeCode(page, code);
  await page.getByTestId('otp-verify').tap();
  await expect(page.getByTestId('user-profile')).toContainText(phone);
}

/** Types a code into the digit fields key by key, as a reader does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-digit-1').tap();
  await page.keyboard.type(code);
}

/** The entries of the Menu's list, by title, in order. */
export function menuEntries(page: Page): Promise<string[]> {
  return page
    .getByTestId('menu-list')
    .getByRole('button')
    .evaluateAll((rows) =>
      // A row is named by its title, or by its own texts (title, then description) when it
      // has a description: its first text outside the hidden glyphs is the title.
      rows.map(
        (row) =>
          row.getAttribute('aria-label') ??
          row.querySelector('[dir="auto"]:not([aria-hidden] *)')?.textContent ??
          '',
      ),
    );
}

/** Records what the page hands to the share sheet and opens in a new window. */
export async function recordOutgoing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        w.__shared.push(data);
        return Promise.resolve();
      },
    });
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

export function outgoing(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __shared: ShareData[]; __opened: string[] };
    return { shared: w.__shared, opened: w.__opened };
  });
}

/** A button of the shown dialog, by its label. */
export function dialogButton(page: Page, name: string) {
  return page.getByTestId('modal-card').getByRole('button', { name, exact: true }).first();
}

/** A Menu entry, by its title. */
export function menuEntry(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByTestId('menu-list')
    .getByRole('button', { name: new RegExp(`^${escaped}( |$)`) });
}

/** The focused route, as the navigation test hook reports it. */
export const currentRoute = (page: Page) => hook(page, 'navigation', 'currentRoute');
