import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/** How far a finger may move and still make a single tap. */
export const SINGLE_TAP_MAX_DISTANCE = 10;

/**
 * A tap that calls `onSingleTap` on the UI thread when it ends successfully, the finger having
 * moved no more than 10 dp; without an action it does nothing.
 */
export function useSingleTapGesture(onSingleTap: (() => void) | undefined) {
  return useMemo(
    () =>
      Gesture.Tap()
        .maxDistance(SINGLE_TAP_MAX_DISTANCE)
        .onEnd((_event, success) => {
          if (success && onSingleTap) onSingleTap();
        }),
    [onSingleTap],
  );
}
