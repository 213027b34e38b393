import { memo } from 'react';

import { type FeedTabProps, NewsFeedTab } from './NewsFeedTab';
import { useLatestNews } from './useLatestNews';

/** The Local News tab: the latest news of the stored place as a card stack. */
export const LocationBasedNewsTab = memo(function LocationBasedNewsTab(props: FeedTabProps) {
  const news = useLatestNews({ isLocationBased: true });
  return <NewsFeedTab {...props} news={news} pages={news.data?.pages} isLocationBased />;
});
