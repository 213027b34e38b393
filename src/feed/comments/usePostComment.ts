/*
 * Sends a comment as a form post with the reader's token and turns a refusal into a thrown error.
 * The server can report failure inside an ordinary answer, so checkCommentAnswer inspects the body
 * before the mutation resolves; the caller then handles both kinds of failure in one catch.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { authHeaders } from '@/core/api/authHeaders';
import type { RequestError } from '@/core/api/requestClient';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

import type { CommentRequest } from './types';

export const COMMENT_POSTING_FAILED = 'Comment posting failed';

const addCommentClient = new ApiClient('/api/add-post-comment');

/** A "failed" answer as an error with the server's message. */
export function checkCommentAnswer(answer: unknown): unknown {
  // A null or missing answer becomes an empty object, has no status and therefore passes.
  const { status, message } = (answer ?? {}) as Partial<ApiResult<unknown>>;
  if (status === 'failed') {
    throw new Error(typeof message === 'string' && message ? message : COMMENT_POSTING_FAILED);
  }
  return answer;
}

/** Posts a comment or an answer for the signed-in reader. */
export function usePostComment() {
  // Subscribing re-renders the hook when the token changes, so the next post carries the new one.
  const token = useAuthStore((state) => state.token);
  return useMutation<unknown, RequestError | Error, CommentRequest>({
    mutationFn: async (request) =>
      checkCommentAnswer(
        await addCommentClient.post(
          {
            post_id: request.post_id,
            comment: request.comment,
            parent_id: request.parent_id,
          },
          undefined,
          {
            headers: {
              ...authHeaders(token),
              'Content-Type': 'application/x-www-form-urlencoded',
            },
          },
        ),
      ),
  });
}
