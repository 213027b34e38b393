import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { LocationPermission, LocationService } from './location';

function toPermission(response: LocationPermissionResponse): LocationPermission {
  return { status: response.status, canAskAgain: response.canAskAgain };
}

export const location: LocationService = {
  getForegroundPermission: async () => toPermission(await getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
  getCurrentPosition: (options) => getCurrentPositionAsync(options),
  getLastKnownPosition: () => getLastKnownPositionAsync(),
  reverseGeocode: (coords) => reverseGeocodeAsync(coords),
};
