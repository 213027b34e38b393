/*
 * Drives the account journeys that start from the Menu: signing in with a phone number and a
 * one-time password, reporting an install referral, sharing and redeeming codes, logging out and
 * deleting the account. Results are checked on two sides, in what the page shows and in the calls
 * logged by the requests and portal fixtures. The scenario fixture changes how one endpoint
 * answers, and null takes that change back. Tests that are not about signing in begin with a
 * seeded account. Calls may land after the screen has changed, so many counts are polled instead
 * of read once.
 */
import type { Page } from '@playwright/test';

import {
  currentRoute,
  dialogButton,
  expect,
  menuEntry,
  menuEntries,
  openMenu,
  OTP_CODE,
  outgoing,
  recordOutgoing,
  seedAccounts,
  signInThroughScreens,
  test,
  toOtpScreen,
  typeCode,
} from './accountFixtures';
import { invitation, invitationReferrer, onboarded, withTestInit } from './appState';
import { te } from '../src/i18n/te';
import { hook, openApp } from './fixtures';
import { browserStorageText, session } from './session';
import { offsetInFrame, placeholderInkMiddle } from './textInk';

/**
 * Compared with the whole list of entries, so the order counts as much as the names.
 */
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
  test('Telugu placeholders sit in the middle of their fields', async ({ page }) => {
    await openMenu(page, { languageId: '3' });
    await page.getByTestId('user-profile').getByRole('button').first().tap();
    for (const id of ['sign-in-name', 'sign-in-phone']) {
      const field = page.getByTestId(id);
      await expect(field).toBeVisible();
      const ink = await placeholderInkMiddle(field);
      // The offset is taken against the input's parent, the frame drawn round it, and counts in
      // both directions.
      expect(Math.abs(await offsetInFrame(ink, field.locator('..')))).toBeLessThan(0.1);
    }
  });

  test('the Sign In pill keeps its place while the icon font arrives, so a tap aimed at it opens Sign In', async ({
    page,
  }) => {
    // The banner's icon font is held until the pill has been aimed at, as a slow link does.
    let release!: () => void;
    // The promise's resolver is kept outside it, so the test decides when the font request may go
    // on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The route has to be set before openMenu loads the page, or the font could arrive unheld.
    await page.route(/\/FontAwesome\.[0-9a-f]+\.ttf/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openMenu(page);
    // Makes sure that the font has been asked for and is being held when the pill is measured.
    // Without this the position might be taken before the banner had any need of the font.
    await expect.poll(() => asked).toBe(true);
    const pill = page.getByTestId('profile-sign-in');
    const aimed = (await pill.boundingBox())!;

    release();
    // The banner's first child is its icon: drawn once its font is there.
    await expect(page.getByTestId('user-profile').locator(':scope > *').first()).not.toBeEmpty();
    expect(await pill.boundingBox()).toEqual(aimed);
    // Taps the coordinates measured earlier. A tap through the locator would find the pill
    // wherever it had moved to and hide a shift.
    await page.touchscreen.tap(aimed.x + aimed.width / 2, aimed.y + aimed.height / 2);
    await expect(page.getByTestId('sign-in-name')).toBeVisible();
  });

  test('from the Menu to signed in, with the requests in order, and kept across a reload', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    // Listens from before the first load, so that the search for secrets at the end covers
    // start-up as well.
    page.on('console', (message) => lines.push(message.text()));
    await openMenu(page);
    expect(await menuEntries(page)).toEqual(SIGNED_OUT);
    // Remembers how many registrations came before the sign-in, so that the later slice looks only
    // at newer ones.
    const before = requests('/api/update_unique_device').length;

    // The blanks round the name are there for a reason: the login request carries the trimmed
    // name, while the session keeps it as typed.
    await signInThroughScreens(page, { name: ' Ravi Kumar ', phone: '9876512345' });
    await expect(page.getByTestId('user-profile')).toContainText(' Ravi Kumar');
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
    expect(await menuEntries(page)).toEqual(SIGNED_IN);

    // No token exists yet at this step or at the verification, so both requests must go out
    // without an authorization header.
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
    // The launch's own registration, without a token, waits for the first card and may land
    // here on a slow machine; the sign-in sends one with the new token.
    const signedInRegistrations = () =>
      requests('/api/update_unique_device')
        .slice(before)
        .filter((entry) => entry.authorization !== null);
    await expect.poll(signedInRegistrations).toHaveLength(1);
    expect(signedInRegistrations()[0]!.authorization).toBe(token);
    // Looks for the token anywhere in the list, because get-user may also have been called before
    // the sign-in, without one.
    await expect
      .poll(() => requests('/api/get-user').map((entry) => entry.authorization))
      .toContain(token);

    // Neither the address bar nor the history ever held the name or the number.
    expect(page.url()).not.toMatch(/9876512345|Ravi/);
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(history).not.toMatch(/9876512345|Ravi/);

    // Storage is read only after the flush, so that writes still pending are part of the text
    // being searched.
    await session(page, 'flush')();
    const stored = await browserStorageText(page);
    for (const secret of [token, '9876512345', 'Ravi Kumar']) expect(stored).not.toContain(secret);
    for (const secret of [token, '9876512345', OTP_CODE, 'Ravi Kumar']) {
      expect(lines.join('\n')).not.toContain(secret);
    }

    await page.reload();
    await page.getByTestId('tab-Menu').tap();
    // The number is shown again although the search above did not find it in the stored text.
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
    expect(consoleErrors).toEqual([]);
  });
});

test('each sign-in registers the device once under its new token, the first before the first card', async ({
  page,
  requests,
  scenario,
}) => {
  // No first card: start-up's own registration waits for it the longest, while the reader
  // signs in.
  scenario('/api/latest-news-v2', { kind: 'hang' });
  await openMenu(page);
  await signInThroughScreens(page, { name: 'Ravi', phone: '9876512345' });
  const first = (await session(page, 'auth')()).token!;
  // Waits until the first-card mark has been set, once, despite the hanging feed. From then on
  // start-up's registration is no longer held back, and a second one under the first token would
  // have its chance to appear.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-card').length))
    .toBe(1);

  await menuEntry(page, 'Logout').tap();
  await dialogButton(page, 'Logout').tap();
  // Logout leads to Home, so the Menu has to be opened again before the next sign-in.
  await page.getByTestId('tab-Menu').tap();
  await signInThroughScreens(page, { name: 'Asha', phone: '9000012345' });
  const second = (await session(page, 'auth')()).token!;
  // The counts below are kept apart by token; with equal tokens one filter would count both
  // sign-ins.
  expect(second).not.toBe(first);

  // Passing null selects the registrations sent without an authorization header.
  const under = (token: string | null) =>
    requests('/api/update_unique_device').filter((entry) => entry.authorization === token);
  // Only the later registration is polled. Once it is in, the one for the first token is long due
  // and can be counted directly.
  await expect.poll(() => under(second)).toHaveLength(1);
  expect(under(first)).toHaveLength(1);
  // Start-up's own, without a token, went out before the first sign-in or not at all.
  expect(under(null).length).toBeLessThanOrEqual(1);
});

test('offline, Sign In fails at once with the network message and keeps the form', async ({
  page,
  context,
}) => {
  await openMenu(page);
  await page.getByTestId('profile-sign-in').tap();
  await page.getByTestId('sign-in-name').fill('Ravi');
  await page.getByTestId('sign-in-phone').fill('9876512345');
  // The connection goes only after the form is open and filled, so that the submit is what fails.
  await context.setOffline(true);
  await page.getByTestId('sign-in-submit').tap();
  await expect(page.getByText('Network Error')).toBeVisible();
  await expect(page.getByTestId('sign-in-phone')).toHaveValue('9876512345');
  await context.setOffline(false);
  // Nothing is typed again before this second submit, so reaching the digit fields shows that the
  // form was still usable as it stood.
  await page.getByTestId('sign-in-submit').tap();
  await expect(page.getByTestId('otp-digit-1')).toBeVisible();
});

test('an address of the one-time-password screen opens Sign In and sends nothing', async ({
  page,
  requests,
}) => {
  await onboarded(page, '1');
  await openApp(page, '/sign-in/verify?name=Mallory&phoneNumber=9876543210');
  // An empty name shows that the values from the address were dropped and not carried over to the
  // Sign In form.
  await expect(page.getByTestId('sign-in-name')).toHaveValue('');
  await expect(page.getByTestId('otp-digit-1')).toHaveCount(0);
  expect(await currentRoute(page)).toMatchObject({ name: 'SignIn' });
  expect(requests('/api/login-mobile')).toHaveLength(0);
});

test.describe('one-time password', () => {
  // Names the element that has the focus, or gives null or undefined when there is no such element
  // or it has no test id.
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  const digits = (page: Page) =>
    Promise.all([1, 2, 3, 4].map((i) => page.getByTestId(`otp-digit-${i}`).inputValue()));

  test('the digit fields keep digits only, move the focus both ways and take a pasted code', async ({
    page,
  }) => {
    await openMenu(page);
    await toOtpScreen(page);
    await page.getByTestId('otp-digit-1').tap();
    // The letter is dropped and the 1 fills the first field, which moves the focus on to the
    // second.
    await page.keyboard.type('a1');
    await expect.poll(() => focused(page)).toBe('otp-digit-2');
    await page.keyboard.type('2');
    await expect.poll(() => focused(page)).toBe('otp-digit-3');
    // The focus is on the empty third field, so Backspace only steps back to the second; the 2
    // held there stays, as the digits read next show.
    await page.keyboard.press('Backspace');
    await expect.poll(() => focused(page)).toBe('otp-digit-2');
    expect(await digits(page)).toEqual(['1', '2', '', '']);

    await page.getByTestId('otp-digit-1').tap();
    await expect.poll(() => focused(page)).toBe('otp-digit-1');
    // insertText delivers the whole text in one input event without key presses, much as a paste
    // does. The blanks fall away and the code spreads over the four fields, replacing the 1 and 2
    // already there.
    await page.keyboard.insertText(` ${OTP_CODE} `);
    await expect.poll(() => digits(page)).toEqual(OTP_CODE.split(''));
    await expect.poll(() => focused(page)).toBe('otp-digit-4');
    await page.getByTestId('otp-verify').tap();
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
  });

  test('a code pasted into the filled first box replaces its digit, caret before or after it', async ({
    page,
    requests,
  }) => {
    await openMenu(page);
    await toOtpScreen(page);
    // The screen opens ready for the code.
    await expect.poll(() => focused(page)).toBe('otp-digit-1');
    // Fills the first box and so sends the focus to the second, which is the state a reader
    // pasting late would start from.
    await page.keyboard.type('7');
    await expect.poll(() => focused(page)).toBe('otp-digit-2');

    const first = page.getByTestId('otp-digit-1');
    for (const caret of ['End', 'Home']) {
      await first.tap();
      // Puts the caret behind the digit held in the box; the 7 typed next replaces that digit. The
      // second round needs this, because the first one left the pasted code in the fields.
      await page.keyboard.press('End');
      await page.keyboard.type('7');
      await expect(first).toHaveValue('7');
      // Typing the 7 moved the focus on, so the first box has to be tapped again before the caret
      // can be placed in it.
      await first.tap();
      await expect.poll(() => focused(page)).toBe('otp-digit-1');
      // With End the box receives the 7 followed by the pasted text, with Home the pasted text
      // followed by the 7. The old digit has to go in both cases, although it stands on a
      // different side.
      await page.keyboard.press(caret);
      // A paste as the field receives it: the text goes in at the caret, beside the held digit,
      // with the blanks a message copies it with. (The system clipboard of a shared headless
      // browser now and then handed over nothing.)
      await page.keyboard.insertText(` ${OTP_CODE} `);
      await expect.poll(() => digits(page)).toEqual(OTP_CODE.split(''));
    }
    await page.getByTestId('otp-verify').tap();
    await expect(page.getByTestId('user-profile')).toContainText('9876512345');
    // Exactly one request: filling all four boxes, which happened twice above, does not send the
    // code without a press on the button.
    expect(requests('/api/verify-otp').map((entry) => entry.rawBody)).toEqual([
      `otp=${OTP_CODE}&phoneNumber=9876512345`,
    ]);
  });
});

test.describe('one-time password answers', () => {
  test('the resend link counts down from 20, takes presses at any time and starts again', async ({
    page,
    requests,
  }) => {
    // The clock has to be replaced before the page loads, so that the countdown's timers run on
    // the controlled one.
    await page.clock.install();
    await openMenu(page);
    await toOtpScreen(page);
    const link = page.getByTestId('otp-resend');
    // An installed clock keeps running until it is paused, and it can only be paused at a time
    // still ahead, hence the extra 50 ms. After that the countdown moves only through runFor.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
    await expect(link).toHaveText('Resend Code in 20s');
    await page.clock.runFor(1000);
    await expect(link).toHaveText('Resend Code in 19s');
    // Seven more seconds take the count from 19 to 12.
    await page.clock.runFor(7000);
    await expect(link).toHaveText('Resend Code in 12s');

    // Pressed with 12 seconds left and again right after the restart, to show that a running
    // countdown does not block the link.
    await link.tap();
    await expect(link).toHaveText('Resend Code in 20s');
    await link.tap();
    // One request comes from reaching the screen and two from the presses on the link.
    await expect.poll(() => requests('/api/login-mobile').length).toBe(3);
    expect(requests('/api/login-mobile').map((entry) => entry.rawBody)).toEqual(
      Array(3).fill('name=Ravi%20Kumar&phoneNumber=9876512345'),
    );
    await expect(page.getByText('OTP Sent Successfully!')).toBeVisible();

    // The restarted countdown needs its full 20 seconds, after which the label loses its seconds.
    await page.clock.runFor(20_000);
    await expect(link).toHaveText('Resend Code');
    await link.tap();
    await expect(link).toHaveText('Resend Code in 20s');
    await page.clock.runFor(1000);
    await expect(link).toHaveText('Resend Code in 19s');
  });

  test('wrong and failed verifications show their message and leave the reader signed out', async ({
    page,
    scenario,
  }) => {
    await openMenu(page);
    await toOtpScreen(page);
    // Each code draws its own answer from the verification endpoint; the last two lead to the same
    // general message.
    const cases: [string, string][] = [
      ['1111', 'Invalid OTP. Please try again.'],
      ['7777', 'OTP has expired. Please request a new one.'],
      ['8888', 'Verification failed'],
      ['5555', 'Verification failed'],
    ];
    for (const [code, message] of cases) {
      await typeCode(page, code);
      await page.getByTestId('otp-verify').tap();
      await expect(page.getByText(message)).toBeVisible();
      // The rejected digits stay in their fields, so each following code is typed over the one
      // before.
      expect(await page.getByTestId('otp-digit-4').inputValue()).toBe(code[3]);
    }
    // From here the endpoint itself fails, so even the right code is not accepted, and the message
    // differs from those for a rejected code.
    scenario('/api/verify-otp', { kind: 'error500' });
    await typeCode(page, OTP_CODE);
    await page.getByTestId('otp-verify').tap();
    await expect(page.getByText('Failed to verify OTP. Please try again.')).toBeVisible();
    expect(await session(page, 'auth')()).toMatchObject({ isAuthenticated: false, token: null });
  });
});

test.describe('install referral', () => {
  test('is reported to the API and the admin portal at the first sign-in only', async ({
    page,
    requests,
    portal,
    api,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The referrer must be in place before openMenu starts the app.
    await withTestInit(page, { installReferrer: invitationReferrer });
    await openMenu(page);
    await signInThroughScreens(page, { name: 'Asha', phone: '9000012345' });
    const { token, userId } = await session(page, 'auth')();

    await expect.poll(() => portal.log.length).toBe(1);
    const [webhook] = portal.log;
    const uniqueId = await hook(page, 'deviceId', 'get');
    // The portal's call carries no token, whereas update_referral, checked further down, is sent
    // with the reader's own.
    expect(webhook).toMatchObject({ method: 'POST', path: '/webhook_ref', authorization: null });
    expect(webhook!.contentType).toBe('application/json');
    expect(webhook!.headers.origin).toBe(api.url);
    // Compared as text, so the order of the keys is fixed along with their values. The orderID
    // joins two ids with a dash: a new user 90 would give "90-42".
    expect(webhook!.rawBody).toBe(
      JSON.stringify({
        orderID: `${userId}-42`,
        referee_android_id: uniqueId,
        referee_mobile: '9000012345',
        referee_user_id: userId,
        ir_referrer_code: 'RAVI42',
        referrer_mobile: '9876543210',
        conversion: 'success',
        campaign_id: '098766',
      }),
    );
    await expect.poll(() => requests('/api/update_referral').length).toBe(1);
    expect(requests('/api/update_referral')[0]).toMatchObject({
      rawBody: `unique_deviceid=${uniqueId}&referral_code=RAVI42`,
      authorization: token,
    });

    // Logout, and sign in again on the same device: nothing more is reported.
    await menuEntry(page, 'Logout').tap();
    await dialogButton(page, 'Logout').tap();
    await page.getByTestId('tab-Menu').tap();
    await signInThroughScreens(page, { name: 'Asha', phone: '9000012345' });
    await expect.poll(() => requests('/api/verify-otp').length).toBe(2);
    // A report that must not come cannot be polled for. Once the second verification has been
    // logged, this leaves half a second in which a repeated report would show up.
    await page.waitForTimeout(500);
    expect(portal.log).toHaveLength(1);
    expect(requests('/api/update_referral')).toHaveLength(1);
    // The invitation is still stored after it has been reported, so it is not its removal that
    // holds back a second report.
    expect(await hook(page, 'referral', 'stored')).toEqual(invitation);

    for (const secret of ['9000012345', '9876543210', 'RAVI42', uniqueId]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('menu', () => {
  for (const [languageId, language, location] of [
    ['1', 'Change Language', 'Change Location'],
    ['3', 'భాషను మార్చండి', 'ప్రాంతాన్ని మార్చండి'],
  ] as const) {
    test(`rows' titles stand in line and the headers keep their titles on one line (${languageId})`, async ({
      page,
    }) => {
      await openMenu(page, { languageId });
      // Picks the rows by their arrow, which leaves out the banner's button and the entries that
      // have none.
      const rows = page.getByRole('button').filter({ has: page.getByTestId('menu-item-arrow') });
      await expect(rows).toHaveCount(4);
      const starts = await rows.evaluateAll((rows) =>
        rows.map((row) => {
          // A row can hold more than its title, such as the line with the current location, so the
          // title is recognised by being equal to the row's aria-label.
          const title = [...row.querySelectorAll('div[dir="auto"]')].find(
            (node) => node.textContent === row.getAttribute('aria-label'),
          )!;
          // Rounded to whole pixels, so that fractions from layout do not count as a different
          // start.
          return Math.round(title.getBoundingClientRect().x);
        }),
      );
      expect(new Set(starts).size).toBe(1);

      for (const title of [language, location]) {
        await page.getByRole('button', { name: title, exact: true }).tap();
        const header = page.getByTestId('screen-header').filter({ hasText: title });
        const text = header.getByText(title, { exact: true });
        await expect(text).toBeVisible();
        // A range over the text gives a rectangle for each line it is laid out on, so the number
        // of different tops is the number of lines: tops of 20 and 44 would give 2.
        const lines = await text.evaluate((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
        expect(lines).toBe(1);
        const box = (await text.boundingBox())!;
        expect(box.y).toBeGreaterThan(0);
        // Returns to the Menu, where the next title's row is waiting.
        await page.goBack();
      }
    });
  }

  // Of these fields the Menu's location line is checked for the place name only.
  const guntur = {
    id: 7,
    place_name: 'Guntur',
    province: 'Guntur',
    state: 'Andhra Pradesh',
    postal_code: '522001',
  };

  test('signed out: the location line, Privacy and Support open, Refer & Earn asks for a sign-in', async ({
    page,
  }) => {
    // Recording is set up before the app opens, so that no link or share can slip past it.
    await recordOutgoing(page);
    await openMenu(page, {
      stored: {
        'location-storage': { location: guntur, locationResults: [], resultsFromPicker: false },
      },
    });
    await expect(menuEntry(page, 'Change Location')).toContainText('Your location is Guntur');
    await menuEntry(page, 'Privacy').tap();
    await menuEntry(page, 'Support').tap();
    await expect
      .poll(async () => (await outgoing(page)).opened)
      .toEqual(['https://zenkara.app/privacy-policy', 'mailto:support@zenkara.app']);

    await menuEntry(page, 'Refer & Earn').tap();
    await expect(page.getByTestId('sign-in-name')).toBeVisible();
    // The press led to Sign In instead of the share sheet, so the record of shares is still empty.
    expect((await outgoing(page)).shared).toEqual([]);
  });

  test('Refer & Earn shares a link that reads back as the reader and their own code', async ({
    page,
    requests,
  }) => {
    await recordOutgoing(page);
    await openMenu(page, { account: seedAccounts[0] });
    // The link contains the reader's name and code, so the press waits until the account has been
    // asked for under its own token.
    await expect.poll(() => requests('/api/get-user').at(-1)?.authorization).toBe('tok-seed-42');
    await menuEntry(page, 'Refer & Earn').tap();
    await expect.poll(async () => (await outgoing(page)).shared.length).toBe(1);
    const [shared] = (await outgoing(page)).shared;
    expect(shared!.title).toBe('Invite a Friend');
    // The shared text is a message, a blank line and the link, which makes the split give exactly
    // the two parts.
    const [message, link] = shared!.text!.split('\n\n');
    expect(message).toBe('Join me on this app! Use my referral code:');
    expect(link).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=app\.zenkara\.news&referrer=/,
    );
    // The space in the name is encoded twice: first to %20, then its percent sign to %25, giving
    // %2520. Below, searchParams.get undoes one layer and URLSearchParams the other.
    expect(link).toContain('Ravi%2520K');
    // The store hands the referrer over decoded once; the app decodes it once more. Seed reader
    // 42's link is the invitation an install referral brings.
    const referrer = new URL(link!).searchParams.get('referrer')!;
    expect(Object.fromEntries(new URLSearchParams(referrer))).toEqual(invitation);
  });

  test('Redeem Code applies a code in the dialog, closes on answers and stays on a failure', async ({
    page,
    context,
    requests,
    scenario,
  }) => {
    await openMenu(page, { account: seedAccounts[0] });
    // A locator is looked up anew at each use, so this one serves every dialog opened below.
    const code = page.getByTestId('referral-code');

    await menuEntry(page, 'Redeem Code').tap();
    await expect(page.getByText('Enter redeem code to apply.')).toBeVisible();
    await code.tap();
    // Typed in small letters; both the field and the request that follows must hold capitals.
    await page.keyboard.type('lakshmi57');
    await expect(code).toHaveValue('LAKSHMI57');
    await page.getByTestId('referral-apply').tap();
    await expect(page.getByText('Referral code applied successfully!')).toBeVisible();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    // The device id is left open in the pattern, which only asks that it is not empty.
    expect(requests('/api/update_referral')[0]).toMatchObject({
      rawBody: expect.stringMatching(/^unique_deviceid=[^&]+&referral_code=LAKSHMI57$/),
      authorization: 'tok-seed-42',
    });

    await menuEntry(page, 'Redeem Code').tap();
    await code.fill('NOPE');
    await page.getByTestId('referral-apply').tap();
    await expect(page.getByText('Invalid referral code')).toBeVisible();
    // A refusal from the API is an answer too, so the dialog closes just as it does after a
    // success.
    await expect(page.getByTestId('modal-card')).toHaveCount(0);

    await menuEntry(page, 'Redeem Code').tap();
    await code.fill('NOPE');
    // Now the endpoint fails instead of answering. The dialog stays open and keeps the code, so
    // the reader can try again without typing.
    scenario('/api/update_referral', { kind: 'error500' });
    await page.getByTestId('referral-apply').tap();
    await expect(page.getByText('Internal server error')).toBeVisible();
    await expect(code).toHaveValue('NOPE');

    // The forced answer is taken back first, so that the next failure comes from the lost
    // connection alone.
    scenario('/api/update_referral', null);
    await context.setOffline(true);
    await page.getByTestId('referral-apply').tap();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(code).toHaveValue('NOPE');
    await context.setOffline(false);

    // A tap on the blur around the card closes the dialog.
    await page.getByTestId('modal-backdrop').tap({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
  });

  for (const [languageId, entry] of [
    ['1', 'Redeem Code'],
    ['3', te.menu.redeemCode],
  ] as const) {
    test(`the Redeem Code dialog grows to hold its rule message and both buttons (${languageId})`, async ({
      page,
    }) => {
      await openMenu(page, { languageId, account: seedAccounts[0] });
      await menuEntry(page, entry).tap();
      // Apply is pressed with the field still empty, which brings up the rule message that makes
      // the card grow.
      await page.getByTestId('referral-apply').tap();
      const card = page.getByTestId('modal-card');
      await expect(card).toContainText(
        languageId === '1' ? 'Referral code is required.' : te.referral.codeRequired,
      );
      // Cancel sits inside the card's own 28 of padding, and the card stays on the screen.
      await expect
        .poll(async () => {
          // The card's bottom edge less its padding, less the bottom edge of Cancel. With a card
          // ending at 600 and Cancel at 570 that is 600 - 28 - 570 = 2, which passes; Cancel
          // ending at 573 gives -1 and fails. Half a pixel is allowed for rounding, and polling
          // gives the card time to grow.
          const box = (await card.boundingBox())!;
          const cancel = (await page.getByTestId('referral-cancel').boundingBox())!;
          return box.y + box.height - 28 - (cancel.y + cancel.height);
        })
        .toBeGreaterThanOrEqual(-0.5);
      // Measured afresh, because the card's size may have changed while the poll was running.
      const box = (await card.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      // Kept with the test's output for looking at; nothing compares it.
      await page.screenshot({ path: test.info().outputPath(`redeem-required-${languageId}.png`) });
    });
  }

  test('Logout asks first; Cancel keeps the sign-in, Logout shows Home and a signed-out Menu', async ({
    page,
    requests,
  }) => {
    await openMenu(page, { account: seedAccounts[0] });
    expect(await menuEntries(page)).toEqual(SIGNED_IN);

    await menuEntry(page, 'Logout').tap();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await dialogButton(page, 'Cancel').tap();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    expect(await menuEntries(page)).toEqual(SIGNED_IN);

    await menuEntry(page, 'Logout').tap();
    // Logout is the name of the menu row and of the dialog's button, so each is reached through
    // its own helper.
    await dialogButton(page, 'Logout').tap();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    expect(await session(page, 'auth')()).toMatchObject({ token: null, isAuthenticated: false });
    // The account's answer is dropped and asked for again without the token.
    await expect.poll(() => requests('/api/get-user').at(-1)?.authorization).toBeNull();

    await page.getByTestId('tab-Menu').tap();
    await expect(page.getByTestId('user-profile')).toContainText('Your Profile');
    expect(await menuEntries(page)).toEqual(SIGNED_OUT);
  });

  test('Delete Account: a refusal and a failure keep the dialog and the sign-in; a success signs out', async ({
    page,
    requests,
    scenario,
  }) => {
    await openMenu(page, { account: seedAccounts[0] });
    await menuEntry(page, 'Delete Account').tap();
    await expect(
      page.getByText('This will permanently delete your account. Do you want to proceed?'),
    ).toBeVisible();

    // The API's own text, "Not allowed", is not what the reader sees; a refused deletion shows the
    // general message.
    scenario('/api/delete-account', { kind: 'failedStatus', message: 'Not allowed' });
    await dialogButton(page, 'Delete').tap();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByTestId('modal-card')).toBeVisible();

    scenario('/api/delete-account', { kind: 'error500' });
    await dialogButton(page, 'Delete').tap();
    await expect(page.getByText('Failed to delete account. Please try again.')).toBeVisible();
    await expect(page.getByTestId('modal-card')).toBeVisible();
    // The session is read after both failed attempts, so it covers the refusal as well as the
    // error.
    expect(await session(page, 'auth')()).toMatchObject({ isAuthenticated: true });

    // An answer delayed by a second and a half leaves time to look at the spinner and the disabled
    // buttons before the deletion goes through.
    scenario('/api/delete-account', { kind: 'slow', delayMs: 1500 });
    await dialogButton(page, 'Delete').tap();
    await expect(page.getByTestId('modal-card').getByTestId('loading-spinner')).toBeVisible();
    // The buttons take no press while the request runs, and say they are disabled.
    await expect(dialogButton(page, 'Cancel')).toBeDisabled();
    // Forced, because a plain tap would wait for the button to become enabled and so would not
    // press it during the request.
    await dialogButton(page, 'Cancel').tap({ force: true });
    // The spinner is still in the dialog, so the forced press neither closed it nor stopped the
    // request.
    await expect(page.getByTestId('modal-card').getByTestId('loading-spinner')).toBeVisible();
    await expect(page.getByText('Account deleted Successfully!')).toBeVisible();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    expect(await session(page, 'auth')()).toMatchObject({ isAuthenticated: false });

    const deletions = requests('/api/delete-account');
    // One request each for the refusal, the error and the slow success.
    expect(deletions).toHaveLength(3);
    for (const request of deletions) {
      // The body is empty, so the token in the header is what tells the API whose account is
      // meant.
      expect(request).toMatchObject({ method: 'GET', rawBody: '', authorization: 'tok-seed-42' });
    }
  });
});
