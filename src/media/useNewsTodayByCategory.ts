import { ApiClient } from '@/core/api/ApiClient';
import type { NewsPost } from '@/core/api/types';

import { useCategoryVideoQuery } from './categoryVideoQuery';
import { useContentScope, type ContentScope } from './contentScope';

/** The videos of the day; only `sliderPosts` is read. */
export type TodayVideosAnswer = { sliderPosts?: NewsPost[] };

export type TodayVideosRequest = { lang_id: string; category_id?: string; loc_id?: string };

export const todayVideosQueryKey = 'todayVideos';

const todayVideosClient = new ApiClient('/api/news-today-video');

/** An empty category id is left out of the request (and is "" in the key). */
export function todayVideosRequest(scope: ContentScope, categoryId: string | undefined) {
  const params: TodayVideosRequest = { lang_id: scope.langId };
  if (categoryId) params.category_id = categoryId;
  if (scope.locId !== undefined) params.loc_id = scope.locId;
  return {
    params,
    queryKey: [todayVideosQueryKey, scope.langId, categoryId ?? '', scope.locId ?? ''] as const,
  };
}

/** The Entertainment carousel's posts. */
export function useNewsTodayByCategory({
  categoryId,
  enabled = true,
}: {
  categoryId?: string;
  enabled?: boolean;
}) {
  const request = todayVideosRequest(useContentScope(), categoryId);
  return useCategoryVideoQuery<TodayVideosAnswer>(todayVideosClient, request, enabled);
}
