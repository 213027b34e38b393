/*
 * Runs the feed and account routes on a real server and checks their answers over HTTP. One server
 * is started for the whole suite and reset before each test, so settings and added comments do not
 * carry over from one test to the next. Tests shape the feed through setFeedSettings in the same
 * process, then read it back through the request helpers. Expected ids, names and tokens come from
 * the fixtures, so a change there can fail tests here.
 */
import http from 'node:http';

import { FakeApi } from '../server';
import { registerAccountRoutes } from './account';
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
  // Only the host and port come from the base; the path goes out as written, percent escapes
  // included.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path, headers }, (res) => {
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
  // Without a token no Authorization header is sent, which is the signed-out case.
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
    // Port 0 lets the system pick a free port; the helpers read api.url at each call, after the
    // server has started.
    api = new FakeApi({ port: 0, quiet: true });
    registerFeedRoutes(api);
    // Adding a comment looks up its author through the account routes, so without them each
    // attempt would be answered 401.
    registerAccountRoutes(api);
    await api.start();
  });
  afterAll(() => api.stop());
  beforeEach(() => api.reset());

  it('serves a feed of any length in pages, each post with its own id and code', async () => {
    setFeedSettings(api, { length: 1000, perPage: 30 });
    const first = await get('/api/latest-news-v2?lang_id=1&page=1');
    // 1000 posts at 30 a page fill 33 pages with 990, leaving 10 for page 34.
    const last = await get('/api/latest-news-v2?lang_id=1&page=34');
    expect(first.body.total_pages).toBe(34);
    expect(first.body.sliderPosts).toHaveLength(30);
    expect(last.body.sliderPosts).toHaveLength(10);
    const all = [];
    for (let page = 1; page <= 34; page++) {
      all.push(...(await get(`/api/latest-news-v2?lang_id=1&page=${page}`)).body.sliderPosts);
    }
    // Repeated posts get new ids and codes, so a set as large as the feed shows that no page
    // overlaps another.
    expect(new Set(all.map((post) => post.id)).size).toBe(1000);
    expect(new Set(all.map((post) => post.post_code)).size).toBe(1000);
  });

  it('fails the pages it is told to, and Local News needs a known place', async () => {
    setFeedSettings(api, { failPages: [2] });
    expect((await get('/api/latest-news-v2?page=2')).status).toBe(500);
    // This asks for page 1, which is not set to fail; the unknown place gives an empty list
    // instead of the whole feed.
    expect((await get('/api/latest-news-v2?loc_id=999')).body.sliderPosts).toEqual([]);
  });

  it.each([
    ['1', '503', 'Hanumakonda', [1001]],
    ['1', '501', 'Hyderabad', [1003, 1013, 1017, 1007, 1015]],
    ['3', '501', 'హైదరాబాద్', [3003, 3013, 3017, 3007]],
    ['3', '510', 'గుంటూరు', [3006]],
    ['3', '503', 'హనుమకొండ', []],
  ])(
    'Local News in language %s for place %s holds only the posts of its district (%s)',
    async (lang, locId, district, ids) => {
      const { body } = await get(`/api/latest-news-v2?lang_id=${lang}&loc_id=${locId}`);
      const local: { id: number; province_names: string }[] = body.sliderPosts;
      expect(local.map((post) => post.id)).toEqual(ids);
      // True for an empty list as well, so the row without ids rests on the comparison above.
      expect(local.every((post) => post.province_names === district)).toBe(true);
    },
  );

  it.each(['1', '3'])(
    'the count on every card of language %s is the size of its thread, new comments included',
    async (lang) => {
      const thread = async (id: number) => {
        let size = 0;
        // `pages` starts at 1 to get the first request made, then takes the real total from the
        // pager.
        for (let page = 1, pages = 1; page <= pages; page++) {
          const { body } = await get(`/api/get_comments?post_id=${id}&page=${page}`);
          pages = body.pager.total_pages;
          // A top-level comment counts as one plus its replies, the same total the card shows.
          for (const top of body.data.comments) size += 1 + top.replies.length;
        }
        return size;
      };
      const feed = async () => {
        const pages = [1, 2].map((page) => get(`/api/latest-news-v2?lang_id=${lang}&page=${page}`));
        return (await Promise.all(pages)).flatMap(({ body }) => body.sliderPosts);
      };
      const cards: { id: number; comment_count: number | string }[] = await feed();
      // A page holds 10 posts by default, so more than 10 cards means the second page had some
      // too.
      expect(cards.length).toBeGreaterThan(10);
      // Number() evens out the cards whose count is sent as text.
      for (const card of cards) expect(Number(card.comment_count)).toBe(await thread(card.id));
      // Some threads are empty and some are long: the counts are not all one number.
      expect(new Set(cards.map((card) => Number(card.comment_count))).size).toBeGreaterThan(3);

      const [first] = cards;
      // Sent with a seeded account's token, so no sign-in is needed first.
      await comment({ post_id: String(first!.id), comment: 'Nice', parent_id: '' }, 'tok-seed-42');
      const again = (await feed()).find((card) => card.id === first!.id)!;
      expect(Number(again.comment_count)).toBe(Number(first!.comment_count) + 1);
    },
  );

  it('looks a post up by its code, decoded from one path segment', async () => {
    const known = await get('/api/get-notification-news/WGL7Q2');
    expect(known.body.sliderPosts.map((post: { id: number }) => post.id)).toEqual([1001]);
    // The escape decodes to "AB C"; an unknown code gives an empty list, not a 404.
    const unknown = await get('/api/get-notification-news/AB%20C');
    expect(unknown.body.sliderPosts).toEqual([]);
  });

  it.each([
    ['1', /^[^\u0C00-\u0C7F]+$/],
    ['3', /[\u0C00-\u0C7F]/],
  ])('answers a repeated post of the language %s feed in that language', async (lang, script) => {
    // One page holds the whole feed, so its last post is index 199, taken from a later round of
    // the fixtures.
    setFeedSettings(api, { length: 200, perPage: 200 });
    const feed = (await get(`/api/latest-news-v2?lang_id=${lang}&page=1`)).body.sliderPosts;
    const copy = feed.at(-1) as { id: number; title: string; post_code: string };
    // Copies are numbered from 900,000 plus their index, and Telugu ones 50,000 higher: index 199
    // is 900199 or 950199.
    expect(copy.id).toBeGreaterThanOrEqual(900_000);
    expect(copy.title).toMatch(script);
    const link = (await get(`/api/get-news-link/${copy.id}`)).body.link as string;
    // The link is built from the source post, whose code lacks the copy's round suffix, so R and
    // its digits are cut off before comparing.
    expect(decodeURIComponent(link)).toContain(copy.post_code.replace(/R\d+$/, ''));
    const thread = (await get(`/api/get_comments?post_id=${copy.id}&page=1`)).body;
    const texts = (thread.data?.comments ?? []).map((c: { comment: string }) => c.comment);
    for (const text of texts) expect(text).toMatch(script);
  });

  it('answers the share link of a post, and 404 for none', async () => {
    expect((await get('/api/get-news-link/1001')).body.link).toMatch(/^https:\/\/.+1001/);
    // 42 is no fixture id and lies below the range of repeated ids, so no post stands behind it.
    expect((await get('/api/get-news-link/42')).status).toBe(404);
  });

  it('pages comments with replies, and adds comments and answers under the signed-in name', async () => {
    const page1 = await get('/api/get_comments?post_id=1005&page=1');
    // Pages count top-level comments only: 3 pages of 10 mean 21 to 30 threads.
    expect(page1.body.pager).toEqual({ page: 1, total_pages: 3 });
    expect(page1.body.data.comments).toHaveLength(10);
    const withReplies = page1.body.data.comments.find(
      (c: { replies: unknown[] }) => c.replies.length,
    );
    // parent_id is text while id is a number, hence the conversion.
    expect(withReplies.replies[0].parent_id).toBe(String(withReplies.id));
    expect((await get('/api/get_comments?post_id=1002&page=1')).body.data.comments).toEqual([]);

    expect((await comment({ post_id: '1002', comment: 'Hi', parent_id: '' })).status).toBe(401);
    // A token the server never handed out signs no one in.
    expect((await comment({ post_id: '1002', comment: 'Hi', parent_id: '' }, 'tok')).status).toBe(
      401,
    );
    const ravi = 'tok-seed-42';
    const lakshmi = 'tok-seed-57';
    // Blank text is trimmed to nothing and refused in the body; the signed-out attempts above are
    // refused by HTTP status.
    expect(
      (await comment({ post_id: '1002', comment: '  ', parent_id: '' }, ravi)).body.status,
    ).toBe('failed');
    expect(
      (await comment({ post_id: '1002', comment: 'Hi', parent_id: '' }, ravi)).body.status,
    ).toBe('success');
    const [added] = (await get('/api/get_comments?post_id=1002&page=1')).body.data.comments;
    // The empty parent_id that was sent is stored as '0', the mark of a top-level comment.
    expect(added).toMatchObject({ comment: 'Hi', parent_id: '0', name: 'Ravi K', user_id: 42 });
    await comment(
      { post_id: '1002', comment: '@Ravi K yes', parent_id: String(added.id) },
      lakshmi,
    );
    // The reply is nested under its parent rather than listed beside it, so the first entry is
    // still the comment added above.
    const [again] = (await get('/api/get_comments?post_id=1002&page=1')).body.data.comments;
    expect(again.replies).toEqual([
      expect.objectContaining({ comment: '@Ravi K yes', name: 'Lakshmi P', user_id: 57 }),
    ]);
  });
});
