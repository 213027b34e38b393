/*
 * Loads a post's comments page by page and turns each untyped answer into a CommentPage. The query
 * asks the client for a page, toCommentPage cleans the body through toComment, and nextCommentPage
 * reads the cleaned pager to decide whether another page follows. Malformed parts become empty
 * values or are left out rather than throwing, so an odd body yields an empty page while a
 * rejected request still surfaces as the query's error.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

import { FIRST_PAGE, pageCount, pageNumber } from '../postPages';
import type { CommentPage, NewsComment } from './types';

export const commentsQueryKey = 'comments';

const commentsClient = new ApiClient('/api/get_comments');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numbers become their text, so 77 gives '77'; null, booleans and objects give the empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function toComment(value: unknown, withReplies: boolean): NewsComment | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  // The number 0 passes as an id; an empty text does not, and the whole comment is dropped.
  if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) return null;
  const comment: NewsComment = {
    id,
    name: text(value.name),
    comment: text(value.comment),
    created_at: text(value.created_at),
    parent_id: text(value.parent_id) || '0',
  };
  if (value.user_id !== undefined) comment.user_id = value.user_id as string | number;
  // Passing false on the inner call ends the recursion after one level. Without a replies list the
  // key stays absent.
  if (withReplies && Array.isArray(value.replies)) {
    comment.replies = value.replies
      .map((reply) => toComment(reply, false))
      .filter((reply): reply is NewsComment => reply !== null);
  }
  return comment;
}

/** An answer as a page to draw: comments with an id and texts, pager numbers as numbers. */
export function toCommentPage(answer: unknown, askedPage: number): CommentPage {
  const body = isRecord(answer) ? answer : {};
  const data = isRecord(body.data) ? body.data : {};
  // The pager may sit beside data or inside it; with neither, the page asked for stands in as the
  // current one.
  const pager = isRecord(body.pager) ? body.pager : isRecord(data.pager) ? data.pager : null;
  const comments = Array.isArray(data.comments) ? data.comments : [];
  return {
    data: {
      comments: comments
        .map((comment) => toComment(comment, true))
        .filter((comment): comment is NewsComment => comment !== null),
    },
    pager: {
      page: pager ? pageNumber(pager.page) : askedPage,
      total_pages: pageCount(pager?.total_pages ?? body.total_pages),
    },
  };
}

/** The page after `lastPage`, never one already loaded. */
export function nextCommentPage(
  lastPage: CommentPage | undefined,
  loadedPages: readonly unknown[] = [],
): number | undefined {
  if (!lastPage) return undefined;
  const { page, total_pages } = lastPage.pager;
  // Page 3 of 3 ends the list, as does a current page beyond the total.
  if (page >= total_pages) return undefined;
  // If the server answers page 2 with a pager still saying 1, page 2 is found among the loaded
  // ones and paging stops instead of repeating.
  return loadedPages.includes(page + 1) ? undefined : page + 1;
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
