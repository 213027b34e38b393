/*
 * These tests cover the version comparison on its own and then the hook that turns its result into
 * a modal. The installed version is fixed at 1.4.0, the fake server answers with whatever
 * `released` holds, and `showModal` only records its props in `shown`. Tests move the fake clock
 * with `pass`, count requests and modals, and press the modal's button by calling its recorded
 * handler.
 */
import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { appVersionQueryKey } from '@/core/device/useAppVersion';
import * as modal from '@/ui/overlays/ModalProvider';
import type { ModalProps } from '@/ui/overlays/types';

import { isUpdateAvailable } from './appUpdate';
import { useVersionPrompt, VERSION_CHECK_DELAY_MS } from './useVersionPrompt';

// Jest lifts this call above the imports, so modules that import the version get 1.4.0 from the
// start.
jest.mock('@/core/utils/appVersion', () => ({ appVersion: '1.4.0' }));

// The query cache tells its observers at once, not by a timer of its own.
notifyManager.setScheduler((callback) => callback());

describe('isUpdateAvailable', () => {
  // Parts compare as numbers and a missing part counts as zero: 1.10.0 is newer than 1.9.9, though
  // it sorts lower as text, and 1.4 equals 1.4.0.
  it.each([
    [
      'an older installed version, Android',
      '1.4.0',
      { android: '1.5.0', ios: '1.0.0' },
      true,
      true,
    ],
    ['iOS reads its own field', '1.4.0', { android: '9.0.0', ios: '1.4.0' }, false, false],
    ['an equal version', '1.4.0', { android: '1.4', ios: '1.4.0' }, true, false],
    ['a newer installed version', '1.10.0', { android: '1.9.9', ios: '1.9.9' }, true, false],
    ['no installed version counts as 0.0.0', undefined, { android: '0.0.1' }, true, true],
    ['an absent field counts as 0.0.0', '1.0.0', { ios: '2.0.0' }, true, false],
    ['a field that is no text counts as 0.0.0', '1.0.0', { ios: 7 as never }, false, false],
    ['an answer that is no record', '1.0.0', 'oops' as never, false, false],
  ])('%s', (_case, installed, answer, isAndroid, expected) => {
    expect(isUpdateAvailable(installed, answer, isAndroid)).toBe(expected);
  });
});

describe('useVersionPrompt', () => {
  let shown: ModalProps[];
  const hideModal = jest.fn();
  let client: QueryClient;
  let released: object;
  let server: FakeServer;

  beforeEach(() => {
    jest.useFakeTimers();
    shown = [];
    // Only the iOS field is above the installed 1.4.0, so a prompt in the tests below comes from
    // that field.
    released = { android: '1.4.0', ios: '1.5.0' };
    client = testQueryClient();
    jest.spyOn(modal, 'useModal').mockReturnValue({
      showModal: (props) => void shown.push(props),
      hideModal,
      getModalProps: () => null,
      setNewModalProps: jest.fn(),
    });
    // The answer is a function, so a test can assign `released` anew and the next request returns
    // the new value.
    server = fakeServer({ '/api/version': { answer: () => released } });
  });

  afterEach(() => {
    client.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function mount() {
    // The wrapper reads the `client` variable at render time, so a test may replace the client
    // before it mounts again.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useVersionPrompt(), { wrapper });
  }

  const pass = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('asks the server a minute after mounting, and offers the store page for a newer release', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount();
    // One millisecond short of the delay nothing may have been sent; the next one triggers both
    // the request and the prompt.
    await pass(VERSION_CHECK_DELAY_MS - 1);
    expect(server.sent).toEqual([]);
    await pass(1);
    expect(server.sent).toHaveLength(1);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: 'New Version Available',
      description: 'A new version of the app is available.',
      primaryButtonLabel: 'Update',
      secondaryButtonLabel: 'Cancel',
      fullWidth: true,
    });
    await act(async () => shown[0]!.onPrimaryButton!());
    expect(hideModal).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });

  it('an answer kept in the cache prompts at once; the same answer again does not prompt twice', async () => {
    // Fills the cache entry the hook reads, so the prompt needs neither the delay nor a request.
    client.setQueryData([appVersionQueryKey], released);
    mount();
    await pass(0);
    expect(shown).toHaveLength(1);
    await pass(VERSION_CHECK_DELAY_MS);
    // The delayed request still goes out despite the cached answer; since it brings the same
    // versions, the count of modals stays at one.
    expect(server.sent).toHaveLength(1);
    expect(shown).toHaveLength(1);
  });

  it('no prompt for a release that is not newer, nor for a failed request', async () => {
    // Equal to the installed version on iOS, with the Android field absent.
    released = { ios: '1.4.0' };
    const first = mount();
    await pass(VERSION_CHECK_DELAY_MS);
    expect(shown).toEqual([]);
    first.unmount();

    server.fail('/api/version', 'network');
    // A new client leaves the first mount's answer behind, so the second mount has nothing cached
    // and depends on the failing request.
    client = testQueryClient();
    mount();
    await pass(VERSION_CHECK_DELAY_MS);
    expect(shown).toEqual([]);
    // One request for each mount, which also shows that the failed one was not repeated within
    // this time.
    expect(server.sent).toHaveLength(2);
  });

  it('a store page that does not open is only written to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles it'));
    client.setQueryData([appVersionQueryKey], released);
    mount();
    await pass(0);
    await act(async () => shown[0]!.onPrimaryButton!());
    // Lets the rejection of `openURL` reach its handler before the console is checked.
    await pass(0);
    expect(error).toHaveBeenCalledWith('Failed to open store link:', 'No app handles it');
  });
});
