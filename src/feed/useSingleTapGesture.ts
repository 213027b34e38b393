import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { touchOnControl } from '@/core/platform/controlTouch';

/** How far a finger may move and still make a single tap. */
export const SINGLE_TAP_MAX_DISTANCE = 10;

/**
 * A tap that calls `onSingleTap` on the UI thread when it ends successfully, the finger having
 * moved no more than 10 dp, and no control inside took the touch; without an action it does
 * nothing.
 */
export function useSingleTapGesture(onSingleTap: (() => void) | undefined) {
  return useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(SINGLE_TAP_MAX_DISTANCE)
        .onEnd((_event, success) => {
          if (success && onSingleTap && !touchOnControl.value) onSingleTap();
        }),
    [onSingleTap],
  );
}
