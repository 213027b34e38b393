/*
 * Follows a withdrawal from the Payments card to its end against a fake server: commission
 * details, limit check, UPI dialog, UPI update, withdrawal request, success dialog. The later
 * groups cover what may interrupt that path, namely changed settings, a lost answer and failed
 * queries. The component is rendered without the dashboard or its gate. A guard kept outside the
 * component remembers a running or unconfirmed withdrawal, so it has to be cleared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeServer, type Reply, type Route } from '@/core/api/testing/fakeServer';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { en } from '@/i18n/en';

import { ReporterPaymentActions } from './ReporterPaymentActions';
import { reporterFormSlots } from './reporterFormSlots';
import { renderReporter, settle, toastText } from './testing/reporterHarness';
import { UPIWithdrawalRequest } from './UPIWithdrawalRequest';
import { settleUnconfirmedWithdrawal } from './withdrawalGuard';

// The app fills in the form from its chunk on first use; here it is there at once.
reporterFormSlots.withdrawal.fill(UPIWithdrawalRequest);

const CONFIG = '/api/get-config-msgs';
const USER = '/api/get-user';
const UPI = '/api/update_upi_number';
const WITHDRAW = '/api/amount-withdraw';
const LIST = '/api/get-withdraw-list';

const ok = { answer: { status: 'success', message: 'ok' } };
/**
 * The values are of different kinds on purpose: strings, a number and an object. The row labels
 * are made from the keys, so the spelling of the keys shows up in the expected texts.
 */
const commission = {
  withdraw_limit: '500',
  commision_message: 'Minimum Rs. 500 to withdraw.',
  per_article: 10,
  payment_mode: { kind: 'upi' },
};

type Replies = Record<string, Route>;

/**
 * The default balance equals the default limit of 500, which is just enough to reach the UPI
 * dialog. A test that needs another outcome passes its own balance or replies.
 */
async function openPayments(replies: Replies = {}, balance: unknown = '500') {
  const server = fakeServer({
    [CONFIG]: { answer: { post_option_enable: '1', commision: commission } },
    [USER]: { answer: { status: 'success', message: 'ok', users: { commission_amount: balance } } },
    [UPI]: ok,
    [WITHDRAW]: ok,
    ...replies,
  });
  const { client } = renderReporter(<ReporterPaymentActions />);
  await settle();
  // The query client is handed out with the server so that a test can start a refetch itself.
  return Object.assign(server, { client });
}

/**
 * Gives null when no dialog is open, which suits checks that it is closed; `inDialog` throws in
 * that case.
 */
const dialog = () => screen.queryByTestId('modal-card');
const inDialog = () => within(screen.getByTestId('modal-card'));

/**
 * A press may start requests, so the helper waits for their answers before the caller looks at the
 * screen.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await settle();
}

/**
 * Works only when the balance reaches the limit; otherwise the check at the end fails here rather
 * than later in the test.
 */
async function toUpiDialog() {
  await press(screen.getByTestId('payments-withdraw'));
  await press(inDialog().getByText(en.payments.request));
  expect(screen.getByTestId('upi-input')).toBeOnTheScreen();
}

async function submitUpi(value: string) {
  fireEvent.changeText(screen.getByTestId('upi-input'), value);
  await press(screen.getByTestId('upi-submit'));
}

beforeEach(() => {
  useLanguageStore.setState({ languageId: '1' });
  useAuthStore.setState({ token: 'tok-42', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The guard outlives a rendered component. Settling it with an empty list, one without pending
  // requests, keeps an unconfirmed withdrawal of one test from blocking the next.
  settleUnconfirmedWithdrawal([]);
});
afterEach(() => jest.restoreAllMocks());

describe('Withdraw and the commission details', () => {
  it('shows every commission key as a row, in the order of the answer', async () => {
    await openPayments();
    await press(screen.getByTestId('payments-withdraw'));
    const rows = inDialog().getAllByTestId('commission-row');
    // Each row is read as label, colon and value. `withdraw_limit` becomes 'Withdraw limit', the
    // number 10 becomes '10', and the object, which has no plain text form, becomes 'N/A'.
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Withdraw limit', ':', '500'],
      ['Commision message', ':', 'Minimum Rs. 500 to withdraw.'],
      ['Per article', ':', '10'],
      ['Payment mode', ':', 'N/A'],
    ]);
    expect(inDialog().getByText(en.payments.withdrawalRequest)).toBeOnTheScreen();
  });

  // Without the `commision` record there are no rows to list and no limit to check, so the press
  // opens no dialog.
  it('does nothing without commission settings', async () => {
    await openPayments({ [CONFIG]: { answer: { post_option_enable: '1' } } });
    await press(screen.getByTestId('payments-withdraw'));
    expect(dialog()).toBeNull();
  });

  const account = (users: unknown): Reply => ({
    answer: { status: 'success', message: 'ok', users },
  });
  // The last column is the outcome of Request: the UPI dialog, a toast, or no change. Equal
  // passes, so 500 against 500 goes on, while 499.5 does not. A blank limit lets even a balance of
  // 0 through. '0x1F4' and '1e3' would be 500 and 1000 to JavaScript's `Number`, but here they are
  // no valid amounts, and an amount that cannot be read must neither start a withdrawal nor claim
  // that the balance is too low.
  it.each<[string, Reply, unknown, 'upi' | 'toast' | 'nothing']>([
    ['a balance equal to the limit', account({ commission_amount: '500' }), '500', 'upi'],
    ['a balance above it as a number', account({ commission_amount: 1250 }), '500', 'upi'],
    ['a blank limit', account({ commission_amount: '0' }), '', 'upi'],
    ['a balance below it', account({ commission_amount: '499.5' }), '500', 'toast'],
    ['a hex limit', account({ commission_amount: '600' }), '0x1F4', 'nothing'],
    ['an exponent balance', account({ commission_amount: '1e3' }), '500', 'nothing'],
    ['a missing balance', account({}), '500', 'nothing'],
    ['a failed user query', { fail: 'network' }, '500', 'nothing'],
  ])('%s', async (_, userReply, limit, outcome) => {
    await openPayments({
      [CONFIG]: { answer: { commision: { ...commission, withdraw_limit: limit } } },
      [USER]: userReply,
    });
    await press(screen.getByTestId('payments-withdraw'));
    await press(inDialog().getByText(en.payments.request));
    if (outcome === 'upi') expect(screen.getByTestId('upi-input')).toBeOnTheScreen();
    if (outcome === 'toast') {
      // Below the limit the details dialog closes, and the toast carries the message from the
      // settings.
      expect(dialog()).toBeNull();
      expect(toastText()).toBe(commission.commision_message);
    }
    // The details dialog stays open with its four rows, and the reader gets no further.
    if (outcome === 'nothing') {
      expect(inDialog().getAllByTestId('commission-row')).toHaveLength(4);
      expect(screen.queryByTestId('upi-input')).toBeNull();
    }
  });

  // The limit comes as the number 900 and is still compared with the balance '10'. With no
  // `commision_message` in the settings, the toast takes the translated text.
  it('falls back to the table text below the limit without a message of the server', async () => {
    await openPayments({ [CONFIG]: { answer: { commision: { withdraw_limit: 900 } } } }, '10');
    await press(screen.getByTestId('payments-withdraw'));
    await press(inDialog().getByText(en.payments.request));
    expect(toastText()).toBe(en.payments.insufficientBalance);
  });
});

describe('the UPI dialog', () => {
  it('shows the rules once touched and sends nothing for a bad id', async () => {
    const server = await openPayments();
    await toUpiDialog();
    // An untouched field shows no error; the first Submit counts as touching it.
    expect(screen.queryByText(en.payments.upiRequired)).toBeNull();
    await press(screen.getByTestId('upi-submit'));
    expect(screen.getByText(en.payments.upiRequired)).toBeOnTheScreen();
    // The space in the name makes the id invalid, so this gives the format error instead of the
    // one for an empty field.
    await submitUpi('ravi kumar@okaxis');
    expect(screen.getByText(en.payments.validUpi)).toBeOnTheScreen();
    expect(server.to(UPI)).toHaveLength(0);
    expect(screen.getByTestId('upi-input').props.maxLength).toBe(100);
  });

  it('sends the UPI update, then the withdrawal, and shows the toast and the success dialog', async () => {
    const server = await openPayments();
    await toUpiDialog();
    await submitUpi('ravi.k@okaxis');
    // The configuration and user requests are filtered out, leaving the two that matter in their
    // order. The UPI id is form-encoded, so '@' travels as %40, and the two phone fields are sent
    // empty.
    expect(server.sent.filter((r) => r.path === UPI || r.path === WITHDRAW)).toEqual([
      expect.objectContaining({
        path: UPI,
        text: 'upi_id=ravi.k%40okaxis&phonepe_no=&gpay_no=',
      }),
      expect.objectContaining({ path: WITHDRAW, method: 'GET' }),
    ]);
    expect(toastText()).toBe(en.payments.requestSubmitted);
    expect(inDialog().getByText(en.payments.successDescription)).toBeOnTheScreen();
    await press(inDialog().getByText(en.common.ok));
    expect(dialog()).toBeNull();
  });

  // The last column counts the withdrawals that reach the server: 0 when the UPI step did not
  // succeed, since the second request depends on it, and 1 when the withdrawal itself was refused.
  // A 409 is a definite refusal, so the dialog stays open for another try. An unknown status of
  // the UPI update stops the run without a toast.
  it.each<[string, Replies, string | null, number]>([
    [
      'a failed UPI update',
      { [UPI]: { answer: { status: 'failed', message: 'x' } } },
      en.payments.upiUpdateFailed,
      0,
    ],
    [
      'a UPI update that fails to send',
      { [UPI]: { fail: 'network' } },
      en.payments.upiUpdateFailed,
      0,
    ],
    ['a UPI update of another status', { [UPI]: { answer: { status: 'queued' } } }, null, 0],
    [
      'a failed withdrawal',
      { [WITHDRAW]: { answer: { status: 'failed', message: 'x' } } },
      en.payments.withdrawFailed,
      1,
    ],
    [
      'a withdrawal refused with a 4xx',
      { [WITHDRAW]: { fail: { status: 409, body: { status: 'failed', message: 'x' } } } },
      en.payments.withdrawFailed,
      1,
    ],
  ])('%s keeps the UPI dialog with the typed id', async (_, replies, toast, withdrawals) => {
    const server = await openPayments(replies);
    await toUpiDialog();
    await submitUpi('ravi@okaxis');
    expect(toastText()).toBe(toast);
    expect(screen.getByTestId('upi-input').props.value).toBe('ravi@okaxis');
    expect(server.to(WITHDRAW)).toHaveLength(withdrawals);
    // The server's own message never shows.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('sends both again on a new Submit after a failed withdrawal', async () => {
    const server = await openPayments({
      [WITHDRAW]: { answer: { status: 'failed', message: 'x' } },
    });
    await toUpiDialog();
    await submitUpi('ravi@okaxis');
    // The reply changes between the two submits, so the second run can succeed. It starts again
    // from the UPI update instead of resuming at the withdrawal.
    server.reply(WITHDRAW, ok);
    await press(screen.getByTestId('upi-submit'));
    expect(
      server.sent.filter((r) => r.path === UPI || r.path === WITHDRAW).map((r) => r.path),
    ).toEqual([UPI, WITHDRAW, UPI, WITHDRAW]);
    expect(toastText()).toBe(en.payments.requestSubmitted);
  });

  it('runs one withdrawal at a time, also across a closed and reopened dialog', async () => {
    const server = await openPayments();
    // Keeps the first run unfinished, so everything up to the release happens while a withdrawal
    // is under way.
    const heldUpi = server.hold(UPI);
    await toUpiDialog();
    await submitUpi('ravi@okaxis');
    // A second Submit during the run must send nothing, hence still one UPI request.
    await press(screen.getByTestId('upi-submit'));
    expect(server.to(UPI)).toHaveLength(1);
    expect(screen.getByTestId('upi-input').props.readOnly).toBe(true);

    // Cancel is disabled; the backdrop closes the dialog, and Withdraw does nothing until the
    // run ends.
    await press(screen.getByTestId('upi-cancel'));
    expect(dialog()).not.toBeNull();
    // The backdrop listens through a gesture handler, so the tap is fired with that library's
    // helper instead of a press event.
    act(() => fireGestureHandler(getByGestureTestId('modal-backdrop')));
    await settle();
    expect(dialog()).toBeNull();
    await press(screen.getByTestId('payments-withdraw'));
    expect(dialog()).toBeNull();
    expect(toastText()).toBe(en.payments.withdrawInProgress);

    // The run goes on although its dialog is closed: the withdrawal follows the UPI update once,
    // and the success dialog opens by itself.
    heldUpi.release();
    await settle();
    expect(server.to(UPI)).toHaveLength(1);
    expect(server.to(WITHDRAW)).toHaveLength(1);
    expect(inDialog().getByText(en.payments.successDescription)).toBeOnTheScreen();
  });
});

describe('Withdraw reads the settings of the moment', () => {
  it('shows the rows and checks the limit of the answer a refetch brought', async () => {
    // The route is a function that reads this variable for each answer, so assigning it later
    // changes what the refetch brings.
    let limit = '500';
    const server = await openPayments({
      [CONFIG]: () => ({ answer: { commision: { withdraw_limit: limit } } }),
    });
    limit = '100000';
    await act(() => server.client.refetchQueries({ queryKey: ['configMessages'] }));
    await settle();
    await press(screen.getByTestId('payments-withdraw'));
    expect(within(inDialog().getByTestId('commission-row')).getByText('100000')).toBeOnTheScreen();
    await press(inDialog().getByText(en.payments.request));
    // The balance is still 500, so the refetched limit of 100000 refuses what the first answer
    // would have allowed.
    expect(toastText()).toBe(en.payments.insufficientBalance);
    expect(screen.queryByTestId('upi-input')).toBeNull();
  });
});

/**
 * Builds the answer of the withdrawal list, which is what decides whether an unconfirmed
 * withdrawal still blocks a new one.
 */
const listOf = (data: unknown[]): Reply => ({
  answer: { status: 'success', message: 'ok', data },
});
const request = (id: number, payment_status: string) => ({
  id,
  amount: '1250',
  payment_status,
  created_at: '2026-12-01 10:00:00',
});

describe('a withdrawal whose outcome is unknown', () => {
  // In all four cases the server may have filed the request, even when a 500 carries the status
  // 'failed'. The reader is therefore told that it is unconfirmed, and the dialog closes instead
  // of inviting a second Submit.
  it.each<[string, Reply]>([
    ['no answer', { fail: 'network' }],
    ['a cut answer', { answer: '{"status": "success", "mess' }],
    ['a status other than "success" or "failed"', { answer: { status: 'queued', message: 'ok' } }],
    [
      'a server error',
      { fail: { status: 500, body: { status: 'failed', message: 'Internal server error' } } },
    ],
  ])(
    '%s: says so, closes the dialog and refreshes the balance and the requests',
    async (_, reply) => {
      const server = await openPayments({ [WITHDRAW]: reply, [LIST]: listOf([]) });
      // Counted before the withdrawal, so that the check below sees only the one refresh that the
      // lost answer causes.
      const balanceFetches = server.to(USER).length;
      await toUpiDialog();
      await submitUpi('ravi@okaxis');
      expect(toastText()).toBe(en.payments.withdrawUnconfirmed);
      expect(dialog()).toBeNull();
      await waitFor(() => expect(server.to(USER).length).toBe(balanceFetches + 1));
      // Once when the UPI dialog opened, once after the lost answer.
      await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    },
  );

  it('allows a new withdrawal only once the list shows no pending request of it', async () => {
    // Pending from start to end. It is already in the list fetched when the UPI dialog opens, so
    // it must not be taken for the new withdrawal.
    const earlier = { ...request(7, 'pending'), amount: '300' };
    let list: Reply = listOf([earlier]);
    const server = await openPayments({ [WITHDRAW]: { fail: 'network' }, [LIST]: () => list });
    await toUpiDialog();
    await submitUpi('ravi@okaxis');
    expect(toastText()).toBe(en.payments.withdrawUnconfirmed);

    // The server had filed it after all.
    list = listOf([request(8, 'pending'), earlier]);
    // Request 8 was not in the earlier list and is pending, so it counts as the lost withdrawal
    // and keeps the dialog shut.
    await press(screen.getByTestId('payments-withdraw'));
    expect(dialog()).toBeNull();
    expect(toastText()).toBe(en.payments.withdrawInProgress);

    // A list that cannot be loaded settles nothing, so the withdrawal stays unconfirmed and still
    // blocks a new one.
    list = { fail: 'network' };
    await press(screen.getByTestId('payments-withdraw'));
    expect(dialog()).toBeNull();
    expect(toastText()).toBe(en.payments.withdrawUnconfirmed);

    // Paid out: the earlier request, pending but listed before, holds nothing back.
    list = listOf([request(8, 'approved'), earlier]);
    await press(screen.getByTestId('payments-withdraw'));
    expect(inDialog().getAllByTestId('commission-row')).toHaveLength(4);
    await press(inDialog().getByText(en.payments.request));
    await submitUpi('ravi@okaxis');
    // One request from the lost attempt and one from the new run; the presses that were held back
    // sent none.
    expect(server.to(WITHDRAW)).toHaveLength(2);
  });
});

describe('the Payments card failures', () => {
  // A user answer with the status 'failed' counts as an error just like the 500 of the
  // configuration. The configuration error is reported first, so the toast left on the screen is
  // the user's.
  it('shows the configuration error, then the user error', async () => {
    await openPayments({
      [CONFIG]: { fail: 500 },
      [USER]: { answer: { status: 'failed', message: 'Token expired' } },
    });
    expect(toastText()).toBe(en.reporter.userInfoLoadError);
    // The arguments of each log call are joined into one line, and comparing the whole list also
    // proves that nothing else was logged. The user line is matched by its beginning only, so a
    // suffix after the message is allowed.
    expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toEqual([
      'Config messages error: Request failed with status code 500 (ERR_BAD_RESPONSE)',
      expect.stringMatching(/^User info error: Token expired/),
    ]);
  });
});
