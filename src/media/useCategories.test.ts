/*
 * Feeds malformed and partly valid server answers to the category reader and expects a plain list
 * back, with non-record entries dropped and fields as text.
 */
import { toCategoriesAnswer } from './useCategories';

describe('toCategoriesAnswer', () => {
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
