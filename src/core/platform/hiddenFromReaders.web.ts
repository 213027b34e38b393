import { useCallback, useLayoutEffect } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HiddenFromReaders } from './hiddenFromReaders';

/**
 * An inert element and all inside it leave the accessibility tree and the tab order. Set on the
 * element itself, without drawing it again: each card of a swipe would be drawn once more.
 */
export const useHiddenFromReaders: HiddenFromReaders = (ref, hidden) => {
  const apply = useCallback(
    (value: boolean) => {
      const node = ref.current as { inert?: boolean } | null;
      if (node) node.inert = value;
    },
    [ref],
  );
  useLayoutEffect(() => apply(hidden.value), [apply, hidden]);
  useAnimatedReaction(
    () => hidden.value,
    (value, previous) => {
      if (previous !== null && value !== previous) scheduleOnRN(apply, value);
    },
    [apply],
  );
  return {};
};
