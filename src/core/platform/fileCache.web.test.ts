/*
 * Checks the web download against bodies streamed in 1 MB pieces: one within the limit is kept in
 * `webSharedFiles`, one past it is refused, either by its declared length or while it is read.
 * `answer` returns the response with a record of its pulls and its cancelling, which shows how
 * early the reading stopped.
 */
import { DOWNLOAD_TOO_LARGE, MAX_DOWNLOAD_BYTES } from './downloadLimit';
import { fileCache } from './fileCache.web';
import { webSharedFiles } from './webSharedFiles';

const MB = 1024 * 1024;

/** An answer whose body comes in `chunks` pieces of 1 MB each. */
function answer(chunks: number, headers: Record<string, string> = {}) {
  const piece = new Uint8Array(MB);
  let sent = 0;
  const pulled = { count: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulled.count += 1;
      // Closing takes a pull of its own: a body of 3 pieces read to its end is pulled 4 times.
      if (sent === chunks) controller.close();
      else {
        sent += 1;
        controller.enqueue(piece);
      }
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  return { response: new Response(body, { headers }), pulled };
}

beforeEach(() => {
  // Expo's URL under Jest has no blob store.
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a download on the web', () => {
  it('keeps a file up to the limit under its folder', async () => {
    const { response } = answer(3, { 'content-type': 'video/mp4' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    const uri = await fileCache.download('https://cdn.example/v.mp4', 'web-share-1', 'v.mp4');
    expect(webSharedFiles.get(uri)).toMatchObject({ name: 'v.mp4', folder: 'web-share-1' });
    expect(webSharedFiles.get(uri)!.blob.size).toBe(3 * MB);
    // The kept files outlive a test, and the next one expects a count of 0.
    webSharedFiles.deleteFolder('web-share-1');
  });

  it('stops reading an answer that runs past the limit, whatever length it declared', async () => {
    // 150 pieces that declare 10 bytes: the header check lets them through, and the running sum
    // passes the limit at the 101st piece.
    const { response, pulled } = answer(MAX_DOWNLOAD_BYTES / MB + 50, { 'content-length': '10' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    await expect(
      fileCache.download('https://cdn.example/big', 'web-share-2', 'big'),
    ).rejects.toThrow(DOWNLOAD_TOO_LARGE);
    expect(pulled.cancelled).toBe(true);
    // The margin leaves room for pieces the stream pulls ahead of the reader; reading everything
    // would take 151 pulls.
    expect(pulled.count).toBeLessThan(MAX_DOWNLOAD_BYTES / MB + 5);
    expect(webSharedFiles.count()).toBe(0);
  });

  it('refuses an answer that declares more than the limit before reading it', async () => {
    // The body is only 1 MB, so nothing but the declared length can cause the refusal.
    const { response, pulled } = answer(1, {
      'content-length': String(MAX_DOWNLOAD_BYTES + 1),
    });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    await expect(
      fileCache.download('https://cdn.example/big', 'web-share-3', 'big'),
    ).rejects.toThrow(DOWNLOAD_TOO_LARGE);
    expect(pulled.cancelled).toBe(true);
  });
});
