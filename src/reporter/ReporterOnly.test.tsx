/*
 * Checks the gate around the reporter screens: it waits while the configuration is unanswered,
 * shows its children in reporter mode and otherwise goes back to Home. Each test starts signed in
 * with language '3', so a case has to break just one condition. `resetToHome` is mocked, which
 * lets the tests count the calls without a real navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { resetToHome } from '@/core/navigation/resetToHome';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { ReporterOnly } from './ReporterOnly';
import { renderReporter, settle } from './testing/reporterHarness';

jest.mock('@/core/navigation/resetToHome', () => ({ resetToHome: jest.fn() }));

const CONFIG = '/api/get-config-msgs';
const enabled = { answer: { post_option_enable: '1' } };

function open() {
  return renderReporter(
    <ReporterOnly>
      <Text>reporter screen</Text>
    </ReporterOnly>,
  );
}

beforeEach(() => {
  useAuthStore.setState({ token: 'tok', isAuthenticated: true });
  useLanguageStore.setState({ languageId: '3' });
});
afterEach(() => jest.restoreAllMocks());

describe('ReporterOnly', () => {
  it('waits for the first configuration answer, then shows the screen', async () => {
    // The held answer keeps the gate undecided for as long as the test needs to see the spinner.
    const held = fakeServer().hold(CONFIG);
    open();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    held.answer(enabled.answer);
    await settle();
    expect(screen.getByText('reporter screen')).toBeOnTheScreen();
    expect(resetToHome).not.toHaveBeenCalled();
  });

  // Posting counts as enabled only for the string '1', so the number 1 is refused like '0'. A
  // failed first load must also lead to Home, or the spinner would never end.
  it.each([
    ['signed out', () => useAuthStore.setState({ isAuthenticated: false }), enabled],
    ['English', () => useLanguageStore.setState({ languageId: '1' }), enabled],
    ['posting off', () => undefined, { answer: { post_option_enable: '0' } }],
    ['posting as the number 1', () => undefined, { answer: { post_option_enable: 1 } }],
    ['a failed first load', () => undefined, { fail: 'network' as const }],
  ])('goes back to Home when %s', async (_, arrange, reply) => {
    // The stores have to change before the render, so that the gate sees the broken condition from
    // its first pass.
    arrange();
    fakeServer({ [CONFIG]: reply });
    open();
    await settle();
    expect(screen.queryByText('reporter screen')).toBeNull();
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });

  it('leaves once the reader signs out while it is shown', async () => {
    fakeServer({ [CONFIG]: enabled });
    open();
    await settle();
    expect(screen.getByText('reporter screen')).toBeOnTheScreen();
    act(() => useAuthStore.setState({ isAuthenticated: false, token: null }));
    await settle();
    expect(screen.queryByText('reporter screen')).toBeNull();
    // The gate's effect depends on the refusal alone, so further renders while it stays refused do
    // not reset the navigation again.
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });
});
