/*
 * Checks how `postPage` cuts 25 items into pages of ten: page 3 holds items 20 to 24, while 0 and
 * NaN fall back to page 1.
 */
import { postPage } from './envelope';

describe('postPage', () => {
  const all = Array.from({ length: 25 }, (_, i) => i);

  it.each([
    [1, [0, 9], 1, 0],
    [3, [20, 24], 3, 20],
    [0, [0, 9], 1, 0],
    [Number.NaN, [0, 9], 1, 0],
  ])('page %p gives items %p', (page, [first, last], current, offset) => {
    const result = postPage('T', all, page, 10);
    expect(result.sliderPosts[0]).toBe(first);
    expect(result.sliderPosts.at(-1)).toBe(last);
    expect(result.pager).toEqual({ page: current, offset });
    expect(result.total_pages).toBe(3);
  });
});
