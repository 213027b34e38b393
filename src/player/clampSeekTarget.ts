/**
 * A seek target held to [0, duration]. A length that is not known yet (0) only holds the
 * target at 0 from below.
 */
export function clampSeekTarget(seconds: number, duration: number): number {
  'worklet';
  if (!Number.isFinite(seconds)) return 0;
  const upper = Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(seconds, 0), upper);
}
