import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { fieldOf, recordsIn } from '@/core/api/readAnswer';
import { userScopedMeta } from '@/core/api/userScopedMeta';
import type { RequestError } from '@/core/api/requestClient';
import type { NewsPost } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** The answer of "/api/user_posts_list"; only `sliderPosts` is read. */
export type UserPostsListAnswer = { sliderPosts?: NewsPost[] };

export const userPostsByStatusQueryKey = 'userPostsByStatus';

const userPostsListClient = new ApiClient('/api/user_posts_list');

/** The posts of an answer of any shape, in its order; empty when `sliderPosts` is no list. */
export function postsOf(answer: unknown): Partial<NewsPost>[] {
  return recordsIn(fieldOf(answer, 'sliderPosts'));
}

/** The signed-in reporter's posts in one state ("rejected", ...); `status` is not examined. */
export function useUserPostsByStatus(post_status: string) {
  return useQuery<UserPostsListAnswer, RequestError>({
    queryKey: [userPostsByStatusQueryKey, post_status],
    meta: userScopedMeta,
    queryFn: () =>
      userPostsListClient.get<UserPostsListAnswer>({ post_status }, undefined, {
        token: useAuthStore.getState().token,
      }),
  });
}
