import { Linking } from 'react-native';

import type { SystemSettingsService } from './systemSettings';

export const systemSettings: SystemSettingsService = {
  openAppSettings: () => Linking.openSettings(),
};
