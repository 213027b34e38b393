/** Server answer shapes, as the real API sends them. */
export type ApiResult = { status: 'success' | 'failed'; message: string };

export function ok(message = 'Success'): ApiResult {
  return { status: 'success', message };
}

export function failed(message: string): ApiResult {
  return { status: 'failed', message };
}

/** A page of posts: the first page is 1; pages run while `pager.page` < `total_pages`. */
export function postPage<T>(title: string, all: T[], page: number, postsPerPage: number) {
  const totalPages = Math.max(1, Math.ceil(all.length / postsPerPage));
  const current = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  const offset = (current - 1) * postsPerPage;
  return {
    title,
    sliderPosts: all.slice(offset, offset + postsPerPage),
    pager: { page: current, offset },
    total_pages: totalPages,
    total: all.length,
    postsPerPage,
  };
}
