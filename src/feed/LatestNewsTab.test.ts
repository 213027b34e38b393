/*
 * Checks where `withNotifiedPost` puts a notified post among loaded pages, and that it leaves them
 * alone when there is none. The pages go through `toPostPage`, so they have the shape the feed
 * works with.
 */
import { toPostPage } from '@/core/api/readAnswer';
import type { PostPage } from '@/core/api/types';

import { withNotifiedPost } from './LatestNewsTab';

const pageOf = (page: number, totalPages: number, ids: number[]) =>
  toPostPage(
    {
      sliderPosts: ids.map((id) => ({ id, post_type: 'post', title: `T${id}` })),
      pager: { page, offset: 0 },
      total_pages: totalPages,
    },
    1,
  );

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
    // `toBe` asks for the very same array, not an equal copy.
    expect(withNotifiedPost(pages, lookup as never)).toBe(pages);
  });
});
