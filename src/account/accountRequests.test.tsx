/*
 * Runs four account request hooks through the same two tests, against a fake server that records
 * what it receives. One test checks the exact request sent while online, the other a single failed
 * try while offline. The auth store and the online flag outlive a test, so hooks around each test
 * set the first and restore the second.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { settle } from './testing/accountHarness';
import { useDeleteAccount } from './useDeleteAccount';
import { useSendOtp } from './useSendOtp';
import { useSendReferral } from './useSendReferral';
import { useVerifyOtp } from './useVerifyOtp';

const FORM = 'application/x-www-form-urlencoded';

// The token is present for all requests, so the rows that expect no authorization show that the
// hook leaves it out, not that there was none to send.
beforeEach(() => useAuthStore.setState({ token: 'tok-7', isAuthenticated: true }));
// The offline test switches a flag shared by the whole module; left off, it would carry over into
// the next test.
afterEach(() => onlineManager.setOnline(true));

// Each hook with the variables it is started with and what the server receives of them.
const requests = [
  {
    name: 'the code request',
    use: useSendOtp,
    variables: { name: 'Ravi', phoneNumber: '9876543210' },
    sent: {
      method: 'POST',
      path: '/api/login-mobile',
      contentType: FORM,
      authorization: undefined,
    },
    text: 'name=Ravi&phoneNumber=9876543210',
  },
  {
    name: 'the code check',
    use: useVerifyOtp,
    variables: { otp: '4321', phoneNumber: '9876543210' },
    sent: { method: 'POST', path: '/api/verify-otp', contentType: FORM, authorization: undefined },
    text: 'otp=4321&phoneNumber=9876543210',
  },
  {
    name: 'the referral code',
    use: useSendReferral,
    variables: { referral_code: 'RAVI9876543210', unique_deviceid: 'dev-1' },
    sent: {
      method: 'POST',
      path: '/api/update_referral',
      contentType: FORM,
      authorization: 'tok-7',
    },
    text: 'unique_deviceid=dev-1&referral_code=RAVI9876543210',
  },
  {
    name: 'the account deletion',
    use: useDeleteAccount,
    variables: undefined,
    sent: { method: 'GET', path: '/api/delete-account', contentType: '', authorization: 'tok-7' },
    text: undefined,
  },
];

/**
 * Each call gets its own client, so no mutation is left over from another test. The client is
 * returned too, because the offline test looks into its mutation cache.
 */
function renderRequest(use: () => { mutateAsync: (variables: never) => Promise<unknown> }) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(use, { wrapper }), client };
}

describe.each(requests)('$name', ({ use, variables, sent, text }) => {
  it('sends its fields in order, with the token only where it belongs', async () => {
    const server = fakeServer();
    server.otherwise({ answer: { status: 'success', message: 'ok' } });
    const { result } = renderRequest(use as never);
    await act(() => result.current.mutateAsync(variables as never));
    await settle();
    // A list of exactly one entry also fails on a duplicate request. The text is compared whole,
    // so field order counts: the referral variables name `referral_code` first, yet
    // `unique_deviceid` must be sent first.
    expect(server.sent).toEqual([expect.objectContaining({ ...sent, text })]);
  });

  it('fails at once while offline, is not tried again and keeps nothing it sent', async () => {
    // Under the library's default network mode a mutation started offline is paused, and the
    // awaited promise below would not settle.
    onlineManager.setOnline(false);
    const server = fakeServer();
    server.otherwise({ fail: 'network' });
    const { result, unmount, client } = renderRequest(use as never);
    await act(() =>
      expect(result.current.mutateAsync(variables as never)).rejects.toMatchObject({
        code: 'ERR_NETWORK',
      }),
    );
    await settle();
    // One entry proves two things: the request went out although the app counts as offline, and
    // the failure was not retried.
    expect(server.sent).toHaveLength(1);
    // A mutation stays cached while a mounted hook observes it, so the unmount must come before
    // the cache is checked.
    unmount();
    await settle();
    expect(client.getMutationCache().getAll()).toEqual([]);
  });
});
