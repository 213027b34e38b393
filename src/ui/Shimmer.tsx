import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useLayoutSize } from './layout/useLayoutSize';
import { SHIMMER_BASE, ShimmerSweep } from './ShimmerSweep';

export type ShimmerProps = {
  /** Milliseconds per sweep. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A loading placeholder: a light block with a gradient sweeping across it from left to right,
 * driven on the UI thread. It fills its parent unless `style` sizes it.
 */
export function Shimmer({ duration = 1000, style }: ShimmerProps) {
  const [layout, onLayout] = useLayoutSize();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  const width = layout.width;
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width }],
  }));

  return (
    <View style={[styles.base, style]} onLayout={onLayout} testID="shimmer">
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <ShimmerSweep />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, overflow: 'hidden', backgroundColor: SHIMMER_BASE },
});
