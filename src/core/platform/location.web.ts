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
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: options?.accuracy === 'high' || options?.accuracy === 'highest' },
    );
  });
}

function requireGranted(): void {
  if (webPermissions.state('location') !== 'granted') {
    throw new Error('Location permission is not granted');
  }
}

export const location: LocationService = {
  getForegroundPermission: async () => toPermission(webPermissions.state('location')),
  requestForegroundPermission: async () => toPermission(webPermissions.request('location')),
  async getCurrentPosition(options) {
    requireGranted();
    if (holdCurrentPosition) return new Promise<never>(() => undefined);
    if (position) return { coords: { ...position }, timestamp: Date.now() };
    return browserPosition(options);
  },
  async getLastKnownPosition() {
    requireGranted();
    if (position) return { coords: { ...position }, timestamp: Date.now() };
    return lastBrowserPosition;
  },
  async reverseGeocode(coords) {
    if (geocoderFailure !== null) throw new Error(geocoderFailure);
    if (addresses) return addresses.map((address) => ({ ...address }));
    return reverseGeocodeFromTable(coords);
  },
};

if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('location', {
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
  });
}
