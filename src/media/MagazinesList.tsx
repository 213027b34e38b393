/*
 * Draws posts as fixed-height rows, or a banner when there are none. The parent owns the query:
 * its flags decide the refresh spinner, the footer placeholders and whether reaching the end asks
 * for another page. Row height and gap feed both the drawing and the layout arithmetic, so
 * positions are computed, not measured.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { textOf } from '@/core/api/readAnswer';
import type { NewsPost } from '@/core/api/types';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { StatusBanner } from '@/ui/StatusBanner';
import { spacing } from '@/ui/theme/tokens';

import { MAGAZINE_ROW_HEIGHT, MagazineItem } from './MagazineItem';
import { MagazineItemShimmerOverlay } from './MagazineItemShimmerOverlay';

export type MagazinesListProps = {
  data: NewsPost[];
  refetch: () => unknown;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
  /** The key list the empty state's Retry resets (not exact). */
  invalidateQueryKeyArray: readonly unknown[];
};

/**
 * The distance from the top of one row to the top of the next. It must match the row's height and
 * the height of `Gap`, or the computed offsets drift away from the drawn rows, further with each
 * row.
 */
const ROW_STEP = MAGAZINE_ROW_HEIGHT + spacing.space10;

/**
 * The index keeps the keys distinct when two posts share an id: id 7 at places 0 and 3 gives `7-0`
 * and `7-3`.
 */
const keyOf = (post: NewsPost, index: number) => `${textOf(post.id)}-${index}`;
/**
 * Lets the list place a row without measuring it. Nothing is drawn above the first row, so row 0
 * starts at 0 and row 3 starts after three rows and three gaps.
 */
const layoutOf = (_: ArrayLike<NewsPost> | null | undefined, index: number) => ({
  length: MAGAZINE_ROW_HEIGHT,
  offset: ROW_STEP * index,
  index,
});
const renderRow = ({ item }: { item: NewsPost }) => <MagazineItem post={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Separators are drawn only between rows, so the footer brings its own top padding to keep the
 * same distance below the last row.
 */
function NextPagePlaceholders() {
  return (
    <View style={styles.footer}>
      <MagazineItemShimmerOverlay />
      <MagazineItemShimmerOverlay />
      <MagazineItemShimmerOverlay />
    </View>
  );
}

/** The magazines, pulled down to refresh and paged as the end comes near. */
export function MagazinesList({
  data,
  refetch,
  isFetching,
  isFetchingNextPage,
  hasNextPage,
  fetchNextPage,
  invalidateQueryKeyArray,
}: MagazinesListProps) {
  const queryClient = useQueryClient();
  // `isFetching` also covers a refresh or a page already on its way, so reaching the end again
  // meanwhile starts no second request.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  if (data.length === 0) {
    return (
      <StatusBanner
        visible
        title="No Magazines Found"
        description="There are currently no magazines to display."
        wrapInSafeArea={false}
        showActionButton
        onActionPress={() =>
          void queryClient.resetQueries({ queryKey: [...invalidateQueryKeyArray] })
        }
      />
    );
  }
  return (
    <PullToRefresh refreshing={isFetching} onRefresh={() => void refetch()}>
      {(refreshable) => (
        <FlatList
          data={data}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={isFetchingNextPage ? <NextPagePlaceholders /> : null}
          refreshControl={refreshable.refreshControl}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          maxToRenderPerBatch={5}
          // About seven visible heights kept on each side.
          windowSize={15}
          showsVerticalScrollIndicator={false}
          disallowInterruption
          style={styles.list}
          testID="magazines-list"
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: spacing.space8 },
  gap: { height: spacing.space10 },
  footer: { gap: spacing.space10, paddingTop: spacing.space10 },
});
