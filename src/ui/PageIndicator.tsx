import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/ui/theme/colors';
import { borderRadius, spacing } from '@/ui/theme/tokens';

/** A dot's height, its width at rest and its corner radius. */
export const DOT_SIZE = 6;
export const DOT_OPACITY_INACTIVE = 0.5;
/** The current dot is this many dots wide. */
const ACTIVE_WIDTH_FACTOR = 3;

export type PageIndicatorDotProps = {
  index: number;
  /** The position, fractional while the reader swipes. */
  activeIndexAnimated: SharedValue<number>;
};

/** One dot: widest and opaque at its own position, easing linearly to rest one step away. */
export const PageIndicatorDot = memo(function PageIndicatorDot({
  index,
  activeIndexAnimated,
}: PageIndicatorDotProps) {
  const look = useAnimatedStyle(() => {
    const range = [index - 1, index, index + 1];
    return {
      width: interpolate(
        activeIndexAnimated.value,
        range,
        [DOT_SIZE, DOT_SIZE * ACTIVE_WIDTH_FACTOR, DOT_SIZE],
        Extrapolation.CLAMP,
      ),
      opacity: interpolate(
        activeIndexAnimated.value,
        range,
        [DOT_OPACITY_INACTIVE, 1, DOT_OPACITY_INACTIVE],
        Extrapolation.CLAMP,
      ),
    };
  });
  return <Animated.View style={[styles.dot, look]} testID={`page-dot-${index}`} />;
});

export type PageIndicatorProps = {
  /** One dot per element; the elements are not read. */
  data: readonly unknown[];
  activeIndexAnimated: SharedValue<number>;
};

/** Page dots on a dim pill that follow a fractional position. */
export const PageIndicator = memo(function PageIndicator({
  data,
  activeIndexAnimated,
}: PageIndicatorProps) {
  return (
    <View style={styles.row} testID="page-indicator">
      {data.map((_, index) => (
        <PageIndicatorDot key={index} index={index} activeIndexAnimated={activeIndexAnimated} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.space4,
    borderRadius: borderRadius.default,
    backgroundColor: colors.backgroundColorTransparent,
  },
  dot: {
    height: DOT_SIZE,
    width: DOT_SIZE,
    borderRadius: DOT_SIZE,
    marginRight: DOT_SIZE,
    backgroundColor: colors.surface,
  },
});
