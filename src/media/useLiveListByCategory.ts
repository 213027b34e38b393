import { ApiClient } from '@/core/api/ApiClient';
import type { NewsPost } from '@/core/api/types';

import { liveCategoryRequest, useCategoryVideoQuery } from './categoryVideoQuery';
import { useContentScope, type ContentScope } from './contentScope';

/** The live posts of a category, under `video`. */
export type LiveListAnswer = { video?: NewsPost[] };

export const liveListQueryKey = 'liveList';

const liveListClient = new ApiClient('/api/live-list');

export function liveListRequest(scope: ContentScope, categoryId: string | undefined) {
  return liveCategoryRequest(liveListQueryKey, scope, categoryId);
}

/** A category's live list; the carousel's live mode shows it. */
export function useLiveListByCategory({
  categoryId,
  enabled = true,
}: {
  categoryId?: string;
  enabled?: boolean;
}) {
  const request = liveListRequest(useContentScope(), categoryId);
  return useCategoryVideoQuery<LiveListAnswer>(liveListClient, request, enabled);
}
