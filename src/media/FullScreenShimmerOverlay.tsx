import { StyleSheet, useWindowDimensions } from 'react-native';

import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { Shimmer } from '@/ui/Shimmer';
import { ThemedView } from '@/ui/ThemedView';
import { spacing, TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';

export type FullScreenShimmerOverlayProps = {
  /** The window's height instead of the usable height. */
  fullHeight?: boolean;
  /** Leaves room for a top tab bar and its gap. */
  excludeTabBarHeight?: boolean;
};

/** The space-filling placeholder of a tab whose content is loading. */
export function FullScreenShimmerOverlay({
  fullHeight = false,
  excludeTabBarHeight = false,
}: FullScreenShimmerOverlayProps) {
  const { height: windowHeight } = useWindowDimensions();
  const usableHeight = useUsableHeight();
  const height =
    (fullHeight ? windowHeight : usableHeight) -
    (excludeTabBarHeight ? TOP_TAB_BAR_HEIGHT + spacing.space10 : 0);
  return (
    <ThemedView style={[styles.box, { height }]} testID="full-screen-shimmer">
      <Shimmer style={styles.shimmer} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  shimmer: { opacity: 0.5 },
});
