import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { getPlatform } from '@/core/utils/platform';
import { colors } from '@/ui/theme/colors';

import { clampSeekTarget } from '../clampSeekTarget';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { Thumb, THUMB_SIZE } from './Thumb';
import { Track } from './Track';

/** The bar's share of the player's width. */
export const SEEK_BAR_WIDTH_SHARE = 0.95;
export const TRACK_THICKNESS = 5;
const DRAG_AFTER_DP = 5;
const LONGEST_TAP_MS = 1000;

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/**
 * The seek bar: its thumb follows the playback position on the UI thread; a drag or a tap
 * seeks. The drag wins: a touch that moves 5 dp is never a tap.
 */
export const BottomSeekBar = memo(function BottomSeekBar({
  seekerOffset,
}: {
  seekerOffset: SharedValue<number>;
}) {
  const { currentTime, seeking, duration, width, videoRef } = useVideoPlayerContext();
  const barWidth = width * SEEK_BAR_WIDTH_SHARE;
  const touchMargin = getPlatform().isAndroid ? 10 : 100;

  const seek = useCallback((seconds: number) => videoRef.current?.seek?.(seconds), [videoRef]);
  const { t } = useTranslation();

  // The position a screen reader reads, in whole seconds, set on the UI thread: no render.
  const positionProps = useAnimatedProps(() => ({
    'aria-valuenow': Math.floor(currentTime?.value ?? 0),
  }));

  // The previous value outlives a restart of the watch, so the length and the bar width are
  // part of it: a new width (full screen) or length places the thumb anew, also while paused.
  useAnimatedReaction(
    () => ({ time: currentTime?.value, duration, barWidth }),
    (now, previous) => {
      const { time } = now;
      if (time === undefined || time === 0) return;
      if (
        previous &&
        time === previous.time &&
        duration === previous.duration &&
        barWidth === previous.barWidth
      )
        return;
      if (duration <= 0 || barWidth <= 0) return;
      seekerOffset.value = clamp((time / duration) * barWidth, 0, barWidth);
    },
    [currentTime, duration, barWidth, seekerOffset],
  );

  const gesture = useMemo(() => {
    const timeAt = (offset: number) => {
      'worklet';
      return barWidth > 0 ? clampSeekTarget((offset / barWidth) * duration, duration) : 0;
    };
    // The seek is asked for and the position set before `seeking` clears, so no progress
    // report can pull the thumb back in between.
    const seekTo = (time: number) => {
      'worklet';
      scheduleOnRN(seek, time);
      if (currentTime) currentTime.value = time;
    };
    const drag = Gesture.Pan()
      .withTestId('seek-bar-drag')
      .minDistance(DRAG_AFTER_DP)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .hitSlop(touchMargin)
      .onBegin(() => {
        if (seeking) seeking.value = true;
      })
      .onChange((event) => {
        if (Math.abs(seekerOffset.value) <= barWidth) {
          seekerOffset.value = clamp(seekerOffset.value + event.changeX, 0, barWidth);
        }
      })
      .onEnd(() => {
        seekTo(timeAt(seekerOffset.value));
      })
      .onFinalize(() => {
        if (seeking) seeking.value = false;
      });
    // The tap fails as soon as the drag takes the touch over, and that failure is not the end
    // of the touch: only a tap that ran ends the seeking, the drag's finish ends all others.
    const tap = Gesture.Tap()
      .withTestId('seek-bar-tap')
      .maxDuration(LONGEST_TAP_MS)
      .hitSlop(touchMargin)
      .onStart((event) => {
        if (seeking) seeking.value = true;
        seekerOffset.value = clamp(event.x, 0, barWidth);
        seekTo(timeAt(event.x));
      })
      .onFinalize((_event, success) => {
        if (success && seeking) seeking.value = false;
      });
    return Gesture.Exclusive(drag, tap);
  }, [barWidth, duration, currentTime, seeking, seekerOffset, seek, touchMargin]);

  const playedStyle = useAnimatedStyle(() => ({
    width: Math.max(seekerOffset.value, THUMB_SIZE),
  }));
  const restStyle = useAnimatedStyle(() => {
    const rest = barWidth - seekerOffset.value;
    return { width: rest === 0 ? THUMB_SIZE : rest };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.row, { width: barWidth }]}
        accessibilityRole="adjustable"
        accessibilityLabel={t('controls.videoProgress')}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        animatedProps={positionProps}
        testID="seek-bar"
      >
        <Track
          thickness={TRACK_THICKNESS}
          color={colors.primary}
          style={playedStyle}
          testID="seek-bar-played"
        />
        <Thumb size={THUMB_SIZE} />
        <Track thickness={TRACK_THICKNESS} style={restStyle} testID="seek-bar-rest" />
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  // Exactly as wide as the bar, so a tap's position is its distance from the bar's start.
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: THUMB_SIZE,
    overflow: 'visible',
  },
});
