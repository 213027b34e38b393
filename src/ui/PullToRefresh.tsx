import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/ui/theme/colors';

/** What a refreshable list takes from `PullToRefresh`. */
export type RefreshableListProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
};

export type PullToRefreshProps = {
  /** The refresh indicator shows while set. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws the list with the props handed to it. */
  children: (list: RefreshableListProps) => ReactElement;
};

/** Pull-down refreshing of a vertical list; the phones' own refresh control does it here. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
  });
}
