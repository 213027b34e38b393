import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useBottomTabBarStore } from '@/core/stores/useBottomTabBarStore';
import { listHeightAboveKeyboard } from '@/ui/layout/listHeightAboveKeyboard';
import { useKeyboard } from '@/ui/layout/useKeyboard';
import { useLayoutSize } from '@/ui/layout/useLayoutSize';
import { useResponsiveScaling } from '@/ui/layout/useResponsiveScaling';
import { ThemedText } from '@/ui/ThemedText';
import { borderRadius, spacing } from '@/ui/theme/tokens';

export type QueryResultsProps<T> = {
  /** The rows to show. */
  filteredData: readonly T[];
  searchAttempted: boolean;
  /** The caller's search awaits its first answer. */
  isLoading: boolean;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  emptyText: string;
  /** How much more the list shrinks once the keyboard covers it. */
  heightOffset?: number;
  /** The rows came from the device-position picker: they show without a search. */
  resultsFromPicker?: boolean;
};

const FADE_MS = 150;

// Reanimated 4 has no rest thresholds any more: overshoot clamping ends the spring where it
// first reaches its target, and the mass is the old default, given explicitly.
const SHRINK_SPRING = {
  mass: 1,
  damping: 15,
  stiffness: 100,
  overshootClamping: true,
  reduceMotion: ReduceMotion.Never,
} as const;

const keyOfRow = (_item: unknown, index: number) => String(index);

/**
 * The search results under a search field: the rows, or the empty text once a search has
 * answered with none. It fills the height its parent gives and gives up the part the keyboard
 * would cover.
 */
export function QueryResults<T>({
  filteredData,
  searchAttempted,
  isLoading,
  renderItem,
  emptyText,
  heightOffset = 0,
  resultsFromPicker = false,
}: QueryResultsProps<T>) {
  const theme = useTheme();
  const { scale } = useResponsiveScaling();
  const { height: windowHeight } = useWindowDimensions();
  const [{ height: measured }, onLayout] = useLayoutSize();
  const shownKeyboard = useKeyboard();
  // Inside the bottom tabs the keyboard also covers the tab bar, which is not part of the list.
  const inBottomTabs = useContext(TabBarLayoutContext) !== undefined;
  const tabBarHeight = useBottomTabBarStore((s) => s.height);
  const tabOffset = inBottomTabs ? tabBarHeight - 4 : 0;
  const keyboardHeight = shownKeyboard.shown ? shownKeyboard.height - tabOffset : 0;

  const height = useSharedValue(0);

  // A new measurement is taken at once; a keyboard that covers the list then shrinks it.
  const lastMeasured = useRef(0);
  useEffect(() => {
    if (measured <= 0) return;
    if (measured !== lastMeasured.current) {
      lastMeasured.current = measured;
      height.set(measured);
    }
    const target = listHeightAboveKeyboard({
      windowHeight,
      listHeight: measured,
      keyboardHeight,
      heightOffset,
    });
    height.set(target === measured ? measured : withSpring(target, SHRINK_SPRING));
  }, [measured, windowHeight, keyboardHeight, heightOffset, height]);

  const heightStyle = useAnimatedStyle(() => ({ height: height.get() }));
  // Once the list scrolls, no gesture around it (the card stack's swipe) may take it over.
  const scrolling = useMemo(() => Gesture.Native().disallowInterruption(true), []);

  const offered = searchAttempted || resultsFromPicker;
  const hasRows = filteredData.length > 0;
  const box = { backgroundColor: theme.colors.background };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="query-results">
      {offered && hasRows && (
        <Animated.View
          entering={FadeIn.duration(FADE_MS)}
          exiting={FadeOut.duration(FADE_MS)}
          style={[styles.box, box, heightStyle]}
          testID="query-results-list"
        >
          <GestureDetector gesture={scrolling}>
            <FlatList
              data={filteredData}
              renderItem={renderItem}
              keyExtractor={keyOfRow}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            />
          </GestureDetector>
        </Animated.View>
      )}
      {offered && !hasRows && !isLoading && (
        <Animated.View
          entering={FadeIn.duration(FADE_MS)}
          exiting={FadeOut.duration(FADE_MS)}
          style={[styles.box, styles.empty, box]}
          testID="query-results-empty"
        >
          <ThemedText fontWeight="medium" style={[styles.emptyText, { fontSize: scale(13) }]}>
            {emptyText}
          </ThemedText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderRadius: borderRadius.sm, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: spacing.space24 },
  emptyText: { textAlign: 'center' },
});
