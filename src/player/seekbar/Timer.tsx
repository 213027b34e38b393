import { memo, useCallback } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ThemedText } from '@/ui/ThemedText';
import { colors } from '@/ui/theme/colors';
import { generalFonts } from '@/ui/theme/fonts';

import { ControlButton } from '../controls/ControlButton';
import { useAutoHideControls } from '../useAutoHideControls';
import { useVideoPlayerContext } from '../VideoPlayerProvider';
import { formatSeconds } from './formatSeconds';
import { SEEK_BAR_WIDTH_SHARE } from './BottomSeekBar';

export const TIMER_INITIAL_TEXT = '00:00';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** The time played, or left (with a leading minus), as text. */
export function timerText(seconds: number, duration: number, remaining: boolean): string {
  return remaining ? `-${formatSeconds(duration - seconds)}` : formatSeconds(seconds);
}

/**
 * The time under the seek bar's thumb beside the video's length. The time follows the thumb
 * on the UI thread and reaches the screen as an animated property, so a new time needs no
 * React render; only the text composing crosses to the script thread, once per new second.
 */
export const Timer = memo(function Timer({ seekerOffset }: { seekerOffset: SharedValue<number> }) {
  const { duration, width, showRemainingTime } = useVideoPlayerContext();
  const { resetControlsTimer } = useAutoHideControls();
  const barWidth = width * SEEK_BAR_WIDTH_SHARE;
  const text = useSharedValue(TIMER_INITIAL_TEXT);

  const compose = useCallback(
    (seconds: number, remaining: boolean) => {
      text.value = timerText(seconds, duration, remaining);
    },
    [duration, text],
  );

  // The previous value outlives a restart of the watch, so the length is part of it: the time
  // left of a new length is composed even when the seconds under the thumb stay the same.
  useAnimatedReaction(
    () => {
      const share = barWidth > 0 ? seekerOffset.value / barWidth : 0;
      const seconds = Math.round(Math.min(Math.max(share, 0), 1) * duration);
      return { seconds, remaining: showRemainingTime?.value ?? false, duration };
    },
    (now, before) => {
      if (
        before &&
        now.seconds === before.seconds &&
        now.remaining === before.remaining &&
        now.duration === before.duration &&
        text.value !== TIMER_INITIAL_TEXT
      )
        return;
      scheduleOnRN(compose, now.seconds, now.remaining);
    },
    [barWidth, duration, showRemainingTime, seekerOffset, compose, text],
  );

  const animatedProps = useAnimatedProps(
    () => ({ text: text.value, defaultValue: text.value }) as unknown as TextInputProps,
  );

  const onPress = useCallback(() => {
    resetControlsTimer();
    if (showRemainingTime) showRemainingTime.value = !showRemainingTime.value;
  }, [resetControlsTimer, showRemainingTime]);

  return (
    <ControlButton onPress={onPress} testID="timer" accessibilityLabel="Time played">
      <View style={styles.row}>
        {duration > 0 && (
          <>
            <AnimatedTextInput
              testID="timer-time"
              editable={false}
              defaultValue={TIMER_INITIAL_TEXT}
              animatedProps={animatedProps}
              style={styles.time}
              underlineColorAndroid="transparent"
            />
            <ThemedText fontWeight="bold" style={styles.length} testID="timer-length">
              {`/  ${formatSeconds(duration)}`}
            </ThemedText>
          </>
        )}
      </View>
    </ControlButton>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  time: {
    width: 45,
    padding: 0,
    textAlign: 'center',
    fontFamily: generalFonts.bold,
    fontSize: 12,
    lineHeight: 18,
    color: colors.textWhite,
    pointerEvents: 'none',
  },
  length: { fontSize: 12, opacity: 0.7, color: colors.textWhite },
});
