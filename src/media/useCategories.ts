import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { isRecord, textOf } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { PostType } from '@/core/constants';

import { useContentScope, type ContentScope } from './contentScope';

/** One category as the server lists it; counts and flags are text. */
export type NewsCategory = {
  /** A number as text: the row query's path and `category_id` of the carousel and live queries. */
  id: string;
  name: string;
  /** "1" marks the Entertainment carousel's category. */
  latest_updates: string;
  /** "1" marks the live tab's category. */
  live_streaming: string;
  number_of_posts: string;
};

export type CategoriesAnswer = { categories: NewsCategory[] };

export type CategoriesRequest = { lang_id: string; post_type: string; loc_id?: string };

export const categoriesQueryKey = 'categories';

/** An answer stays fresh this long: a visit within it shows the cached categories. */
export const CATEGORIES_STALE_MS = 120_000;

const categoriesClient = new ApiClient('/api/categories');

/** Parameters in their order and the full key; the key's last element is "" without a place. */
export function categoriesRequest(scope: ContentScope, postType: string) {
  const params: CategoriesRequest = { lang_id: scope.langId, post_type: postType };
  if (scope.locId !== undefined) params.loc_id = scope.locId;
  return {
    params,
    queryKey: [categoriesQueryKey, postType, scope.langId, scope.locId ?? ''] as const,
  };
}

/** The answer as the screens read it: a missing or mistyped list is empty, fields are text. */
export function toCategoriesAnswer(answer: unknown): CategoriesAnswer {
  const list = isRecord(answer) && Array.isArray(answer.categories) ? answer.categories : [];
  return {
    categories: list.filter(isRecord).map((category) => ({
      id: textOf(category.id),
      name: textOf(category.name),
      latest_updates: textOf(category.latest_updates),
      live_streaming: textOf(category.live_streaming),
      number_of_posts: textOf(category.number_of_posts),
    })),
  };
}

/** The categories of a post type ("video", "live" or "post") in the reader's language and place. */
export function useCategories(postType: PostType) {
  const { params, queryKey } = categoriesRequest(useContentScope(), postType);
  const query = useQuery<unknown, RequestError, CategoriesAnswer>({
    queryKey,
    queryFn: () => categoriesClient.get(params),
    select: toCategoriesAnswer,
    staleTime: CATEGORIES_STALE_MS,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError,
    error: query.error,
  };
}
