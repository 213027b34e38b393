/*
 * Checks how server answers of uncertain shape become pages, when paging stops, and where a
 * notified post is placed. The inputs mostly pass through `toPostPage`, so the paging and merging
 * cases work on the same normalised pages the lists get.
 */
import type { PostPage } from '@/core/api/types';

import { withNotifiedPost } from './LatestNewsTab';
import { nextPostPage, toPostPage } from './postPages';

/**
 * The asked page is fixed at 1 but counts only when the answer has no pager record; here there is
 * one, so `pageOf(3, 3)` really is page 3.
 */
const pageOf = (page: unknown, totalPages: unknown, ids: (number | string)[] = [1]) =>
  toPostPage(
    {
      sliderPosts: ids.map((id) => ({ id, post_type: 'post', title: `T${id}` })),
      pager: { page, offset: 0 },
      total_pages: totalPages,
    },
    1,
  );

describe('toPostPage', () => {
  it.each([
    ['numbers stay numbers', { page: 2, total_pages: 5 }, 2, 5],
    ['decimal texts become numbers', { page: '2', total_pages: '5' }, 2, 5],
    ['a page that is no number counts as 1', { page: 'two', total_pages: 5 }, 1, 5],
    ['a count that is no number counts as no pages', { page: 2, total_pages: null }, 2, 0],
  ])('%s', (_case, { page, total_pages }, expectedPage, expectedTotal) => {
    // Page 2 is asked for, yet "two" gives 1: a pager record that is present decides, even when
    // its number is unusable.
    const result = toPostPage({ sliderPosts: [], pager: { page, offset: 0 }, total_pages }, 2);
    expect(result.pager.page).toBe(expectedPage);
    expect(result.total_pages).toBe(expectedTotal);
  });

  it.each([
    ['no body', undefined],
    ['a text body', '<html>oops</html>'],
    ['a list', [{ id: 1 }]],
    ['sliderPosts that is no list', { sliderPosts: { id: 1 }, total_pages: 1 }],
  ])('%s gives an empty page numbered as asked', (_case, body) => {
    const result = toPostPage(body, 3);
    expect(result.sliderPosts).toEqual([]);
    expect(result.pager.page).toBe(3);
    // The first three bodies have a page count of 0 and the last has 1. Page 3 is not below
    // either, so a broken answer ends the list instead of asking on.
    expect(nextPostPage(result)).toBeUndefined();
  });

  it('keeps only post records: nulls, texts and records without an id are dropped', () => {
    const result = toPostPage(
      { sliderPosts: [null, 'x', { title: 'no id' }, { id: '' }, { id: 7, title: 'kept' }] },
      1,
    );
    expect(result.sliderPosts).toEqual([{ id: 7, title: 'kept' }]);
  });
});

describe('nextPostPage', () => {
  it.each([
    ['below the count', pageOf(1, 3), [1], 2],
    ['at the count', pageOf(3, 3), [1, 2, 3], undefined],
    ['one page', pageOf(1, 1), [1], undefined],
    ['no pages', pageOf(1, 0), [1], undefined],
    ['a page already loaded is never asked again', pageOf(1, 3), [1, 2], undefined],
  ])('%s', (_case, page, loaded, expected) => {
    // In the last row page 1 of 3 would lead to 2, but 2 is among the loaded pages, so the answer
    // is undefined and the list cannot loop.
    expect(nextPostPage(page, loaded)).toBe(expected);
  });
});

describe('withNotifiedPost', () => {
  const notified = { id: 99, post_type: 'post', title: 'Notified' };
  const pages: PostPage[] = [pageOf(1, 2, [1, 2]), pageOf(2, 2, [3])];

  it('puts a post before the posts of page 1 only', () => {
    const ids = withNotifiedPost(pages, notified)!.map((page) => page.sliderPosts.map((p) => p.id));
    expect(ids).toEqual([[99, 1, 2], [3]]);
  });

  it.each([
    ['the empty record', {}],
    ['no answer', undefined],
  ])('adds nothing for %s', (_case, lookup) => {
    // `toBe` asks for the same array, not an equal copy: with nothing to add, the pages must come
    // back untouched.
    expect(withNotifiedPost(pages, lookup as never)).toBe(pages);
  });
});
