/*
 * Renders the withdrawal list against a fake server and checks what a reader would see. The first
 * group feeds single records of varied shape and follows them to the row's texts and status
 * colour; the second covers the empty, failed, refetching and authorised cases of the whole list.
 * Each test sets up the server before rendering, because mounting the list starts the request, and
 * then settles before it looks at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { colors } from '@/ui/theme/colors';

import { styleOf } from '../../test/styleOf';
import { renderReporter, settle, toastText } from './testing/reporterHarness';
import { WithdrawalRequestsList } from './WithdrawalRequestsList';

const LIST = '/api/get-withdraw-list';
/**
 * The outer `answer` key is the fake server's reply setting, the inner object is the body the app
 * receives; code that needs the bare body reads `.answer` again.
 */
const answer = (data: unknown) => ({ answer: { status: 'success', message: 'ok', data } });

// The expected texts are English, and the language lives in a store outside the component, so it
// is set before each test. The console spy keeps expected failures out of the output and lets a
// test count them.
beforeEach(() => {
  useLanguageStore.setState({ languageId: '1' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the spy gives the next test a fresh call count, which the check for exactly one logged
// error depends on.
afterEach(() => jest.restoreAllMocks());

describe('WithdrawalRequestItem over the shapes the server sends', () => {
  // Both are light-theme colours, so these rows do not exercise the dark branch of the item.
  const green = colors.successTextLight;
  const red = colors.error.text;
  // Columns: title, record sent, amount text, status text, status colour, and whether a real date
  // is expected. Rows three and one show the same word "Approved" in different colours, which pins
  // the case-sensitive comparison.
  it.each<[string, Record<string, unknown>, string, string, string, boolean]>([
    [
      'an approved request',
      { id: 1, amount: '250.75', payment_status: 'approved', created_at: '2025-03-01 10:20:30' },
      'Rs. 250.75 /-',
      'Approved',
      green,
      true,
    ],
    [
      'a pending one with a number amount',
      { id: 2, amount: 90, payment_status: 'pending', created_at: '2025-02-28 23:59:59' },
      'Rs. 90 /-',
      'Pending',
      red,
      true,
    ],
    [
      'a capital "Approved", which is no success',
      { id: 3, amount: '5', payment_status: 'Approved', created_at: '2025-02-28 23:59:59' },
      'Rs. 5 /-',
      'Approved',
      red,
      true,
    ],
    [
      'empty status and no amount or date',
      { id: 4, payment_status: '', created_at: null },
      'Rs. 0 /-',
      'N/A',
      red,
      false,
    ],
    [
      'an object amount, a list status, a date that does not exist',
      { id: 5, amount: { v: 1 }, payment_status: ['approved'], created_at: '2025-02-30 10:00:00' },
      'Rs. 0 /-',
      'N/A',
      red,
      false,
    ],
    [
      'markup in texts and a number date',
      { id: 6, amount: '<b>9</b>', payment_status: '<i>x</i>', created_at: 20250301 },
      'Rs. <b>9</b> /-',
      '<i>x</i>',
      red,
      false,
    ],
  ])('%s', async (_, record, amount, state, colour, dated) => {
    fakeServer({ [LIST]: answer([record]) });
    renderReporter(<WithdrawalRequestsList />);
    await settle();
    const row = screen.getByTestId('withdrawal-request');
    expect(within(row).getByText(amount)).toBeOnTheScreen();
    // The search stays inside the status element, because the colour sits on the value's text and
    // not on the whole row.
    expect(styleOf(within(screen.getByTestId('withdrawal-status')).getByText(state)).color).toBe(
      colour,
    );
    const date = within(row).getByText(/^Date: /);
    // Only the year is matched for a valid date, leaving the rest of the format free; an
    // impossible day such as 30 February, or a number, must come out as N/A.
    if (dated) expect(date).toHaveTextContent(/2025/);
    else expect(date).toHaveTextContent('Date: N/A');
  });

  // Keys join id and position, so the two records with id 7 do not collide. Of four entries, null
  // and the bare text are dropped and two rows remain.
  it('keeps rows with the same id apart and skips entries that are no record', async () => {
    fakeServer({
      [LIST]: answer([{ id: 7, amount: '1' }, null, 'text', { id: 7, amount: '2' }]),
    });
    renderReporter(<WithdrawalRequestsList />);
    await settle();
    expect(screen.getAllByTestId('withdrawal-request')).toHaveLength(2);
    expect(screen.getByText('Rs. 1 /-')).toBeOnTheScreen();
    expect(screen.getByText('Rs. 2 /-')).toBeOnTheScreen();
  });
});

describe('WithdrawalRequestsList states', () => {
  // The second case holds a record under key 41 instead of a list, and the third replaces the
  // whole body with a list; neither counts as a failed load.
  it.each([
    ['an empty list', answer([])],
    ['data that is no list', answer({ 41: { amount: '100' } })],
    ['an answer that is no record', { answer: ['oops'] }],
  ])('shows the empty banner for %s, without a toast', async (_, reply) => {
    fakeServer({ [LIST]: reply });
    renderReporter(<WithdrawalRequestsList />);
    await settle();
    expect(screen.getByText('No Requests Found!')).toBeOnTheScreen();
    expect(
      screen.getByText('There are currently no withdrawal requests to display.'),
    ).toBeOnTheScreen();
    // An odd but delivered answer is treated as empty, so no error may be announced.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // One failure arrives as a delivered body with status "failed", the other never gets an answer.
  // Both must end in the same fixed toast, so the server's "Token expired" does not reach the
  // reader.
  it.each([
    ['a "failed" answer', { answer: { status: 'failed', message: 'Token expired' } }],
    ['a network failure', { fail: 'network' as const }],
  ])('turns %s into the error toast and the banner; Retry brings the rows', async (_, failure) => {
    const server = fakeServer({ [LIST]: failure });
    renderReporter(<WithdrawalRequestsList />);
    await settle();
    expect(toastText()).toBe('An error occurred while fetching withdrawal requests!');
    expect(console.error).toHaveBeenCalledTimes(1);
    // Message and code only.
    expect(jest.mocked(console.error).mock.calls[0]!.join(' ')).toMatch(/\((ERR_\w+)\)$/);

    // Holding the route keeps the retried request pending, which makes the spinner between the
    // banner and the rows observable.
    const held = server.hold(LIST);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('No Requests Found!')).toBeNull();

    // The held request takes a bare body, hence the trailing `.answer`. It runs inside act because
    // the reply updates the mounted list.
    await act(async () =>
      held.answer(answer([{ id: 1, amount: 10, payment_status: 'approved' }]).answer),
    );
    await settle();
    expect(screen.getByText('Rs. 10 /-')).toBeOnTheScreen();
    // The first load and the Retry press make two; a third would mean the query had retried by
    // itself.
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('hides cached rows behind the spinner while it fetches again', async () => {
    const server = fakeServer({ [LIST]: answer([{ id: 1, amount: 10 }]) });
    const { client } = renderReporter(<WithdrawalRequestsList />);
    await settle();
    expect(screen.getByText('Rs. 10 /-')).toBeOnTheScreen();

    // This request is left unanswered, so the list stays in its fetching state for the checks
    // below.
    server.hold(LIST);
    // `void` drops the refetch promise: awaiting it would hang, since the held request does not
    // finish.
    await act(async () => void client.refetchQueries({ queryKey: ['withdrawalRequests'] }));
    await settle();
    expect(screen.queryByText('Rs. 10 /-')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
  });

  it('sends the stored token exactly and no parameters', async () => {
    useAuthStore.setState({ token: 'Bearer tok 1', isAuthenticated: true });
    const server = fakeServer({ [LIST]: answer([]) });
    renderReporter(<WithdrawalRequestsList />);
    await settle();
    // Comparing with a one-element list also proves that mounting sends a single request. The
    // token already contains "Bearer", so a prefix added on the way would fail here.
    expect(server.to(LIST)).toEqual([
      expect.objectContaining({ method: 'GET', params: {}, authorization: 'Bearer tok 1' }),
    ]);
  });
});
