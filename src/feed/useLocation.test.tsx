/*
 * These tests run useLocation against spied platform calls, fake timers and a spied toast, so no
 * real device, clock or overlay takes part. The set-up makes the platform answer well: permission
 * granted, a current position, an older last known one and two addresses. A test then replaces
 * just the answers it is about and starts an operation through `within`, which moves the fake
 * clock while the operation waits. What the hook writes to the console is collected in `logged`,
 * and the clean-up after each test searches those lines for the fixture's coordinates and address.
 */
import { act, renderHook } from '@testing-library/react-native';

import { location, type DevicePosition, type LocationPermission } from '@/core/platform/location';
import * as toast from '@/ui/overlays/ToastProvider';

import { useLocation } from './useLocation';
import { settle } from '../../test/settle';

/**
 * One function for all renders: `report` in the hook depends on it, so a new one per render would
 * give new `getLocation` and `getAddress` callbacks each time.
 */
const showToast = jest.fn();
/**
 * The two positions differ in both coordinates, so a result tells which platform call it came
 * from: `here` from the current position, `earlier` from the last known one.
 */
const here: DevicePosition = { coords: { latitude: 17.4375, longitude: 78.4482 }, timestamp: 1 };
const earlier: DevicePosition = { coords: { latitude: 16.5062, longitude: 80.648 }, timestamp: 0 };
const address = { city: 'Hyderabad', district: 'Ameerpet', postalCode: '500016' };

const granted: LocationPermission = { status: 'granted', canAskAgain: true };
const denied: LocationPermission = { status: 'denied', canAskAgain: true };
const undetermined: LocationPermission = { status: 'undetermined', canAskAgain: true };

/**
 * Neither resolves nor rejects, so a step waiting on it can end only by its time-out.
 */
const never = () => new Promise<never>(() => undefined);

let logged: string[];

beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockReset();
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  logged = [];
  // Objects are turned into JSON so that coordinates inside a logged object become searchable
  // text. An Error would come out as "{}", so the message checks below hold only when the hook
  // logs the message as a string.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  // These are the defaults. A later `jest.spyOn` on the same method returns this same spy, so it
  // changes the answer but keeps the calls counted so far, including the permission read the hook
  // makes on mounting.
  jest.spyOn(location, 'getForegroundPermission').mockResolvedValue(granted);
  jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(granted);
  jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(here);
  jest.spyOn(location, 'getLastKnownPosition').mockResolvedValue(earlier);
  // The second result is there to show that only the first one is used.
  jest.spyOn(location, 'reverseGeocode').mockResolvedValue([address, { city: 'Other' }]);
});

afterEach(() => {
  // Neither a position nor an address may ever reach the log.
  for (const line of logged) {
    // The patterns are the leading digits of each coordinate, so a value cut to two decimals, such
    // as 17.43, is caught as well as the full 17.4375.
    expect(line).not.toMatch(/17\.43|78\.44|16\.50|80\.64|Hyderabad|Ameerpet|500016/);
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(options?: Parameters<typeof useLocation>[0]) {
  return renderHook(() => useLocation(options));
}

/** Runs `operation` and lets `ms` of fake time pass while it waits; gives its result. */
async function within<T>(operation: () => Promise<T>, ms = 0): Promise<T> {
  let result: T | undefined;
  let done = false;
  // The operation is started but not awaited here: it may be waiting for a fake timer, and
  // awaiting it before the clock moves would hang the test. Advancing by 0 ms still lets settled
  // promises run their handlers, which is enough for operations that need no waiting.
  await act(async () => {
    void operation().then((value) => {
      result = value;
      done = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A separate `done` flag is needed because null is a valid result. The throw also lets a test
  // assert that an operation is still pending at a given moment.
  if (!done) throw new Error(`still waiting after ${ms} ms`);
  return result as T;
}

describe('checkPermissionStatus', () => {
  it('resolves true at once for a granted permission, without asking', async () => {
    const { result } = mount();
    await expect(within(() => result.current.checkPermissionStatus())).resolves.toBe(true);
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', granted, true],
    ['still denied', denied, false],
  ])(
    'asks at once for a denied permission and resolves by the answer (%s)',
    async (_n, answer, ok) => {
      // Set before mounting, so the read on mount and the read in the check both give "denied".
      // The response expected at the end can therefore be "granted" only if the answer to the
      // request replaced the one that was read.
      jest.spyOn(location, 'getForegroundPermission').mockResolvedValue(denied);
      jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(answer);
      const { result } = mount();
      // No fake time passes, so this would fail if a denied permission went through the 500 ms
      // polling.
      await expect(within(() => result.current.checkPermissionStatus())).resolves.toBe(ok);
      expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
      expect(result.current.permissionResponse).toEqual(answer);
    },
  );

  it('reads an undetermined permission six times, 500 ms apart, before it asks', async () => {
    const { result } = mount();
    await settle();
    const read = jest.spyOn(location, 'getForegroundPermission').mockResolvedValue(undetermined);
    // Drops the read made on mounting, so the counts below belong to the check alone.
    read.mockClear();
    let answer: boolean | undefined;
    await act(async () => {
      void result.current.checkPermissionStatus().then((value) => (answer = value));
      // With five tries the reads fall at 0, 500, 1000, 1500 and 2000 ms, so five are done at 2499
      // ms. The sixth comes at 2500 ms with no tries left, and the request follows it directly.
      await jest.advanceTimersByTimeAsync(2499);
    });
    expect(read).toHaveBeenCalledTimes(5);
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(read).toHaveBeenCalledTimes(6);
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(answer).toBe(true);
  });

  it('stops reading once the permission is granted meanwhile', async () => {
    const { result } = mount();
    await settle();
    // The mount has already made its own read, so it takes none of the queued answers. The check
    // reads "undetermined" at 0 and 500 ms and "granted" at 1000 ms, which makes three reads.
    jest
      .spyOn(location, 'getForegroundPermission')
      .mockClear()
      .mockResolvedValueOnce(undetermined)
      .mockResolvedValueOnce(undetermined)
      .mockResolvedValue(granted);
    await expect(within(() => result.current.checkPermissionStatus(), 1000)).resolves.toBe(true);
    expect(location.getForegroundPermission).toHaveBeenCalledTimes(3);
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('resolves false and logs when the platform fails', async () => {
    const { result } = mount();
    await settle();
    jest.spyOn(location, 'getForegroundPermission').mockRejectedValue(new Error('No service'));
    await expect(within(() => result.current.checkPermissionStatus())).resolves.toBe(false);
    expect(logged).toContain('Error checking location permissions: No service');

    // A rejection that is no Error: the log may carry its code but not the coordinates attached to
    // it. The latitude 17.385 is not among the patterns of the common clean-up, hence the check of
    // its own below.
    jest
      .spyOn(location, 'getForegroundPermission')
      .mockRejectedValue({ code: 'E_NO_SERVICE', coords: { latitude: 17.385 } });
    await expect(within(() => result.current.checkPermissionStatus())).resolves.toBe(false);
    expect(logged).toContain('Error checking location permissions: Unknown error (E_NO_SERVICE)');
    expect(logged.join('\n')).not.toContain('17.385');
  });
});

describe('getLocation', () => {
  it('asks for the current position with the options given', async () => {
    const { result } = mount({ locationOptions: { accuracy: 'balanced' } });
    await expect(within(() => result.current.getLocation())).resolves.toEqual(here);
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'balanced' });
    expect(location.getLastKnownPosition).not.toHaveBeenCalled();
  });

  it('falls back to the last known position after 5000 ms, without a message', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(never);
    const { result } = mount();
    // The failed wait leaves the operation running, so the single millisecond below brings that
    // same call to exactly 5000 ms.
    await expect(within(() => result.current.getLocation(), 4999)).rejects.toThrow('still waiting');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(location.getLastKnownPosition).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.locationLoading).toBe(false);
  });

  it('uses the last known position when the current one fails', async () => {
    // A rejection moves on to the last known position at once, so no fake time is needed.
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new Error('No fix'));
    const { result } = mount();
    await expect(within(() => result.current.getLocation())).resolves.toEqual(earlier);
  });

  it('resolves null silently when there is no last known position either', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new Error('No fix'));
    // Null is an ordinary answer from this step, not a failure, so it is handed on without passing
    // through `report`.
    jest.spyOn(location, 'getLastKnownPosition').mockResolvedValue(null);
    const { result } = mount();
    await expect(within(() => result.current.getLocation())).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports a last-known step that times out as well, after 5000 + 5000 ms', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(never);
    jest.spyOn(location, 'getLastKnownPosition').mockImplementation(never);
    const { result } = mount();
    // The steps run one after the other, each with its own 5000 ms, so the whole call takes 10,000
    // ms.
    await expect(within(() => result.current.getLocation(), 10_000)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith('Error fetching last known location', 'error');
    // The log gets the message of the time-out error, while the user sees the general text in the
    // toast.
    expect(logged).toContain('Fetching last known location timed out');
    // The guard is down again: the next call asks the platform anew.
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue(here);
    await expect(within(() => result.current.getLocation())).resolves.toEqual(here);
  });

  it('gives the custom time-out to each step', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(never);
    const { result } = mount({ timeout: 1000 });
    // Only the first step uses up its 1000 ms; the last known position answers at once, so the
    // call ends at 1000 ms in all.
    await expect(within(() => result.current.getLocation(), 1000)).resolves.toEqual(earlier);
  });
});

describe('getAddress', () => {
  it('resolves the first result of the reverse geocoding', async () => {
    const { result } = mount();
    await expect(within(() => result.current.getAddress(here))).resolves.toEqual(address);
    expect(location.reverseGeocode).toHaveBeenCalledWith({ latitude: 17.4375, longitude: 78.4482 });
  });

  it('resolves null without a message when there is no result or no position', async () => {
    jest.spyOn(location, 'reverseGeocode').mockResolvedValue([]);
    const { result } = mount();
    await expect(within(() => result.current.getAddress(here))).resolves.toBeNull();
    // A missing position returns before the geocoder is called, whereas the line above gets its
    // null from an empty result list.
    await expect(within(() => result.current.getAddress(null))).resolves.toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The number is the fake time each case needs: a rejection is reported at once, a silent
  // geocoder only when the default 5000 ms are over.
  it.each([
    ['fails', () => Promise.reject(new Error('Geocoder down')), 0, 'Geocoder down'],
    ['never answers', never, 5000, 'Fetching address timed out'],
  ])('reports a geocoder that %s', async (_n, geocode, ms, message) => {
    jest.spyOn(location, 'reverseGeocode').mockImplementation(geocode);
    const { result } = mount();
    await expect(within(() => result.current.getAddress(here), ms)).resolves.toBeNull();
    expect(showToast).toHaveBeenCalledWith('Error fetching address', 'error');
    expect(logged).toContain(message);
    expect(result.current.addressLoading).toBe(false);
  });
});

describe('fetchAddress', () => {
  it('turns the position into its address, the busy flag up meanwhile', async () => {
    const { result } = mount();
    let answer: unknown;
    // Both platform answers are already resolved, so the whole chain from position to address
    // finishes inside this one `act` without moving the clock.
    await act(async () => {
      void result.current.fetchAddress().then((value) => (answer = value));
    });
    expect(answer).toEqual(address);
    expect(result.current.fetchAddressLoading).toBe(false);
  });

  it('gives null to a second call while the first runs, and runs again once it ended', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(never);
    const { result } = mount();
    const answers: unknown[] = [];
    await act(async () => {
      void result.current.fetchAddress().then((value) => answers.push(['first', value]));
    });
    expect(result.current.fetchAddressLoading).toBe(true);
    // The second call meets the guard of `fetchAddress` and returns null before it reaches the
    // platform, so it answers first although it was made later.
    await act(async () => {
      void result.current.fetchAddress().then((value) => answers.push(['second', value]));
    });
    expect(answers).toEqual([['second', null]]);
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);

    // At 5000 ms the first call gives up on the current position, takes the last known one and
    // geocodes it, which is why the geocoder is expected to get the coordinates of `earlier`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(answers).toEqual([
      ['second', null],
      ['first', address],
    ]);
    expect(result.current.fetchAddressLoading).toBe(false);
    expect(location.reverseGeocode).toHaveBeenCalledWith(earlier.coords);
  });

  it('resolves null without a position and never leaves a flag up', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new Error('No fix'));
    // With both position steps rejecting, `getLocation` gives null, and `fetchAddress` must stop
    // there without calling the geocoder.
    jest.spyOn(location, 'getLastKnownPosition').mockRejectedValue(new Error('Off'));
    const { result } = mount();
    await expect(within(() => result.current.fetchAddress())).resolves.toBeNull();
    expect(location.reverseGeocode).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      locationLoading: false,
      addressLoading: false,
      fetchAddressLoading: false,
    });
  });
});
