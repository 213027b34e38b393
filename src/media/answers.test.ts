/*
 * Pins how malformed server answers are read: paging yields no neighbour page, post lists drop
 * entries that are not records, and categories come out as text fields.
 */
import { nextPageOf, pagedPosts, postsIn, previousPageOf } from './answers';
import { toCategoriesAnswer } from './useCategories';

describe('paging', () => {
  // Numeric text is converted: page '2' of '3' gives next 3 and previous 1. Without `total_pages`
  // the total becomes NaN, which rules out both neighbours, even on a valid page.
  it.each([
    [{ pager: { page: 1 }, total_pages: 3 }, 2, undefined],
    [{ pager: { page: 3 }, total_pages: 3 }, undefined, 2],
    [{ pager: { page: '2' }, total_pages: '3' }, 3, 1],
    [{ pager: { page: 1 }, total_pages: 0 }, undefined, undefined],
    [{ pager: { page: 1 } }, undefined, undefined],
    [{ total_pages: 4 }, undefined, undefined],
    [{ pager: null, total_pages: 4 }, undefined, undefined],
    ['<html>', undefined, undefined],
    [null, undefined, undefined],
  ])('%j: next %p, previous %p', (page, next, previous) => {
    expect(nextPageOf(page as never)).toBe(next);
    expect(previousPageOf(page as never)).toBe(previous);
  });

  it('lists the posts of every page in order with their positions, skipping what is no post', () => {
    // Positions are given after the pages are flattened, so the dropped entries and the page with
    // null posts leave no gap: id 2 gets index 1.
    const pages = [{ posts: [{ id: 1 }, 'x', null] }, { posts: null }, { posts: [{ id: 2 }] }];
    expect(pagedPosts(pages, (page) => page.posts)).toEqual([
      { id: 1, index: 0 },
      { id: 2, index: 1 },
    ]);
    expect(postsIn({ id: 1 })).toEqual([]);
  });
});

describe('toCategoriesAnswer', () => {
  // Id 12 becomes '12', and the missing flags become the empty text, which does not equal the '1'
  // that marks a category.
  it.each([
    [null, []],
    ['<html>error</html>', []],
    [{ categories: 'none' }, []],
    [{}, []],
    [
      { categories: [{ id: 12, name: 'Cinema', number_of_posts: 4 }, null, 'x'] },
      [{ id: '12', name: 'Cinema', latest_updates: '', live_streaming: '', number_of_posts: '4' }],
    ],
  ])('%j reads as %j', (answer, categories) => {
    expect(toCategoriesAnswer(answer)).toEqual({ categories });
  });
});
