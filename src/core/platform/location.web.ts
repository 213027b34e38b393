import type {
  DeviceAddress,
  DevicePosition,
  LocationPermission,
  LocationService,
} from './location';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';
import { webPermissions, type PermissionState } from './webPermissions';

// Positions and addresses of the web build come from browser tests (`__zenkaraTestInit.position`
// and `.addresses`, or `__zenkaraTest.location`); without them the browser's own position is
// used, and reverse geocoding is not available.
let position = readTestInit<{ latitude: number; longitude: number }>('position') ?? null;
let addresses = readTestInit<DeviceAddress[]>('addresses') ?? null;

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

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) =>
        resolve({
          coords: {
            latitude: found.coords.latitude,
            longitude: found.coords.longitude,
            accuracy: found.coords.accuracy,
          },
          timestamp: found.timestamp,
        }),
      (error) => reject(new Error(error.message)),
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
  async getCurrentPosition() {
    requireGranted();
    if (position) return { coords: { ...position }, timestamp: Date.now() };
    return browserPosition();
  },
  async getLastKnownPosition() {
    requireGranted();
    return position ? { coords: { ...position }, timestamp: Date.now() } : null;
  },
  async reverseGeocode() {
    if (!addresses) throw new Error('Reverse geocoding is not available on the web');
    return addresses.map((address) => ({ ...address }));
  },
};

registerTestHook('location', {
  setPosition(next: { latitude: number; longitude: number } | null) {
    position = next;
  },
  setAddresses(next: DeviceAddress[] | null) {
    addresses = next;
  },
});
