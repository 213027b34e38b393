import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { fieldOf, nextPage, pagePosition, postsIn, previousPage } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';

import { useContentScope, type ContentScope } from './contentScope';
import { VIDEO_QUERIES_STALE_MS } from './categoryVideoQuery';

/** One page of a category's posts. */
export type CategoryPostPage = {
  posts: NewsPost[];
  /** `page` is this page's number, counted from 1. */
  pager: { page: number };
  total_pages: number;
};

/** An answer as a category page: only post records, the page numbers as numbers. */
export function toCategoryPostPage(answer: unknown, askedPage: number): CategoryPostPage {
  const { page, totalPages } = pagePosition(answer, askedPage);
  return { posts: postsIn(fieldOf(answer, 'posts')), pager: { page }, total_pages: totalPages };
}

const positionOf = (page: CategoryPostPage) =>
  pagePosition({ pager: page.pager, total_pages: page.total_pages }, page.pager.page);

export type NewsByCategoryRequest = {
  lang_id: string;
  post_type: string;
  loc_id?: string;
  page: number;
};

export const newsByCategoryQueryKey = 'newsByCategory';

const newsByCategoryClient = new ApiClient('/api/news-by-category/:categoryId');

export function newsByCategoryRequest(scope: ContentScope, postType: string, categoryId: string) {
  const params = (page: number): NewsByCategoryRequest => ({
    lang_id: scope.langId,
    post_type: postType,
    ...(scope.locId !== undefined && { loc_id: scope.locId }),
    page,
  });
  return {
    params,
    queryKey: [
      newsByCategoryQueryKey,
      categoryId,
      postType,
      scope.langId,
      scope.locId ?? '',
    ] as const,
  };
}

/**
 * A category's posts page by page; with `enabled` off its owner starts it with `refetch`. The
 * API client refuses an empty category id, so such a query fails without a request.
 */
export function useNewsByCategory({
  postType,
  categoryId,
  enabled = true,
}: {
  postType: 'video' | 'live';
  categoryId: string;
  enabled?: boolean;
}) {
  const { params, queryKey } = newsByCategoryRequest(useContentScope(), postType, categoryId);
  return useInfiniteQuery<
    CategoryPostPage,
    RequestError,
    InfiniteData<CategoryPostPage, number>,
    typeof queryKey,
    number
  >({
    queryKey,
    queryFn: async ({ pageParam }) =>
      toCategoryPostPage(
        await newsByCategoryClient.get<unknown>(params(pageParam), { categoryId }),
        pageParam,
      ),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _allPages, _lastPageParam, allPageParams) =>
      nextPage(positionOf(lastPage), allPageParams),
    getPreviousPageParam: (firstPage) => previousPage(positionOf(firstPage)),
    enabled,
    staleTime: VIDEO_QUERIES_STALE_MS,
  });
}
