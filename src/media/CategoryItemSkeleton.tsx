/*
 * Fills its parent with a rounded, half-transparent shimmer; it has no size of its own, so the
 * cell around it must set width and height.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/ui/Shimmer';

/** One shimmering placeholder card of a category row. */
export const CategoryItemSkeleton = memo(function CategoryItemSkeleton() {
  return (
    <View style={styles.box} testID="category-item-skeleton">
      <Shimmer style={styles.shimmer} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  shimmer: { borderRadius: 5, opacity: 0.5 },
});
