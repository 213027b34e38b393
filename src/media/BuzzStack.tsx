import { StyleSheet, View } from 'react-native';

import type { NewsPost } from '@/core/api/types';
import { SwipeableFeed } from '@/feed/SwipeableFeed';

/** What the buzz tab hands its card stack: the props of the feed's swipeable stack. */
export type BuzzStackProps = {
  items: NewsPost[];
  fetchNextPage: () => void;
  hasNextPage: boolean;
  isFetching: boolean;
  /** The key list the empty state's Retry resets (not exact). */
  invalidateQueryKeyArray: readonly unknown[];
  enableSingleTap: boolean;
  height: number;
  verticalVisibleRange: number;
  horizontalVisibleRange: number;
  emptyTitle: string;
  emptyDescription: string;
};

/**
 * The buzz posts as the feed's card stack of full news cards, with no feed tab and no place:
 * it never shows the Home feed's swipe-up hint or its location section.
 */
export function BuzzStack(props: BuzzStackProps) {
  return (
    <View style={styles.fill} testID="buzz-stack">
      <SwipeableFeed {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
