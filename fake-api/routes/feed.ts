import { postPage } from '../envelope';
import { postsFor } from '../fixtures/posts';
import type { FakeApi } from '../server';

/** The latest-news feed, paged from the fixture posts of the asked language. */
export function registerFeedRoutes(api: FakeApi): void {
  api.route('GET', '/api/latest-news-v2', (req) => {
    const lang = req.query.lang_id ?? '1';
    let posts = postsFor(lang);
    const code = req.query.post_code;
    if (code) posts = posts.filter((post) => post.post_code !== code);
    const page = Number(req.query.page ?? '1');
    return { json: postPage('Latest News', posts, page, 10) };
  });
}
