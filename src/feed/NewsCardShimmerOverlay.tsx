import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ComponentClass } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { ThemedView } from '@/ui/ThemedView';
import { spacing } from '@/ui/theme/tokens';

const ShimmerPlaceholder = createShimmerPlaceholder(
  LinearGradient as unknown as ComponentClass<object>,
);

/** Widths of the text lines, three times over. */
const LINE_WIDTHS = [0.8, 0.9, 0.7, 0.85, 0.6, 0.8, 0.9, 0.7, 0.85, 0.6, 0.8, 0.9, 0.7, 0.85, 0.6];
const TEXT_INSET = spacing.space4;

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

  return (
    <ThemedView
      testID="news-card-shimmer"
      style={[styles.outer, { height: fullHeight ? window.height : usableHeight }]}
    >
      <View style={styles.column} onLayout={onLayout}>
        {width > 0 && (
          <>
            <ShimmerPlaceholder
              width={width}
              height={window.height * 0.4}
              isInteraction={false}
              style={styles.shimmer}
            />
            <View style={styles.lines}>
              {LINE_WIDTHS.map((share, i) => (
                <ShimmerPlaceholder
                  key={i}
                  width={textWidth * share}
                  isInteraction={false}
                  style={[styles.shimmer, styles.line]}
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
  shimmer: { opacity: 0.5 },
  lines: { paddingLeft: TEXT_INSET, gap: spacing.space12 },
  line: { borderRadius: 10 },
});
