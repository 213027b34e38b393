import { postPage } from '../envelope';
import { listedCategories } from '../fixtures/categories';
import {
  buzzFor,
  categoryPosts,
  liveVideoOf,
  magazinesFor,
  mediaPostsFor,
} from '../fixtures/media';
import type { FakeApi, FakeRequest } from '../server';
import { repeatedFeed, withCommentCounts } from './feed';

/** Posts per page of a category row, of the buzz feed and of the magazines. */
export const CATEGORY_PAGE_SIZE = 6;
export const BUZZ_PAGE_SIZE = 6;
export const MAGAZINES_PAGE_SIZE = 5;

/** How the buzz feed answers, set by tests in the same process until the next reset. */
export type BuzzSettings = { length?: number; perPage?: number };

const buzzSettings = new WeakMap<FakeApi, BuzzSettings>();

export function setBuzzSettings(api: FakeApi, settings: BuzzSettings): void {
  buzzSettings.set(api, { ...settings });
}

/** How the magazines answer, set by tests in the same process until the next reset. */
export type MagazineSettings = { withOddRecords?: boolean };

const magazineSettings = new WeakMap<FakeApi, MagazineSettings>();

export function setMagazineSettings(api: FakeApi, settings: MagazineSettings): void {
  magazineSettings.set(api, { ...settings });
}

const langOf = (req: FakeRequest) => req.query.lang_id || '1';
const pageOf = (req: FakeRequest) => Number(req.query.page ?? '1');

/** The Video tab (categories, videos of the day, live list and video, category pages) and Viral. */
export function registerMediaRoutes(api: FakeApi): void {
  api.route('GET', '/api/categories', (req) => ({
    json: { categories: listedCategories(langOf(req), req.query.post_type ?? '') },
  }));

  // Without a category: the newest videos of every category.
  api.route('GET', '/api/news-today-video', (req) => {
    const lang = langOf(req);
    const id = req.query.category_id;
    const sliderPosts = id
      ? categoryPosts(lang, id)
      : mediaPostsFor(lang)
          .filter((post) => post.post_type === 'video')
          .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
          .slice(0, 5);
    return { json: { title: "Today's Videos", sliderPosts } };
  });

  api.route('GET', '/api/live-list', (req) => {
    const lang = langOf(req);
    const id = req.query.category_id ?? '';
    const video = mediaPostsFor(lang).filter(
      (post) => post.post_type === 'live' && (id === '' || post.category_id === id),
    );
    return { json: { video } };
  });

  api.route('GET', '/api/live-video', (req) => ({
    json: { video: liveVideoOf(langOf(req), req.query.category_id || '21') },
  }));

  api.route('GET', '/api/news-by-category/:categoryId', (req) => {
    const all = categoryPosts(langOf(req), req.params.categoryId ?? '');
    const page = postPage('', all, pageOf(req), CATEGORY_PAGE_SIZE);
    return {
      json: {
        posts: page.sliderPosts,
        pager: page.pager,
        total_pages: all.length === 0 ? 0 : page.total_pages,
        total: all.length,
      },
    };
  });

  api.onReset(() => buzzSettings.delete(api));
  api.route('GET', '/api/buzz', (req) => {
    const { length, perPage = BUZZ_PAGE_SIZE } = buzzSettings.get(api) ?? {};
    const all = buzzFor(langOf(req));
    const buzz = length === undefined ? all : repeatedFeed(all, length);
    const answer = postPage('Buzz', buzz, pageOf(req), perPage);
    return { json: { ...answer, sliderPosts: withCommentCounts(api, answer.sliderPosts) } };
  });

  api.onReset(() => magazineSettings.delete(api));
  api.route('GET', '/api/magazines', (req) => {
    const all = magazinesFor(langOf(req), magazineSettings.get(api));
    return { json: postPage('Magazines', all, pageOf(req), MAGAZINES_PAGE_SIZE) };
  });
}
