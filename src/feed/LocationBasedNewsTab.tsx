import { memo, useCallback, useMemo } from 'react';

import { postsOfPages } from '@/core/api/readAnswer';
import type { TabRoute } from '@/ui/TabRoute';

import { NewsCardShimmerOverlay } from './NewsCardShimmerOverlay';
import { SwipeableNewsFeed } from './SwipeableNewsFeed';
import { useLatestNews } from './useLatestNews';

export type FeedTabProps = {
  route: Pick<TabRoute, 'key'>;
  /** The Home header's UI-thread toggle of its top tab bar; absent in English. */
  toggleTabBarHeight?: () => void;
};

/** The feed tab index of a top tab route: 0 only for "first". */
export const tabIndexOf = (route: Pick<TabRoute, 'key'>) => (route.key === 'first' ? 0 : 1);

/** The Local News tab: the latest news of the stored place as a card stack. */
export const LocationBasedNewsTab = memo(function LocationBasedNewsTab({
  route,
  toggleTabBarHeight,
}: FeedTabProps) {
  const news = useLatestNews({ isLocationBased: true });
  const { fetchNextPage } = news;
  const posts = useMemo(() => postsOfPages(news.data?.pages), [news.data?.pages]);
  const nextPage = useCallback(() => fetchNextPage(), [fetchNextPage]);

  if (news.isLoading || news.isRefetching) return <NewsCardShimmerOverlay />;
  return (
    <SwipeableNewsFeed
      onSingleTap={toggleTabBarHeight}
      posts={posts}
      isLocationBased
      fetchNextPage={nextPage}
      hasNextPage={news.hasNextPage}
      isFetching={news.isFetching}
      isError={news.isError}
      error={news.error}
      tabIndex={tabIndexOf(route)}
    />
  );
});
