/*
 * Drives the form as a reader would, against a faked server: four digits are typed, Verify is
 * pressed, and then the requests, the auth store and the route or toast are checked. Referral
 * cases either put a record into storage first or hold back the install referrer, so that the
 * order of the steps can be observed. Storage and the auth store outlive a rendered form, which
 * lets one test play several sign-ins on the same device.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '@/core/api/testing/fakeServer';
import { deviceId } from '@/core/platform/deviceId';
import { installReferrer } from '@/core/platform/installReferrer';
import { checkInstallReferral } from '@/core/referral/checkInstallReferral';
import { clearStoredReferralData, setStoredReferralData } from '@/core/referral/referralStorage';
import { getStorage } from '@/core/storage/secureStorage';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { OtpVerificationForm } from './OtpVerificationForm';
import { referralRecord } from './testing/referralRecord';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';
import { REFERRAL_REPORTED_KEY } from './useReportInstallReferral';

const record = referralRecord;

/**
 * The token comes back as the `authorization` of the referral request, and 57 as the `userId` in
 * the auth store.
 */
const verified = { status: 'success', message: 'ok', token: 'tok-new', user_id: 57 };

/**
 * The blanks around the name matter: the store is expected to hold ' Ravi ' exactly, so trimming
 * it on the way would fail the test.
 */
function Form() {
  return <OtpVerificationForm name=" Ravi " phoneNumber="9123456780" />;
}

/**
 * Plays one whole sign-in. `replies` is spread after the default, so a test can add answers or
 * replace the one for the verification. The route is read before unmounting, while the navigation
 * container still exists; the stores and storage keep their state for the next call.
 */
async function verifyWith(replies: Record<string, Reply> = {}) {
  const { sent } = answerRequests({ '/api/verify-otp': { answer: verified }, ...replies });
  const view = renderScreen(Form, { otherRoutes: ['BottomTab'] });
  ['1', '2', '3', '4'].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-digit-${i + 1}`), digit),
  );
  fireEvent.press(screen.getByTestId('otp-verify'));
  await settle();
  const route = view.navigation.current?.getCurrentRoute();
  view.unmount();
  // Hangs the route on the array of requests itself, so the result can be used as a list and still
  // be asked for `.route`.
  return Object.assign(sent, { route });
}

const paths = (sent: { path: string }[]) => sent.map((entry) => entry.path);

// Auth data, the referral record and the reported mark would all carry over from one test to the
// next. A mark left behind would silence the referral requests that a later test waits for.
beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.spyOn(deviceId, 'getUniqueId').mockResolvedValue('device-7');
  useAuthStore.getState().clearAuthData();
  await clearStoredReferralData();
  (await getStorage()).remove(REFERRAL_REPORTED_KEY);
});

afterEach(() => jest.restoreAllMocks());

describe('a verified password', () => {
  it('signs in with the typed name and reports the referral under the new token', async () => {
    await setStoredReferralData(record);
    const sent = await verifyWith();

    expect(sent.route).toMatchObject({ name: 'BottomTab', params: { screen: 'Menu' } });
    expect(useAuthStore.getState()).toMatchObject({
      token: 'tok-new',
      userId: 57,
      userName: ' Ravi ',
      phoneNumber: '9123456780',
      isAuthenticated: true,
    });
    expect(sent[0]).toMatchObject({
      path: '/api/verify-otp',
      text: 'otp=1234&phoneNumber=9123456780',
      authorization: undefined,
    });
    // Looked up by path, so the test does not depend on the order of the referral requests. If a
    // path occurred twice, the last entry would win; the counts are checked in other tests.
    const byPath = Object.fromEntries(sent.map((entry) => [entry.path, entry]));
    // The device updater registers the device under the new token, not the form.
    expect(byPath['/api/update_unique_device']).toBeUndefined();
    expect(byPath['/api/update_referral']).toMatchObject({
      text: 'unique_deviceid=device-7&referral_code=RAVI12',
      authorization: 'tok-new',
    });
    expect(byPath['/webhook_ref']).toMatchObject({
      body: expect.objectContaining({ orderID: '57-12', referee_mobile: '9123456780' }),
      authorization: undefined,
    });
  });

  it('reports an install referral once: later sign-ins on the device send nothing of it', async () => {
    await setStoredReferralData(record);
    await verifyWith();
    // Clears the sign-in but not the mark in storage. The record is still there as well, so it is
    // the mark that keeps the second sign-in quiet.
    useAuthStore.getState().clearAuthData();
    const again = await verifyWith();
    expect(paths(again)).toEqual(['/api/verify-otp']);
    // The record itself stays.
    expect(JSON.parse((await getStorage()).getString('referralData')!)).toEqual(record);
  });

  // In each row one of the two referral requests fails. The sign-in has to stand regardless, and
  // the next one has to send both requests again, including the one that had succeeded, because
  // the report counts as done only as a whole.
  it.each([
    ['the referral request fails', { '/api/update_referral': { fail: 'network' } }],
    [
      'the server refuses the code',
      { '/api/update_referral': { answer: { status: 'failed', message: 'no' } } },
    ],
    ['the webhook fails', { '/webhook_ref': { fail: 'network' } }],
  ] as [string, Record<string, Reply>][])(
    'reports again at the next sign-in when %s',
    async (_case, failing) => {
      await setStoredReferralData(record);
      await verifyWith(failing);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      useAuthStore.getState().clearAuthData();
      const again = await verifyWith();
      // `arrayContaining` leaves the order open and allows the verification request beside these
      // two.
      expect(paths(again)).toEqual(
        expect.arrayContaining(['/api/update_referral', '/webhook_ref']),
      );
      expect((await getStorage()).getString(REFERRAL_REPORTED_KEY)).toBe('true');
    },
  );

  it('without a stored referral sends only the verification', async () => {
    expect(paths(await verifyWith())).toEqual(['/api/verify-otp']);
  });
});

describe('an invitation the start has not yet stored', () => {
  // The record in the form of a query string. Encoding the values keeps a `&` or `=` inside one of
  // them from splitting the pairs.
  const referrer = Object.entries(record)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

  // The start's check of the install referrer waits for the first card: at the sign-in it
  // may still be reading the referrer, or not have begun.
  it.each([
    ['still reading the referrer', true],
    ['not yet begun', false],
  ])('is reported at the sign-in when the check is %s', async (_case, started) => {
    // A promise runs its executor at once, so `handOver` is assigned before anything can call it;
    // the `!` tells TypeScript so. The test thereby decides when the referrer becomes readable.
    let handOver!: (text: string) => void;
    const read = jest
      .spyOn(installReferrer, 'getInstallReferrer')
      .mockReturnValue(new Promise((resolve) => (handOver = resolve)));
    // When the check is already running, the single read expected below proves that the form joins
    // it instead of starting another. In the other row the form itself starts the check.
    if (started) void checkInstallReferral();
    const server = answerRequests({ '/api/verify-otp': { answer: verified } });
    renderScreen(Form, { otherRoutes: ['BottomTab'] });
    ['1', '2', '3', '4'].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`otp-digit-${i + 1}`), digit),
    );
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // The verification waits for the check.
    expect(server.sent).toEqual([]);
    handOver(referrer);

    await waitFor(() => expect(server.paths()).toContain('/webhook_ref'));
    expect(server.to('/api/update_referral')).toEqual([
      expect.objectContaining({
        text: 'unique_deviceid=device-7&referral_code=RAVI12',
        authorization: 'tok-new',
      }),
    ]);
    // The start's own check, once the first card is there, reads nothing more and reports nothing.
    await checkInstallReferral();
    expect(read).toHaveBeenCalledTimes(1);
    expect(server.paths()).toEqual(
      expect.arrayContaining(['/api/verify-otp', '/api/update_referral', '/webhook_ref']),
    );
    // Together with the three paths above, a length of three rules out a repeated request.
    expect(server.sent).toHaveLength(3);
  });
});

describe('a refused password', () => {
  // The second row is a success by its status, but without a token there is nothing to sign in
  // with, so it has to end like a refusal.
  it.each([
    [
      'a 401',
      {
        fail: 401,
      },
      'Invalid OTP. Please try again.',
    ],
    [
      'a success without token',
      { answer: { status: 'success', user_id: 57 } },
      'Verification failed',
    ],
    ['no answer', { fail: 'network' }, 'Failed to verify OTP. Please try again.'],
  ] as [string, Reply, string][])(
    'after %s shows the toast and stores nothing',
    async (_case, reply, toast) => {
      // With a record in storage, the single request expected below proves that a refusal stops
      // the referral report; without one there would be nothing to report anyway.
      await setStoredReferralData(record);
      const { sent } = answerRequests({ '/api/verify-otp': reply });
      renderScreen(Form, { otherRoutes: ['BottomTab'] });
      ['1', '2', '3', '4'].forEach((digit, i) =>
        fireEvent.changeText(screen.getByTestId(`otp-digit-${i + 1}`), digit),
      );
      fireEvent.press(screen.getByTestId('otp-verify'));
      await settle();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(paths(sent)).toEqual(['/api/verify-otp']);
      // The typed digits stay, so the reader can correct one instead of entering all four again.
      expect(screen.getByTestId('otp-digit-3').props.value).toBe('3');
    },
  );

  // The third field is never typed into, so validation fails and the submit handler does not run.
  // That is why not even the verification request is expected.
  it('"Verify OTP" with the third field empty shows "Required" under it alone and sends nothing', async () => {
    const { sent } = answerRequests({});
    renderScreen(Form);
    fireEvent.changeText(screen.getByTestId('otp-digit-1'), '1');
    fireEvent.changeText(screen.getByTestId('otp-digit-2'), '2');
    fireEvent.changeText(screen.getByTestId('otp-digit-4'), '4');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});
