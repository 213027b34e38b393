import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import {
  Easing,
  ReduceMotion,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { TimedSettle } from '@/core/platform/settleTransition';
import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { useTopTabBarStore } from '@/core/stores/useTopTabBarStore';

import {
  dragPosition,
  NO_MAX_INDEX,
  settleIndex,
  windowRange,
  type SwipeDirection,
} from './swipeRules';

/** A copy of a list item with its position in the list. */
export type VisibleItem<T> = T & { index: number };

export type SwipeHandlerOptions<T> = {
  data: readonly T[];
  visibleRange: number;
  swipeDirection: SwipeDirection;
  /** The highest position the swipe may reach; none for a list without end. */
  maxIndexValue?: number;
};

export type SwipeHandler<T> = {
  panGesture: PanGesture;
  /**
   * The same swipe for a view laid over the stack (a header bar): a gesture is attached to one
   * view only, so a drag that starts there needs a gesture of its own.
   */
  overlayPanGesture: PanGesture;
  visibleItems: VisibleItem<T>[];
  /** The settled position; changes only when a pan ends. */
  activeIndex: SharedValue<number>;
  /** The drawn position: follows the finger, then the settle. */
  activeIndexAnimated: SharedValue<number>;
  /** The timed settle the drawn position is running, while it runs; none while it follows. */
  settle: SharedValue<TimedSettle | null>;
  /** Moves one item on (1) or back (-1) with the settle of a swipe, as the keyboard asks. */
  step: (direction: 1 | -1) => void;
};

const SETTLE_MS = 300;
const FORWARD_CURVE = [0.33, 1, 0.68, 1] as const;
const BACK_CURVE = [0, 0.55, 0.45, 1] as const;
const EASE_FORWARD = Easing.bezier(...FORWARD_CURVE);
const EASE_BACK = Easing.bezier(...BACK_CURVE);
// With the overshoot clamped the spring ends where it first reaches its target, before any rest
// threshold would matter; Reanimated 4 has no displacement or speed thresholds to set.
const HORIZONTAL_SPRING = {
  mass: 0.8,
  damping: 20,
  stiffness: 200,
  overshootClamping: true,
  reduceMotion: ReduceMotion.Never,
} as const;

/** Copies of `data[start..end)`, reusing the copies of items that were already drawn there. */
function copyWindow<T>(
  data: readonly T[],
  start: number,
  end: number,
  previous: readonly VisibleItem<T>[],
  sources: WeakMap<object, T>,
): VisibleItem<T>[] {
  return data.slice(start, end).map((item, offset) => {
    const index = start + offset;
    const kept = previous.find((copy) => copy.index === index && sources.get(copy) === item);
    if (kept) return kept;
    const copy = { ...item, index } as VisibleItem<T>;
    sources.set(copy, item);
    return copy;
  });
}

/** Swipes one pan gesture through `data` one item at a time and keeps the window to draw. */
export function useSwipeHandler<T extends object>({
  data,
  visibleRange,
  swipeDirection,
  maxIndexValue,
}: SwipeHandlerOptions<T>): SwipeHandler<T> {
  const window = useWindowDimensions();
  const dimension = swipeDirection === 'vertical' ? window.height : window.width;
  const isFullScreen = useFullScreenStore((state) => state.isFullScreen);

  const activeIndex = useSharedValue(0);
  const activeIndexAnimated = useSharedValue(0);
  const settle = useSharedValue<TimedSettle | null>(null);
  // The gesture reads the bounds from here, so a gesture built before the list grew still sees
  // its current end.
  const maxIndex = useSharedValue(maxIndexValue ?? NO_MAX_INDEX);
  const size = useSharedValue(dimension);
  // Where the finger went down: the gesture's own translation starts where the pan activated,
  // which would lose the activation distance of every drag.
  const touchStart = useSharedValue(0);

  const [sources] = useState(() => new WeakMap<object, T>());
  const [visibleItems, setVisibleItems] = useState<VisibleItem<T>[]>(() =>
    copyWindow(data, 0, Math.min(visibleRange, data.length), [], sources),
  );
  const latest = useRef({ data, visibleRange });
  useEffect(() => {
    latest.current = { data, visibleRange };
    maxIndex.set(maxIndexValue ?? NO_MAX_INDEX);
    size.set(dimension);
  });

  const updateVisibleItems = useCallback(
    (position: number) => {
      const { data: items, visibleRange: range } = latest.current;
      const { start, end } = windowRange(position, items.length, range);
      if (start === end) return;
      // Drawn in slices between frames: the card that comes in is made in one piece otherwise,
      // a frame too long for the next swipe's first moves.
      startTransition(() =>
        setVisibleItems((previous) => {
          const next = copyWindow(items, start, end, previous, sources);
          const same =
            next.length === previous.length && next.every((copy, i) => copy === previous[i]);
          return same ? previous : next;
        }),
      );
    },
    [sources],
  );

  const handleOnPanGestureStart = useCallback(() => {
    useTopTabBarStore.getState().tabBarHeight?.set(0);
  }, []);

  // The settle after a swipe: the settled position is `target`, and the drawn one runs there.
  const vertical = swipeDirection === 'vertical';
  const settleTo = (target: number) => {
    'worklet';
    const onAnimationComplete = (finished?: boolean) => {
      'worklet';
      // A settle cut short by a drag or by the next settle leaves theirs in place.
      if (finished) settle.value = null;
      scheduleOnRN(updateVisibleItems, activeIndex.value);
    };
    const drawn = activeIndexAnimated.value;
    const forward = target >= drawn;
    activeIndex.value = target;
    settle.value = vertical
      ? { to: target, durationMs: SETTLE_MS, curve: forward ? FORWARD_CURVE : BACK_CURVE }
      : null;
    activeIndexAnimated.value = vertical
      ? withTiming(
          target,
          {
            duration: SETTLE_MS,
            easing: forward ? EASE_FORWARD : EASE_BACK,
            reduceMotion: ReduceMotion.Never,
          },
          onAnimationComplete,
        )
      : withSpring(target, HORIZONTAL_SPRING, onAnimationComplete);
  };

  const step = (direction: 1 | -1) => {
    if (isFullScreen) return;
    const current = activeIndex.value;
    const target = Math.min(Math.max(current + direction, 0), maxIndex.value);
    if (target === current) return;
    handleOnPanGestureStart();
    settleTo(target);
  };

  const [panGesture, overlayPanGesture] = useMemo(() => {
    const build = () =>
      Gesture.Pan()
        .enabled(!isFullScreen)
        .onBegin((event) => {
          touchStart.value = vertical ? event.absoluteY : event.absoluteX;
        })
        .onStart(() => {
          scheduleOnRN(handleOnPanGestureStart);
        })
        .onUpdate((event) => {
          const translation = (vertical ? event.absoluteY : event.absoluteX) - touchStart.value;
          const position = dragPosition(activeIndex.value, translation, size.value, maxIndex.value);
          if (position === null) return;
          settle.value = null;
          activeIndexAnimated.value = position;
        })
        // The end runs on the UI thread after a pan, never while rendering.
        .onEnd((event) => {
          const translation = (vertical ? event.absoluteY : event.absoluteX) - touchStart.value;
          const velocity = vertical ? event.velocityY : event.velocityX;
          settleTo(
            settleIndex(
              activeIndex.value,
              translation,
              velocity,
              size.value,
              maxIndex.value,
              swipeDirection,
            ),
          );
        });
    // The worklets read shared values on the UI thread after a pan, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return [build(), build()] as const;
    // Rebuilt on these as the handler's callers expect, though the worklets read shared values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swipeDirection, dimension, isFullScreen, maxIndexValue, data, visibleRange]);

  return {
    panGesture,
    overlayPanGesture,
    visibleItems,
    activeIndex,
    activeIndexAnimated,
    settle,
    step,
  };
}
