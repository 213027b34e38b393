/*
 * Draws a static outline of a news card, one large block above a run of text lines, from
 * shimmering boxes. The container takes the window's height or the usable height, while the block
 * is sized from the window in both cases.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { Shimmer } from '@/ui/Shimmer';
import { ThemedView } from '@/ui/ThemedView';
import { spacing } from '@/ui/theme/tokens';

/** Widths of the text lines, three times over. */
const LINE_WIDTHS = ['80%', '90%', '70%', '85%', '60%'] as const;
/**
 * Fifteen entries with repeated widths, so the index serves as the key; that holds because the
 * list never changes.
 */
const LINES = [...LINE_WIDTHS, ...LINE_WIDTHS, ...LINE_WIDTHS];
const LINE_HEIGHT = 15;

/** The card-shaped placeholder of a card stack that is not ready yet. */
export const NewsCardShimmerOverlay = memo(function NewsCardShimmerOverlay({
  fullHeight = false,
}: {
  fullHeight?: boolean;
}) {
  // The large block takes 40% of this height, so a window of 800 gives 320.
  const window = useWindowDimensions();
  const usableHeight = useUsableHeight();
  return (
    <ThemedView
      testID="news-card-shimmer"
      style={[styles.outer, { height: fullHeight ? window.height : usableHeight }]}
    >
      <View style={styles.column}>
        <Shimmer style={[styles.dim, { height: window.height * 0.4, flex: 0 }]} />
        <View style={styles.lines}>
          {LINES.map((width, i) => (
            <Shimmer key={i} style={[styles.dim, styles.line, { width }]} />
          ))}
        </View>
      </View>
    </ThemedView>
  );
});

/**
 * The column is centred and the container clips, so content taller than the container loses its
 * top and bottom edges alike.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', gap: spacing.space12 },
  dim: { opacity: 0.5 },
  lines: { paddingLeft: spacing.space4, gap: spacing.space12 },
  line: { flex: 0, height: LINE_HEIGHT, borderRadius: 10 },
});
