import { useCallback } from 'react';
import {
  TouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
} from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type DimmingTouchableProps = Omit<
  TouchableWithoutFeedbackProps,
  'onPressIn' | 'onPressOut'
> & {
  /** The opacity while pressed. */
  activeOpacity: number;
};

// The gesture system's opacity touchable's own fade back.
const RELEASE = {
  duration: 150,
  easing: Easing.inOut(Easing.quad),
  reduceMotion: ReduceMotion.Never,
};

/**
 * The gesture system's opacity touchable as it looks (dimmed at once on the press, back over
 * 150 ms), its opacity kept on the UI thread: the web build draws every frame of that fade
 * through React, so each touch that starts on it, a swipe's too, cost a run of commits.
 */
export function DimmingTouchable({ activeOpacity, children, ...props }: DimmingTouchableProps) {
  const opacity = useSharedValue(1);
  const dimmed = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const pressIn = useCallback(() => {
    opacity.set(activeOpacity);
  }, [opacity, activeOpacity]);
  const pressOut = useCallback(() => {
    opacity.set(withTiming(1, RELEASE));
  }, [opacity]);
  return (
    <TouchableWithoutFeedback {...props} onPressIn={pressIn} onPressOut={pressOut}>
      <Animated.View style={dimmed}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}
