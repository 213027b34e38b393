/*
 * Checks picture and video uploads and the region searches against a fake server that carries the
 * full set of routes. Uploads are built as raw multipart bodies, so file size, type and name are
 * under each test's control. All tests share one server; some change its upload answers in place
 * through reporterPostsFake, hence the reset before each test.
 */
import http from 'node:http';

import { startFakeApi } from '../main';
import type { FakeApi } from '../server';
import { IMAGE_LIMIT_BYTES, NOT_A_VIDEO, reporterPostsFake } from './reporterPosts';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi({ port: 0, quiet: true });
});
afterAll(() => api.stop());
beforeEach(() => api.reset());

const AUTH = { Authorization: 'tok-1' };

/**
 * The body stays raw bytes because the range test compares file content; JSON answers are parsed
 * separately.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request through Node's own client (the test environment's fetch is the app's). */
function send(
  address: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: object; body?: Buffer } = {},
): Promise<Answer> {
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
 * Builds a multipart body with one part named "file". The content is the byte 7 repeated, so any
 * slice read back has a known value.
 */
function upload(
  path: string,
  bytes: number,
  type: string,
  name = 'picked.jpg',
  auth: object = AUTH,
) {
  const boundary = 'test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    Buffer.alloc(bytes, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary without the leading dashes that precede it in the body; the two
  // must match or the parts can't be found.
  return send(`${api.url}${path}`, {
    method: 'POST',
    body,
    headers: { ...auth, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
}

describe('uploads', () => {
  // The limit itself is accepted. One byte more is refused inside a 200 answer, and 70 KiB more
  // (71680 bytes) gets a 413 status.
  it.each([
    { bytes: IMAGE_LIMIT_BYTES, status: 200, answer: { status: 'success', post_image_id: 9001 } },
    { bytes: IMAGE_LIMIT_BYTES + 1, status: 200, answer: { status: 'failed' } },
    { bytes: IMAGE_LIMIT_BYTES + 70 * 1024, status: 413, answer: { status: 'failed' } },
  ])('a picture of $bytes bytes: $status', async ({ bytes, status, answer }) => {
    const response = await upload('/api/upload_image', bytes, 'image/jpeg');
    expect(response.status).toBe(status);
    expect(json(response)).toMatchObject(answer);
  });

  // Here the message is an object keyed by the form field, not a plain string.
  it('refuses a file that is not a video with the reason the app reads', async () => {
    const response = await upload('/api/upload_video', 10, 'text/plain', 'notes.txt');
    expect(json(response)).toEqual({ status: 'failed', message: { file: NOT_A_VIDEO } });
  });

  it('serves an uploaded video back, by byte range too', async () => {
    const answer = json(await upload('/api/upload_video', 1000, 'video/mp4', 'clip.mp4'));
    expect(answer.data.video_url).toBe(`${api.url}/uploads/videos/9001.mp4`);
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes, answered as partial content
    // with status 206.
    const range = await send(answer.data.video_url, { headers: { Range: 'bytes=10-19' } });
    expect(range.status).toBe(206);
    expect(range.headers['content-type']).toBe('video/mp4');
    expect(range.body).toEqual(Buffer.alloc(10, 7));
  });

  it('answers without the id or the address when a test asks so', async () => {
    // The settings are changed in place on the running server and apply to the uploads that
    // follow.
    reporterPostsFake(api).imageUpload = 'withoutId';
    reporterPostsFake(api).videoUpload = 'withoutId';
    expect(json(await upload('/api/upload_image', 5, 'image/png'))).not.toHaveProperty(
      'post_image_id',
    );
    expect(json(await upload('/api/upload_video', 5, 'video/mp4')).data).toEqual({});
  });

  it('asks for a sign-in', async () => {
    // An empty object is passed because leaving the argument out would fall back to the signed-in
    // default.
    expect((await upload('/api/upload_image', 5, 'image/png', 'x.png', {})).status).toBe(401);
  });
});

describe('region searches', () => {
  // State 0 is a real value with three provinces, while no state at all gives an empty list, so
  // zero must not be treated as missing. The search "KA" finding Kazipet shows that case is
  // ignored.
  it.each([
    ['/api/get-states?search=t', ['Telangana', 'Tamil Nadu']],
    ['/api/get-province?state=0', ['Guntur', 'Krishna', 'Visakhapatnam']],
    ['/api/get-province?state=36&search=ha', ['Hanumakonda']],
    ['/api/get-province', []],
    ['/api/get-mandal?province_id=3602&search=KA', ['Kazipet']],
  ])('%s', async (path, names) => {
    const rows = json(await send(`${api.url}${path}`)) as Record<string, string>[];
    // Each endpoint names its rows under a different key, so the first one present is taken. The
    // comparison also fixes the order of the rows.
    expect(rows.map((row) => row.state ?? row.province ?? row.mandal)).toEqual(names);
  });
});
