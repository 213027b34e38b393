import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authHeaders } from '@/core/api/authHeaders';
import { isRecord, unlessFailed } from '@/core/api/readAnswer';
import { useAuthStore } from '@/core/stores/useAuthStore';

import { isOutcomeUnknown, unconfirmedAnswer } from './requestOutcome';
import { userPostsQuery } from './useUserPosts';
import { userPostsByStatusQueryKey } from './useUserPostsByStatus';

/**
 * Settings of the posting requests: offline they fail at once instead of waiting for the
 * network, they are never tried again, and nothing of them (a picked file, a typed post) stays in
 * the mutation cache once they have settled.
 */
export const SEND_NOW = { networkMode: 'always', retry: false, gcTime: 0 } as const;

/** Headers of a posting request of `type`, with the sign-in token exactly as stored. */
export function postingHeaders(type: 'multipart/form-data' | 'application/x-www-form-urlencoded') {
  return { 'Content-Type': type, ...authHeaders(useAuthStore.getState().token) };
}

/**
 * The answer of a save: "failed" is a refusal; a body that is no answer at all (cut, or some
 * other page) leaves unknown whether the post was saved.
 */
export function savedPostAnswer(answer: unknown): unknown {
  if (!isRecord(answer)) throw unconfirmedAnswer();
  return unlessFailed(answer, 'Post submission failed');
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
