import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';

import { useContentScope, type ContentScope } from './contentScope';
import { VIDEO_QUERIES_STALE_MS } from './videoQueryOptions';

/** The live posts of a category, under `video`. */
export type LiveListAnswer = { video?: NewsPost[] };

export type LiveListRequest = { lang_id: string; category_id: string; loc_id?: string };

export const liveListQueryKey = 'liveList';

const liveListClient = new ApiClient('/api/live-list');

/** `category_id` is always sent, as the empty text when there is none. */
export function liveListRequest(scope: ContentScope, categoryId: string | undefined) {
  const params: LiveListRequest = { lang_id: scope.langId, category_id: categoryId ?? '' };
  if (scope.locId !== undefined) params.loc_id = scope.locId;
  return {
    params,
    queryKey: [liveListQueryKey, scope.langId, categoryId ?? '', scope.locId ?? ''] as const,
  };
}

export function useLiveListByCategory({
  categoryId,
  enabled = true,
}: {
  categoryId?: string;
  enabled?: boolean;
}) {
  const { params, queryKey } = liveListRequest(useContentScope(), categoryId);
  return useQuery<LiveListAnswer, RequestError>({
    queryKey,
    queryFn: () => liveListClient.get<LiveListAnswer>(params),
    enabled,
    staleTime: VIDEO_QUERIES_STALE_MS,
  });
}
