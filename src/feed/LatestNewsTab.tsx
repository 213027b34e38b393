/*
 * Shows the Headlines feed with a notified post placed first. On mount it waits for the check of
 * the opening notification to settle; only then are the post lookup given the stored code and the
 * news query enabled. The loaded pages and the lookup's answer are merged and passed to
 * `NewsFeedTab`, which is told to wait while the check or the lookup is running.
 */
import { memo, useEffect, useMemo, useState } from 'react';

import { isNewsPost } from '@/core/api/readAnswer';
import type { PostPage } from '@/core/api/types';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { errorSummary } from '@/core/utils/errorSummary';

import { type FeedTabProps, NewsFeedTab } from './NewsFeedTab';
import { takeOpeningNotification } from './openingNotification';
import { useLatestNews } from './useLatestNews';
import {
  useNotificationNewsByPostCode,
  type NotificationNews,
} from './useNotificationNewsByPostCode';

/** The pages with the notified post put before the posts of every page numbered 1. */
export function withNotifiedPost(
  pages: readonly PostPage[] | undefined,
  notified: NotificationNews | undefined,
): PostPage[] | undefined {
  // Without a valid post the same array goes back, so its identity changes only when the query's
  // does.
  if (!pages || !isNewsPost(notified)) return pages as PostPage[] | undefined;
  return pages.map((page) =>
    page.pager.page === 1 ? { ...page, sliderPosts: [notified, ...page.sliderPosts] } : page,
  );
}

/** The Headlines tab: the latest news, with the post of a notification or link first. */
export const LatestNewsTab = memo(function LatestNewsTab(props: FeedTabProps) {
  const postCode = usePostCodeStore((state) => state.postCode);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    // Keeps a check that settles after unmounting from setting state.
    let live = true;
    takeOpeningNotification()
      // Whatever went wrong, the feed starts without the notified post.
      .catch((error: unknown) =>
        console.warn('Opening notification check failed:', errorSummary(error)),
      )
      .finally(() => {
        if (live) setEnabled(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const lookup = useNotificationNewsByPostCode({ postCode: enabled ? postCode : '' });
  const news = useLatestNews({ isLocationBased: false, postCode, enabled });
  const queryPages = news.data?.pages;
  // The merge makes new page objects and leaves the query's own data untouched; the memo spares
  // the feed a new array on each render.
  const pages = useMemo(() => withNotifiedPost(queryPages, lookup.data), [queryPages, lookup.data]);

  return (
    <NewsFeedTab
      {...props}
      news={news}
      pages={pages}
      isLocationBased={false}
      isWaiting={!enabled || lookup.isLoading || lookup.isFetching}
    />
  );
});
