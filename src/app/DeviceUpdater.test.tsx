/*
 * Renders DeviceUpdater against a fake server and checks which requests leave it, with which
 * bodies, as the stores change. Every test starts from the state set in beforeEach, changes a
 * store inside act, lets the work settle and then compares the full list of requests made so far.
 * A restart of the app is played by unmounting and rendering again: that resets the component's
 * refs, while storage, the stores and the server's record carry over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { testQueryClient } from '@/core/api/testing/testQueryClient';
import { deviceId } from '@/core/platform/deviceId';
import { isFirstLaunch, setFirstLaunchComplete, storage } from '@/core/storage/storage';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useDeviceStore } from '@/core/stores/useDeviceStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import * as toast from '@/ui/overlays/ToastProvider';

import { DeviceUpdater } from './DeviceUpdater';
import { settle } from '../../test/settle';

let server: FakeServer;
/**
 * Paths that answer with status 500. The handler looks in the set at each request, so adding or
 * clearing a path in mid-test counts from the next request on.
 */
let failing: Set<string>;
const showToast = jest.fn();

const place = { id: 7, place_name: 'Guntur', province: 'Guntur', state: 'AP', postal_code: '1' };

function answerRequests() {
  server = fakeServer();
  server.otherwise(({ path }) =>
    failing.has(path)
      ? { fail: { status: 500, message: 'Server down' } }
      : { answer: { status: 'success', message: 'ok' } },
  );
}

function start() {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <DeviceUpdater />
    </QueryClientProvider>,
  );
}

/**
 * The body is compared as one string, so the order of its fields is checked too. toEqual treats an
 * undefined property as absent, which lets signed-out requests be listed without an authorization.
 */
const requestsTo = (path: string) =>
  server.to(path).map(({ text, authorization }) => ({ path, text, authorization }));
const updates = () => requestsTo('/api/update_device');
const uniques = () => requestsTo('/api/update_unique_device');

// The stores and storage are module-level and outlive a test, so each value the component reads is
// set again here. With an empty registered id and 'device-1' as the real one, a unique-id request
// goes out in most tests as well; filtering by path keeps it out of updates().
beforeEach(() => {
  failing = new Set();
  storage.clearAll();
  showToast.mockReset();
  // The component is rendered without a ToastProvider, so the hook itself is replaced.
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  jest.spyOn(deviceId, 'getUniqueId').mockResolvedValue('device-1');
  // Keeps the expected failures out of the test output, and serves as the spy that the failure
  // test asserts on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  answerRequests();
  useLanguageStore.setState({ languageId: '3' });
  useLocationStore.setState({ location: null });
  useNotificationStore.setState({ notificationsEnabled: true, pushToken: null });
  useAuthStore.setState({ token: null });
  useDeviceStore.setState({ deviceId: '' });
});

afterEach(() => jest.restoreAllMocks());

describe('first-launch registration', () => {
  it('waits for a push token, then sends once with the fields in order', async () => {
    start();
    await settle();
    expect(updates()).toEqual([]);
    expect(isFirstLaunch()).toBe(true);

    // Once the token arrives, both effects run in the same commit. The first sends the
    // registration and sets its ref; the second then gets past its first-launch check but uses up
    // its skipped first evaluation, so one request leaves and not two.
    await act(async () => {
      useNotificationStore.getState().setPushToken('tok-1');
      useNotificationStore.getState().setNotificationsEnabled(true);
    });
    await settle();
    expect(updates()).toEqual([
      {
        path: '/api/update_device',
        text: 'device_id=tok-1&loc_id=&notificationStatus=1&lang_id=3',
      },
    ]);
    expect(isFirstLaunch()).toBe(false);

    // The registration's ref now blocks the first effect, so this change goes out through the
    // second one, with lang_id=1. Comparing the whole list also shows that the first body was not
    // sent again.
    await act(async () => useLanguageStore.getState().setLanguageId('1'));
    await settle();
    expect(updates().map((request) => request.text)).toEqual([
      'device_id=tok-1&loc_id=&notificationStatus=1&lang_id=3',
      'device_id=tok-1&loc_id=&notificationStatus=1&lang_id=1',
    ]);
  });

  it('is sent again at the next start when it failed, and only once in a start', async () => {
    failing.add('/api/update_device');
    useNotificationStore.setState({ pushToken: 'tok-1' });
    const first = start();
    await settle();
    expect(updates()).toHaveLength(1);
    expect(isFirstLaunch()).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Error updating device: Server down', 'error');
    expect(console.error).toHaveBeenCalledWith('Error updating device:', 'Server down');

    // The guard against a second try is a ref, so it takes a new mounting to clear it. The stored
    // first-launch flag is still set, because only a successful answer completes it.
    first.unmount();
    failing.clear();
    start();
    await settle();
    // Counts both starts: one failed request from the first and one successful request from the
    // second.
    expect(updates()).toHaveLength(2);
    expect(isFirstLaunch()).toBe(false);
  });
});

describe('change registration', () => {
  // With the first launch already complete, the registration effect stays idle and the change
  // effect spends its skipped first evaluation on the mounting. Requests seen in this group
  // therefore come from changes alone.
  beforeEach(() => {
    setFirstLaunchComplete();
    useNotificationStore.setState({ pushToken: 'tok-1' });
  });

  // Each row begins with language 3, no place, push on and token tok-1, so a body differs from
  // that only in what the row changes: switching push off turns notificationStatus=1 into 0. Two
  // changes made in one act reach the effect in one render and give a single request. Setting an
  // equal token leaves the effect's dependencies as they were and sends nothing.
  it.each([
    ['nothing changes', () => undefined, []],
    [
      'language and place change together',
      () => {
        useLanguageStore.getState().setLanguageId('1');
        useLocationStore.getState().setLocation(place);
      },
      ['device_id=tok-1&loc_id=7&notificationStatus=1&lang_id=1'],
    ],
    [
      'the push switch goes off',
      () => useNotificationStore.getState().toggleNotifications(),
      ['device_id=tok-1&loc_id=&notificationStatus=0&lang_id=3'],
    ],
    [
      'the same place is chosen again as a new record',
      () => useLocationStore.getState().setLocation({ ...place, id: '' }),
      ['device_id=tok-1&loc_id=&notificationStatus=1&lang_id=3'],
    ],
    [
      'the token stays the same when set again',
      () => useNotificationStore.getState().setPushToken('tok-1'),
      [],
    ],
  ])(
    'sends nothing at start, then the right requests after "%s"',
    async (_case, change, bodies) => {
      start();
      await settle();
      expect(updates()).toEqual([]);
      await act(async () => change());
      await settle();
      expect(updates().map((request) => request.text)).toEqual(bodies);
    },
  );

  // The sign-in token is not part of the body, yet it is a dependency of the change effect. The
  // same fields are therefore sent once more, and only the authorization tells the new request
  // apart.
  it('sends again under the new sign-in token', async () => {
    start();
    await settle();
    await act(async () => useAuthStore.setState({ token: 'signed-in' }));
    await settle();
    expect(updates()).toEqual([
      {
        path: '/api/update_device',
        text: 'device_id=tok-1&loc_id=&notificationStatus=1&lang_id=3',
        authorization: 'signed-in',
      },
    ]);
  });
});

describe('unique device id', () => {
  // The last column is the number of requests expected: '' and 'device-0' both differ from
  // 'device-1' and give one, an equal id gives none.
  it.each([
    ['nothing', '', 1],
    ['another id', 'device-0', 1],
    ['this id', 'device-1', 0],
  ])('with %s registered, sends the id when it differs', async (_case, registered, count) => {
    useDeviceStore.setState({ deviceId: registered });
    start();
    await settle();
    expect(uniques()).toHaveLength(count);
    if (count) expect(uniques()[0]?.text).toBe('unique_deviceid=device-1');
    // Holds for every row: a successful registration stores the new id, and an equal id is left in
    // place.
    expect(useDeviceStore.getState().deviceId).toBe('device-1');
  });

  it('keeps the old id after a failure, so the next start tries again', async () => {
    failing.add('/api/update_unique_device');
    const first = start();
    await settle();
    // Forces another render after the failure, to show that the id is not tried again within the
    // same mounting.
    await act(async () => useLanguageStore.getState().setLanguageId('1'));
    await settle();
    expect(uniques()).toHaveLength(1);
    expect(useDeviceStore.getState().deviceId).toBe('');
    // No push token is set in this test, so no device update goes out and the toast can only stem
    // from the unique id.
    expect(showToast).toHaveBeenCalledWith('Error updating device: Server down', 'error');

    first.unmount();
    failing.clear();
    start();
    await settle();
    expect(uniques()).toHaveLength(2);
    expect(useDeviceStore.getState().deviceId).toBe('device-1');
  });
});
