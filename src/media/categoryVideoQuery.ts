import { useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

import type { ContentScope } from './contentScope';

/** Every answer of the Video tab's post queries stays fresh this long. */
export const VIDEO_QUERIES_STALE_MS = 120_000;

type VideoRequest = { params: object; queryKey: readonly unknown[] };

/** One of the Video tab's post queries; with `enabled` off its owner starts it with `refetch`. */
export function useCategoryVideoQuery<T>(
  client: ApiClient,
  request: VideoRequest,
  enabled: boolean,
) {
  return useQuery<T, RequestError>({
    queryKey: request.queryKey,
    queryFn: () => client.get<T>(request.params),
    enabled,
    staleTime: VIDEO_QUERIES_STALE_MS,
  });
}

export type LiveCategoryRequest = { lang_id: string; category_id: string; loc_id?: string };

/** The live queries' request: `category_id` is always sent, the empty text when there is none. */
export function liveCategoryRequest(
  queryKeyName: string,
  scope: ContentScope,
  categoryId: string | undefined,
) {
  const params: LiveCategoryRequest = { lang_id: scope.langId, category_id: categoryId ?? '' };
  if (scope.locId !== undefined) params.loc_id = scope.locId;
  return {
    params,
    queryKey: [queryKeyName, scope.langId, categoryId ?? '', scope.locId ?? ''] as const,
  };
}
