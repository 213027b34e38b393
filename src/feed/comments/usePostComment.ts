/*
 * Sends a comment form with the signed-in reader's token, as a react-query mutation.
 */
import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { postForm } from '@/core/api/postForm';
import type { RequestError } from '@/core/api/requestClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

import type { CommentRequest } from './types';

/**
 * Exported because the comments sheet falls back to it when an error has no message text.
 */
export const COMMENT_POSTING_FAILED = 'Comment posting failed';

const addCommentClient = new ApiClient('/api/add-post-comment');

/** Posts a comment or an answer for the signed-in reader. */
export function usePostComment() {
  // Read through the hook, so a changed token re-renders the caller and reaches later posts.
  const token = useAuthStore((state) => state.token);
  return useMutation<unknown, RequestError, CommentRequest>({
    mutationFn: (request) =>
      postForm(
        addCommentClient,
        { post_id: request.post_id, comment: request.comment, parent_id: request.parent_id },
        { token, failedText: COMMENT_POSTING_FAILED },
      ),
  });
}
