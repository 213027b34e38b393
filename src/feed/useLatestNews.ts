import { useInfiniteQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useMemo, useRef } from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import { adoptEarlyGet } from '@/core/api/earlyGet';
import { FIRST_PAGE, nextPostPage, toPostPage } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { PostPage } from '@/core/api/types';
import { languageConstants, postType } from '@/core/constants';
import { useCategoryStore } from '@/core/stores/useCategoryStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { errorSummary } from '@/core/utils/errorSummary';
import { useLocationStore } from '@/core/stores/useLocationStore';

export const latestNewsQueryKey = 'latestNews';

/** The page that stands in for a later page that failed: it ends the list. */
export function emptyLastPage(page: number): PostPage {
  return {
    title: '',
    sliderPosts: [],
    pager: { page, offset: 0 },
    total_pages: 0,
    total: '0',
    postsPerPage: '30',
  };
}

/** Refetched every 30 minutes, in the background too. */
export const LATEST_NEWS_REFETCH_MS = 1_800_000;

/** Query parameters of "/api/latest-news-v2" in the order they are sent; absent ones are left out. */
export type LatestNewsParams = {
  lang_id: string;
  post_type: string;
  cur_time?: string;
  post_code?: string;
  loc_id?: string | number;
  user_loc_id?: string | number;
  category_id?: string;
  page?: number;
};

export type LatestNewsOptions = {
  /** The Local News feed when set, the Headlines feed when clear. */
  isLocationBased: boolean;
  postCode?: string;
  enabled?: boolean;
};

type FeedChoices = {
  isLocationBased: boolean;
  postCode: string;
  languageId: string;
  categoryId: string;
  locationId: string | number | null | undefined;
};

export const latestNewsClient = new ApiClient('/api/latest-news-v2');

/** A place id the feed sends: a number or a text that is not empty. */
export const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** The parameters without the anchor and the page, and the query key that follows them. */
export function latestNewsRequest({
  isLocationBased,
  postCode,
  languageId,
  categoryId,
  locationId,
}: FeedChoices): { params: LatestNewsParams; queryKey: readonly unknown[] } {
  const place = hasId(locationId) ? locationId : undefined;
  const params: LatestNewsParams = {
    lang_id: languageId || languageConstants.ENGLISH,
    post_type: postType.POST,
    post_code: !isLocationBased && postCode ? postCode : undefined,
    loc_id: isLocationBased ? place : undefined,
    user_loc_id: isLocationBased ? undefined : place,
    category_id: categoryId || undefined,
  };
  const queryKey = [
    latestNewsQueryKey,
    isLocationBased,
    params.lang_id,
    params.loc_id,
    params.user_loc_id,
    params.post_type,
    params.category_id,
    postCode,
  ] as const;
  return { params, queryKey };
}

/** What one page's request sends: the feed's parameters, the anchor and the page. */
export function pageRequest(params: LatestNewsParams, anchor: string, page: number) {
  return {
    lang_id: params.lang_id,
    post_type: params.post_type,
    cur_time: anchor,
    post_code: params.post_code,
    loc_id: params.loc_id,
    user_loc_id: params.user_loc_id,
    category_id: params.category_id,
    page,
  } satisfies LatestNewsParams;
}

/** The anchor's form: local time to the minute. */
export function timeAnchor(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm');
}

/**
 * The paged latest news of the Headlines or the Local News feed. Every page of one load carries
 * the time at which its first page was asked for; a later page that fails ends the list.
 */
export function useLatestNews({
  isLocationBased,
  postCode = '',
  enabled = true,
}: LatestNewsOptions) {
  const languageId = useLanguageStore((state) => state.languageId);
  const categoryId = useCategoryStore((state) => state.categoryId);
  const locationId = useLocationStore((state) => state.location?.id);
  const anchor = useRef<string | null>(null);
  anchor.current ??= timeAnchor();

  const { params, queryKey } = useMemo(
    () => latestNewsRequest({ isLocationBased, postCode, languageId, categoryId, locationId }),
    [isLocationBased, postCode, languageId, categoryId, locationId],
  );

  return useInfiniteQuery<PostPage, RequestError>({
    queryKey,
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam, signal }) => {
      const page = pageParam as number;
      if (page === FIRST_PAGE) anchor.current = timeAnchor();
      const query = pageRequest(params, anchor.current ?? timeAnchor(), page);
      // Page 1 may have gone out before the app started: that answer is taken over when it was
      // asked for with these very parameters (the anchor included).
      const request =
        page === FIRST_PAGE
          ? adoptEarlyGet<unknown>(latestNewsClient, query, { signal })
          : latestNewsClient.get<unknown>(query, undefined, { signal });
      if (page === FIRST_PAGE) return toPostPage(await request, page);
      try {
        return toPostPage(await request, page);
      } catch (error) {
        if ((error as Partial<RequestError>)?.code === 'ERR_CANCELED') throw error;
        console.warn(`Fetch failed for page ${page}`, errorSummary(error));
        return emptyLastPage(page);
      }
    },
    getNextPageParam: (lastPage, _allPages, _lastPageParam, allPageParams) =>
      nextPostPage(lastPage, allPageParams),
    refetchInterval: LATEST_NEWS_REFETCH_MS,
    refetchIntervalInBackground: true,
    enabled: enabled && (!isLocationBased || hasId(locationId)),
  });
}
