import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import {
  FIRST_PAGE,
  fieldOf,
  isId,
  isRecord,
  nextPage,
  pageCount,
  pagePosition,
  textOf,
} from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';

import type { CommentPage, NewsComment } from './types';

export const commentsQueryKey = 'comments';

const commentsClient = new ApiClient('/api/get_comments');

function toComment(value: unknown, withReplies: boolean): NewsComment | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!isId(id)) return null;
  const comment: NewsComment = {
    id,
    name: textOf(value.name),
    comment: textOf(value.comment),
    created_at: textOf(value.created_at),
    parent_id: textOf(value.parent_id) || '0',
  };
  if (value.user_id !== undefined) comment.user_id = value.user_id as string | number;
  if (withReplies && Array.isArray(value.replies)) {
    comment.replies = value.replies
      .map((reply) => toComment(reply, false))
      .filter((reply): reply is NewsComment => reply !== null);
  }
  return comment;
}

/** An answer as a page to draw: comments with an id and texts, pager numbers as numbers. */
export function toCommentPage(answer: unknown, askedPage: number): CommentPage {
  const data = fieldOf(answer, 'data');
  // The pager comes beside the comments or inside `data`, depending on the server's version.
  const paged = isRecord(fieldOf(data, 'pager')) && !isRecord(fieldOf(answer, 'pager'));
  const { page, totalPages } = pagePosition(paged ? data : answer, askedPage);
  const comments = fieldOf(data, 'comments');
  return {
    data: {
      comments: (Array.isArray(comments) ? comments : [])
        .map((comment) => toComment(comment, true))
        .filter((comment): comment is NewsComment => comment !== null),
    },
    pager: { page, total_pages: totalPages || pageCount(fieldOf(answer, 'total_pages')) },
  };
}

/** The page after `lastPage`, never one already loaded. */
export function nextCommentPage(
  lastPage: CommentPage | undefined,
  loadedPages: readonly unknown[] = [],
): number | undefined {
  if (!lastPage) return undefined;
  const { page, total_pages } = lastPage.pager;
  return nextPage({ page, totalPages: total_pages }, loadedPages);
}

/** A post's comments, page by page; fetched only when asked (a refetch or a next page). */
export function useComments(postId: string | number) {
  return useInfiniteQuery<CommentPage, RequestError>({
    queryKey: [commentsQueryKey, postId],
    initialPageParam: FIRST_PAGE,
    // Passing the signal on lets the query cancel a request it no longer needs.
    queryFn: async ({ pageParam, signal }) => {
      const page = pageParam as number;
      const answer = await commentsClient.get<unknown>({ post_id: postId, page }, undefined, {
        signal,
      });
      return toCommentPage(answer, page);
    },
    getNextPageParam: (lastPage, _all, _lastParam, allPageParams) =>
      nextCommentPage(lastPage, allPageParams),
    enabled: false,
  });
}
