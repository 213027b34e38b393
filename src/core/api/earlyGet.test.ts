/*
 * Checks that a GET sent ahead of time serves the first later request for the same address, and
 * that a request still goes out when there is no usable early answer. The fake server is set up
 * first, `sendEarlyGet` sends the early request, and `adoptEarlyGet` then either takes its answer
 * or sends its own. The number of requests that reached the server tells the two apart: an adopted
 * answer adds none.
 */
import { ApiClient } from './ApiClient';
import { adoptEarlyGet, getAddress, sendEarlyGet } from './earlyGet';
import { fakeServer } from './testing/fakeServer';

const client = new ApiClient('/api/feed');
const asked = { lang_id: '3', cur_time: '2027-01-04 05:30', page: 1 };

describe('adoptEarlyGet', () => {
  it('takes over the answer sent early for the same address, once', async () => {
    const server = fakeServer({ '/api/feed': { answer: { from: 'early' } } });
    sendEarlyGet(client, asked);
    await expect(adoptEarlyGet(client, { ...asked })).resolves.toEqual({ from: 'early' });
    expect(server.to('/api/feed')).toHaveLength(1);
    // A refetch of the same address goes out again.
    server.answer('/api/feed', { from: 'own' });
    // The first adoption took the early answer out, so this call finds none and falls through to
    // `client.get`.
    await expect(adoptEarlyGet(client, asked)).resolves.toEqual({ from: 'own' });
    expect(server.to('/api/feed')).toHaveLength(2);
  });

  it.each([
    ['another language', { lang_id: '1' }],
    ['another minute', { cur_time: '2027-01-04 05:31' }],
    ['a post code', { post_code: 'AB1' }],
  ])('sends its own request for %s and drops nothing of its own', async (_case, change) => {
    // The answer echoes the parameters received, so the comparison below shows what was really
    // sent; values come back as text, `page: 1` as '1'.
    const server = fakeServer({ '/api/feed': ({ params }) => ({ answer: params }) });
    sendEarlyGet(client, asked);
    const own = { ...asked, ...change };
    await expect(adoptEarlyGet(client, own)).resolves.toEqual(
      Object.fromEntries(Object.entries(own).map(([name, value]) => [name, String(value)])),
    );
    expect(server.to('/api/feed')).toHaveLength(2);
    // The early answer stays for its own address.
    await adoptEarlyGet(client, asked);
    expect(server.to('/api/feed')).toHaveLength(2);
  });

  it.each([
    ['fails without an answer', 'network' as const],
    ['gets a server error', 500],
  ])('sends again when the early request %s', async (_case, failure) => {
    // Request 1 is the early one and fails; request 2 is the one `adoptEarlyGet` sends after
    // swallowing that failure.
    let count = 0;
    const server = fakeServer({
      '/api/feed': () => (++count === 1 ? { fail: failure } : { answer: { from: 'own' } }),
    });
    sendEarlyGet(client, asked);
    await expect(adoptEarlyGet(client, asked)).resolves.toEqual({ from: 'own' });
    expect(server.to('/api/feed')).toHaveLength(2);
  });

  it('waits for an early answer that arrives after the query asked', async () => {
    const server = fakeServer({ '/api/feed': { answer: { from: 'early' } } });
    const held = server.hold('/api/feed');
    sendEarlyGet(client, asked);
    let settled = false;
    const answer = adoptEarlyGet(client, asked).finally(() => (settled = true));
    // A zero timer lets pending promise callbacks run first, so an adoption that did not wait for
    // the held answer would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    held.release();
    await expect(answer).resolves.toEqual({ from: 'early' });
    expect(server.to('/api/feed')).toHaveLength(1);
  });

  it('gives up waiting when the query is cancelled', async () => {
    const server = fakeServer({ '/api/feed': { answer: { from: 'early' } } });
    const held = server.hold('/api/feed');
    sendEarlyGet(client, asked);
    const controller = new AbortController();
    const answer = adoptEarlyGet(client, asked, { signal: controller.signal });
    controller.abort();
    // An aborted signal makes `adoptEarlyGet` rethrow instead of sending its own request, hence
    // the single request counted below.
    await expect(answer).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    held.release();
    expect(server.to('/api/feed')).toHaveLength(1);
  });

  it('keys an answer by the whole address, as the client encodes it', () => {
    fakeServer();
    expect(getAddress(client, { b: 'a b', a: undefined, n: 5 })).toBe(
      'https://api.test/api/feed?b=a%20b&n=5',
    );
  });
});
