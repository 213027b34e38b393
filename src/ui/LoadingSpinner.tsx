/*
 * Turns an icon glyph without end by animating one shared value from 0 to 1 and mapping it to
 * degrees.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/ui/theme/colors';

import { Icon } from './Icon';

export type LoadingSpinnerProps = {
  size?: number;
  color?: string;
  /** Milliseconds per turn. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

const TURN_EASING = Easing.bezier(0.5, 0, 0.5, 1);

/** An endlessly turning spinner glyph that centres itself in its parent. */
export function LoadingSpinner({
  size = 60,
  color = colors.primary,
  duration = 1000,
  style,
}: LoadingSpinnerProps) {
  const turn = useSharedValue(0);

  useEffect(() => {
    // A new `duration` restarts the effect; starting from 0 again keeps each repeat a full turn
    // and not the rest of an interrupted one.
    turn.value = 0;
    // -1 repeats without end, and `false` jumps back to 0 instead of turning backwards; the jump
    // is unseen because 360 degrees looks like 0.
    turn.value = withRepeat(withTiming(1, { duration, easing: TURN_EASING }), -1, false);
    // An endless animation does not finish by itself, so it is stopped on unmount and before a
    // restart.
    return () => cancelAnimation(turn);
  }, [duration, turn]);

  // A value of 0.25 gives 90 degrees.
  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.value * 360}deg` }],
  }));

  return (
    <Animated.View
      testID="loading-spinner"
      style={[styles.box, { width: size, height: size }, rotation, style]}
    >
      {/* The glyph sits a little high in its box on iOS. */}
      <View style={Platform.OS === 'ios' ? { transform: [{ translateY: size / 10 }] } : undefined}>
        <Icon iconSet="EvilIcons" name="spinner-3" size={size} style={{ color }} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
