import { useEffect } from 'react';
import { Platform } from 'react-native';

import { orientation } from '@/core/platform/orientation';
import { errorSummary } from '@/core/utils/errorSummary';

export type OrientationAction = 'lockPortrait' | 'unlock' | 'none';

/**
 * Phones: free while a video is in full screen, else held in portrait on Android (iOS is not
 * locked). Tablets are never locked.
 */
export function orientationAction(
  isTab: boolean,
  isFullScreen: boolean,
  os: string = Platform.OS,
): OrientationAction {
  if (isTab || isFullScreen) return 'unlock';
  return os === 'android' ? 'lockPortrait' : 'none';
}

async function apply(action: OrientationAction): Promise<void> {
  if (action === 'unlock') {
    try {
      await orientation.unlock();
    } catch (error) {
      console.error('Error unlocking screen orientation:', errorSummary(error));
    }
  } else if (action === 'lockPortrait') {
    try {
      await orientation.lockPortrait();
    } catch (error) {
      console.error('Error locking screen orientation:', errorSummary(error));
    }
  }
}

/** Applies the rule on mount and whenever full screen or the tablet test changes. */
export function useOrientationRule(isTab: boolean, isFullScreen: boolean): void {
  useEffect(() => {
    void apply(orientationAction(isTab, isFullScreen));
    return () => {
      if (isTab) void apply('unlock');
    };
  }, [isTab, isFullScreen]);
}
