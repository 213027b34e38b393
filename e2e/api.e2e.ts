/*
 * Checks that a multipart upload reaches the fake server as a real file part, whichever way the
 * page hands the picked file over.
 */
import { expect, test } from './fixtures';
import { session, start } from './session';

test('a multipart body carries the picked file as a file, by its File or its address alone', async ({
  page,
  api,
  requests,
}) => {
  api.route('POST', '/api/e2e-upload', () => ({ json: { status: 'success', message: 'ok' } }));
  await start(page);
  for (const via of ['file', 'address'] as const) {
    expect(await session(page, 'upload')('/api/e2e-upload', via)).toEqual({ ok: true });
  }
  const uploads = requests('/api/e2e-upload');
  expect(uploads.map((entry) => entry.body)).toEqual([
    { title: 'news', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 10 } },
    { title: 'news', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 10 } },
  ]);
  for (const entry of uploads) {
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // An object put into form data without becoming a file is written as this text, so its absence
    // rules that out.
    expect(entry.rawBody).not.toContain('[object Object]');
  }
});
