import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';

import { savePost, useRefreshPostsWhenUnconfirmed } from './postingRequests';

/** The body of an article post, form fields in this order. */
export type ImagePostRequest = {
  /** As typed, not trimmed. */
  title: string;
  /** The description as typed, not trimmed. */
  content: string;
  /** The server's id of the uploaded picture. */
  post_image_id: number | string;
  /** The stored language id, unchanged. */
  lang_id: string;
  /** Ids of the picked state, district and mandal, "" when none. */
  state: string;
  province: string;
  mandal: string;
  post_type: 'post';
};

const addPostClient = new ApiClient('/api/add-post');

/**
 * Saves an article post for review; an answer with `status` "failed" is a failure, one that cannot be
 * read leaves the outcome unknown.
 */
export function useSaveImagePost() {
  const onError = useRefreshPostsWhenUnconfirmed();
  return useMutation<unknown, RequestError, ImagePostRequest>({
    ...SEND_NOW,
    onError,
    mutationFn: (request) =>
      savePost(addPostClient, {
        title: request.title,
        content: request.content,
        post_image_id: request.post_image_id,
        lang_id: request.lang_id,
        state: request.state,
        province: request.province,
        mandal: request.mandal,
        post_type: request.post_type,
      }),
  });
}
