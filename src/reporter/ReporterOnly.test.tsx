/*
 * Checks the gate around the reporter screens: it waits while the configuration is undecided,
 * shows its children in reporter mode, and otherwise goes back to Home. The starting state is
 * signed in with language '3', and each case takes away one condition.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetToHome } from '@/core/navigation/resetToHome';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

import { ReporterOnly } from './ReporterOnly';
import { fakeServer, networkError, renderReporter, settle } from './testing/reporterHarness';

// Replaced by a bare mock, so that calls can be counted without a navigation container having to
// move.
jest.mock('@/core/navigation/resetToHome', () => ({ resetToHome: jest.fn() }));

const CONFIG = '/api/get-config-msgs';
const enabled = { body: { post_option_enable: '1' } };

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
    let release!: (body: unknown) => void;
    // The answer stays pending until release() is called, which keeps the gate undecided for the
    // spinner check.
    fakeServer({ [CONFIG]: new Promise((resolve) => (release = resolve)) });
    open();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    release(enabled.body);
    await settle();
    expect(screen.getByText('reporter screen')).toBeTruthy();
    expect(resetToHome).not.toHaveBeenCalled();
  });

  // Each case breaks one condition, before rendering or through the reply. The number 1 must be
  // refused too: only the string '1' turns posting on.
  it.each([
    ['signed out', () => useAuthStore.setState({ isAuthenticated: false }), enabled],
    ['English', () => useLanguageStore.setState({ languageId: '1' }), enabled],
    ['posting off', () => undefined, { body: { post_option_enable: '0' } }],
    ['posting as the number 1', () => undefined, { body: { post_option_enable: 1 } }],
    ['a failed first load', () => undefined, { error: networkError }],
  ])('goes back to Home when %s', async (_, arrange, reply) => {
    arrange();
    fakeServer({ [CONFIG]: reply });
    open();
    await settle();
    expect(screen.queryByText('reporter screen')).toBeNull();
    // Exactly one call: the effect depends on the refused flag, so later renders with the same
    // result do not navigate again.
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });

  it('leaves once the reader signs out while it is shown', async () => {
    fakeServer({ [CONFIG]: enabled });
    open();
    await settle();
    expect(screen.getByText('reporter screen')).toBeTruthy();
    // The store changes outside any event of the screen, so act() is needed to have React apply
    // the change before the checks.
    act(() => useAuthStore.setState({ isAuthenticated: false, token: null }));
    await settle();
    expect(screen.queryByText('reporter screen')).toBeNull();
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });
});
