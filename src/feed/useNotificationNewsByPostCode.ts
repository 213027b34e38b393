import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { fieldOf, isNewsPost } from '@/core/api/readAnswer';
import { LOOKUP_TIMEOUT_MS, type RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';

export const notificationNewsByPostCode = 'notificationNewsByPostCode';

/** The post behind a code, or the empty record when the server has none for it. */
export type NotificationNews = NewsPost | Record<string, never>;

const notificationNewsClient = new ApiClient('/api/get-notification-news/:postCode');

/** The first post of the answer when it is a post record; anything else is the empty record. */
export function toNotificationNews(answer: unknown): NotificationNews {
  const posts = fieldOf(answer, 'sliderPosts');
  const first: unknown = Array.isArray(posts) ? posts[0] : undefined;
  return isNewsPost(first) ? first : {};
}

/** Looks up the one post of a notification or a link; sends nothing for an empty code. */
export function useNotificationNewsByPostCode({ postCode }: { postCode?: string }) {
  const code = typeof postCode === 'string' ? postCode : '';
  return useQuery<NotificationNews, RequestError>({
    queryKey: [notificationNewsByPostCode, code],
    queryFn: async ({ signal }) =>
      toNotificationNews(
        await notificationNewsClient.get<unknown>(
          undefined,
          { postCode: code },
          { signal, timeout: LOOKUP_TIMEOUT_MS },
        ),
      ),
    enabled: code !== '',
  });
}
