import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiClient } from '@/core/api/ApiClient';
import { postForm } from '@/core/api/postForm';
import { isRecord } from '@/core/api/readAnswer';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { isOutcomeUnknown, unconfirmedAnswer } from './requestOutcome';
import { userPostsQuery } from './useUserPosts';
import { userPostsByStatusQueryKey } from './useUserPostsByStatus';

/**
 * Saves a post's fields: "failed" is a refusal; a body that is no answer at all (cut, or some
 * other page) leaves unknown whether the post was saved.
 */
export async function savePost(client: ApiClient, fields: object): Promise<unknown> {
  const answer = await postForm(client, fields, {
    token: useAuthStore.getState().token,
    failedText: 'Post submission failed',
  });
  if (!isRecord(answer)) throw unconfirmedAnswer();
  return answer;
}

/**
 * A save's failure handler for every start: after one of unknown outcome the post may be
 * there, so the reporter's counts and lists are asked again.
 */
export function useRefreshPostsWhenUnconfirmed(): (error: unknown) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (error: unknown) => {
      if (!isOutcomeUnknown(error)) return;
      void queryClient.prefetchQuery(userPostsQuery);
      void queryClient.invalidateQueries({
        queryKey: [userPostsByStatusQueryKey],
        refetchType: 'all',
      });
    },
    [queryClient],
  );
}
