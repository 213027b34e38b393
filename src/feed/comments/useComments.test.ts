/*
 * Checks how a raw comments answer becomes a typed page, and which page is asked for after it.
 * Both functions are called directly with plain objects, so no query client or request is
 * involved.
 */
import { nextCommentPage, toCommentPage } from './useComments';

describe('toCommentPage', () => {
  it('keeps comments with an id, texts as texts, and one level of replies', () => {
    // The number 77 and the parent_id 0 come out as texts, and the absent created_at as the empty
    // text. Reply 5 loses its own replies because replies are converted without theirs; null, the
    // entry without an id and 'x' are dropped.
    const page = toCommentPage(
      {
        data: {
          comments: [
            null,
            { name: 'no id' },
            {
              id: 4,
              name: 'Ravi',
              comment: 77,
              parent_id: 0,
              replies: [{ id: 5, name: 'Sunitha', parent_id: '4', replies: [{ id: 6 }] }, 'x'],
            },
          ],
        },
        pager: { page: '2', total_pages: '3' },
      },
      2,
    );
    expect(page.pager).toEqual({ page: 2, total_pages: 3 });
    expect(page.data.comments).toEqual([
      {
        id: 4,
        name: 'Ravi',
        comment: '77',
        created_at: '',
        parent_id: '0',
        replies: [{ id: 5, name: 'Sunitha', comment: '', created_at: '', parent_id: '4' }],
      },
    ]);
  });

  it.each([
    ['beside the comments', { data: {}, pager: { page: 2, total_pages: 3 } }],
    ['inside data', { data: { pager: { page: 2, total_pages: 3 } } }],
    ['inside data, its count beside', { data: { pager: { page: 2 } }, total_pages: 3 }],
  ])('reads the pager %s', (_case, answer) => {
    // The asked page is 1, so a result of 2 must have come from the answer.
    expect(toCommentPage(answer, 1).pager).toEqual({ page: 2, total_pages: 3 });
  });

  it.each([
    ['no body', undefined],
    ['a text', 'Server error'],
    ['comments that are no list', { data: { comments: {} }, pager: { page: 1, total_pages: 1 } }],
  ])('%s gives an empty last page', (_case, answer) => {
    const page = toCommentPage(answer, 1);
    expect(page.data.comments).toEqual([]);
    expect(nextCommentPage(page, [1])).toBeUndefined();
  });

  // In the last row page 2 is already loaded, so paging ends instead of fetching it twice.
  it.each([
    [{ page: 1, total_pages: 3 }, [1], 2],
    [{ page: 3, total_pages: 3 }, [1, 2, 3], undefined],
    [{ page: 1, total_pages: 3 }, [1, 2], undefined],
  ])('after %j with pages %j loaded the next page is %p', (pager, loaded, next) => {
    expect(nextCommentPage({ data: { comments: [] }, pager }, loaded)).toBe(next);
  });
});
