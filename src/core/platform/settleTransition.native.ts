import type { TimedSettle } from './settleTransition';

// Views move on the UI thread frame by frame, with nothing between them and the screen.
export const settlesByTransition = false;

export function transformTransition(_settle: TimedSettle | null): Record<string, string> {
  'worklet';
  return {};
}
