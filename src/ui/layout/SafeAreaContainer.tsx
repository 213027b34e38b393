import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFullScreenStore } from '@/core/stores/useFullScreenStore';
import { spacing } from '@/ui/theme/tokens';

import { useUsableHeight } from './useUsableHeight';

export type SafeAreaContainerProps = {
  children?: ReactNode;
  /** Laid over the outer box; a style here replaces the inset padding. Edge lists are ignored. */
  safeAreaViewProps?: ViewProps & { edges?: unknown; mode?: unknown };
  horizontalSpacing?: number;
  fullHeight?: boolean;
};

/** Screen wrapper padded by the safe-area insets, with no padding at all in full screen. */
export function SafeAreaContainer({
  children,
  safeAreaViewProps,
  horizontalSpacing = spacing.space10,
  fullHeight = false,
}: SafeAreaContainerProps) {
  const insets = useSafeAreaInsets();
  const isFullScreen = useFullScreenStore((s) => s.isFullScreen);
  const usableHeight = useUsableHeight();
  const { edges: _edges, mode: _mode, ...outerProps } = safeAreaViewProps ?? {};

  const padding = isFullScreen
    ? NO_PADDING
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left + horizontalSpacing,
        paddingRight: insets.right + horizontalSpacing,
      };

  return (
    <View style={[styles.outer, padding]} {...outerProps}>
      <View style={fullHeight ? styles.fill : { height: usableHeight }}>{children}</View>
    </View>
  );
}

const NO_PADDING = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };

const styles = StyleSheet.create({
  outer: { flex: 1 },
  fill: { flex: 1 },
});
