/*
 * Serves positions, permissions and addresses from expo-location in the app's own types. Position
 * options and permission answers are converted on the way; positions and geocoding results go back
 * as Expo gives them.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type {
  LocationPermission,
  LocationService,
  PositionAccuracy,
  PositionOptions,
} from './location';

const ACCURACY: Record<PositionAccuracy, Accuracy> = {
  lowest: Accuracy.Lowest,
  low: Accuracy.Low,
  balanced: Accuracy.Balanced,
  high: Accuracy.High,
  highest: Accuracy.Highest,
};

function toExpoOptions(options: PositionOptions | undefined) {
  if (!options) return undefined;
  // `accuracy` is taken out so that its name never reaches Expo: { accuracy: 'high' } becomes {
  // accuracy: Accuracy.High }. Without one, the key stays absent and Expo's own default applies,
  // while `mayShowUserSettingsDialog` is still passed on.
  const { accuracy, ...rest } = options;
  return accuracy ? { ...rest, accuracy: ACCURACY[accuracy] } : rest;
}

function toPermission(response: LocationPermissionResponse): LocationPermission {
  // Only these two fields are copied, so callers don't come to depend on Expo's others.
  return { status: response.status, canAskAgain: response.canAskAgain };
}

export const location: LocationService = {
  getForegroundPermission: async () => toPermission(await getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => toPermission(await requestForegroundPermissionsAsync()),
  getCurrentPosition: (options) => getCurrentPositionAsync(toExpoOptions(options)),
  getLastKnownPosition: () => getLastKnownPositionAsync(),
  reverseGeocode: (coords) => reverseGeocodeAsync(coords),
};
