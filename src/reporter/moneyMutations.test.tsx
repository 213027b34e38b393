/*
 * Runs the UPI update and the withdrawal hooks against a fake server, without any screen. The
 * tests follow a mutation from the request it sends, through a body that reports failure, to its
 * behaviour offline and what the mutation cache keeps afterwards. The auth store and the online
 * state are shared between tests, so both are set around each one.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { settle } from './testing/reporterHarness';
import { useUpdateUPI } from './useUpdateUPI';
import { useWithdrawAmount } from './useWithdrawAmount';

const UPI = '/api/update_upi_number';
const WITHDRAW = '/api/amount-withdraw';

/**
 * Both hooks live in one component under one client, and the client is returned so that a test can
 * inspect its mutation cache.
 */
function renderMoneyHooks() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hooks = renderHook(() => ({ upi: useUpdateUPI(), withdraw: useWithdrawAmount() }), {
    wrapper,
  });
  return { ...hooks, client };
}

beforeEach(() => useAuthStore.setState({ token: 'tok-1', isAuthenticated: true }));
afterEach(() => {
  // The online state is global to the query library; left offline by the last test, it would carry
  // over into whatever runs next.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe('the UPI update and the withdrawal', () => {
  it('send their requests as the server expects them', async () => {
    const server = fakeServer({
      [UPI]: { answer: { status: 'success', message: 'ok' } },
      [WITHDRAW]: { answer: { status: 'success', message: 'ok' } },
    });
    const { result } = renderMoneyHooks();
    await act(() => result.current.upi.mutateAsync({ upi_id: 'ravi.k@okaxis' }));
    await act(() => result.current.withdraw.mutateAsync());
    // The order is fixed because the first mutation is awaited before the second starts. In the
    // form body "@" is encoded as %40, and the two unused number fields are still sent, empty.
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: UPI,
        text: 'upi_id=ravi.k%40okaxis&phonepe_no=&gpay_no=',
        authorization: 'tok-1',
      }),
      expect.objectContaining({ method: 'GET', path: WITHDRAW, params: {} }),
    ]);
  });

  // A message from the server wins; an empty or a missing one gives way to the fixed text of that
  // mutation.
  it.each([
    [UPI, { status: 'failed', message: 'Bad id' }, 'Bad id'],
    [UPI, { status: 'failed', message: '' }, 'UPI update failed'],
    [WITHDRAW, { status: 'failed' }, 'Error fetching withdraw amount'],
  ])('%s: turns %o into an error with %p', async (url, body, message) => {
    fakeServer({ [url]: { answer: body } });
    const { result } = renderMoneyHooks();
    const run =
      url === UPI
        ? () => result.current.upi.mutateAsync({ upi_id: 'a@b' })
        : () => result.current.withdraw.mutateAsync();
    // The rejection is awaited inside act, so the state updates it causes are covered.
    await act(() => expect(run()).rejects.toMatchObject({ message }));
    await settle(); // the failed state reaches the hook inside act
  });

  it('fail at once while offline instead of waiting, and keep no UPI id', async () => {
    // By default the query library pauses a mutation started offline, and its promise would then
    // stay pending and time the test out. The expected ERR_NETWORK shows that the request is
    // attempted anyway.
    onlineManager.setOnline(false);
    const server = fakeServer({
      [UPI]: { fail: 'network' },
      [WITHDRAW]: { fail: 'network' },
    });
    const { result, unmount, client } = renderMoneyHooks();
    await act(() =>
      expect(result.current.upi.mutateAsync({ upi_id: 'secret@upi' })).rejects.toMatchObject({
        code: 'ERR_NETWORK',
      }),
    );
    await act(() =>
      expect(result.current.withdraw.mutateAsync()).rejects.toMatchObject({ code: 'ERR_NETWORK' }),
    );
    // Both requests reached the fake server although the library believed itself offline.
    expect(server.sent).toHaveLength(2);
    unmount();
    await settle();
    // A mutation's state includes the variables it was called with, so the submitted id would turn
    // up in this text if its entry outlived the unmounted hook.
    expect(
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toContain('secret@upi');
  });
});
