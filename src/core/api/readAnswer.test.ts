/*
 * Checks how raw server answers become values the lists can rely on, mostly with tables of
 * well-formed, mistyped and absent input. The cases follow an answer's path: body text is parsed,
 * fields and post records are picked out, failed envelopes throw, and what remains becomes a page
 * whose position decides the next request. The functions under test share no state, so the cases
 * need no set-up and can run in any order. Failures are plain records rather than `Error` objects,
 * so they are matched by their fields.
 */
import {
  isSuccess,
  nextPage,
  nextPostPage,
  pagePosition,
  parseBody,
  postsIn,
  postsOfPages,
  previousPage,
  textOf,
  toPostPage,
  unlessFailed,
} from './readAnswer';

/**
 * Builds pages through `toPostPage`, so the paging cases work on normalized numbers. The asked
 * page 1 has no effect here, as a `pager` record is present and its own `page` counts.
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

describe('parseBody', () => {
  it.each([
    ['a cut JSON text', '{"sliderPosts": [{"id": 1'],
    ['an HTML page', '<html>Gateway</html>'],
  ])('fails on %s that came with a 2xx status', (_case, body) => {
    expect(() => parseBody(body, 200)).toThrow(
      expect.objectContaining({ code: 'ERR_UNREADABLE_ANSWER' }),
    );
  });

  // Only a text that is not blank gets parsed, so the empty body and the ready object come back
  // untouched. The 502 page does not parse either, but outside 200 to 299 the text is kept for the
  // error to carry.
  it.each([
    ['JSON', '{"a":1}', 200, { a: 1 }],
    ['an empty body', '', 200, ''],
    ['an error page of a failed status', '<html>502</html>', 502, '<html>502</html>'],
    ['a parsed body', { a: 1 }, 200, { a: 1 }],
  ])('reads %s', (_case, body, status, read) => {
    expect(parseBody(body, status)).toEqual(read);
  });
});

describe('records and fields', () => {
  it.each([
    ['text', 'x', 'x'],
    ['number', 12, '12'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['record', { a: 1 }, ''],
  ])('textOf %s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('keeps only post records: nulls, texts and records without an id are dropped', () => {
    // Id 0 is a valid id while the blank text is not, so a plain truthiness test on `id` would
    // wrongly drop the first post.
    expect(postsIn([null, 'x', { title: 'no id' }, { id: '' }, { id: 0 }, { id: 7 }])).toEqual([
      { id: 0 },
      { id: 7 },
    ]);
    expect(postsIn({ id: 1 })).toEqual([]);
  });
});

describe('failed envelopes', () => {
  // An empty message and one that is not text both read as "", which makes the fallback take over.
  it.each([
    [{ status: 'failed', message: 'No funds' }, 'No funds'],
    [{ status: 'failed', message: '' }, 'Fallback'],
    [{ status: 'failed', message: { file: 'x' } }, 'Fallback'],
  ])('%j fails with %p', (answer, message) => {
    expect(() => unlessFailed(answer, 'Fallback')).toThrow(
      expect.objectContaining({ message, code: 'ERR_FAILED_ANSWER' }),
    );
  });

  it.each([[{ status: 'success' }], [null], [[1]]])('%j passes as it came', (answer) => {
    // `toBe` demands the same object, not a copy. The list `[1]` passes because only a record can
    // have a `status`.
    expect(unlessFailed(answer, 'Fallback')).toBe(answer);
  });

  it.each([
    [{ status: 'success' }, true],
    [{ status: 'failed' }, false],
    ['success', false],
    [null, false],
  ])('isSuccess %j is %p', (answer, success) => {
    expect(isSuccess(answer)).toBe(success);
  });
});

describe('toPostPage', () => {
  // The asked page is 2 throughout, yet "two" gives 1: the asked number is used only when the
  // answer has no `pager` record, not when its page is unreadable.
  it.each([
    ['numbers stay numbers', { page: 2, total_pages: 5 }, 2, 5],
    ['decimal texts become numbers', { page: '2', total_pages: '5' }, 2, 5],
    ['a page that is no number counts as 1', { page: 'two', total_pages: 5 }, 1, 5],
    ['a count that is no number counts as no pages', { page: 2, total_pages: null }, 2, 0],
  ])('%s', (_case, { page, total_pages }, expectedPage, expectedTotal) => {
    const result = toPostPage({ sliderPosts: [], pager: { page, offset: 0 }, total_pages }, 2);
    expect(result.pager.page).toBe(expectedPage);
    expect(result.total_pages).toBe(expectedTotal);
  });

  it.each([
    ['no body', undefined],
    ['a list', [{ id: 1 }]],
    ['sliderPosts that is no list', { sliderPosts: { id: 1 }, total_pages: 1 }],
  ])('%s gives an empty page numbered as asked', (_case, body) => {
    const result = toPostPage(body, 3);
    expect(result.sliderPosts).toEqual([]);
    expect(result.pager.page).toBe(3);
    // The count is 0 or 1 here and the page is 3, so paging stops instead of asking on after a
    // broken answer.
    expect(nextPostPage(result)).toBeUndefined();
  });

  it('lists the posts of every page in page order', () => {
    expect(postsOfPages([pageOf(1, 2, [1, 2]), pageOf(2, 2, [3])]).map((p) => p.id)).toEqual([
      1, 2, 3,
    ]);
  });
});

describe('paging', () => {
  // In the last row page 1 of 3 would lead to 2, but 2 is among the loaded pages, so there is no
  // next page.
  it.each([
    ['below the count', pageOf(1, 3), [1], 2],
    ['at the count', pageOf(3, 3), [1, 2, 3], undefined],
    ['one page', pageOf(1, 1), [1], undefined],
    ['no pages', pageOf(1, 0), [1], undefined],
    ['a page already loaded is never asked again', pageOf(1, 3), [1, 2], undefined],
  ])('post page %s', (_case, page, loaded, expected) => {
    expect(nextPostPage(page, loaded)).toBe(expected);
  });

  // Any list's answer: posts, buzz and magazine pages, category pages, comment pages.
  it.each([
    [{ pager: { page: 1 }, total_pages: 3 }, 2, undefined],
    [{ pager: { page: 3 }, total_pages: 3 }, undefined, 2],
    [{ pager: { page: '2' }, total_pages: '3' }, 3, 1],
    [{ pager: { page: 1 }, total_pages: 0 }, undefined, undefined],
    [{ pager: { page: 1 } }, undefined, undefined],
    [{ pager: { page: 1, total_pages: 2 } }, 2, undefined],
    [{ pager: null, total_pages: 4 }, 2, undefined],
    [{ pager: { page: 'x' }, total_pages: 4 }, 2, undefined],
    ['not a page', undefined, undefined],
    [null, undefined, undefined],
  ])('%j: next %p, previous %p', (answer, next, previous) => {
    // Asked page 1 fills in where `pager` is no record: with `pager: null` and 4 pages the
    // position is 1 of 4, so next is 2. The texts "2" of "3" give next 3 and previous 1. A missing
    // count reads as 0 and ends the list.
    const position = pagePosition(answer, 1);
    expect(nextPage(position, [1])).toBe(next);
    expect(previousPage(position)).toBe(previous);
  });

  it('never asks again for a page that a renumbering server already sent', () => {
    // Page 2 comes back numbered 1: asking for 2 again would loop for ever.
    expect(nextPage(pagePosition({ pager: { page: 1 }, total_pages: 5 }, 2), [1, 2])).toBe(
      undefined,
    );
  });
});
