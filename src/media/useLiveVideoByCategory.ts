/*
 * Fetches the live video of one category for the reader's content scope. The hook reads the scope,
 * turns it and the category id into a request, and passes that with this endpoint's client to the
 * shared category query, which also receives the `enabled` switch.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { NewsPost } from '@/core/api/types';

import { liveCategoryRequest, useCategoryVideoQuery } from './categoryVideoQuery';
import { useContentScope, type ContentScope } from './contentScope';

/** The live video of a category, under `video`. */
export type LiveVideoAnswer = { video?: NewsPost | null };

export const liveVideoQueryKey = 'liveVideo';

const liveVideoClient = new ApiClient('/api/live-video');

export function liveVideoRequest(scope: ContentScope, categoryId: string | undefined) {
  return liveCategoryRequest(liveVideoQueryKey, scope, categoryId);
}

/** The stream that heads the live tab. */
export function useLiveVideoByCategory({
  categoryId,
  enabled = true,
}: {
  categoryId?: string;
  enabled?: boolean;
}) {
  const request = liveVideoRequest(useContentScope(), categoryId);
  return useCategoryVideoQuery<LiveVideoAnswer>(liveVideoClient, request, enabled);
}
