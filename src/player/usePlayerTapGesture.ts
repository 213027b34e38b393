import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';

/**
 * The tap on a playing video: on recognition (UI thread) it folds the Home top tab bar away,
 * at its end (script thread) it shows hidden controls or hides shown ones. It lies on its own
 * surface under the controls, whose empty parts let touches through to it, so a press on a
 * control never also toggles the overlay.
 */
export function usePlayerTapGesture(
  showControls: boolean,
  toggleControlsVisibility: (show: boolean) => void,
) {
  const tabBarHeight = useTopTabBarStore((state) => state.tabBarHeight);
  return useMemo(
    () =>
      Gesture.Tap()
        .withTestId('player-tap')
        .cancelsTouchesInView(false)
        .onStart(() => {
          tabBarHeight?.set(0);
        })
        .onEnd((_event, success) => {
          if (success) scheduleOnRN(toggleControlsVisibility, !showControls);
        }),
    [tabBarHeight, showControls, toggleControlsVisibility],
  );
}
