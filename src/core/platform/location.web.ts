import type {
  DeviceAddress,
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionOptions,
} from './location';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';
import { reverseGeocodeFromTable } from './webGeocoder';
import { webPermissions, type PermissionState } from './webPermissions';

// The position is the browser's own, and addresses come from the web build's table of known
// places (webGeocoder.ts). Browser tests may replace either (`__zenkaraTestInit.position` and
// `.addresses`, or `__zenkaraTest.location`), make the geocoder fail, or hold the current
// position back so that its time-out runs.
let position = readTestInit<{ latitude: number; longitude: number }>('position') ?? null;
let addresses = readTestInit<DeviceAddress[]>('addresses') ?? null;
let geocoderFailure: string | null = null;
let holdCurrentPosition = false;
// The browser has no last known position of its own: the last one it gave stands in.
let lastBrowserPosition: DevicePosition | null = null;

function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return { status: 'granted', canAskAgain: true };
    case 'denied':
      return { status: 'denied', canAskAgain: true };
    case 'blocked':
      return { status: 'denied', canAskAgain: false };
    default:
      return { status: 'undetermined', canAskAgain: true };
  }
}

/** The browser's own answer for the site's position, when it has given one. */
async function browserAnswer(): Promise<PermissionState | null> {
  if (webPermissions.isSimulated('location')) return null;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return 'granted';
    // A page cannot ask again once the browser refused; only the site's settings can allow it.
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // no permission query in this browser: the stand-in's own record stands
  }
  return null;
}

async function permissionState(): Promise<PermissionState> {
  return (await browserAnswer()) ?? webPermissions.state('location');
}

function browserPosition(options?: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) => {
        lastBrowserPosition = {
          coords: {
            latitude: found.coords.latitude,
            longitude: found.coords.longitude,
            accuracy: found.coords.accuracy,
          },
          timestamp: found.timestamp,
        };
        resolve(lastBrowserPosition);
      },
      (error) => {
        // A test that answers the prompt itself keeps its answer.
        if (error.code === error.PERMISSION_DENIED && !webPermissions.isSimulated('location')) {
          webPermissions.block('location');
        }
        reject(new Error(error.message));
      },
      { enableHighAccuracy: options?.accuracy === 'high' || options?.accuracy === 'highest' },
    );
  });
}

async function requireGranted(): Promise<void> {
  if ((await permissionState()) !== 'granted') {
    throw new Error('Location permission is not granted');
  }
}

export const location: LocationService = {
  getForegroundPermission: async () => toPermission(await permissionState()),
  async requestForegroundPermission() {
    if (webPermissions.isSimulated('location')) {
      return toPermission(webPermissions.request('location'));
    }
    const answer = await browserAnswer();
    if (answer) return toPermission(answer);
    // A page asks the browser by asking for the position; a refusal is for good.
    const asked = await browserPosition().then(
      () => 'granted' as const,
      async () => (await browserAnswer()) ?? webPermissions.state('location'),
    );
    return toPermission(asked);
  },
  async getCurrentPosition(options) {
    await requireGranted();
    if (holdCurrentPosition) return new Promise<never>(() => undefined);
    if (position) return { coords: { ...position }, timestamp: Date.now() };
    return browserPosition(options);
  },
  async getLastKnownPosition() {
    await requireGranted();
    if (position) return { coords: { ...position }, timestamp: Date.now() };
    return lastBrowserPosition;
  },
  async reverseGeocode(coords) {
    if (geocoderFailure !== null) throw new Error(geocoderFailure);
    if (addresses) return addresses.map((address) => ({ ...address }));
    return reverseGeocodeFromTable(coords);
  },
};

const locationTestHook = {
  setPosition(next: { latitude: number; longitude: number } | null) {
    position = next;
  },
  /** null goes back to the table of known places. */
  setAddresses(next: DeviceAddress[] | null) {
    addresses = next;
  },
  failGeocoding(message: string | null) {
    geocoderFailure = message;
  },
  holdCurrentPosition(hold: boolean) {
    holdCurrentPosition = hold;
  },
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('location', locationTestHook);

declare module './testHooks' {
  interface TestHooks {
    location: typeof locationTestHook;
  }
}
