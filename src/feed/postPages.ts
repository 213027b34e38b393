import type { NewsPost, PostPage } from '@/core/api/types';

/** The first page of every paged post list. */
export const FIRST_PAGE = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A post the lists can draw: a record with an id. */
export function isNewsPost(value: unknown): value is NewsPost {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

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

/**
 * An answer as a page the lists can rely on: `sliderPosts` holds only post records, `pager.page`
 * and `total_pages` are numbers. A body that is no page at all is an empty last page.
 */
export function toPostPage(answer: unknown, askedPage: number): PostPage {
  const body = isRecord(answer) ? answer : {};
  const pager = isRecord(body.pager) ? body.pager : {};
  const posts = Array.isArray(body.sliderPosts) ? body.sliderPosts.filter(isNewsPost) : [];
  return {
    title: typeof body.title === 'string' ? body.title : '',
    sliderPosts: posts,
    pager: {
      page: isRecord(body.pager) ? pageNumber(pager.page) : askedPage,
      offset: typeof pager.offset === 'number' ? pager.offset : 0,
    },
    total_pages: pageCount(body.total_pages),
    total: body.total === undefined ? String(posts.length) : String(body.total),
    postsPerPage: body.postsPerPage === undefined ? '' : String(body.postsPerPage),
  };
}

/** The page that stands in for a later page that failed: it ends the list. */
export function emptyLastPage(page: number): PostPage {
  return {
    title: '',
    sliderPosts: [],
    pager: { page, offset: 0 },
    total_pages: 0,
    total: '0',
    postsPerPage: '30',
  };
}

/**
 * The next page after `lastPage`: `pager.page` + 1 while that is below `total_pages`. A page
 * that was already loaded is never asked for again, whatever the server numbers its pages.
 */
export function nextPostPage(
  lastPage: PostPage | undefined,
  loadedPages: readonly unknown[] = [],
): number | undefined {
  if (!lastPage) return undefined;
  const page = pageNumber(lastPage.pager?.page);
  if (page >= pageCount(lastPage.total_pages)) return undefined;
  const next = page + 1;
  return loadedPages.includes(next) ? undefined : next;
}

/** The posts of all pages, in page order. */
export function postsOfPages(pages: readonly PostPage[] | undefined): NewsPost[] {
  return pages ? pages.flatMap((page) => page.sliderPosts) : [];
}
