import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { ThemedView } from '@/ui/ThemedView';
import { spacing } from '@/ui/theme/tokens';

/** Widths of the text lines, three times over. */
const LINE_WIDTHS = [0.8, 0.9, 0.7, 0.85, 0.6, 0.8, 0.9, 0.7, 0.85, 0.6, 0.8, 0.9, 0.7, 0.85, 0.6];
const TEXT_INSET = spacing.space4;
const LINE_HEIGHT = 15;
const SWEEP_MS = 1000;
const BASE = '#ebebeb';
const BAND = ['#ebebeb', '#c5c5c5', '#ebebeb'] as const;
const BAND_STOPS = [0.3, 0.5, 0.7] as const;

/**
 * One shimmering block: a light band sweeps across it on the UI thread. (The JS-driven shimmer
 * of the placeholder library re-renders every frame on the web build.)
 */
function Shimmer({
  width,
  height,
  sweep,
  style,
}: {
  width: number;
  height: number;
  sweep: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}) {
  const band = useAnimatedStyle(() => ({ transform: [{ translateX: sweep.value * width }] }));
  return (
    <View style={[styles.shimmer, { width, height }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={BAND}
          locations={BAND_STOPS}
          start={{ x: -1, y: 0.5 }}
          end={{ x: 2, y: 0.5 }}
          style={{ width, height }}
        />
      </Animated.View>
    </View>
  );
}

/** The card-shaped placeholder of a card stack that is not ready yet. */
export const NewsCardShimmerOverlay = memo(function NewsCardShimmerOverlay({
  fullHeight = false,
}: {
  fullHeight?: boolean;
}) {
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const textWidth = Math.max(0, width - TEXT_INSET);

  // One sweep drives every block, from -1 (band off the left edge) to 1 (off the right).
  const sweep = useSharedValue(-1);
  useEffect(() => {
    sweep.set(
      withRepeat(
        withTiming(1, {
          duration: SWEEP_MS,
          easing: Easing.linear,
          reduceMotion: ReduceMotion.System,
        }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(sweep);
  }, [sweep]);

  return (
    <ThemedView
      testID="news-card-shimmer"
      style={[styles.outer, { height: fullHeight ? window.height : usableHeight }]}
    >
      <View style={styles.column} onLayout={onLayout}>
        {width > 0 && (
          <>
            <Shimmer width={width} height={window.height * 0.4} sweep={sweep} />
            <View style={styles.lines}>
              {LINE_WIDTHS.map((share, i) => (
                <Shimmer
                  key={i}
                  width={textWidth * share}
                  height={LINE_HEIGHT}
                  sweep={sweep}
                  style={styles.line}
                />
              ))}
            </View>
          </>
        )}
      </View>
    </ThemedView>
  );
});

const styles = StyleSheet.create({
  outer: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', gap: spacing.space12 },
  shimmer: { opacity: 0.5, overflow: 'hidden', backgroundColor: BASE },
  lines: { paddingLeft: TEXT_INSET, gap: spacing.space12 },
  line: { borderRadius: 10 },
});
