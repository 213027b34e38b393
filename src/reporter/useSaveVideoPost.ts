import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';

import { savePost, useRefreshPostsWhenUnconfirmed } from './postingRequests';

/** The body of a video post, form fields in this order. */
export type VideoPostRequest = {
  /** Trimmed. */
  title: string;
  /** The description, trimmed. */
  content: string;
  /** The server's address of the uploaded video. */
  post_selected_video_url: string;
  /** Always "". */
  video_url: '';
  /** The stored language id, unchanged. */
  lang_id: string;
  /** Ids of the picked state, district and mandal, "" when none. */
  state: string;
  province: string;
  mandal: string;
  /** "post", for a video post too. */
  post_type: 'post';
};

const addVideoClient = new ApiClient('/api/add-video');

/**
 * Saves a video post for review; an answer with `status` "failed" is a failure, one that cannot be
 * read leaves the outcome unknown.
 */
export function useSaveVideoPost() {
  const onError = useRefreshPostsWhenUnconfirmed();
  return useMutation<unknown, RequestError, VideoPostRequest>({
    ...SEND_NOW,
    onError,
    mutationFn: (request) =>
      savePost(addVideoClient, {
        title: request.title,
        content: request.content,
        post_selected_video_url: request.post_selected_video_url,
        video_url: request.video_url,
        lang_id: request.lang_id,
        state: request.state,
        province: request.province,
        mandal: request.mandal,
        post_type: request.post_type,
      }),
  });
}
