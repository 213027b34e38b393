import { useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { icon, spacing } from '@/ui/theme/tokens';

import type { PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps, RefreshableListProps } from './PullToRefresh';

/** How far a finger drags the list down from its top before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

type Pull = { startY: number; armed: boolean } | null;

const pageYOf = (event: GestureResponderEvent) =>
  event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;

/** Whether the nearest scrolling box around the touched node has left its top. */
function scrolledAway(target: unknown): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (node.scrollHeight > node.clientHeight && (overflow === 'auto' || overflow === 'scroll')) {
      return node.scrollTop > 0;
    }
  }
  return false;
}

/**
 * The browser's list ignores the refresh control's pull: a touch that starts with the list at
 * its top and drags down past the threshold shows the indicator and refreshes on release.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>(null);
  const theme = useTheme();

  const onTouchStart = (event: GestureResponderEvent) => {
    setPull(
      scrolledAway(event.nativeEvent.target) ? null : { startY: pageYOf(event), armed: false },
    );
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (pull === null) return;
    // A list that this touch scrolled away from its top is a scroll, not a pull.
    if (scrolledAway(event.nativeEvent.target)) return setPull(null);
    const armed = pageYOf(event) - pull.startY >= PULL_THRESHOLD;
    if (armed !== pull.armed) setPull({ ...pull, armed });
  };
  const onTouchEnd = () => {
    setPull(null);
    if (pull?.armed) onRefresh();
  };

  return (
    <View
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => setPull(null)}
    >
      {children({})}
      {(refreshing || pull?.armed) && (
        <View pointerEvents="none" style={styles.indicator} testID="pull-refresh-indicator">
          <View style={[styles.disc, { backgroundColor: theme.colors.card }]}>
            <LoadingSpinner size={icon.sizeMd} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A disc under the spinner, as the phones' refresh control draws, keeps it clear of the rows.
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  indicator: {
    position: 'absolute',
    top: spacing.space16,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
