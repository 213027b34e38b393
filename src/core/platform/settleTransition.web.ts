import type { TimedSettle } from './settleTransition';

export const settlesByTransition = true;

// Written as each frame's style: the same text again leaves the element as it is.
const NO_TRANSITION = { transitionProperty: 'none', transitionDuration: '0ms' };

export function transformTransition(settle: TimedSettle | null): Record<string, string> {
  'worklet';
  if (!settle) return NO_TRANSITION;
  return {
    transitionProperty: 'transform',
    transitionDuration: `${settle.durationMs}ms`,
    transitionTimingFunction: `cubic-bezier(${settle.curve.join(', ')})`,
  };
}
