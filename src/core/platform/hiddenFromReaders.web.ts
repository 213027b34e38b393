import { useCallback, useLayoutEffect } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HiddenFromReaders } from './hiddenFromReaders';

type Hideable = {
  inert?: boolean;
  setAttribute?: (name: string, value: string) => void;
  removeAttribute?: (name: string) => void;
};

/**
 * An inert element and all inside it leave the accessibility tree and the tab order;
 * `aria-hidden` says the same to readers that do not know `inert`. Set on the element itself,
 * without drawing it again: each card of a swipe would be drawn once more.
 */
export const useHiddenFromReaders: HiddenFromReaders = (ref, hidden) => {
  const apply = useCallback(
    (value: boolean) => {
      const node = ref.current as Hideable | null;
      if (!node) return;
      node.inert = value;
      if (value) node.setAttribute?.('aria-hidden', 'true');
      else node.removeAttribute?.('aria-hidden');
    },
    [ref],
  );
  const shared = typeof hidden === 'boolean' ? null : hidden;
  const now = shared ? shared.value : (hidden as boolean);
  // The value as it is at the commit, and again when the reaction starts: a render in a slice
  // can come well before its commit, and the stack may have moved meanwhile.
  useLayoutEffect(() => apply(shared ? shared.value : now), [apply, shared, now]);
  useAnimatedReaction(
    () => (shared ? shared.value : null),
    (value, previous) => {
      if (value !== null && value !== previous) scheduleOnRN(apply, value);
    },
    [apply, shared],
  );
  return {};
};
