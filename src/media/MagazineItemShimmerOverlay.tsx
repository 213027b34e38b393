import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/ui/Shimmer';
import { ThemedView } from '@/ui/ThemedView';
import { borderRadius, spacing } from '@/ui/theme/tokens';

import { MAGAZINE_COVER } from './MagazineItem';

/** A magazine row's placeholder, laid out like the row. */
export function MagazineItemShimmerOverlay() {
  return (
    <ThemedView style={styles.row} testID="magazine-item-shimmer">
      <View style={styles.cover}>
        <Shimmer style={styles.shimmer} />
      </View>
      <View style={styles.lines}>
        {LINE_WIDTHS.map((width) => (
          <View key={width} style={[styles.line, { width }]}>
            <Shimmer style={styles.shimmer} />
          </View>
        ))}
      </View>
    </ThemedView>
  );
}

/**
 * Each width is also its bar's React key, so the entries must differ from one another. They are
 * read at render, after the module has loaded, which lets them stand below the component.
 */
const LINE_WIDTHS = ['90%', '70%', '60%'] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.space16, padding: spacing.space12 },
  cover: {
    ...MAGAZINE_COVER,
    borderRadius: borderRadius.xs,
    overflow: 'hidden',
  },
  lines: { flex: 1, justifyContent: 'center', gap: spacing.space12 },
  line: { height: 12, borderRadius: 10, overflow: 'hidden' },
  shimmer: { opacity: 0.5 },
});
