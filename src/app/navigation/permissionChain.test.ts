/*
 * Tests the order of steps in runPermissionChain and what repeated launches do to the push
 * setting. The first group passes in fakes that write each step to a shared log, so a case is a
 * set of device answers and the exact list of steps expected. The second group runs the chain with
 * the real notification store, loaded anew for each launch, to see what the stored switch and
 * token become.
 */
import { freshInstall, launch } from '../../../test/mocks/device';

import { runPermissionChain, type PermissionChainDeps } from './permissionChain';

type Status = 'granted' | 'denied' | 'undetermined';

/**
 * Answers left out mean refusal: the location prompt gives 'denied', and notifications are neither
 * granted before nor allowed at the prompt. The token defaults to 'tok', and an Error passed as
 * the token makes getToken reject.
 */
function deps(options: {
  location: { status: Status; canAskAgain: boolean };
  locationAnswer?: Status;
  notificationsGranted?: boolean;
  notificationsAnswer?: boolean;
  token?: string | Error;
  locationFails?: boolean;
}) {
  const log: string[] = [];
  const value: PermissionChainDeps = {
    location: {
      getForegroundPermission: jest.fn(async () => {
        log.push('read location');
        if (options.locationFails) throw new Error('no service');
        return options.location;
      }),
      requestForegroundPermission: jest.fn(async () => {
        log.push('ask location');
        // canAskAgain is true in every prompt answer, so the case refused for good, which expects
        // no location dialog, can differ from the plain refusal only through what the first read
        // returned.
        return { status: options.locationAnswer ?? 'denied', canAskAgain: true };
      }),
    },
    notifications: {
      isPermissionGranted: jest.fn(async () => {
        log.push('read notifications');
        return options.notificationsGranted ?? false;
      }),
      requestPermission: jest.fn(async () => {
        log.push('ask notifications');
        return options.notificationsAnswer ?? false;
      }),
    },
    push: {
      getToken: jest.fn(async () => {
        log.push('token');
        if (options.token instanceof Error) throw options.token;
        return options.token ?? 'tok';
      }),
    },
    locationAnswered: jest.fn(() => log.push('location answered')),
    showDialog: jest.fn(async (dialog) => {
      log.push(`dialog ${dialog}`);
    }),
    setPushToken: jest.fn((token) => log.push(`store ${token}`)),
    setNotificationsEnabled: jest.fn((on) => log.push(`switch ${on}`)),
    onTokenError: jest.fn(() => log.push('toast')),
  };
  return { value, log };
}

describe('runPermissionChain', () => {
  // The failing cases may log errors, which would otherwise clutter the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'location granted, notifications granted before (the push setting is left alone)',
      { location: { status: 'granted', canAskAgain: true }, notificationsGranted: true },
      ['read location', 'location answered', 'read notifications', 'token', 'store tok'],
    ],
    [
      'location allowed at the prompt, notifications allowed at the prompt',
      {
        location: { status: 'undetermined', canAskAgain: true },
        locationAnswer: 'granted',
        notificationsAnswer: true,
      },
      [
        'read location',
        'ask location',
        'location answered',
        'read notifications',
        'ask notifications',
        'token',
        'store tok',
        'switch true',
      ],
    ],
    [
      'location refused at the prompt, notifications refused',
      { location: { status: 'undetermined', canAskAgain: true } },
      [
        'read location',
        'ask location',
        'location answered',
        'dialog location',
        'read notifications',
        'ask notifications',
        'dialog notifications',
      ],
    ],
    [
      'location refused for good (no dialog)',
      { location: { status: 'denied', canAskAgain: false }, notificationsGranted: true },
      [
        'read location',
        'ask location',
        'location answered',
        'read notifications',
        'token',
        'store tok',
      ],
    ],
    [
      'a failing token',
      {
        location: { status: 'granted', canAskAgain: true },
        notificationsGranted: true,
        token: new Error('no service'),
      },
      ['read location', 'location answered', 'read notifications', 'token', 'toast'],
    ],
    [
      'a failing location read (the chain ends)',
      { location: { status: 'granted', canAskAgain: true }, locationFails: true },
      ['read location', 'location answered'],
    ],
  ] as const)('%s', async (_case, options, steps) => {
    const { value, log } = deps(options as Parameters<typeof deps>[0]);
    await runPermissionChain(value);
    // Comparing the whole list also proves what did not happen. With notifications granted before
    // there is no 'switch true', a failing token stores nothing, and a failing location read still
    // reports 'location answered' but never reaches notifications.
    expect(log).toEqual(steps);
  });

  it('waits on the location dialog: a dialog replaced by another never continues', async () => {
    const { value, log } = deps({ location: { status: 'undetermined', canAskAgain: true } });
    // This dialog never resolves, like one replaced by another. It does not write to the log
    // either, so no 'dialog location' appears in the expected steps.
    value.showDialog = jest.fn(() => new Promise<void>(() => undefined));
    void runPermissionChain(value);
    // The chain cannot be awaited, as it stays pending for good; the short wait gives it time to
    // go further if it wrongly could.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['read location', 'ask location', 'location answered']);
  });
});

describe('the push setting across two launches', () => {
  type Permission = 'granted' | 'undetermined' | 'refused';

  // One launch: the notification store loaded afresh from the device's files, then the chain.
  async function launchWith(permission: Permission) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const store = launch(
      () =>
        (
          require('@/core/stores/useNotificationStore') as typeof import('@/core/stores/useNotificationStore')
        ).useNotificationStore,
    );
    /* eslint-enable @typescript-eslint/no-require-imports */
    const state = store.getState();
    // Location is granted throughout, so only the notification permission varies. 'granted' is
    // found at the read and no prompt follows, 'undetermined' is allowed at the prompt, and
    // 'refused' fails at both.
    await runPermissionChain({
      location: {
        getForegroundPermission: async () => ({ status: 'granted', canAskAgain: true }),
        requestForegroundPermission: async () => ({ status: 'granted', canAskAgain: true }),
      },
      notifications: {
        isPermissionGranted: async () => permission === 'granted',
        requestPermission: async () => permission === 'undetermined',
      },
      push: { getToken: async () => 'push-token' },
      locationAnswered: () => undefined,
      showDialog: async () => undefined,
      setPushToken: state.setPushToken,
      setNotificationsEnabled: state.setNotificationsEnabled,
      onTokenError: () => undefined,
    });
    // The caller gets the store and not the state taken above, which is a snapshot from before the
    // chain ran.
    return store;
  }

  // What one launch stores must reach the second launch of the same row, but not the next row.
  beforeEach(() => freshInstall());

  // Only an allowance given at the prompt turns the switch back on. In the last row the user
  // switches push off after a refusal, then allows it at the second launch's prompt, so it ends
  // true; in the second row the permission was there all along and the switch stays off.
  it.each`
    first             | second            | afterSecond
    ${'undetermined'} | ${'granted'}      | ${false}
    ${'granted'}      | ${'granted'}      | ${false}
    ${'refused'}      | ${'refused'}      | ${false}
    ${'refused'}      | ${'undetermined'} | ${true}
  `(
    'switched off after a $first launch, a $second launch leaves it $afterSecond',
    async ({ first, second, afterSecond }) => {
      const one = await launchWith(first);
      // The setting is on after any first launch, even a refused one, so the toggle below always
      // switches it off.
      expect(one.getState().notificationsEnabled).toBe(true);
      one.getState().toggleNotifications();

      const two = await launchWith(second);
      expect(two.getState().notificationsEnabled).toBe(afterSecond);
      // A token is fetched whenever a launch ends with permission, whatever the switch says, so it
      // stays null only when both launches were refused.
      expect(two.getState().pushToken).toBe(
        first === 'refused' && second === 'refused' ? null : 'push-token',
      );
    },
  );
});
