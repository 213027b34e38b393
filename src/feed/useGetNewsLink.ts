import { useQuery } from '@tanstack/react-query';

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
