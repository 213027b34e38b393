/*
 * Holds the screen in upright portrait, not upside down, until `unlock` lifts the lock.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { OrientationService } from './orientation';

export const orientation: OrientationService = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  unlock: () => unlockAsync(),
};
