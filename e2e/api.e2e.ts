import type { SessionTestHook } from '../src/core/api/testSession';
import { expect, openApp, test } from './fixtures';

type Upload = Awaited<ReturnType<SessionTestHook['upload']>>;

test('a multipart body carries the picked file as a file, by its File or its address alone', async ({
  page,
  api,
  requests,
}) => {
  api.route('POST', '/api/e2e-upload', () => ({ json: { status: 'success', message: 'ok' } }));
  await openApp(page);
  await page.waitForFunction(
    () => 'session' in ((window as { __zenkaraTest?: object }).__zenkaraTest ?? {}),
  );
  for (const via of ['file', 'address'] as const) {
    const result = await page.evaluate(
      (how) =>
        (
          window as unknown as { __zenkaraTest: { session: SessionTestHook } }
        ).__zenkaraTest.session.upload('/api/e2e-upload', how) as Promise<Upload>,
      via,
    );
    expect(result).toEqual({ ok: true });
  }
  const uploads = requests('/api/e2e-upload');
  expect(uploads.map((entry) => entry.body)).toEqual([
    { title: 'news', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 10 } },
    { title: 'news', file: { filename: 'photo.jpg', contentType: 'image/jpeg', size: 10 } },
  ]);
  for (const entry of uploads) {
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.rawBody).not.toContain('[object Object]');
  }
});
