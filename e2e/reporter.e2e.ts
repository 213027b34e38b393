/*
 * Drives the reporter screens in a browser against a fake API and checks both what the reader sees
 * and what the app sends. The navigation helpers stack: `openPostTab` serves `openSignedIn`, which
 * serves `openDashboard`, and `toUpiDialog` with `submitUpi` goes on from the dashboard through a
 * withdrawal. Tests steer the server in two ways: `scenario` overrides how a route answers until
 * it is given null, and `reporterFake(api)` changes the data and settings the reporter routes
 * answer from. Set either one before the step that makes the app ask, or the old answer is what
 * gets tested.
 */
import type { Page } from '@playwright/test';

import { reporterFake } from '../fake-api/routes/reporter';
import type { Scenario } from '../fake-api/server';
import { links } from '../src/core/constants';
import { te } from '../src/i18n/te';
import {
  currentRoute,
  dialogButton,
  expect,
  OTP_CODE,
  outgoing,
  recordOutgoing,
  seedAccounts,
  seedSignIn,
  test,
  typeCode,
} from './accountFixtures';
import { onboarded as withLanguage } from './appState';
import { openApp } from './fixtures';
import { inkMiddle, offsetInFrame } from './textInk';
import { setStoreField } from './testHooks';

// Reporter mode: a signed-in reader, Telugu, and posting enabled by the server's configuration.
// Every text is taken from the Telugu table.

const ravi = seedAccounts[0]!; // balance "1250"
/**
 * With the default settings 1250 passes the limit check and this 0 does not, so the two accounts
 * cover both sides of it.
 */
const lakshmi = seedAccounts[1]!; // balance "0"

/**
 * A withdrawal sends these two in this order: the UPI id first, then the withdrawal itself. Tests
 * filter the request log by both paths to check the order and the counts.
 */
const UPI = '/api/update_upi_number';
const WITHDRAW = '/api/amount-withdraw';

/**
 * Compared with `toEqual`, so the order counts as well: the terms come first in both lists.
 */
const termsEntries = [te.post.reporterTerms, te.post.withdrawalTerms];
const everyEntry = [
  ...termsEntries,
  te.post.reporterDashboard,
  te.post.postArticle,
  te.post.postVideo,
];

/** The Post tab's rows, by title, in order. */
function postEntries(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it reads the rows present at that moment and gives an empty array
  // when there are none. Callers therefore poll, except where the list must already be settled.
  // Buttons without a label are dropped.
  return page
    .getByTestId('post-screen')
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label') ?? '').filter((label) => label !== ''),
    );
}

/**
 * Needs the tab bar in sight. It waits for the screen, not for its entries, which may still change
 * when the configuration arrives.
 */
async function openPostTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Post').tap();
  await expect(page.getByTestId('post-screen')).toBeVisible();
}

/** A Telugu reader signed in as `account`, on the Post tab. */
async function openSignedIn(page: Page, account = ravi): Promise<void> {
  // The language is set before the app opens and the account is seeded into the running app; both
  // must be done before the entries are checked.
  await withLanguage(page, '3');
  await openApp(page);
  await seedSignIn(page, account);
  await openPostTab(page);
  // The three reporter entries appear once the account and the server's configuration are both in.
  // Waiting for all five lets callers tap the dashboard row straight away.
  await expect.poll(() => postEntries(page)).toEqual(everyEntry);
}

/**
 * Leaves the header in sight; the figures may still be loading, so callers wait for those
 * themselves.
 */
async function openDashboard(page: Page, account = ravi): Promise<void> {
  await openSignedIn(page, account);
  await page.getByRole('button', { name: te.post.reporterDashboard, exact: true }).tap();
  await expect(page.getByText(te.reporter.headerTitle)).toBeVisible();
}

/**
 * A locator is looked up anew at each check, so one expression serves toasts that follow one
 * another, and `toContainText` waits until the expected one is up.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** The back pill of the shown screen's header. */
const back = (page: Page) =>
  page.getByTestId('screen-header').filter({ visible: true }).getByRole('button').first().tap();
/**
 * A card holds its title and then its number. React Native Web draws text as `div` elements with a
 * `dir` attribute, so the last of them is the number.
 */
const figure = (page: Page, card: string) => page.getByTestId(card).locator('div[dir]').last();

/**
 * Passes through the commission details first; its Request button leads on to the UPI input when
 * the balance reaches the limit. Tests of a refused withdrawal tap these two buttons themselves,
 * since here the last wait would fail.
 */
async function toUpiDialog(page: Page): Promise<void> {
  await page.getByTestId('payments-withdraw').tap();
  await dialogButton(page, te.payments.request).tap();
  await expect(page.getByTestId('upi-input')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an answer, so the caller checks the outcome.
 */
async function submitUpi(page: Page, upiId = 'ravi@okaxis'): Promise<void> {
  await page.getByTestId('upi-input').fill(upiId);
  await page.getByTestId('upi-submit').tap();
}

/** A withdrawal from the dashboard whose answer is `answer`: it could not be confirmed. */
async function submitUnconfirmed(
  page: Page,
  answerWithdrawals: (answer: Scenario | null) => void,
  answer: Scenario,
): Promise<void> {
  // The override is passed in as a callback because `scenario` is a fixture that exists only
  // inside a test.
  await openDashboard(page);
  await toUpiDialog(page);
  answerWithdrawals(answer);
  await submitUpi(page);
  await expect(toast(page)).toContainText(te.payments.withdrawUnconfirmed);
  // An unconfirmed withdrawal closes the dialog, whereas a plain refusal by the server keeps it
  // open with the typed id for another try.
  await expect(page.getByTestId('modal-card')).toHaveCount(0);
}

test.describe('Post tab', () => {
  test('shows the terms entries signed out, and the reporter entries at once after a real sign-in', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await withLanguage(page, '3');
    await openApp(page);
    await openPostTab(page);
    // Signed out, the configuration alone must not bring the reporter entries.
    await expect.poll(() => postEntries(page)).toEqual(termsEntries);
    await expect(page.getByTestId('post-screen')).toContainText(te.profile.yourProfile);

    await page.getByTestId('post-screen').getByTestId('profile-sign-in').tap();
    await page.getByTestId('sign-in-name').fill(ravi.name);
    await page.getByTestId('sign-in-phone').fill(ravi.phoneNumber);
    await page.getByTestId('sign-in-submit').tap();
    await typeCode(page, OTP_CODE);
    await page.getByTestId('otp-verify').tap();
    // The sign-in lands on the Menu, so the Post tab has to be opened again to see the new
    // entries.
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Menu' });

    await openPostTab(page);
    // Read once, with no polling: the entries must be there as soon as the tab shows, so a list
    // that fills in late fails here.
    expect(await postEntries(page)).toEqual(everyEntry);
    await expect(page.getByTestId('post-screen')).toContainText(ravi.phoneNumber);
    const configCalls = requests('/api/get-config-msgs');
    // The first request went out before the sign-in, so it carries no token.
    expect(configCalls[0]!.authorization).toBeNull();
    // The sign-in asks again for the new account, with its token.
    expect(configCalls.at(-1)!.authorization).toMatch(/^tok-42-/);
    expect(consoleErrors).toEqual([]);
  });

  test('only the text "1" enables posting; English never shows the reporter entries', async ({
    page,
    api,
  }) => {
    await openSignedIn(page);
    // The reload makes the app ask for the configuration again; without it the changed variant
    // would not be fetched. The variant is passed as the message so that a failure tells which one
    // broke.
    for (const variant of ['numberOne', 'disabled', 'absent'] as const) {
      reporterFake(api).config = variant;
      await page.reload();
      await openPostTab(page);
      await expect.poll(() => postEntries(page), { message: variant }).toEqual(termsEntries);
    }
    reporterFake(api).config = 'enabled';
    await setStoreField(page, 'language', 'setLanguageId', '1');
    // The app is now in English, so the titles are spelled out instead of taken from the Telugu
    // table.
    await expect.poll(() => postEntries(page)).toEqual(['Reporter Terms', 'Withdrawal Terms']);
  });

  test('a failed configuration still shows the terms entries, with its toast', async ({
    page,
    scenario,
  }) => {
    // Set before the app opens, so the very first configuration request already fails.
    scenario('/api/get-config-msgs', { kind: 'error500' });
    await withLanguage(page, '3');
    await openApp(page);
    await seedSignIn(page);
    await openPostTab(page);
    await expect(toast(page)).toContainText('Request failed with status code 500');
    // The reader is signed in, yet with no configuration posting counts as not enabled.
    expect(await postEntries(page)).toEqual(termsEntries);
  });

  test('the terms entries open the admin portal pages in the browser', async ({ page }) => {
    // Recording starts before the app opens, so both links are caught and no outside page is
    // loaded.
    await recordOutgoing(page);
    await withLanguage(page, '3');
    await openApp(page);
    await openPostTab(page);
    await page.getByRole('button', { name: te.post.reporterTerms, exact: true }).tap();
    await page.getByRole('button', { name: te.post.withdrawalTerms, exact: true }).tap();
    // Each tap must open one address, in the order tapped; a doubled or swapped opening fails the
    // comparison.
    await expect
      .poll(async () => (await outgoing(page)).opened)
      .toEqual([links.reporterTerms, links.withdrawalTerms]);
  });
});

test.describe('reporter dashboard', () => {
  test('shows the balance, the payments card and the counts; the rejected card opens the list', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openDashboard(page);
    // The server sends the balance as the text "1250"; the card sets it between "Rs." and "/-"
    // without grouping the digits.
    await expect(figure(page, 'dashboard-balance')).toHaveText('Rs. 1250 /-');
    await expect(figure(page, 'dashboard-approved')).toHaveText('12');
    await expect(figure(page, 'dashboard-pending')).toHaveText('3');
    await expect(figure(page, 'dashboard-rejected')).toHaveText('4');
    await expect(page.getByTestId('dashboard-payments')).toContainText(te.payments.withdraw);
    await expect(page.getByTestId('dashboard-payments')).toContainText(te.payments.allRequests);
    // One element in the array also proves that the dashboard asked for the posts once.
    expect(requests('/api/user_posts').map((r) => r.authorization)).toEqual([ravi.token]);

    await page.getByTestId('dashboard-rejected').tap();
    await expect(page.getByTestId('rejected-post')).toHaveCount(3);
    await back(page);
    await page.getByTestId('payments-all-requests').tap();
    await expect(page.getByTestId('withdrawal-request')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });

  test('shows zeros and its two failure toasts, the user error last', async ({
    page,
    scenario,
  }) => {
    scenario('/api/user_posts', { kind: 'failedStatus', message: 'No reporter' });
    await openSignedIn(page);
    // Failed only after the sign-in steps are done, so the error meets the dashboard's own
    // request. The posts request fails too, and the user error is the toast left in sight.
    scenario('/api/get-user', { kind: 'error500' });
    await page.getByRole('button', { name: te.post.reporterDashboard, exact: true }).tap();
    await expect(toast(page)).toContainText(te.reporter.userInfoLoadError);
    await expect(figure(page, 'dashboard-balance')).toHaveText('Rs. 0 /-');
    await expect(figure(page, 'dashboard-approved')).toHaveText('0');

    // Only the posts failing: its own toast.
    scenario('/api/get-user', null);
    // Leaving and opening the dashboard again makes it ask anew. The override on the posts route
    // still stands, so the balance recovers while the posts fail.
    await back(page);
    await page.getByRole('button', { name: te.post.reporterDashboard, exact: true }).tap();
    await expect(toast(page)).toContainText(te.reporter.postsLoadError);
    await expect(figure(page, 'dashboard-balance')).toHaveText('Rs. 1250 /-');
  });
});

test.describe('withdrawal', () => {
  test('below the limit: the server message as a toast and no request', async ({
    page,
    api,
    requests,
  }) => {
    // The limit becomes 100000 against a balance of 1250, so Request is refused before the UPI
    // dialog.
    reporterFake(api).config = 'highLimit';
    await openDashboard(page);
    await page.getByTestId('payments-withdraw').tap();
    const rows = page.getByTestId('commission-row');
    await expect(rows.first()).toContainText('Withdraw limit');
    await expect(rows.first()).toContainText('100000');
    await dialogButton(page, te.payments.request).tap();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    // The message is the server's own text: it says 500 although the limit row says 100000, so the
    // app does not build it from the limit.
    await expect(toast(page)).toContainText('Minimum balance of Rs. 500 is required to withdraw.');
    expect(requests(UPI)).toHaveLength(0);
    expect(requests(WITHDRAW)).toHaveLength(0);
  });

  test('the details dialog shows every commission row on a phone held upright', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByTestId('payments-withdraw').tap();
    const rows = page.getByTestId('commission-row');
    await expect(rows).toHaveCount(5);
    // Wholly in sight, none clipped by the rows' scroller, and both buttons below them.
    for (let i = 0; i < 5; i++) await expect(rows.nth(i)).toBeInViewport({ ratio: 0.99 });
    // A ratio of 0.99 instead of 1 leaves room for fractions of a pixel in the layout.
    await expect(dialogButton(page, te.payments.request)).toBeInViewport({ ratio: 0.99 });
    await expect(dialogButton(page, te.common.close)).toBeInViewport({ ratio: 0.99 });
    // Nothing is compared with this picture; it is kept in the test's output for a person to look
    // at.
    await page.screenshot({ path: test.info().outputPath('commission-rows.png') });
  });

  test('at the limit: the UPI id checked, the two requests in order, the toast and the success dialog', async ({
    page,
    api,
    requests,
    consoleErrors,
  }) => {
    // The limit equals the balance here and the withdrawal goes through: 1250 against 1250 is
    // enough, and only a lower balance is refused.
    reporterFake(api).config = 'atBalance';
    await openDashboard(page);
    await toUpiDialog(page);
    const input = page.getByTestId('upi-input');
    const card = page.getByTestId('modal-card');

    // Submitting the empty field asks for an id, a different message from the one for a malformed
    // id.
    await page.getByTestId('upi-submit').tap();
    await expect(card).toContainText(te.payments.upiRequired);
    // The space is reported while typing, with no Submit in between.
    await input.fill('ravi kumar@okaxis');
    await expect(card).toContainText(te.payments.validUpi);
    // Two "@" signs are refused on Submit as well.
    await input.fill('ravi@ok@axis');
    await page.getByTestId('upi-submit').tap();
    await expect(card).toContainText(te.payments.validUpi);
    // None of the three bad inputs may reach the server.
    expect(requests(UPI)).toHaveLength(0);

    await input.fill('ravi.kumar-42@okaxis');
    // A valid id clears the message without waiting for Submit.
    await expect(card).not.toContainText(te.payments.validUpi);
    await page.getByTestId('upi-submit').tap();
    await expect(toast(page)).toContainText(te.payments.requestSubmitted);
    await expect(card).toContainText(te.payments.successDescription);

    const money = requests().filter((r) => r.path === UPI || r.path === WITHDRAW);
    // The body is form-encoded: "@" becomes %40 while the dot and the hyphen stay as typed, and
    // the two unused fields are sent empty. The withdrawal is a GET with no body, so the server
    // takes the amount from the account.
    expect(money.map((r) => [r.method, r.path, r.rawBody, r.authorization])).toEqual([
      ['POST', UPI, 'upi_id=ravi.kumar-42%40okaxis&phonepe_no=&gpay_no=', ravi.token],
      ['GET', WITHDRAW, '', ravi.token],
    ]);
    // An exact match, so an added charset would fail too.
    expect(money[0]!.contentType).toBe('application/x-www-form-urlencoded');

    await dialogButton(page, te.common.ok).tap();
    await expect(card).toHaveCount(0);
    // The new request is listed next time the list is opened.
    await page.getByTestId('payments-all-requests').tap();
    // The four standard requests plus the one just filed, which comes first and carries the whole
    // balance of 1250.
    await expect(page.getByTestId('withdrawal-request')).toHaveCount(5);
    await expect(page.getByTestId('withdrawal-request').first()).toContainText('Rs. 1250 /-');
    expect(consoleErrors).toEqual([]);
  });

  test('a second Submit during the run sends nothing, also after the dialog was closed and opened again', async ({
    page,
    scenario,
    requests,
  }) => {
    await openDashboard(page);
    await toUpiDialog(page);
    // The held answer keeps the run open for 1.5 seconds, long enough for the second Submit and
    // for closing the dialog.
    scenario(UPI, { kind: 'slow', delayMs: 1500 });
    await page.getByTestId('upi-input').fill('ravi@okaxis');
    await page.getByTestId('upi-submit').tap();
    // `force` skips Playwright's wait for an enabled button; without it the tap could sit out the
    // run instead of landing in it.
    await page.getByTestId('upi-submit').tap({ force: true });
    // The pattern accepts any value, so the presence of the attribute is what counts.
    await expect(page.getByTestId('upi-input')).toHaveAttribute('readonly', /.*/);

    // The backdrop closes the dialog; Withdraw does nothing while the run lasts.
    await page.touchscreen.tap(20, 20);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await page.getByTestId('payments-withdraw').tap();
    await expect(toast(page)).toContainText(te.payments.withdrawInProgress);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);

    // Closing the dialog does not cancel the run: its success toast still comes once the held
    // answer arrives.
    await expect(toast(page)).toContainText(te.payments.requestSubmitted);
    expect(requests(UPI)).toHaveLength(1);
    expect(requests(WITHDRAW)).toHaveLength(1);
  });

  test('a failed withdrawal keeps the dialog, and a new Submit sends both again', async ({
    page,
    api,
    requests,
  }) => {
    // The UPI update still succeeds; the withdrawal that follows it is what fails.
    reporterFake(api).withdrawAnswer = 'failed';
    await openDashboard(page);
    await toUpiDialog(page);
    await page.getByTestId('upi-input').fill('ravi@okaxis');
    await page.getByTestId('upi-submit').tap();
    await expect(toast(page)).toContainText(te.payments.withdrawFailed);
    await expect(page.getByTestId('upi-input')).toHaveValue('ravi@okaxis');

    // This answer brings no text of its own, and the app shows the same toast as before.
    reporterFake(api).withdrawAnswer = 'failedNoMessage';
    await page.getByTestId('upi-submit').tap();
    // The count is awaited first because the toast of the first failure has the same text and
    // might still be up.
    await expect.poll(() => requests(WITHDRAW).length).toBe(2);
    await expect(toast(page)).toContainText(te.payments.withdrawFailed);
    await expect(page.getByTestId('modal-card')).not.toContainText(te.payments.successDescription);

    reporterFake(api).withdrawAnswer = 'success';
    await page.getByTestId('upi-submit').tap();
    await expect(toast(page)).toContainText(te.payments.requestSubmitted);
    // Three Submits give three full pairs: a retry does not skip the UPI update, though that part
    // had succeeded before.
    expect(
      requests()
        .filter((r) => r.path === UPI || r.path === WITHDRAW)
        .map((r) => r.path),
    ).toEqual([UPI, WITHDRAW, UPI, WITHDRAW, UPI, WITHDRAW]);
  });

  test('an answer cut after the server filed the request: no second withdrawal while it is pending', async ({
    page,
    api,
    scenario,
    requests,
  }) => {
    // The server handles and files the request, but its answer is lost, so the app cannot tell
    // whether the withdrawal exists.
    await submitUnconfirmed(page, (kind) => scenario(WITHDRAW, kind), { kind: 'cutAfterHandling' });
    // The balance and the requests are asked again.
    const sentAt = requests(WITHDRAW)[0]!.at;
    // The user was already asked for when the dashboard opened, so only a request made at or after
    // the withdrawal counts.
    await expect.poll(() => requests('/api/get-user').some((r) => r.at >= sentAt)).toBe(true);
    await expect.poll(() => requests('/api/get-withdraw-list').length).toBe(2);

    // A pending request alone does not block: the standard list starts with one, and other tests
    // withdraw beside it. Here it is the request filed by the unconfirmed run that holds back a
    // second one.
    await page.getByTestId('payments-withdraw').tap();
    await expect(toast(page)).toContainText(te.payments.withdrawInProgress);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);

    // Paid out: now a new withdrawal may start.
    reporterFake(api).filed[0]!.payment_status = 'approved';
    // The app was not told of the approval, so this press has to work from a fresh answer of the
    // server.
    await page.getByTestId('payments-withdraw').tap();
    await expect(page.getByTestId('commission-row').first()).toContainText('Withdraw limit');
    // Opening the details sends nothing; the first withdrawal is still the single one sent and
    // filed.
    expect(requests(WITHDRAW)).toHaveLength(1);
    expect(reporterFake(api).filed).toHaveLength(1);
  });

  test('a server error files nothing: it could not be confirmed, and the next Withdraw goes ahead', async ({
    page,
    api,
    scenario,
    requests,
  }) => {
    await submitUnconfirmed(page, (kind) => scenario(WITHDRAW, kind), { kind: 'error500' });
    // The route must answer normally again before the second run, or that one would end
    // unconfirmed too.
    scenario(WITHDRAW, null);
    await toUpiDialog(page);
    await submitUpi(page);
    await expect(toast(page)).toContainText(te.payments.requestSubmitted);
    // Two were sent but one was filed, so the error left no request behind that could block the
    // next.
    expect(requests(WITHDRAW)).toHaveLength(2);
    expect(reporterFake(api).filed).toHaveLength(1);
  });

  test('the first Withdraw after the dashboard asked for the settings again shows and checks the new ones', async ({
    page,
    api,
    requests,
  }) => {
    // At first without settings, so a press that reads a stale answer opens nothing.
    reporterFake(api).config = 'noCommission';
    await openDashboard(page);
    // Changed while the dashboard is open; going back and opening it again makes the app ask for
    // the new settings.
    reporterFake(api).config = 'highLimit';
    await back(page);
    await page.getByRole('button', { name: te.post.reporterDashboard, exact: true }).tap();
    const firstRow = page.getByTestId('commission-row').first();
    // Pressed again only until the new answer is in: a stale answer would open nothing each time.
    await expect(async () => {
      // `toPass` runs the block again until it succeeds: each press gets one second to show the
      // row, within ten seconds in all.
      await page.getByTestId('payments-withdraw').tap();
      await expect(firstRow).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // Whichever press opened the dialog, it must show the new limit, and the Request below must be
    // checked against it.
    await expect(firstRow).toContainText('100000');
    await dialogButton(page, te.payments.request).tap();
    await expect(toast(page)).toContainText('Minimum balance of Rs. 500 is required to withdraw.');
    expect(requests(UPI)).toHaveLength(0);
  });

  test('offline, the UPI update fails at once and keeps the typed id; nothing is stored', async ({
    page,
    context,
    requests,
  }) => {
    await openDashboard(page);
    // The dashboard and the dialog are opened while online, so that the UPI update is the first
    // request to meet the lost network.
    await toUpiDialog(page);
    await page.getByTestId('upi-input').fill('secret-upi@okaxis');
    await context.setOffline(true);
    await page.getByTestId('upi-submit').tap();
    // The short timeout is the point: a request paused until the network returns would show no
    // error in time.
    await expect(toast(page)).toContainText(te.payments.upiUpdateFailed, { timeout: 3000 });
    await expect(page.getByTestId('upi-input')).toHaveValue('secret-upi@okaxis');
    await context.setOffline(false);
    // Gives a request held back for the network a second to go out, so that the count of zero
    // below means something.
    await page.waitForTimeout(1000);
    // Not held for the network's return either.
    expect(requests(UPI)).toHaveLength(0);

    // The spread copies all stored keys and values into one text. Searching for the part before
    // the "@" finds the id even if that sign was encoded.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('secret-upi');
  });

  test('a balance below the limit from the server account: no UPI dialog', async ({
    page,
    requests,
  }) => {
    // The seeded balance of "0" lies under the default limit, so the refusal needs no change of
    // the settings.
    await openDashboard(page, lakshmi);
    await expect(figure(page, 'dashboard-balance')).toHaveText('Rs. 0 /-');
    await page.getByTestId('payments-withdraw').tap();
    await dialogButton(page, te.payments.request).tap();
    await expect(toast(page)).toContainText('Minimum balance of Rs. 500');
    expect(requests(UPI)).toHaveLength(0);
  });
});

test.describe('withdrawal requests', () => {
  test('lists the requests in the server order with amounts, coloured states and dates', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await page.getByTestId('payments-all-requests').tap();
    await expect(page.getByText(te.payments.allRequests).last()).toBeVisible();

    const rows = page.getByTestId('withdrawal-request');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText(`${te.payments.amount}: Rs. 750.50 /-`);
    await expect(rows.nth(0)).toContainText(`${te.payments.status}: Pending`);
    await expect(rows.nth(1)).toContainText('Rs. 1200 /-');
    await expect(rows.nth(1)).toContainText('Approved');

    // The computed colour comes as `rgb(...)` however the style was written. The last text element
    // is the state itself.
    const colourOf = (index: number) =>
      rows
        .nth(index)
        .getByTestId('withdrawal-status')
        .locator('div[dir], span')
        .last()
        .evaluate((node) => getComputedStyle(node).color);
    expect(await colourOf(0)).toBe('rgb(229, 0, 0)');
    expect(await colourOf(1)).toBe('rgb(0, 133, 44)'); // the success green at AA on the row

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
    // `Date` counts months from 0, so the 2 above is March. The text is built inside the page
    // because the test process may have another locale.
    await expect(rows.nth(0)).toContainText(`${te.payments.date}: ${shown}`);
    expect(requests('/api/get-withdraw-list').map((r) => r.authorization)).toEqual([ravi.token]);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty list shows the banner; a failed Retry keeps it with a toast; a good one shows rows', async ({
    page,
    api,
    scenario,
  }) => {
    reporterFake(api).withdrawals = 'empty';
    await openDashboard(page);
    await page.getByTestId('payments-all-requests').tap();
    await expect(page.getByText(te.payments.noRequestsTitle)).toBeVisible();
    await expect(page.getByText(te.payments.noRequestsDescription)).toBeVisible();

    scenario('/api/get-withdraw-list', { kind: 'failedStatus', message: 'Session expired' });
    await page.getByText('Retry').tap();
    // The app shows its own text for the failed list; the server's "Session expired" must not
    // appear, as checked below.
    await expect(toast(page)).toContainText(te.payments.fetchRequestsError);
    await expect(page.getByText(te.payments.noRequestsTitle)).toBeVisible();
    await expect(toast(page)).not.toContainText('Session expired');

    // Both settings have to be put back: with the override gone but the list still empty, Retry
    // would bring the banner again.
    scenario('/api/get-withdraw-list', null);
    reporterFake(api).withdrawals = 'standard';
    await page.getByText('Retry').tap();
    await expect(page.getByTestId('withdrawal-request')).toHaveCount(4);
  });

  test('Telugu labels stand level with their values', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('payments-all-requests').tap();
    const row = page.getByTestId('withdrawal-request').first();
    await expect(row).toBeVisible();
    const label = await inkMiddle(row.getByText(te.payments.amount, { exact: true }));
    const value = await inkMiddle(row.getByText(/^Rs\./));
    // Dividing by the text size makes the bound independent of the font: at a size of 16 the
    // middles may differ by less than 4 pixels.
    expect(Math.abs(value.y - label.y) / label.size).toBeLessThan(0.25);
  });

  test('odd records show 0 and "N/A" and the rest of the list still draws', async ({
    page,
    api,
    consoleErrors,
  }) => {
    reporterFake(api).withdrawals = 'hostile';
    await openDashboard(page);
    await page.getByTestId('payments-all-requests').tap();
    const rows = page.getByTestId('withdrawal-request');
    // Two of the eight entries are no record.
    await expect(rows).toHaveCount(6);
    // An amount that cannot be used falls back to 0 and a missing detail to "N/A", so the row
    // stays in the list.
    await expect(rows.nth(2)).toContainText('Rs. 0 /-');
    await expect(rows.nth(2)).toContainText('N/A');
    // The tags must show as plain characters; drawn as markup, the row would read "Rs. 99 /-".
    await expect(rows.nth(5)).toContainText('Rs. <b>99</b> /-');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('Telugu labels', () => {
  test('sit in the middle of the withdrawal dialog buttons', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('payments-withdraw').tap();
    const request = dialogButton(page, te.payments.request);
    await expect(request).toBeVisible();
    const label = await inkMiddle(request.getByText(te.payments.request, { exact: true }));
    // The absolute value makes a label that sits too high fail just like one that sits too low.
    expect(Math.abs(await offsetInFrame(label, request))).toBeLessThan(0.1);
    const close = dialogButton(page, te.common.close);
    const closeLabel = await inkMiddle(close.getByText(te.common.close, { exact: true }));
    expect(Math.abs(await offsetInFrame(closeLabel, close))).toBeLessThan(0.1);
  });
});

test.describe('rejected posts', () => {
  test('lists the posts with their reasons and plays a video in the dialog until it is closed', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await page.getByTestId('dashboard-rejected').tap();
    const rows = page.getByTestId('rejected-post');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('వరంగల్‌లో కొత్త రైతు బజార్ ప్రారంభం');
    await expect(rows.nth(0)).toContainText(`${te.posts.reason}: ఫోటో స్పష్టంగా లేదు`);
    // The list is the reporter's own, wholly in Telugu.
    await expect(rows.nth(2)).toContainText('కరీంనగర్ బైపాస్ రోడ్డుకు మరమ్మతులు ప్రారంభం');
    await expect(rows.nth(2)).toContainText(`${te.posts.reason}: ఇదే వార్త ఇప్పటికే ప్రచురితమైంది.`);
    await expect(rows.nth(0).getByTestId('rejected-post-image')).toBeVisible();
    // The second post is a video: it has a play button and no picture.
    await expect(rows.nth(1).getByTestId('rejected-post-image')).toHaveCount(0);
    expect(requests('/api/user_posts_list').map((r) => r.rawQuery)).toEqual([
      'post_status=rejected',
    ]);

    await rows.nth(1).getByTestId('rejected-post-play').tap();
    const dialog = page.getByTestId('modal-card');
    await expect(dialog).toContainText(te.common.video);
    const video = dialog.locator('video');
    // A moving playback time proves that the video runs, which a visible player alone would not.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);

    await dialogButton(page, te.common.close).tap();
    await expect(dialog).toHaveCount(0);
    // The element itself must be gone, so no sound plays on behind the closed dialog.
    await expect(page.locator('video')).toHaveCount(0);

    // The backdrop closes it too, and a tap on the player inside does not.
    await rows.nth(1).getByTestId('rejected-post-play').tap();
    // This tap lands inside the card, so it must not count as a tap on the backdrop.
    await page.getByTestId('rejected-video-player').tap();
    await expect(page.getByTestId('modal-card')).toBeVisible();
    // The corner at 20, 20 lies outside the card, on the backdrop.
    await page.touchscreen.tap(20, 20);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed load shows the toast and the banner; Retry brings the list', async ({
    page,
    scenario,
  }) => {
    scenario('/api/user_posts_list', { kind: 'error500' });
    await openDashboard(page);
    await page.getByTestId('dashboard-rejected').tap();
    await expect(toast(page)).toContainText(te.posts.rejectedPostsError);
    // A failed load shows the same banner as an empty list; the toast is what tells them apart.
    await expect(page.getByText(te.posts.noRejectedPostsTitle)).toBeVisible();

    scenario('/api/user_posts_list', null);
    await page.getByText('Retry').tap();
    await expect(page.getByTestId('rejected-post')).toHaveCount(3);
  });
});

test('reporter screens opened by address without reporter mode go back to Home', async ({
  page,
}) => {
  await withLanguage(page, '3');
  // No account is signed in here, so reporter mode is off for all three addresses.
  for (const address of ['/reporter', '/reporter/withdrawals', '/reporter/rejected']) {
    await openApp(page, address);
    await expect
      .poll(() => currentRoute(page), { message: address })
      .toMatchObject({
        name: 'Home',
      });
  }
  // Checked after the last address, the rejected list: the route has changed and the screen must
  // be gone as well.
  await expect(page.getByTestId('rejected-posts')).toHaveCount(0);
});
