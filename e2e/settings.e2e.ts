/*
 * Checks the settings screen by comparing what a switch shows, what is kept in the browser's
 * storage and what the server is told. Each test prepares an onboarded profile, opens the app and
 * reaches the screen through the menu. The system colour scheme is set before the app opens,
 * because it decides the theme as long as no choice is stored. Reloads then show which choices
 * last.
 */
import type { Locator, Page } from '@playwright/test';

import { currentRoute } from './accountFixtures';
import { onboarded, storedRecord } from './appState';
import { expect, openApp, test } from './fixtures';

/**
 * Browsers report computed colours in this rgb form, and toHaveCSS compares with that, so a hex
 * value would never match.
 */
const ON = 'rgb(172, 33, 35)'; // the switch's track in the primary colour
/**
 * The header title's text colour tells which theme is drawn: this dark text on the light theme,
 * the pale one below on the dark theme.
 */
const LIGHT_TEXT = 'rgb(41, 41, 39)';
const DARK_TEXT = 'rgb(226, 225, 218)';

/**
 * The switches are found by position, push first and dark mode second, so a switch added before
 * them or a new order would make these helpers press the wrong one.
 */
const pushSwitch = (page: Page) => page.getByTestId('settings-screen').getByRole('switch').nth(0);
const darkSwitch = (page: Page) => page.getByTestId('settings-screen').getByRole('switch').nth(1);
/** A switch reads as on or off to a screen reader, and its track shows the same. */
async function expectSwitch(control: Locator, on: boolean) {
  await expect(control).toHaveAttribute('aria-checked', String(on));
  // The track is reached as the knob's direct parent; an element put between the two would break
  // this check.
  const track = control.getByTestId('switch-knob').locator('..');
  if (on) await expect(track).toHaveCSS('background-color', ON);
  else await expect(track).not.toHaveCSS('background-color', ON);
}
/**
 * The title is matched in English, so these tests onboard with language '1'.
 */
const title = (page: Page) => page.getByTestId('screen-header').getByText('Settings');
const stored = storedRecord;

async function openSettings(page: Page) {
  await page.getByTestId('tab-Menu').tap();
  await page.getByTestId('menu-list').getByRole('button', { name: 'Settings', exact: true }).tap();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('dark mode starts from the system scheme; a press stores the other, which a reload and the system keep', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await onboarded(page, '1');
  await openApp(page);
  await openSettings(page);
  await expectSwitch(darkSwitch(page), true);
  await expect(title(page)).toHaveCSS('color', DARK_TEXT);

  await darkSwitch(page).tap();
  await expect(title(page)).toHaveCSS('color', LIGHT_TEXT);
  await expectSwitch(darkSwitch(page), false);
  // The record must hold this one key and nothing more. It is written by the press, not by
  // following the system.
  expect(await stored(page, 'theme-storage')).toEqual({ isDarkMode: false });

  await page.reload();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });
  await expect(title(page)).toHaveCSS('color', LIGHT_TEXT);
  await expectSwitch(darkSwitch(page), false);

  // A stored choice no longer follows the system.
  await page.emulateMedia({ colorScheme: 'light' });
  // The system was dark already, so it goes to light and back to make a real change to dark, which
  // would darken the title if the app still followed it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(title(page)).toHaveCSS('color', LIGHT_TEXT);

  await darkSwitch(page).tap();
  await expect(title(page)).toHaveCSS('color', DARK_TEXT);
  expect(await stored(page, 'theme-storage')).toEqual({ isDarkMode: true });
});

test('a light system scheme shows dark mode off, and one press turns the app dark', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await onboarded(page, '1');
  await openApp(page);
  await openSettings(page);
  await expectSwitch(darkSwitch(page), false);
  await darkSwitch(page).tap();
  await expect(title(page)).toHaveCSS('color', DARK_TEXT);
  await expectSwitch(darkSwitch(page), true);
});

test('the push switch turned off stays off across a reload, and the server is not told 1 again', async ({
  page,
  requests,
}) => {
  await onboarded(page, '1');
  await openApp(page);
  // This launch's prompt granted notifications: the first registration says on.
  await expect.poll(() => requests('/api/update_device').length).toBe(1);
  // The status is sent as text: '1' for on, and '0' once the switch is turned off.
  expect(requests('/api/update_device')[0]?.body.notificationStatus).toBe('1');

  await openSettings(page);
  await expectSwitch(pushSwitch(page), true);
  await pushSwitch(page).tap();
  await expectSwitch(pushSwitch(page), false);
  await expect.poll(() => requests('/api/update_device').length).toBe(2);
  expect(requests('/api/update_device')[1]?.body.notificationStatus).toBe('0');

  await page.reload();
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // A request that must not come cannot be polled for, so the test gives the reloaded app a second
  // to send one before counting.
  await page.waitForTimeout(1000);
  await expectSwitch(pushSwitch(page), false);
  expect(await stored(page, 'notification-storage')).toMatchObject({ notificationsEnabled: false });
  // Still the two from before the reload: one from the launch and one from the switch.
  expect(requests('/api/update_device')).toHaveLength(2);
});

test('Clear Cache finds no cache directory on the web; the version line stands under the list', async ({
  page,
  consoleErrors,
}) => {
  // Listening starts before the app opens, so no warning is missed.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await onboarded(page, '1');
  await openApp(page);
  await openSettings(page);
  await expect(page.getByTestId('app-version')).toHaveText('App Version:1.0.0');
  await expect(page.getByTestId('settings-screen').getByTestId('banner-ad')).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear Cache', exact: true }).tap();
  await expect(page.getByTestId('toast')).toContainText('Cache directory not found');
  expect(warnings).toContain('Cache directory is null');
  // Nothing else is cleared: the stored language is still there.
  expect(await stored(page, 'language-storage')).toEqual({ languageId: '1' });

  // The pattern is anchored at both ends to match whole labels only, and the texts come back in
  // page order, which checks the order of the list.
  const entries = await page
    .getByTestId('settings-screen')
    .getByText(/^(Push Notifications|Dark Mode|Clear Cache)$/)
    .allTextContents();
  expect(entries).toEqual(['Push Notifications', 'Dark Mode', 'Clear Cache']);
  // The box's y is its top edge, so the entry's bottom is y plus height: an entry at 300 and 20
  // high ends at 320, and the version line must start below that.
  const versionTop = (await page.getByTestId('app-version').boundingBox())!.y;
  const clearBottom = await page
    .getByText('Clear Cache', { exact: true })
    .boundingBox()
    .then((box) => box!.y + box!.height);
  expect(versionTop).toBeGreaterThan(clearBottom);
  expect(consoleErrors).toEqual([]);
});
