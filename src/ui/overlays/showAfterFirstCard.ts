import { startTransition } from 'react';

import { isFirstCardComing, whenFirstCardShown } from '@/core/startup/firstCard';

/**
 * Applies an overlay's show at once or, while the first card is on its way, in a slice after the
 * card is on screen: the card's first frame does not wait for what is drawn over it. `apply`
 * reads the host's latest request when it runs, so a hide made meanwhile stands.
 */
export function showAfterFirstCard(apply: () => void): void {
  if (isFirstCardComing()) whenFirstCardShown(() => startTransition(apply));
  else apply();
}
