/*
 * Runs requests through the real HTTP client against the fake server and checks both sides: what
 * the caller gets back and what the server recorded. Each test that sends first calls
 * `fakeServer()`, which puts its own transport and origin on the shared `requestClient`, then sets
 * replies by path and sends through an `ApiClient`. The last test makes no server and looks at
 * what the clean-up after the earlier ones left on that shared client.
 */
import { ApiClient } from '../ApiClient';
import { requestClient } from '../requestClient';
import { fakeServer } from './fakeServer';

const news = new ApiClient('/api/news/:code');
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('fakeServer', () => {
  it('records what each request sends, as the server would read it', async () => {
    const server = fakeServer();
    // Replies are looked up by the path as sent, still percent-encoded: the code `A/B` travels as
    // `A%2FB`, and a reply set for `/api/news/A/B` would not match.
    server.answer('/api/news/A%2FB', { ok: 1 });
    server.answer('/api/add', { status: 'success' });
    server.answer('/api/upload', { status: 'success' });

    await expect(
      news.get(
        { q: 'a b', skip: null, page: 2 },
        { code: 'A/B' },
        { headers: { Authorization: 'tok' } },
      ),
    ).resolves.toEqual({ ok: 1 });
    // A form carries only text, so the number 3 is read back as '3'; the JSON post further down
    // keeps `true` a boolean.
    await new ApiClient('/api/add').post({ title: 'x y', n: 3 }, undefined, { headers: form });
    const upload = new FormData();
    upload.append('title', 'news');
    upload.append('file', new File(['JPEG'], 'a.jpg', { type: 'image/jpeg' }));
    await new ApiClient('/api/upload').post(upload, undefined, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    await new ApiClient('/api/add').post({ json: true });

    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/news/A%2FB',
        url: 'https://api.test/api/news/A%2FB?q=a%20b&page=2',
        params: { q: 'a b', page: '2' },
        body: undefined,
        authorization: 'tok',
      }),
      expect.objectContaining({
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded',
        body: { title: 'x y', n: '3' },
        text: 'title=x%20y&n=3',
        authorization: undefined,
      }),
      expect.objectContaining({
        path: '/api/upload',
        body: { title: 'news', file: { name: 'a.jpg', type: 'image/jpeg' } },
      }),
      expect.objectContaining({ body: { json: true }, text: '{"json":true}' }),
    ]);
    expect(server.paths()).toEqual(['/api/news/A%2FB', '/api/add', '/api/upload', '/api/add']);
    expect(server.to('/api/add')).toHaveLength(2);
  });

  it('answers with a function of the request, and a status of its own', async () => {
    const server = fakeServer();
    server.answer('/api/news/1', ({ params }) => ({
      page: params.page,
    }));
    await expect(news.get({ page: 4 }, { code: 1 })).resolves.toEqual({ page: '4' });
    // Replaces the path's earlier reply. 201 is within 2xx, so the body's own 'failed' does not
    // reject: the caller gets the envelope and has to look at it.
    server.answer('/api/news/1', { status: 'failed', message: 'No' }, { status: 201 });
    await expect(news.get(undefined, { code: 1 })).resolves.toEqual({
      status: 'failed',
      message: 'No',
    });
  });

  // The fake raises the time-out as ECONNABORTED, yet ERR_NETWORK is expected: the client's own
  // error handling still runs and turns one into the other. A status below 500 gives
  // ERR_BAD_REQUEST, 502 gives ERR_BAD_RESPONSE, and a failure without a body answers `{}`.
  it.each([
    ['no answer', 'network' as const, { message: 'Network Error', code: 'ERR_NETWORK' }],
    [
      'the time-out',
      'timeout' as const,
      { message: 'timeout of 30000ms exceeded', code: 'ERR_NETWORK' },
    ],
    [
      'a status',
      401,
      {
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        response: { status: 401, data: {} },
      },
    ],
    [
      'a status with a body and a wording',
      { status: 502, body: { message: 'Down' }, message: 'Gateway down' },
      {
        message: 'Gateway down',
        code: 'ERR_BAD_RESPONSE',
        response: { status: 502, data: { message: 'Down' } },
      },
    ],
  ])('fails with %s as the client reports it', async (_, failure, error) => {
    const server = fakeServer();
    server.fail('/api/news/1', failure);
    // Catching turns the rejection into a value, so the strict comparison covers the whole record
    // and its type; a raw AxiosError or a resolved body would not match.
    const rejection = await news.get(undefined, { code: 1 }).catch((e: unknown) => e);
    expect(rejection).toStrictEqual(error);
  });

  it('answers 404 on a path it was not told about, unless told otherwise', async () => {
    const server = fakeServer({ '/api/news/3': { answer: { n: 3 } } });
    await expect(news.get(undefined, { code: 3 })).resolves.toEqual({ n: 3 });
    await expect(news.get(undefined, { code: 2 })).rejects.toMatchObject({
      response: { status: 404 },
    });
    server.otherwise({ answer: { status: 'success' } });
    await expect(news.get(undefined, { code: 2 })).resolves.toEqual({ status: 'success' });
  });

  it('holds the requests of a path until released', async () => {
    const server = fakeServer();
    server.answer('/api/news/1', { n: 1 });
    const held = server.hold('/api/news/1');
    let settled: unknown;
    const first = news.get(undefined, { code: 1 }).then((body) => (settled = body));
    // The client reaches its transport over promise steps, so the test yields before looking. The
    // server records a request before it waits at the gate: one is in `sent` while its answer is
    // still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(server.sent).toHaveLength(1);
    expect(settled).toBeUndefined();
    // The reply is read only after the gate opens, so this one wins over the `{ n: 1 }` set
    // before.
    held.answer({ n: 2 });
    await first;
    expect(settled).toEqual({ n: 2 });

    const again = server.hold('/api/news/1');
    const failed = news.get(undefined, { code: 1 }).catch((e: unknown) => e);
    again.fail('network');
    await expect(failed).resolves.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it('replies per request through a responder, also later through a pending reply', async () => {
    const server = fakeServer();
    const later = server.pending();
    server.reply('/api/news/1', ({ params }) =>
      params.page === '1' ? later.reply : { fail: 503 },
    );
    const first = news.get({ page: 1 }, { code: 1 });
    // Page 2 settles while page 1 still waits, which `hold` could not do since it stops the whole
    // path.
    await expect(news.get({ page: 2 }, { code: 1 })).rejects.toMatchObject({
      response: { status: 503 },
    });
    later.answer({ n: 1 });
    await expect(first).resolves.toEqual({ n: 1 });
    expect(server.sent.map((request) => request.params.page)).toEqual(['1', '2']);
  });

  it('leaves the client its own transport after the test', () => {
    expect(requestClient.defaults.adapter).toEqual(['xhr', 'http', 'fetch']);
    expect(requestClient.defaults.baseURL).toBe('');
  });
});
