import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagedPosts } from '@/core/api/readAnswer';
import { useUsableHeight } from '@/ui/layout/useUsableHeight';
import { spacing, TOP_TAB_BAR_HEIGHT } from '@/ui/theme/tokens';
import { useFailureToast } from '@/ui/overlays/useFailureToast';

import { BuzzStack } from './BuzzStack';
import { useContentScope } from './contentScope';
import { FullScreenShimmerOverlay } from './FullScreenShimmerOverlay';
import { buzzKey, useBuzz } from './useBuzz';

/** The buzz tab's placeholder: the space under the bar, 8 below it. */
export function ViralTabPlaceholder() {
  return (
    <View style={styles.below}>
      <FullScreenShimmerOverlay excludeTabBarHeight />
    </View>
  );
}

/** The buzz posts as a card stack that pages itself. */
export function BuzzGalleryTab() {
  const { langId } = useContentScope();
  const { data, fetchNextPage, hasNextPage, isFetching, isLoading, isRefetching, isError, error } =
    useBuzz();
  const usableHeight = useUsableHeight();
  const items = useMemo(() => pagedPosts(data?.pages, (page) => page.sliderPosts), [data]);
  // Stable, so the stack is drawn again only when the list or its flags change.
  const nextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const retryKey = useMemo(() => buzzKey(langId), [langId]);

  useFailureToast(isError, error, 'An error occurred while buzz posts!');

  // A fetch of every loaded page anew rebuilds the stack from its first card; a next page not.
  if (isLoading || isRefetching) return <ViralTabPlaceholder />;
  return (
    <BuzzStack
      items={items}
      fetchNextPage={nextPage}
      hasNextPage={hasNextPage}
      isFetching={isFetching}
      invalidateQueryKeyArray={retryKey}
      enableSingleTap={false}
      height={usableHeight - TOP_TAB_BAR_HEIGHT - spacing.space10}
      verticalVisibleRange={3}
      horizontalVisibleRange={3}
      emptyTitle="No Buzz Posts Available!"
      emptyDescription="Currently, there are no buzz posts to display. Check back later for more exciting content."
    />
  );
}

const styles = StyleSheet.create({
  below: { flex: 1, paddingTop: spacing.space8 },
});
