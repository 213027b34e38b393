/*
 * Runs the posting endpoints over real HTTP against one fake server and checks the answers a
 * client gets. Requests go through `send`; `upload` wraps it with a hand-built multipart body of a
 * chosen size, declared type and first bytes, and `json` parses the replies. The server is shared
 * by the whole file and reset before each test, which is why the expected addresses can name the
 * first id, 9001. The upload cases cover size limits, type checks, storage and sign-in; the region
 * cases need no token.
 */
import http from 'node:http';

import { startFakeApi } from '../main';
import type { FakeApi } from '../server';
import { seedAccounts } from '../fixtures/accounts';
import {
  IMAGE_LIMIT_BYTES,
  NOT_A_VIDEO,
  reporterPostsFake,
  UPLOAD_STORE_FILES,
} from './reporterPosts';

let api: FakeApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `api.url` once
  // this has resolved.
  api = await startFakeApi({ port: 0, quiet: true });
});
afterAll(() => api.stop());
// Empties the stored uploads, sets the next id back to 9001 and restores the settings a test has
// switched.
beforeEach(() => api.reset());

/**
 * Uploads accept only a token known as a session, so a made-up non-empty string would get 401.
 */
const AUTH = { Authorization: seedAccounts[0]!.token! };

// The first bytes of a real file of each type the uploads take, and of a few they refuse.
const HEADS: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'video/mp4': Buffer.from([0, 0, 0, 24, ...Buffer.from('ftypisom')]),
  'image/svg+xml': Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
  'text/plain': Buffer.from('Meeting notes'),
};

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request through Node's own client (the test environment's fetch is the app's). */
function send(
  address: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: object; body?: Buffer } = {},
): Promise<Answer> {
  // Any HTTP status resolves, 401 and 413 included; an error on the request itself rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(address, { method, headers: { ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));

/**
 * Sends exactly `bytes` bytes of file content: the head, cut if it is longer, then filler bytes of
 * value 7. With 1000 bytes of "video/mp4" that is the 12-byte head and 988 sevens. `type` is only
 * what the part declares; passing `head` makes the content disagree with it.
 */
function upload(
  path: string,
  bytes: number,
  type: string,
  name = 'picked.jpg',
  auth: object = AUTH,
  head: Buffer = HEADS[type] ?? Buffer.alloc(0),
) {
  const boundary = 'test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    head.subarray(0, bytes),
    Buffer.alloc(Math.max(0, bytes - head.length), 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return send(`${api.url}${path}`, {
    method: 'POST',
    body,
    headers: { ...auth, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
}

describe('uploads', () => {
  // The limit is inclusive. One byte more still fits the body cap, which lies 64 KiB above the
  // limit, so the route itself refuses it with status 200 and "failed"; 70 KiB more exceeds the
  // cap and gives 413.
  it.each([
    { bytes: IMAGE_LIMIT_BYTES, status: 200, answer: { status: 'success', post_image_id: 9001 } },
    { bytes: IMAGE_LIMIT_BYTES + 1, status: 200, answer: { status: 'failed' } },
    { bytes: IMAGE_LIMIT_BYTES + 70 * 1024, status: 413, answer: { status: 'failed' } },
  ])('a picture of $bytes bytes: $status', async ({ bytes, status, answer }) => {
    const response = await upload('/api/upload_image', bytes, 'image/jpeg');
    expect(response.status).toBe(status);
    expect(json(response)).toMatchObject(answer);
  });

  it('refuses a file that is not a video with the reason the app reads', async () => {
    const response = await upload('/api/upload_video', 10, 'text/plain', 'notes.txt');
    expect(json(response)).toEqual({ status: 'failed', message: { file: NOT_A_VIDEO } });
  });

  it('serves an uploaded video back, by byte range too', async () => {
    const answer = json(await upload('/api/upload_video', 1000, 'video/mp4', 'clip.mp4'));
    expect(answer.data.video_url).toBe(`${api.url}/uploads/videos/9001.mp4`);
    // Both ends of a range count, so 20-29 is ten bytes, all of them past the 12-byte head and
    // therefore sevens.
    const range = await send(answer.data.video_url, { headers: { Range: 'bytes=20-29' } });
    expect(range.status).toBe(206);
    expect(range.headers['content-type']).toBe('video/mp4');
    expect(range.body).toEqual(Buffer.alloc(10, 7));
  });

  // The SVG fails on its declared type; the other two declare an accepted type and fail on their
  // first bytes. `undefined` makes `upload` fall back to the head belonging to the type.
  it.each([
    ['an SVG', '/api/upload_image', 'image/svg+xml', 'logo.svg', undefined],
    [
      'a text file sent as a JPEG',
      '/api/upload_image',
      'image/jpeg',
      'notes.jpg',
      HEADS['text/plain'],
    ],
    ['a picture sent as a video', '/api/upload_video', 'video/mp4', 'clip.mp4', HEADS['image/png']],
  ])('refuses %s and keeps nothing', async (_name, path, type, name, head) => {
    const answer = json(await upload(path, 100, type, name, AUTH, head));
    expect(answer.status).toBe('failed');
    expect((await send(`${api.url}/uploads/images/9001${name.slice(-4)}`)).status).toBe(404);
  });

  it('serves an upload with the type its bytes show, never to be sniffed or run as a page', async () => {
    const answer = json(await upload('/api/upload_image', 100, 'image/png', 'photo.png'));
    expect(answer.post_image_id).toBe(9001);
    const served = await send(`${api.url}/uploads/images/9001.png`);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toMatch(/\bsandbox\b/);
    expect(served.headers['content-security-policy']).toMatch(/default-src 'none'/);
  });

  it('builds the address from its own, whatever Host the client names', async () => {
    // `Host` travels in the `auth` argument because `upload` spreads that object into the request
    // headers.
    const answer = json(
      await upload('/api/upload_video', 100, 'video/mp4', 'clip.mp4', {
        ...AUTH,
        Host: `localhost:${new URL(api.url).port}`,
      }),
    );
    expect(answer.data.video_url).toBe(`${api.url}/uploads/videos/9001.mp4`);
  });

  it('keeps the newest uploads only', async () => {
    // `<=` makes 51 uploads, ids 9001 to 9051, one above the store's 50, so just 9001 is dropped.
    // At 20 bytes each, the byte limit plays no part.
    for (let i = 0; i <= UPLOAD_STORE_FILES; i += 1) {
      await upload('/api/upload_image', 20, 'image/jpeg');
    }
    expect((await send(`${api.url}/uploads/images/9001.jpg`)).status).toBe(404);
    expect((await send(`${api.url}/uploads/images/9002.jpg`)).status).toBe(200);
  });

  it('answers without the id or the address when a test asks so', async () => {
    reporterPostsFake(api).imageUpload = 'withoutId';
    reporterPostsFake(api).videoUpload = 'withoutId';
    expect(json(await upload('/api/upload_image', 20, 'image/png'))).not.toHaveProperty(
      'post_image_id',
    );
    expect(json(await upload('/api/upload_video', 20, 'video/mp4')).data).toEqual({});
  });

  it.each([
    ['no token', {}],
    ['a token no sign-in handed out', { Authorization: 'tok-1' }],
  ])('asks for a sign-in with %s', async (_name, auth) => {
    expect((await upload('/api/upload_image', 5, 'image/png', 'x.png', auth)).status).toBe(401);
  });
});

describe('region searches', () => {
  // Without `state` no district matches, hence the empty list, while "0" is compared as an
  // ordinary id. "KA" finding "Kazipet" shows that case is ignored.
  it.each([
    ['/api/get-states?search=t', ['Telangana', 'Tamil Nadu']],
    ['/api/get-province?state=0', ['Guntur', 'Krishna', 'Visakhapatnam']],
    ['/api/get-province?state=36&search=ha', ['Hanumakonda']],
    ['/api/get-province', []],
    ['/api/get-mandal?province_id=3602&search=KA', ['Kazipet']],
  ])('%s', async (path, names) => {
    const rows = json(await send(`${api.url}${path}`)) as Record<string, string>[];
    // Each endpoint puts the name under its own key, so the first one present is taken; the order
    // of the rows is checked too.
    expect(rows.map((row) => row.state ?? row.province ?? row.mandal)).toEqual(names);
  });
});
