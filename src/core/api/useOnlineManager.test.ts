/*
 * Checks that the network state NetInfo reports drives React Query's online flag, and that the
 * shared query client holds work back while that flag is off. The NetInfo mock captures the
 * listener the hook registers, and `emit` feeds states through it, so the hook must be rendered
 * before the first `emit`. The flag and the client are module singletons, so they are put back
 * after each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { queryClient } from './queryClient';
import { useOnlineManager } from './useOnlineManager';

type Reachability = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type Listener = (state: Reachability) => void;

let listener: Listener | undefined;
const unsubscribe = jest.fn();

beforeEach(() => {
  listener = undefined;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((given: Listener) => {
    listener = given;
    return unsubscribe;
  });
});

afterEach(() => {
  onlineManager.setOnline(true);
  queryClient.clear();
});

const emit = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  listener!({ isConnected, isInternetReachable } as Reachability);

describe('useOnlineManager', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
    [false, false, false],
    [false, null, false],
    [null, true, false],
    [null, false, false],
    [null, null, false],
  ])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    const { unmount } = renderHook(() => useOnlineManager());
    // The opposite state goes first so that the second report has to decide. For null and null the
    // first report is true and true, which turns the flag on; the expected false can then only
    // come from the second.
    emit(!isConnected, !isInternetReachable);
    emit(isConnected, isInternetReachable);
    expect(onlineManager.isOnline()).toBe(online);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('holds queries and mutations back until the internet is known to be reachable', async () => {
    // Mounting subscribes the client to the online flag; without it, going online would not resume
    // the paused query and mutation.
    queryClient.mount();
    const { unmount } = renderHook(() => useOnlineManager());
    emit(true, null);
    const queryFn = jest.fn().mockResolvedValue('page');
    const mutationFn = jest.fn().mockResolvedValue('sent');
    const query = queryClient.fetchQuery({ queryKey: ['held'], queryFn });
    const mutation = queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn })
      .execute(undefined);
    // A paused request never settles, so a short real wait is the only way to see that nothing was
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queryFn).not.toHaveBeenCalled();
    expect(mutationFn).not.toHaveBeenCalled();

    emit(true, true);
    await expect(query).resolves.toBe('page');
    await expect(mutation).resolves.toBe('sent');
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    unmount();
    queryClient.unmount();
  });
});
