import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';

import { useContentScope, type ContentScope } from './contentScope';
import { VIDEO_QUERIES_STALE_MS } from './videoQueryOptions';

/** The live video of a category, under `video`. */
export type LiveVideoAnswer = { video?: NewsPost | null };

export type LiveVideoRequest = { lang_id: string; category_id: string; loc_id?: string };

export const liveVideoQueryKey = 'liveVideo';

const liveVideoClient = new ApiClient('/api/live-video');

/** `category_id` is always sent, as the empty text when there is none. */
export function liveVideoRequest(scope: ContentScope, categoryId: string | undefined) {
  const params: LiveVideoRequest = { lang_id: scope.langId, category_id: categoryId ?? '' };
  if (scope.locId !== undefined) params.loc_id = scope.locId;
  return {
    params,
    queryKey: [liveVideoQueryKey, scope.langId, categoryId ?? '', scope.locId ?? ''] as const,
  };
}

export function useLiveVideoByCategory({
  categoryId,
  enabled = true,
}: {
  categoryId?: string;
  enabled?: boolean;
}) {
  const { params, queryKey } = liveVideoRequest(useContentScope(), categoryId);
  return useQuery<LiveVideoAnswer, RequestError>({
    queryKey,
    queryFn: () => liveVideoClient.get<LiveVideoAnswer>(params),
    enabled,
    staleTime: VIDEO_QUERIES_STALE_MS,
  });
}
