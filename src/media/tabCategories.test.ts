/*
 * Pins which category heads a tab and which ones become rows, using one mixed listing for both
 * tabs and short lists for the cases without a head.
 */
import { tabCategories } from './tabCategories';
import type { NewsCategory } from './useCategories';

/**
 * Flags default to '0', so a test names only the flag it is about; the count stays text, as
 * `NewsCategory` holds it.
 */
const category = (
  id: string,
  number_of_posts: string,
  flags: Partial<Pick<NewsCategory, 'latest_updates' | 'live_streaming'>> = {},
): NewsCategory => ({
  id,
  name: `name ${id}`,
  latest_updates: flags.latest_updates ?? '0',
  live_streaming: flags.live_streaming ?? '0',
  number_of_posts,
});

// The server's order, with a second flagged category and counts that are "0", "", no number.
const listing = [
  category('a', '4'),
  category('today', '3', { latest_updates: '1' }),
  category('b', '1'),
  category('trending', '6', { latest_updates: '1' }),
  category('zero', '0'),
  category('empty', ''),
  category('text', 'twelve'),
  category('live', '0', { live_streaming: '1' }),
  category('live2', '3', { live_streaming: '1' }),
  category('c', '2.5'),
];

const ids = (list: NewsCategory[]) => list.map((c) => c.id);

describe('tabCategories', () => {
  // Each tab looks at its own flag only. Entertainment drops 'trending' for its flag but keeps
  // 'live2', which has 3 posts; the live tab does the opposite. Counts '0', '' and 'twelve' are
  // not above 0, while '2.5' is, so 'c' stays in both.
  it.each([
    ['Entertainment', false, 'today', ['a', 'b', 'live2', 'c']],
    // The live category heads the rows whatever its count; a second live flag shows nowhere.
    ['live', true, 'live', ['live', 'a', 'today', 'b', 'trending', 'c']],
  ])('%s: header and rows in the server order', (_, isLive, head, rows) => {
    const result = tabCategories(listing, isLive);
    expect(result.carouselCategory?.id).toBe(head);
    expect(ids(result.rows)).toEqual(rows);
  });

  // With no flagged category the head is undefined and nothing is put in front of the rows, so the
  // live tab then lists only categories with posts.
  it.each([
    [
      'without a flagged category: rows without a header',
      [category('a', '2')],
      false,
      undefined,
      ['a'],
    ],
    [
      'no live category: only counted rows',
      [category('a', '2'), category('z', '0')],
      true,
      undefined,
      ['a'],
    ],
    ['an empty list', [], true, undefined, []],
  ])('%s', (_, list, isLive, head, rows) => {
    const result = tabCategories(list, isLive);
    expect(result.carouselCategory?.id).toBe(head);
    expect(ids(result.rows)).toEqual(rows);
  });
});
