/*
 * Renders the whole dashboard against a fake server and reads the figures back out of the cards by
 * test ID. `open` supplies a default reply for the configuration, the user and the post counts,
 * and a test overrides just the reply it is about. `settle` has to follow before the figures are
 * read, since they appear only once the queries have ended. The signed-in state, language '3' and
 * the enabled posting option are needed too, because the dashboard sits behind `ReporterOnly`.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { applyLanguageId } from '@/i18n/i18n';
import { te } from '@/i18n/te';

import { ReporterDashboard } from './ReporterDashboard';
import { renderReporter, settle, toastText } from './testing/reporterHarness';

const CONFIG = '/api/get-config-msgs';
const USER = '/api/get-user';
const POSTS = '/api/user_posts';

const counts = (data: unknown) => ({ answer: { status: 'success', message: 'ok', data } });
const user = (commission_amount: unknown) => ({
  answer: { status: 'success', message: 'ok', users: { commission_amount } },
});

/**
 * The overrides are spread last, so a reply given for one path replaces its default and leaves the
 * other two in place.
 */
function open(replies: Record<string, Reply>) {
  const server = fakeServer({
    [CONFIG]: { answer: { post_option_enable: '1', commision: { withdraw_limit: '500' } } },
    [USER]: user('1250.50'),
    [POSTS]: counts({ approved: 12, pending: '3', rejected: 4 }),
    ...replies,
  });
  renderReporter(<ReporterDashboard />);
  return server;
}

/**
 * A card draws its title first and its figure last, so the last non-empty text inside the card is
 * the figure.
 */
const figure = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/./).at(-1)!;

// The translations and the language store are set separately: this switches the texts, while the
// store value set before each test opens the gate.
beforeAll(() => act(() => applyLanguageId('3')));
afterAll(() => act(() => applyLanguageId('1')));
beforeEach(() => {
  useLanguageStore.setState({ languageId: '3' });
  useAuthStore.setState({ token: 'tok-42', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ReporterDashboard', () => {
  it('shows the balance and the counts as the server sends them, asking for the user once', async () => {
    const server = open({});
    await settle();
    expect(server.to(USER)).toHaveLength(1);
    expect(screen.getByText(te.reporter.headerTitle)).toBeOnTheScreen();
    expect(figure('dashboard-balance')).toHaveTextContent('Rs. 1250.50 /-');
    expect(figure('dashboard-approved')).toHaveTextContent('12');
    expect(figure('dashboard-pending')).toHaveTextContent('3');
    expect(figure('dashboard-rejected')).toHaveTextContent('4');
    expect(toastText()).toBeNull();
  });

  // Each row gives the counts record, the balance and the three figures expected. Objects, arrays
  // and null are not counts and become '0', and a record that is no object at all gives three
  // zeros.
  it.each<[string, unknown, unknown, string[]]>([
    ['an absent rejected count', { approved: '7', pending: 0 }, '0', ['7', '0', '0']],
    [
      'counts of other kinds',
      { approved: { n: 1 }, pending: [2], rejected: null },
      5,
      ['0', '0', '0'],
    ],
    ['no data record', 'none', null, ['0', '0', '0']],
  ])('shows 0 for %s', async (_, data, balance, shown) => {
    open({ [POSTS]: counts(data), [USER]: user(balance) });
    await settle();
    const expectedBalance = balance === null ? 'Rs. 0 /-' : `Rs. ${String(balance)} /-`;
    expect(figure('dashboard-balance')).toHaveTextContent(expectedBalance);
    // Comparing the raw children also checks the type: the number 0 sent for `pending` must arrive
    // in the card as the string '0'.
    expect(
      ['dashboard-approved', 'dashboard-pending', 'dashboard-rejected'].map(
        (id) => figure(id).props.children,
      ),
    ).toEqual(shown);
  });

  it('turns a "failed" count answer into its toast and zeros', async () => {
    open({ [POSTS]: { answer: { status: 'failed', message: 'No reporter' } } });
    await settle();
    expect(toastText()).toBe(te.reporter.postsLoadError);
    expect(figure('dashboard-approved')).toHaveTextContent('0');
    expect(figure('dashboard-balance')).toHaveTextContent('Rs. 1250.50 /-');
  });

  it('shows the spinner, then zeros and the user error last when both queries fail', async () => {
    const server = open({ [USER]: { fail: 'network' } });
    // Holding the counts lets the user query fail first, so the spinner must stay for the query
    // that is still open.
    const heldPosts = server.hold(POSTS);
    await settle();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    heldPosts.answer({ status: 'failed', message: '' });
    await settle();
    expect(figure('dashboard-balance')).toHaveTextContent('Rs. 0 /-');
    expect(figure('dashboard-rejected')).toHaveTextContent('0');
    // The counts fail after the user query, yet the user toast is the one left, because the effect
    // reports both errors again with the user's last.
    expect(toastText()).toBe(te.reporter.userInfoLoadError);
    // The grid stays: the card's second ask of the user query does not bring the spinner back.
    await settle();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    const logged = jest.mocked(console.error).mock.calls.map((call) => String(call[0]));
    expect(logged).toContain('User posts error:');
    expect(logged).toContain('User info error:');
  });
});
