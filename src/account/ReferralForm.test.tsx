/*
 * Drives the referral form inside a dialog opened through the modal hook, with the server's
 * replies chosen by each test. A small host component opens the dialog and hands its close
 * function to the tests, and a helper types a code, presses Apply and waits. The tests then
 * compare three things: the requests sent, the toast shown and whether the dialog is still open.
 * Setup stores a device id and a sign-in, so a test about registration has to empty the id first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Reply } from '@/core/api/testing/fakeServer';
import { deviceId } from '@/core/platform/deviceId';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useDeviceStore } from '@/core/stores/useDeviceStore';
import { useModal } from '@/ui/overlays/ModalProvider';

import { ReferralForm } from './ReferralForm';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';

/**
 * Lets a test close the dialog from outside the component tree. It does nothing until Dialog's
 * effect has replaced it.
 */
let hide: () => void = () => undefined;

function Dialog() {
  const { showModal, hideModal } = useModal();
  useEffect(() => {
    hide = hideModal;
    showModal({ title: 'Redeem Code', children: <ReferralForm /> });
  }, [showModal, hideModal]);
  return null;
}

const dialogShown = () => screen.queryByText('Redeem Code') !== null;

async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('referral-code'), code);
  fireEvent.press(screen.getByTestId('referral-apply'));
  // Validation and the request both finish asynchronously, so their results can be checked only
  // after this wait.
  await settle();
}

const paths = (sent: { path: string }[]) => sent.map((entry) => entry.path);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The same id as the one stored below, so a test that empties the store can tell that
  // registration put it back.
  jest.spyOn(deviceId, 'getUniqueId').mockResolvedValue('device-7');
  useDeviceStore.setState({ deviceId: 'device-7' });
  useAuthStore.getState().setAuthData('tok-1', 57, 'Ravi', '9876543210');
});

afterEach(() => jest.restoreAllMocks());

describe('ReferralForm', () => {
  it('keeps the code in capitals and sends it trimmed, with the sign-in token', async () => {
    const { sent } = answerRequests({});
    renderScreen(Dialog);
    fireEvent.changeText(screen.getByTestId('referral-code'), ' ab12 ');
    // The field only capitalises, so the blanks stay in ' AB12 '; they are cut when the code is
    // sent, which gives AB12.
    expect(screen.getByTestId('referral-code').props.value).toBe(' AB12 ');
    await apply(' ab12 ');
    expect(sent).toEqual([
      expect.objectContaining({
        path: '/api/update_referral',
        text: 'unique_deviceid=device-7&referral_code=AB12',
        authorization: 'tok-1',
      }),
    ]);
  });

  it('refuses a code of blanks only and sends nothing', async () => {
    const { sent } = answerRequests({});
    renderScreen(Dialog);
    await apply('   ');
    expect(screen.getByText('Referral code is required.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  // Each row holds the case, the reply, the expected toast and whether the dialog stays open. A
  // reply that was read closes it, even a refusal; a failed request keeps it open with the code
  // still typed.
  it.each([
    ['a success', { answer: { status: 'success', message: 'Applied!' } }, 'Applied!', false],
    [
      'a success without a message',
      { answer: { status: 'success' } },
      'Referral sent successfully!',
      false,
    ],
    [
      'a refusal',
      { answer: { status: 'failed', message: 'Invalid referral code' } },
      'Invalid referral code',
      false,
    ],
    [
      'a refusal without a message',
      { answer: { status: 'failed' } },
      'Something went wrong!',
      false,
    ],
    ['no connection', { fail: 'network' }, 'Something went wrong!', true],
    [
      'a 422 with a message',
      {
        fail: { status: 422, body: { message: 'Code expired' } },
      },
      'Code expired',
      true,
    ],
  ] as [string, Reply, string, boolean][])(
    'after %s shows "%s"',
    async (_case, reply, toast, staysOpen) => {
      answerRequests({ '/api/update_referral': reply });
      renderScreen(Dialog);
      await apply('AB12');
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(dialogShown()).toBe(staysOpen);
      if (staysOpen) expect(screen.getByTestId('referral-code').props.value).toBe('AB12');
    },
  );

  it('without a registered device registers it first, and sends no code when that fails', async () => {
    // An empty id counts as unregistered, so the form has to register the device before it sends
    // the code.
    useDeviceStore.setState({ deviceId: '' });
    const { sent } = answerRequests({
      '/api/update_unique_device': { fail: { status: 500, message: 'Server down' } },
    });
    renderScreen(Dialog);
    await apply('AB12');
    expect(screen.getByText('Error updating device: Server down')).toBeOnTheScreen();
    expect(paths(sent)).toEqual(['/api/update_unique_device']);
    expect(dialogShown()).toBe(true);

    // New replies for a second press in the same open dialog: registration now succeeds, stores
    // the id, and the code follows it.
    const { sent: retried } = answerRequests({});
    await apply('AB12');
    expect(useDeviceStore.getState().deviceId).toBe('device-7');
    expect(paths(retried)).toEqual(['/api/update_unique_device', '/api/update_referral']);
  });

  it('closed while waiting for the device registration, sends no code and shows nothing', async () => {
    useDeviceStore.setState({ deviceId: '' });
    const server = answerRequests();
    // Holding this reply keeps the form between its two requests, which is the moment the dialog
    // is closed.
    const register = server.hold('/api/update_unique_device');
    renderScreen(Dialog);
    await apply('AB12');
    act(() => hide());
    register.answer({ status: 'success' });
    await settle();
    expect(paths(server.sent)).toEqual(['/api/update_unique_device']);
    // The pattern covers both the success text and the general failure text.
    expect(screen.queryByText(/Referral|Something/)).toBeNull();
  });
});
