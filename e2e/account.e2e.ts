import type { Page } from '@playwright/test';

import {
  expect,
  menuEntries,
  openMenu,
  OTP_CODE,
  signInThroughScreens,
  test,
  toOtpScreen,
} from './accountFixtures';
import { browserStorageText, session } from './session';

const SIGNED_OUT = [
  'Settings',
  'Change Language',
  'Categories',
  'Change Location',
  'Refer & Earn',
  'Privacy',
  'Support',
];
const SIGNED_IN = [...SIGNED_OUT, 'Redeem Code', 'Logout', 'Delete Account'];

test.describe('sign-in', () => {
  test('from the Menu to signed in, with the requests in order, and kept across a reload', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openMenu(page);
    expect(await menuEntries(page)).toEqual(SIGNED_OUT);
    const before = requests('/api/update_unique_device').length;

    await signInThroughScreens(page, { name: ' Ravi Kumar ', phone: '9876512345' });
    await expect(page.getByTestId('user-profile')).toContainText(' Ravi Kumar');
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
    expect(await menuEntries(page)).toEqual(SIGNED_IN);

    const [login] = requests('/api/login-mobile');
    expect(login).toMatchObject({
      rawBody: 'name=Ravi%20Kumar&phoneNumber=9876512345',
      authorization: null,
    });
    const [verify] = requests('/api/verify-otp');
    expect(verify).toMatchObject({
      rawBody: `otp=${OTP_CODE}&phoneNumber=9876512345`,
      authorization: null,
    });
    const auth = await session(page, 'auth')();
    expect(auth).toMatchObject({ userName: ' Ravi Kumar ', isAuthenticated: true });
    const token = auth.token!;
    await expect.poll(() => requests('/api/update_unique_device').slice(before)).toHaveLength(1);
    expect(requests('/api/update_unique_device').at(-1)!.authorization).toBe(token);
    await expect
      .poll(() => requests('/api/get-user').map((entry) => entry.authorization))
      .toContain(token);

    // Neither the address bar nor the history ever held the name or the number.
    expect(page.url()).not.toMatch(/9876512345|Ravi/);
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(history).not.toMatch(/9876512345|Ravi/);

    await session(page, 'flush')();
    const stored = await browserStorageText(page);
    for (const secret of [token, '9876512345', 'Ravi Kumar']) expect(stored).not.toContain(secret);
    for (const secret of [token, '9876512345', OTP_CODE, 'Ravi Kumar']) {
      expect(lines.join('\n')).not.toContain(secret);
    }

    await page.reload();
    await page.getByTestId('tab-Menu').click();
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('one-time password', () => {
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  const digits = (page: Page) =>
    Promise.all([1, 2, 3, 4].map((i) => page.getByTestId(`otp-digit-${i}`).inputValue()));

  test('the digit fields keep digits only, move the focus both ways and take a pasted code', async ({
    page,
  }) => {
    await openMenu(page);
    await toOtpScreen(page);
    await page.getByTestId('otp-digit-1').click();
    await page.keyboard.type('a1');
    expect(await focused(page)).toBe('otp-digit-2');
    await page.keyboard.type('2');
    expect(await focused(page)).toBe('otp-digit-3');
    await page.keyboard.press('Backspace');
    expect(await focused(page)).toBe('otp-digit-2');
    expect(await digits(page)).toEqual(['1', '2', '', '']);

    await page.getByTestId('otp-digit-1').click();
    await page.keyboard.insertText(` ${OTP_CODE} `);
    expect(await digits(page)).toEqual(OTP_CODE.split(''));
    expect(await focused(page)).toBe('otp-digit-4');
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
  });
});
