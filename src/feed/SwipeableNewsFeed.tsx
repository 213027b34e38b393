/*
 * Feeds a list of posts into SwipeableFeed and raises an error toast when their request fails. The
 * posts and paging props pass straight through, while isError and error stop here: an effect turns
 * them into toast text with feedErrorText. The component also builds the query key array that
 * SwipeableFeed receives.
 */
import type { TFunction } from 'i18next';
import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { readerErrorMessage } from '@/core/api/readerErrorMessage';
import type { RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';
import { errorSummary } from '@/core/utils/errorSummary';
import { useToast } from '@/ui/overlays/ToastProvider';

import { SwipeableFeed } from './SwipeableFeed';
import { latestNewsQueryKey } from './useLatestNews';

export type SwipeableNewsFeedProps = {
  posts: NewsPost[];
  isLocationBased: boolean;
  fetchNextPage: () => unknown;
  hasNextPage: boolean;
  isFetching: boolean;
  isError: boolean;
  error: RequestError | null;
  /** Runs on the UI thread. */
  onSingleTap?: () => void;
  tabIndex?: number;
};

/**
 * Both constants bypass t, so they read the same in every language.
 */
export const NETWORK_ERROR_TEXT =
  'No network connection. Please check your internet and try again.';
export const FEED_ERROR_TEXT = 'An error occurred while fetching news!';

/** The toast text of a failed feed request. */
export function feedErrorText(
  error: Partial<RequestError> | null | undefined,
  t: TFunction,
): string {
  // Tested first, so the code wins over the message: ERR_NETWORK with "Network Error" never
  // reaches the general lookup.
  if (error?.code === 'ERR_NETWORK') return NETWORK_ERROR_TEXT;
  // The || also catches an empty string, so a message of '' ends as FEED_ERROR_TEXT, as a null
  // error does.
  return readerErrorMessage(error, t) || FEED_ERROR_TEXT;
}

/** The news form of the card stack: its failure toast, its empty texts and its Retry key. */
export const SwipeableNewsFeed = memo(function SwipeableNewsFeed({
  posts,
  isLocationBased,
  fetchNextPage,
  hasNextPage,
  isFetching,
  isError,
  error,
  onSingleTap,
  tabIndex,
}: SwipeableNewsFeedProps) {
  const { showToast } = useToast();
  const { t } = useTranslation();
  // Code and message are taken out so that the effect depends on their values: a new error object
  // carrying the same two does not toast again.
  const code = error?.code;
  const message = error?.message;

  // Runs when isError turns true and again if the code or message changes while it stays true. A
  // failure that clears and then returns is announced anew, even with the same text.
  useEffect(() => {
    if (!isError) return;
    console.log('Feed request failed:', errorSummary({ code, message }));
    showToast(feedErrorText({ code, message }, t), 'error');
    // A change of language is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, code, message, showToast]);

  // Memoised so that SwipeableFeed gets the same array on each render until isLocationBased
  // changes.
  const invalidateQueryKeyArray = useMemo(
    () => [latestNewsQueryKey, isLocationBased] as const,
    [isLocationBased],
  );

  return (
    <SwipeableFeed
      items={posts}
      isLocationBased={isLocationBased}
      fetchNextPage={fetchNextPage}
      hasNextPage={hasNextPage}
      isFetching={isFetching}
      invalidateQueryKeyArray={invalidateQueryKeyArray}
      enableSingleTap
      onSingleTap={onSingleTap}
      tabIndex={tabIndex}
      emptyTitle="No News Available!"
      emptyDescription="There are currently no news to display. Please check back later for updates."
    />
  );
});
