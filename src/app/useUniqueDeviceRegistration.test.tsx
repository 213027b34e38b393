/*
 * Checks how many device registrations a sign-in causes and which token each one carries. The
 * updater and the code form are mounted together against a fake server, and the tests judge the
 * requests that reach the registration address. A test first sets the stored device id, then opens
 * the screen, then signs in, because the updater compares ids from its first render. The stores
 * outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OtpVerificationForm } from '@/account/OtpVerificationForm';
import { answerRequests, renderScreen } from '@/account/testing/accountHarness';
import type { FakeServer } from '@/core/api/testing/fakeServer';
import { deviceId } from '@/core/platform/deviceId';
import { getStorage } from '@/core/storage/secureStorage';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useDeviceStore } from '@/core/stores/useDeviceStore';
import { useNotificationStore } from '@/core/stores/useNotificationStore';

import { DeviceUpdater } from './DeviceUpdater';

const verified = { status: 'success', message: 'ok', token: 'tok-new', user_id: 57 };

// The updater beside the sign-in screen, as the root stack holds both.
function SignInWithUpdater() {
  return (
    <>
      <DeviceUpdater />
      <OtpVerificationForm name="Ravi" phoneNumber="9123456780" />
    </>
  );
}

let server: FakeServer;
/**
 * Reads the server at call time, so `open` must have run first.
 */
const registrations = () => server.to('/api/update_unique_device');

function open() {
  server = answerRequests({ '/api/verify-otp': { answer: verified } });
  return renderScreen(SignInWithUpdater, { otherRoutes: ['BottomTab'] });
}

async function signIn() {
  // The boxes' test ids count from 1: index 0 fills `otp-digit-1`.
  ['1', '2', '3', '4'].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`otp-digit-${i + 1}`), digit),
  );
  fireEvent.press(screen.getByTestId('otp-verify'));
  // The press returns before the server's answer is in; the token in the store marks the sign-in
  // as done.
  await waitFor(() => expect(useAuthStore.getState().token).toBe('tok-new'));
}

/** The registrations sent once the sign-in's has gone out and every read has been answered. */
async function settledRegistrations() {
  await waitFor(() =>
    expect(registrations().map((entry) => entry.authorization)).toContain('tok-new'),
  );
  // Where the test began with an empty id, this waits for the write that follows an answered
  // registration.
  await waitFor(() => expect(useDeviceStore.getState().deviceId).toBe('device-7'));
  return registrations();
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  jest.spyOn(deviceId, 'getUniqueId').mockResolvedValue('device-7');
  useAuthStore.getState().clearAuthData();
  useNotificationStore.setState({ pushToken: null });
  useDeviceStore.setState({ deviceId: '' });
});

afterEach(() => jest.restoreAllMocks());

describe('a sign-in registers the device once under the new token', () => {
  // The stored id equals the one read, so the start has nothing to send and the single request is
  // the sign-in's.
  it('when the start registered it already', async () => {
    useDeviceStore.setState({ deviceId: 'device-7' });
    open();
    await signIn();
    expect(await settledRegistrations()).toEqual([
      expect.objectContaining({ text: 'unique_deviceid=device-7', authorization: 'tok-new' }),
    ]);
  });

  it("when the start's registration went out before it", async () => {
    open();
    // The stored id is empty here, so the start does register. Waiting for that request fixes the
    // order: first one without a token, then one under `tok-new`.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await signIn();
    expect((await settledRegistrations()).map((entry) => entry.authorization)).toEqual([
      undefined,
      'tok-new',
    ]);
  });

  it("when the start's registration has not gone out yet", async () => {
    // The start reads the id first (once the first card is drawn); the sign-in comes meanwhile.
    let readAtStart!: (id: string) => void;
    // The first read hangs until the test releases it; later reads answer at once.
    jest
      .spyOn(deviceId, 'getUniqueId')
      .mockReturnValueOnce(new Promise((resolve) => (readAtStart = resolve)))
      .mockResolvedValue('device-7');
    open();
    // Makes sure the start has taken the hanging read before the sign-in can ask for the id.
    await waitFor(() => expect(deviceId.getUniqueId).toHaveBeenCalledTimes(1));
    await signIn();
    // The start's read now finishes after the sign-in, finds it marked as done and sends nothing.
    await act(async () => readAtStart('device-7'));
    expect(await settledRegistrations()).toEqual([
      expect.objectContaining({ text: 'unique_deviceid=device-7', authorization: 'tok-new' }),
    ]);
  });

  it('and again at a later sign-in, under its token', async () => {
    useDeviceStore.setState({ deviceId: 'device-7' });
    open();
    await signIn();
    await settledRegistrations();
    act(() => useAuthStore.getState().clearAuthData());
    act(() => useAuthStore.getState().setAuthData('tok-later', 57, 'Ravi', '9123456780'));
    await waitFor(() =>
      expect(registrations().map((entry) => entry.authorization)).toEqual(['tok-new', 'tok-later']),
    );
  });
});

it('a sign-in record restored from the encrypted store registers nothing', async () => {
  useDeviceStore.setState({ deviceId: 'device-7' });
  const stored = { token: 'tok-stored', userId: 57, userName: 'Ravi', phoneNumber: '1' };
  // The record has the form the store's persistence reads back: the state beside its version
  // number.
  (await getStorage()).set(
    'auth-storage',
    JSON.stringify({ state: { ...stored, isAuthenticated: true }, version: 0 }),
  );
  // Mounted before the restore, so the updater is already listening when the stored token appears.
  open();
  await act(async () => useAuthStore.persist.rehydrate());
  expect(useAuthStore.getState().token).toBe('tok-stored');
  // A sign-in afterwards still registers, so nothing was merely late.
  act(() => useAuthStore.getState().setAuthData('tok-later', 57, 'Ravi', '9123456780'));
  // Exactly one request, under the later token, shows that the restored one sent none.
  await waitFor(() => expect(registrations()).toHaveLength(1));
  expect(registrations()[0]!.authorization).toBe('tok-later');
  (await getStorage()).remove('auth-storage');
});
