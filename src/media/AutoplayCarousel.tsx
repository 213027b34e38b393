/*
 * Shows posters in a snapping horizontal list and advances it on a timer. The scroll handler turns
 * pixel offsets into item positions: the fractional one goes to `scrollX`, which drives the look
 * of the posters and the page indicator, and the rounded one to `currentIndex`, which the timer
 * reads to choose its target. Scroll events, the start of a drag and a long press on a poster
 * restart the timer, so the interval counts from the last movement, including movement the timer
 * caused.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { NewsPost } from '@/core/api/types';
import { PageIndicator } from '@/ui/PageIndicator';
import { spacing } from '@/ui/theme/tokens';

import { nextAutoplayIndex } from './autoplay';
import { AutoplayCarouselItem } from './AutoplayCarouselItem';
import { carouselSnap } from './carouselSnap';

export type AutoplayCarouselProps = {
  data: NewsPost[];
  showPagination?: boolean;
  autoplay?: boolean;
  /** Milliseconds after the last movement or touch before the next advance. */
  autoplayInterval?: number;
  height: number;
  /** The carousel's full width. */
  width: number;
  onPress?: (item: NewsPost) => void;
};

/**
 * Used both for the separator and in the step. If the two differed, the scroll targets would drift
 * further from the posters with each item.
 */
const GAP = 2 * spacing.space4;

/** The step from one item to the next. */
export function itemFullWidth(width: number): number {
  return 0.8 * width + GAP;
}

/**
 * The position serves as key, so posts with equal or absent ids still get distinct keys.
 */
const keyOf = (_: NewsPost, index: number) => String(index);

function Gap() {
  return <View style={styles.gap} />;
}

/** A snapping horizontal list of posters that advances by itself until touched. */
export function AutoplayCarousel({
  data,
  showPagination = false,
  autoplay = false,
  autoplayInterval = 3000,
  height,
  width,
  onPress,
}: AutoplayCarouselProps) {
  // Snapping, autoplay targets and the position computed from scrolling all use this one step. For
  // a width of 400 it is 320 plus the gap.
  const step = itemFullWidth(width);
  const inset = (width - step) / 2;
  const snap = carouselSnap(step, inset);
  // Counted in items, not pixels, as is `currentIndex`. Shared values change during a scroll
  // without drawing the carousel again.
  const scrollX = useSharedValue(0);
  const currentIndex = useSharedValue(0);
  const list = useRef<FlatList<NewsPost>>(null);
  // Null means that no interval is running. A ref keeps the handle across renders and causes none
  // when it changes.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = data.length;

  // May be called repeatedly: with no interval running it does nothing.
  const stopAutoplay = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // With no items there is nothing to advance to: the timer never starts.
  const startAutoplay = useCallback(() => {
    if (!autoplay || count === 0) return;
    // The handle overwrites whatever the ref held, so a running interval must be stopped before
    // this is reached.
    timer.current = setInterval(() => {
      // The index is read at the tick, not when the interval begins, so the target follows the
      // latest reported scroll. A null result skips the move.
      const next = nextAutoplayIndex(currentIndex.get(), count);
      if (next !== null) list.current?.scrollToOffset({ offset: next * step, animated: true });
    }, autoplayInterval);
  }, [autoplay, autoplayInterval, count, step, currentIndex]);

  // Stopping comes first; in the reverse order the new interval would be cleared at once and the
  // old one would keep firing.
  const resetAutoplay = useCallback(() => {
    stopAutoplay();
    startAutoplay();
  }, [stopAutoplay, startAutoplay]);

  // A changed item count, interval, step or autoplay flag gives a new `startAutoplay`; the cleanup
  // then ends the old interval before the new one begins. Unmounting runs the same cleanup.
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [startAutoplay, stopAutoplay]);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        // The handler runs on the UI thread while the timer belongs to the JavaScript thread, so
        // the restart has to be scheduled across.
        scheduleOnRN(resetAutoplay);
        const position = event.contentOffset.x / step;
        scrollX.set(position);
        // A position of 1.6 rounds to 2, so past the halfway point the following item counts as
        // current.
        currentIndex.set(Math.round(position));
      },
      onBeginDrag: () => {
        scheduleOnRN(resetAutoplay);
      },
    },
    [resetAutoplay, step],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: NewsPost; index: number }) => (
      <AutoplayCarouselItem
        item={item}
        index={index}
        height={height}
        width={width}
        scrollX={scrollX}
        onPress={onPress}
        resetAutoplay={resetAutoplay}
        snapStyle={snap.itemStyle}
      />
    ),
    [height, width, scrollX, onPress, resetAutoplay, snap.itemStyle],
  );

  // Once the list scrolls, no other gesture takes the touch from it.
  const scrolling = useMemo(() => Gesture.Native().disallowInterruption(true), []);

  return (
    <View style={styles.column} testID="autoplay-carousel">
      <GestureDetector gesture={scrolling}>
        <Animated.FlatList
          ref={list}
          horizontal
          data={data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          snapToInterval={snap.snapToInterval}
          decelerationRate={snap.decelerationRate}
          contentContainerStyle={{ paddingHorizontal: inset }}
          style={[{ width }, snap.listStyle]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="autoplay-carousel-list"
        />
      </GestureDetector>
      {showPagination && (
        <View style={styles.pagination}>
          <PageIndicator data={data} activeIndexAnimated={scrollX} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { width: GAP },
  pagination: { marginTop: spacing.space8 },
});
