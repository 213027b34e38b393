import type { RequestError } from './requestClient';
import type { NewsPost, PostPage } from './types';

// Server answers are read defensively: a missing or mistyped field counts as absent. What the
// request client could not read at all never gets here: it fails as `UNREADABLE_ANSWER`.

/** The code of a 2xx answer whose body is not JSON (cut off, an HTML page). */
export const UNREADABLE_ANSWER = 'ERR_UNREADABLE_ANSWER';

/** The code of an error made from an answer whose `status` is "failed". */
export const FAILED_ANSWER = 'ERR_FAILED_ANSWER';

/** The failure of an answer that cannot be read. */
export function unreadableAnswer(): RequestError {
  return { message: 'The server sent an answer that cannot be read', code: UNREADABLE_ANSWER };
}

/**
 * A body as JSON. A 2xx answer that does not parse is a failure (a list must not read it as
 * empty); another status keeps its text, so the failure still carries `response`.
 */
export function parseBody(data: unknown, status: number | undefined): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 200 && status < 300) throw unreadableAnswer();
    return data;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a record; anything but a record has none. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** Text as it came, a number as its decimal text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text field as it came; anything else, numbers too, is the empty text. */
export function onlyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as the server may send it: a finite number (0 counts) or a text that is not blank. */
export function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** The records of a list field; entries that are not records are dropped. */
export function recordsIn(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A post the lists can draw: a record with an id. */
export function isNewsPost(value: unknown): value is NewsPost {
  return isRecord(value) && isId(value.id);
}

/** The posts of a list field: records with an id. */
export function postsIn(value: unknown): NewsPost[] {
  return Array.isArray(value) ? value.filter(isNewsPost) : [];
}

/** Whether an `ApiResult` answer says "success". */
export function isSuccess(answer: unknown): boolean {
  return fieldOf(answer, 'status') === 'success';
}

/** The answer's `message` when it is a text, else "". */
export function answerMessage(answer: unknown): string {
  return onlyText(fieldOf(answer, 'message'));
}

/**
 * The answer itself, unless its `status` is "failed": then an error with the answer's
 * `message`, or `fallback` when it has none.
 */
export function unlessFailed<T>(answer: T, fallback: string): T {
  if (fieldOf(answer, 'status') === 'failed') {
    throw {
      message: answerMessage(answer) || fallback,
      code: FAILED_ANSWER,
    } satisfies RequestError;
  }
  return answer;
}

/** The first page of every paged list. */
export const FIRST_PAGE = 1;

/** A page number as the server may send it ("2", 2); anything that is not one counts as 1. */
export function pageNumber(value: unknown): number {
  const page = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : FIRST_PAGE;
}

/** A page count as the server may send it; anything that is not one counts as 0 (no pages). */
export function pageCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Where a page lies in its list, as numbers. */
export type PagePosition = { page: number; totalPages: number };

/**
 * The position of a page answer: `pager.page` (the page asked for when the answer has no
 * pager) and `total_pages`, beside `pager` or inside it.
 */
export function pagePosition(answer: unknown, askedPage: number): PagePosition {
  const pager = fieldOf(answer, 'pager');
  return {
    page: isRecord(pager) ? pageNumber(pager.page) : askedPage,
    totalPages: pageCount(fieldOf(answer, 'total_pages') ?? fieldOf(pager, 'total_pages')),
  };
}

/**
 * The page after `position` while its page is below the page count. A page that was already
 * loaded is never asked for again, whatever the server numbers its pages.
 */
export function nextPage(
  position: PagePosition | undefined,
  loadedPages: readonly unknown[] = [],
): number | undefined {
  if (!position || position.page >= position.totalPages) return undefined;
  const next = position.page + 1;
  return loadedPages.includes(next) ? undefined : next;
}

export function previousPage(position: PagePosition | undefined): number | undefined {
  return position && position.page > 1 ? position.page - 1 : undefined;
}

/**
 * An answer as a page of posts the lists can rely on: `sliderPosts` holds only post records,
 * `pager.page` and `total_pages` are numbers. A body that is no page at all is an empty last page.
 */
export function toPostPage(answer: unknown, askedPage: number): PostPage {
  const { page, totalPages } = pagePosition(answer, askedPage);
  const posts = postsIn(fieldOf(answer, 'sliderPosts'));
  const offset = fieldOf(fieldOf(answer, 'pager'), 'offset');
  const total = fieldOf(answer, 'total');
  const perPage = fieldOf(answer, 'postsPerPage');
  return {
    title: onlyText(fieldOf(answer, 'title')),
    sliderPosts: posts,
    pager: { page, offset: typeof offset === 'number' ? offset : 0 },
    total_pages: totalPages,
    total: total === undefined ? String(posts.length) : String(total),
    postsPerPage: perPage === undefined ? '' : String(perPage),
  };
}

/** The page after a page of posts, never one already loaded. */
export function nextPostPage(
  lastPage: PostPage | undefined,
  loadedPages: readonly unknown[] = [],
): number | undefined {
  return lastPage ? nextPage(pagePosition(lastPage, FIRST_PAGE), loadedPages) : undefined;
}

export function previousPostPage(lastPage: PostPage | undefined): number | undefined {
  return lastPage ? previousPage(pagePosition(lastPage, FIRST_PAGE)) : undefined;
}

/** The posts of all pages, in page order. */
export function postsOfPages(pages: readonly PostPage[] | undefined): NewsPost[] {
  return pages ? pages.flatMap((page) => page.sliderPosts) : [];
}

/** The posts of every loaded page in page order, each with its position in the list. */
export function pagedPosts<P>(pages: readonly P[] | undefined, list: (page: P) => unknown) {
  return (pages ?? [])
    .flatMap((page) => postsIn(isRecord(page) ? list(page) : undefined))
    .map((post, index) => ({ ...post, index }));
}
