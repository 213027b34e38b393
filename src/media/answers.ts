import type { NewsPost } from '@/core/api/types';

// Server answers are read defensively: a missing or mistyped field counts as absent, so a bad
// answer shows an empty list instead of breaking the screen.

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as it came, a number as its decimal text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The posts of a list field; entries that are not records are dropped. */
export function postsIn(value: unknown): NewsPost[] {
  return Array.isArray(value) ? (value.filter(isRecordValue) as NewsPost[]) : [];
}

type Paged = { pager?: { page?: unknown } | null; total_pages?: unknown } | null | undefined;

function pageNumbers(page: Paged): { current: number; total: number } | null {
  if (!isRecordValue(page) || !isRecordValue(page.pager)) return null;
  const current = Number(page.pager.page);
  const total = Number(page.total_pages);
  return Number.isFinite(current) && Number.isFinite(total) ? { current, total } : null;
}

/** The page after this one while `pager.page` is below `total_pages`; none for a bad answer. */
export function nextPageOf(page: Paged): number | undefined {
  const numbers = pageNumbers(page);
  return numbers && numbers.current < numbers.total ? numbers.current + 1 : undefined;
}

export function previousPageOf(page: Paged): number | undefined {
  const numbers = pageNumbers(page);
  return numbers && numbers.current > 1 ? numbers.current - 1 : undefined;
}

/** The posts of every loaded page in page order, each with its position in the list. */
export function pagedPosts<P>(pages: readonly P[] | undefined, field: (page: P) => unknown) {
  return (pages ?? [])
    .flatMap((page) => postsIn(isRecordValue(page) ? field(page) : undefined))
    .map((post, index) => ({ ...post, index }));
}
