import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { authHeaders } from '@/core/api/authHeaders';
import { unlessFailed } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

import type { CommentRequest } from './types';

export const COMMENT_POSTING_FAILED = 'Comment posting failed';

const addCommentClient = new ApiClient('/api/add-post-comment');

/** Posts a comment or an answer for the signed-in reader. */
export function usePostComment() {
  const token = useAuthStore((state) => state.token);
  return useMutation<unknown, RequestError, CommentRequest>({
    mutationFn: async (request) =>
      unlessFailed(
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
        COMMENT_POSTING_FAILED,
      ),
  });
}
