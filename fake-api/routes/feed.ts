import { failed, ok, postPage } from '../envelope';
import { commentsFor, type FixtureComment } from '../fixtures/comments';
import { isInDistrict, locations } from '../fixtures/locations';
import type { FixturePost, PostType } from '../fixtures/fixturePost';
import { formatLocal, postByCode, posts, postsFor } from '../fixtures/posts';
import type { FakeApi, FakeRequest } from '../server';
import { signedInAccount } from './account';

/** How the feed answers, set by tests and benchmarks in the same process. */
export type FeedSettings = {
  /** A feed of this many posts, the fixture posts repeated under new ids and codes. */
  length?: number;
  /** Posts per page; the real server sends 30. */
  perPage?: number;
  /** Pages of the latest news answered with a server error. */
  failPages?: number[];
  /** Only posts of these types (every type the feed carries by default). */
  types?: readonly PostType[];
};

const DEFAULT_PER_PAGE = 10;
const COMMENTS_PER_PAGE = 10;
/** Ids of repeated posts start here, so they never meet a fixture id. */
const REPEAT_ID_BASE = 900_000;
// Repeated Telugu copies take ids of their own, so an id alone tells which language it is in.
const TELUGU_REPEATS = 50_000;

type FeedState = { settings: FeedSettings; added: FixtureComment[]; nextId: number };

const states = new WeakMap<FakeApi, FeedState>();

function freshState(): FeedState {
  return { settings: {}, added: [], nextId: 1 };
}

function stateOf(api: FakeApi): FeedState {
  let state = states.get(api);
  if (!state) {
    state = freshState();
    states.set(api, state);
  }
  return state;
}

/** Changes how this server's feed answers until the next reset. */
export function setFeedSettings(api: FakeApi, settings: FeedSettings): void {
  stateOf(api).settings = { ...settings };
}

/** The fixture posts repeated to `length`, each copy with its own id and post code. */
export function repeatedFeed(source: FixturePost[], length: number): FixturePost[] {
  if (source.length === 0) return [];
  return Array.from({ length }, (_, i) => {
    const post = source[i % source.length]!;
    const round = Math.floor(i / source.length);
    return round === 0
      ? post
      : {
          ...post,
          id: REPEAT_ID_BASE + (post.lang === '3' ? TELUGU_REPEATS : 0) + i,
          post_code: `${post.post_code}R${round}`,
        };
  });
}

/** The post behind an id, repeated copies included. */
function postById(id: string): FixturePost | undefined {
  const numeric = Number(id);
  if (!Number.isFinite(numeric)) return undefined;
  const own = posts.find((post) => post.id === numeric);
  if (own) return own;
  if (numeric < REPEAT_ID_BASE) return undefined;
  const telugu = numeric - REPEAT_ID_BASE >= TELUGU_REPEATS;
  const index = numeric - REPEAT_ID_BASE - (telugu ? TELUGU_REPEATS : 0);
  const source = postsFor(telugu ? '3' : '1');
  if (source.length === 0) return undefined;
  return { ...source[index % source.length]!, id: numeric };
}

/** Local News: the posts of the place's district, in either language; none for an unknown place. */
function localPosts(all: FixturePost[], locId: string): FixturePost[] {
  const place = locations.find((known) => known.id === locId);
  if (!place) return [];
  return all.filter((post) => isInDistrict(post.province_names, place));
}

/**
 * The posts with `comment_count` as their threads hold it, the comments readers added included;
 * a count the fixture writes as text stays text.
 */
export function withCommentCounts(api: FakeApi, list: FixturePost[]): FixturePost[] {
  const { added } = stateOf(api);
  return list.map((post) => {
    const id = String(post.id);
    const total =
      commentsFor(id, post.lang === '3').length +
      added.filter((comment) => comment.post_id === id).length;
    return {
      ...post,
      comment_count: typeof post.comment_count === 'string' ? String(total) : total,
    };
  });
}

function latestNews(api: FakeApi, state: FeedState, req: FakeRequest) {
  const lang = req.query.lang_id ?? '1';
  const page = Number(req.query.page ?? '1');
  if (state.settings.failPages?.includes(page)) {
    return { status: 500, json: { status: 'failed', message: 'Internal server error' } };
  }
  let feed = postsFor(lang, state.settings.types);
  if (req.query.loc_id !== undefined) feed = localPosts(feed, req.query.loc_id);
  if (req.query.category_id) {
    feed = feed.filter((post) => post.category_id === req.query.category_id);
  }
  const code = req.query.post_code;
  if (code) feed = feed.filter((post) => post.post_code !== code);
  if (state.settings.length !== undefined) feed = repeatedFeed(feed, state.settings.length);
  const perPage = state.settings.perPage ?? DEFAULT_PER_PAGE;
  const answer = postPage('Latest News', feed, page, perPage);
  return { json: { ...answer, sliderPosts: withCommentCounts(api, answer.sliderPosts) } };
}

type ThreadComment = Omit<FixtureComment, 'post_id'> & {
  replies: Omit<FixtureComment, 'post_id'>[];
};

/** The post's thread, newest top-level comment first, each with its replies oldest first. */
function threadOf(state: FeedState, postId: string): ThreadComment[] {
  const telugu = postById(postId)?.lang === '3';
  const all = [...commentsFor(postId, telugu), ...state.added.filter((c) => c.post_id === postId)];
  const strip = ({ post_id: _post, ...rest }: FixtureComment) => rest;
  return all
    .filter((comment) => comment.parent_id === '0')
    .sort((a, b) =>
      a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id,
    )
    .map((top) => ({
      ...strip(top),
      replies: all.filter((reply) => reply.parent_id === String(top.id)).map(strip),
    }));
}

function comments(state: FeedState, req: FakeRequest) {
  const postId = req.query.post_id;
  if (!postId) return { status: 422, json: failed('post_id is required') };
  const thread = threadOf(state, postId);
  const page = Math.max(1, Math.floor(Number(req.query.page ?? '1')) || 1);
  const totalPages = Math.max(1, Math.ceil(thread.length / COMMENTS_PER_PAGE));
  return {
    json: {
      status: 'success',
      data: {
        comments: thread.slice((page - 1) * COMMENTS_PER_PAGE, page * COMMENTS_PER_PAGE),
      },
      pager: { page, total_pages: totalPages },
    },
  };
}

function addComment(api: FakeApi, state: FeedState, req: FakeRequest) {
  // The comment is the signed-in reader's, under the name they signed in with.
  const author = signedInAccount(api, req);
  if (!author) return { status: 401, json: failed('Unauthorized') };
  const postId = String(req.body.post_id ?? '');
  const text = String(req.body.comment ?? '').trim();
  const parent = String(req.body.parent_id ?? '');
  if (!postById(postId)) return { json: failed('Post not found') };
  if (text === '') return { json: failed('Comment is required') };
  if (parent !== '' && !threadOf(state, postId).some((top) => String(top.id) === parent)) {
    return { json: failed('Comment not found') };
  }
  state.added.push({
    id: 9_000_000 + state.nextId++,
    post_id: postId,
    user_id: author.user_id,
    name: author.name,
    comment: text,
    parent_id: parent === '' ? '0' : parent,
    created_at: formatLocal(new Date()),
  });
  return { json: ok('Comment added successfully') };
}

/**
 * The feed: latest news (any length on request), the notification lookup, share links and
 * comments with replies. Failure scenarios come from the server's per-path switch.
 */
export function registerFeedRoutes(api: FakeApi): void {
  const state = stateOf(api);
  api.onReset(() => {
    Object.assign(state, freshState());
  });

  api.route('GET', '/api/latest-news-v2', (req) => latestNews(api, state, req));

  api.route('GET', '/api/get-notification-news/:postCode', (req) => {
    const post = postByCode(req.params.postCode ?? '');
    return { json: postPage('Notification', withCommentCounts(api, post ? [post] : []), 1, 1) };
  });

  api.route('GET', '/api/get-news-link/:postId', (req) => {
    const post = postById(req.params.postId ?? '');
    if (!post) return { status: 404, json: failed('Post not found') };
    return {
      json: {
        link: `https://zenkara.app/news/${post.id}?ref=${encodeURIComponent(post.post_code)}`,
      },
    };
  });

  api.route('GET', '/api/get_comments', (req) => comments(state, req));
  api.route('POST', '/api/add-post-comment', (req) => addComment(api, state, req));
}
