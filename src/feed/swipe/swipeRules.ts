export type SwipeDirection = 'vertical' | 'horizontal';

/** Velocity (dp/s) and share of the window that each end a swipe on their own. */
export const SWIPE_LIMITS = {
  vertical: { velocity: 500, distanceShare: 1 / 4 },
  horizontal: { velocity: 200, distanceShare: 1 / 8 },
} as const;

/** No upper bound: the list has no end. */
export const NO_MAX_INDEX = Number.POSITIVE_INFINITY;

/** The first and one-past-last positions of the window around `position`. */
export function windowRange(
  position: number,
  length: number,
  visibleRange: number,
): { start: number; end: number } {
  const half = Math.floor(visibleRange / 2);
  let start = Math.max(position - half, 0);
  let end = start + visibleRange;
  if (end > length) {
    end = length;
    start = Math.max(end - visibleRange, 0);
  }
  return { start, end };
}

/**
 * The drawn position for a drag `translation` (negative toward the next item), or null when
 * the movement is ignored: a pull before the first item, or a push past the last one (an empty
 * list has -1 as its last index, so it never moves).
 */
export function dragPosition(
  activeIndex: number,
  translation: number,
  dimension: number,
  maxIndex: number,
): number | null {
  'worklet';
  if (activeIndex <= 0 && translation > 0) return null;
  if (activeIndex >= maxIndex && translation < 0) return null;
  if (dimension <= 0) return null;
  return activeIndex - translation / dimension;
}

/**
 * The settled position after a release: one on when the drag or the flick toward the next item
 * is beyond its limit (that test wins), one back on the mirrored test, else unchanged.
 */
export function settleIndex(
  activeIndex: number,
  translation: number,
  velocity: number,
  dimension: number,
  maxIndex: number,
  direction: SwipeDirection,
): number {
  'worklet';
  const limits = direction === 'vertical' ? SWIPE_LIMITS.vertical : SWIPE_LIMITS.horizontal;
  const distance = dimension * limits.distanceShare;
  if (translation < -distance || velocity < -limits.velocity) {
    return activeIndex < maxIndex ? activeIndex + 1 : activeIndex;
  }
  if ((translation > distance || velocity > limits.velocity) && activeIndex > 0) {
    return activeIndex - 1;
  }
  return activeIndex;
}
