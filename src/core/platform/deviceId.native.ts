/*
 * Passes on the device-info library's unique id, with nothing stored here.
 */
import DeviceInfo from 'react-native-device-info';

import type { DeviceIdService } from './deviceId';

export const deviceId: DeviceIdService = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
};
