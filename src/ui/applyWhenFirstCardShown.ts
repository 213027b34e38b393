import { startTransition } from 'react';

import { isFirstCardComing, whenFirstCardShown } from '@/core/startup/firstCard';

/**
 * Applies a state change at once or, while the first card is on its way, in a slice after the
 * card is on screen: the card's first frame does not wait for what it does not show. Changes
 * held together are applied in the order given.
 */
export function applyWhenFirstCardShown(apply: () => void): void {
  if (isFirstCardComing()) whenFirstCardShown(() => startTransition(apply));
  else apply();
}
