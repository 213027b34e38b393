import type { TimedSettle } from './settleTransition';

export const settlesByTransition = true;

// One declaration rather than its three parts: each part is a write of its own on every frame
// the card's style is worked out, and the same text again leaves the element as it is.
const NO_TRANSITION = { transition: 'none' };

export function transformTransition(settle: TimedSettle | null): Record<string, string> {
  'worklet';
  if (!settle) return NO_TRANSITION;
  return {
    transition: `transform ${settle.durationMs}ms cubic-bezier(${settle.curve.join(', ')})`,
  };
}
