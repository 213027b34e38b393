import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HiddenFromReaders } from './hiddenFromReaders';

// The phones' props: the view is drawn again when it is hidden or shown.
export const useHiddenFromReaders: HiddenFromReaders = (_ref, hidden) => {
  const [isHidden, setIsHidden] = useState(() => hidden.value);
  useAnimatedReaction(
    () => hidden.value,
    (value, previous) => {
      if (previous !== null && value !== previous) scheduleOnRN(setIsHidden, value);
    },
  );
  return {
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
};
