import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { isRecord, unlessFailed } from '@/core/api/readAnswer';
import { userScopedMeta } from '@/core/api/userScopedMeta';
import type { RequestError } from '@/core/api/requestClient';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** How many of the reporter's posts are in each state; numbers or decimal texts. */
export type UserPostCounts = { approved?: unknown; pending?: unknown; rejected?: unknown };

export type UserPostsAnswer = ApiResult & { data?: UserPostCounts };

export const userPostsQueryKey = 'userPosts';

const userPostsClient = new ApiClient('/api/user_posts');

/** The counts of an answer of any shape; absent when it holds no record under `data`. */
export function postCountsOf(answer: unknown): UserPostCounts {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data : {};
}

/** The query of the post counts, for readers that refresh it from elsewhere. */
export const userPostsQuery = queryOptions<UserPostsAnswer, RequestError>({
  queryKey: [userPostsQueryKey],
  meta: userScopedMeta,
  queryFn: async () =>
    unlessFailed(
      await userPostsClient.get<UserPostsAnswer>(undefined, undefined, {
        token: useAuthStore.getState().token,
      }),
      'Error fetching user posts',
    ),
});

/** The reporter's approved, pending and rejected post counts. */
export function useUserPosts() {
  return useQuery(userPostsQuery);
}
