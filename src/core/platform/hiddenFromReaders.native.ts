/*
 * Turns `hidden`, a plain boolean or a shared value, into accessibility props; a shared value is
 * mirrored into React state, so that its change draws the view again.
 */
import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HiddenFromReaders } from './hiddenFromReaders';

// The phones' props: the view is drawn again when it is hidden or shown.
export const useHiddenFromReaders: HiddenFromReaders = (_ref, hidden) => {
  const shared = typeof hidden === 'boolean' ? null : hidden;
  const [sharedHidden, setSharedHidden] = useState(() => shared?.value ?? false);
  useAnimatedReaction(
    () => (shared ? shared.value : null),
    (value, previous) => {
      // The first run has no previous value and is skipped; after that only a flip, such as false
      // to true, sets the state.
      if (value !== null && previous !== null && value !== previous) {
        scheduleOnRN(setSharedHidden, value);
      }
    },
    [shared],
  );
  const isHidden = shared ? sharedHidden : (hidden as boolean);
  return {
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
};
