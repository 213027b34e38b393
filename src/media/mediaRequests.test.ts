/*
 * Pins what the media queries send and the cache key each one is stored under. Scope values are
 * normalised first, then each request builder is checked with and without a place. Query text and
 * key are compared separately because they treat absent values differently.
 */
import { encodeFields } from '@/core/api/encodeFields';

import { contentLangId, contentLocId } from './contentScope';
import { categoriesRequest } from './useCategories';
import { liveListRequest } from './useLiveListByCategory';
import { liveVideoRequest } from './useLiveVideoByCategory';
import { newsByCategoryRequest } from './useNewsByCategory';
import { todayVideosRequest } from './useNewsTodayByCategory';

const placed = { langId: '3', locId: '7' };
const nowhere = { langId: '1' };

describe('request scope', () => {
  it.each([
    ['', '1'],
    ['3', '3'],
    ['5', '5'],
  ])('language %p is sent as %p', (stored, sent) => expect(contentLangId(stored)).toBe(sent));

  // The id is tested by type rather than truthiness, so 0 is a real place and is sent as '0',
  // while an empty or null id leaves the place out.
  it.each([
    [null, undefined],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{ id: 0 }, '0'],
    [{ id: 7 }, '7'],
    [{ id: '42' }, '42'],
  ])('a stored place %j sends loc_id %p', (location, locId) =>
    expect(contentLocId(location as never)).toBe(locId),
  );
});

describe('query strings and keys', () => {
  it.each([
    [
      'categories',
      categoriesRequest(placed, 'video'),
      'lang_id=3&post_type=video&loc_id=7',
      ['categories', 'video', '3', '7'],
    ],
    [
      'categories without a place',
      categoriesRequest(nowhere, 'live'),
      'lang_id=1&post_type=live',
      ['categories', 'live', '1', ''],
    ],
    [
      'videos of the day',
      todayVideosRequest(placed, '11'),
      'lang_id=3&category_id=11&loc_id=7',
      ['todayVideos', '3', '11', '7'],
    ],
    // An empty category is left out here, but kept as the empty text by the live queries.
    [
      'videos of the day without a category',
      todayVideosRequest(nowhere, ''),
      'lang_id=1',
      ['todayVideos', '1', '', ''],
    ],
    [
      'live list without a category',
      liveListRequest(nowhere, undefined),
      'lang_id=1&category_id=',
      ['liveList', '1', '', ''],
    ],
    [
      'live video',
      liveVideoRequest(placed, '21'),
      'lang_id=3&category_id=21&loc_id=7',
      ['liveVideo', '3', '21', '7'],
    ],
    [
      'live video without a category',
      liveVideoRequest(nowhere, ''),
      'lang_id=1&category_id=',
      ['liveVideo', '1', '', ''],
    ],
  ])('%s', (_, request, query, key) => {
    // The comparison is on the encoded text, so the order in which a builder adds its fields
    // matters: `loc_id` follows the category or post type.
    expect(encodeFields(request.params)).toBe(query);
    // A missing place is left out of the query but stays in the key as '', so the key keeps its
    // length and positions.
    expect(request.queryKey).toEqual(key);
  });

  it.each([
    [
      placed,
      'lang_id=3&post_type=live&loc_id=7&page=2',
      ['newsByCategory', '21', 'live', '3', '7'],
    ],
    [nowhere, 'lang_id=1&post_type=live&page=2', ['newsByCategory', '21', 'live', '1', '']],
  ])('category pages in scope %j', (scope, query, key) => {
    // Category '21' appears in the key but not in the query fields. The page is the reverse:
    // `params(2)` adds it last, and the key leaves it out, so the pages of a category share one
    // key.
    const request = newsByCategoryRequest(scope, 'live', '21');
    expect(encodeFields(request.params(2))).toBe(query);
    expect(request.queryKey).toEqual(key);
  });
});
