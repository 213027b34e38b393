import { useCallback, useMemo } from 'react';

import { postsOfPages } from '@/core/api/readAnswer';
import type { PostPage } from '@/core/api/types';
import type { TabRoute } from '@/ui/TabRoute';

import { NewsCardShimmerOverlay } from './NewsCardShimmerOverlay';
import { SwipeableNewsFeed } from './SwipeableNewsFeed';
import type { useLatestNews } from './useLatestNews';

/** What the Home header gives each of its feed tabs. */
export type FeedTabProps = {
  route: Pick<TabRoute, 'key'>;
  /** The Home header's UI-thread toggle of its top tab bar; absent in English. */
  toggleTabBarHeight?: () => void;
};

/** The feed tab index of a top tab route: 0 only for "first". */
export const tabIndexOf = (route: Pick<TabRoute, 'key'>) => (route.key === 'first' ? 0 : 1);

export type NewsFeedTabProps = FeedTabProps & {
  news: ReturnType<typeof useLatestNews>;
  /** The pages to show, the query's own or with something put in front. */
  pages: readonly PostPage[] | undefined;
  isLocationBased: boolean;
  /** Something else the tab waits for under the placeholder. */
  isWaiting?: boolean;
};

/**
 * A Home feed tab: the placeholder while its feed loads or reloads (a further page does not
 * count), then the posts of its pages as a card stack.
 */
export function NewsFeedTab({
  route,
  toggleTabBarHeight,
  news,
  pages,
  isLocationBased,
  isWaiting = false,
}: NewsFeedTabProps) {
  const { fetchNextPage } = news;
  const posts = useMemo(() => postsOfPages(pages), [pages]);
  const nextPage = useCallback(() => fetchNextPage(), [fetchNextPage]);

  if (isWaiting || news.isLoading || news.isRefetching) return <NewsCardShimmerOverlay />;
  return (
    <SwipeableNewsFeed
      onSingleTap={toggleTabBarHeight}
      posts={posts}
      isLocationBased={isLocationBased}
      fetchNextPage={nextPage}
      hasNextPage={news.hasNextPage}
      isFetching={news.isFetching}
      isError={news.isError}
      error={news.error}
      tabIndex={tabIndexOf(route)}
    />
  );
}
