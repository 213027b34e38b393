import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ApiClient } from '@/core/api/ApiClient';
import { fieldOf } from '@/core/api/readAnswer';
import { LOOKUP_TIMEOUT_MS, type RequestError } from '@/core/api/requestClient';

/** The answer of the share-link request. */
export type NewsLinkResponse = { link: string };

export const getNewsLink = 'newsLink';

const newsLinkClient = new ApiClient('/api/get-news-link/:postId');

/** The answer's link, or a failure: a card must not wait for a link that never comes. */
export function toNewsLink(answer: unknown): NewsLinkResponse {
  const link = fieldOf(answer, 'link');
  if (typeof link === 'string' && link.trim() !== '') return { link };
  const error: RequestError = {
    message: 'The server sent no share link',
    code: 'ERR_BAD_RESPONSE',
  };
  throw error;
}

/**
 * The post's public share link; it never runs by itself, only when a caller refetches it. The
 * cards of one post share the answer through the cache.
 */
export function useGetNewsLink(postId: string | number) {
  const queryClient = useQueryClient();
  useEffect(() => () => dropIfNeverAsked(queryClient, postId), [queryClient, postId]);
  return useQuery<NewsLinkResponse, RequestError>({
    queryKey: [getNewsLink, postId],
    queryFn: async ({ signal }) =>
      toNewsLink(
        await newsLinkClient.get<unknown>(
          undefined,
          { postId },
          { signal, timeout: LOOKUP_TIMEOUT_MS },
        ),
      ),
    enabled: false,
  });
}

/**
 * Every card that passes through the feed makes its post's link query, and only a share runs
 * it: one that was never asked and that no card watches any more holds nothing, and would stay
 * a day with a timer of its own. Looked at once the card's own watch has ended.
 */
function dropIfNeverAsked(queryClient: QueryClient, postId: string | number) {
  queueMicrotask(() => {
    const cache = queryClient.getQueryCache();
    const query = cache.find({ queryKey: [getNewsLink, postId], exact: true });
    if (!query || query.getObserversCount() > 0) return;
    if (query.state.status === 'pending' && query.state.fetchStatus === 'idle') cache.remove(query);
  });
}
