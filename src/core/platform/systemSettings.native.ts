/*
 * Opens the app's own settings page through React Native's `Linking`.
 */
import { Linking } from 'react-native';

import type { SystemSettingsService } from './systemSettings';

export const systemSettings: SystemSettingsService = {
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};
