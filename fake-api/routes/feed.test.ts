/*
 * Runs the feed routes on a real HTTP server and checks paging, forced failures, post lookup,
 * share links and comment threads through its JSON answers. One server serves the whole suite and
 * is reset before each test, so feed settings and added comments don't carry over. Tests change
 * the feed through setFeedSettings in the same process, then read the effect over HTTP.
 */
import http from 'node:http';

import { FakeApi } from '../server';
import { registerFeedRoutes, setFeedSettings } from './feed';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** One request through Node's own HTTP client (the test runner's fetch is the app's). */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; body: Json }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path, headers }, (res) => {
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString()),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('feed routes', () => {
  let api: FakeApi;
  const get = (path: string) => send(api.url, 'GET', path);
  // Sends the fields as a form. Without a token the Authorization header is left out altogether,
  // which is how the signed-out case is made.
  const comment = (fields: Record<string, string>, token?: string) =>
    send(
      api.url,
      'POST',
      '/api/add-post-comment',
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(token ? { Authorization: token } : {}),
      },
      new URLSearchParams(fields).toString(),
    );

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is read from the server on each
    // request, after the start.
    api = new FakeApi({ port: 0, quiet: true });
    registerFeedRoutes(api);
    await api.start();
  });
  afterAll(() => api.stop());
  beforeEach(() => api.reset());

  it('serves a feed of any length in pages, each post with its own id and code', async () => {
    setFeedSettings(api, { length: 1000, perPage: 30 });
    const first = await get('/api/latest-news-v2?lang_id=1&page=1');
    // 1000 posts at 30 a page need 34 pages: 33 full ones hold 990, which leaves 10 for the last.
    const last = await get('/api/latest-news-v2?lang_id=1&page=34');
    expect(first.body.total_pages).toBe(34);
    expect(first.body.sliderPosts).toHaveLength(30);
    expect(last.body.sliderPosts).toHaveLength(10);
    const all = [];
    for (let page = 1; page <= 34; page++) {
      all.push(...(await get(`/api/latest-news-v2?lang_id=1&page=${page}`)).body.sliderPosts);
    }
    // A set drops duplicates, so a size of 1000 proves that no repeated copy shares an id, and the
    // next line proves the same for post codes.
    expect(new Set(all.map((post) => post.id)).size).toBe(1000);
    expect(new Set(all.map((post) => post.post_code)).size).toBe(1000);
  });

  it('fails the pages it is told to, and Local News needs a known place', async () => {
    setFeedSettings(api, { failPages: [2] });
    expect((await get('/api/latest-news-v2?page=2')).status).toBe(500);
    // 503 is a place in the fixtures and 999 is not. An unknown place gives an empty list, not an
    // error.
    expect((await get('/api/latest-news-v2?loc_id=503')).body.sliderPosts.length).toBeGreaterThan(
      0,
    );
    expect((await get('/api/latest-news-v2?loc_id=999')).body.sliderPosts).toEqual([]);
  });

  it('looks a post up by its code, decoded from one path segment', async () => {
    const known = await get('/api/get-notification-news/WGL7Q2');
    expect(known.body.sliderPosts.map((post: { id: number }) => post.id)).toEqual([1001]);
    // The segment arrives as "AB C" after decoding and matches no post, which gives an empty page
    // and not a 404.
    const unknown = await get('/api/get-notification-news/AB%20C');
    expect(unknown.body.sliderPosts).toEqual([]);
  });

  it('answers the share link of a post, and 404 for none', async () => {
    expect((await get('/api/get-news-link/1001')).body.link).toMatch(/^https:\/\/.+1001/);
    // 42 is neither a fixture id nor in the range of repeated copies, which starts at 900000.
    expect((await get('/api/get-news-link/42')).status).toBe(404);
  });

  it('pages comments with replies, and adds comments and answers for a signed-in reader', async () => {
    const page1 = await get('/api/get_comments?post_id=1005&page=1');
    // Only top-level comments count towards pages. With 10 a page, three pages mean 21 to 30
    // threads; replies travel inside their parent.
    expect(page1.body.pager).toEqual({ page: 1, total_pages: 3 });
    expect(page1.body.data.comments).toHaveLength(10);
    const withReplies = page1.body.data.comments.find(
      (c: { replies: unknown[] }) => c.replies.length,
    );
    expect(withReplies.replies[0].parent_id).toBe(String(withReplies.id));
    // This post starts without comments, so the one added below must be the first and only thread.
    expect((await get('/api/get_comments?post_id=1002&page=1')).body.data.comments).toEqual([]);

    // Sign-in is checked before the fields and gives a 401, while a blank comment is reported as
    // "failed" in the body.
    expect((await comment({ post_id: '1002', comment: 'Hi', parent_id: '' })).status).toBe(401);
    expect(
      (await comment({ post_id: '1002', comment: '  ', parent_id: '' }, 'tok')).body.status,
    ).toBe('failed');
    expect(
      (await comment({ post_id: '1002', comment: 'Hi', parent_id: '' }, 'tok')).body.status,
    ).toBe('success');
    const [added] = (await get('/api/get_comments?post_id=1002&page=1')).body.data.comments;
    // An empty parent_id is stored as "0", the mark of a top-level comment.
    expect(added).toMatchObject({ comment: 'Hi', parent_id: '0' });
    // The parent must be a top-level comment of the same post, so the id just read back is used;
    // the answer then appears under it and not as a new thread.
    await comment({ post_id: '1002', comment: '@Reader yes', parent_id: String(added.id) }, 'tok');
    const [again] = (await get('/api/get_comments?post_id=1002&page=1')).body.data.comments;
    expect(again.replies.map((reply: { comment: string }) => reply.comment)).toEqual([
      '@Reader yes',
    ]);
  });
});
