import { postPage } from '../envelope';
import { postsFor } from '../fixtures/posts';
import type { FakeApi } from '../server';

/** Rows a breaking-news page holds: one card's worth, so the list has a second page. */
export const BREAKING_NEWS_PAGE_SIZE = 5;

/** What the feed's cards load beside the feed: the breaking-news list of an ad slot. */
export function registerCardRoutes(api: FakeApi): void {
  api.route('GET', '/api/latest-news-v1', (req) => {
    const lang = req.query.lang_id || '1';
    const page = Number(req.query.page ?? '1');
    // Recommended posts: the newest news posts of the language.
    const posts = req.query.recom_news === 'yes' ? postsFor(lang, ['post']) : [];
    return { json: postPage('Breaking News', posts, page, BREAKING_NEWS_PAGE_SIZE) };
  });
}
