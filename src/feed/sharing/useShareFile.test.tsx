import { act, renderHook } from '@testing-library/react-native';

import { fileCache } from '@/core/platform/fileCache';
import { share } from '@/core/platform/share';
import * as loading from '@/ui/overlays/LoadingProvider';
import * as toast from '@/ui/overlays/ToastProvider';

import { useShareFile, type UseShareFileOptions } from './useShareFile';

const showToast = jest.fn();
const showLoading = jest.fn();
const hideLoading = jest.fn();
const steps: string[] = [];
let folders = 0;

/**
 * Renders the hook and starts one share. The promise settles only after the share, the deletion
 * and onComplete, so callers can check the end state at once.
 */
function run(options: UseShareFileOptions) {
  const { result } = renderHook(() => useShareFile(options));
  return act(() => result.current.downloadAndShareFile());
}

beforeEach(() => {
  steps.length = 0;
  folders = 0;
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast });
  jest
    .spyOn(loading, 'useLoading')
    .mockReturnValue({ showLoading, hideLoading, setLoading: jest.fn() });
  // Failures are logged through console.error; the spy keeps them out of the test output and lets
  // a test read what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Each call gives a new numbered folder, so a reused one would show in the steps.
  jest.spyOn(fileCache, 'makeShareFolder').mockImplementation(async () => {
    folders += 1;
    steps.push(`folder ${folders}`);
    return `file:///cache/share-${folders}`;
  });
  // Answers with the full address of the copy, which is what the hook must pass on to the share.
  jest.spyOn(fileCache, 'download').mockImplementation(async (url, folder, name) => {
    steps.push(`download ${url} into ${folder} as ${name}`);
    return `${folder}/${name}`;
  });
  jest.spyOn(fileCache, 'deleteFolder').mockImplementation(async (folder) => {
    steps.push(`delete ${folder}`);
  });
  jest.spyOn(share, 'open').mockImplementation(async (request) => {
    steps.push(`share ${request.url}`);
  });
  jest.spyOn(share, 'shareSingle').mockImplementation(async (request) => {
    steps.push(`share to ${request.social}: ${request.url}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name must come from the path alone: "gallery 12.pdf" becomes "galleryX12.pdf". If the query
 * counted, the text after the last slash would be "..", which names no file.
 */
const pdf = {
  url: 'https://cdn.example/files/gallery 12.pdf?sig=a/..',
  title: 'Full Gallery',
  message: 'https://store.example/app?id=1',
  config: { type: 'application/pdf' },
};

describe('useShareFile', () => {
  it('downloads into a fresh folder, shares the copy by the address it got, then deletes the folder', async () => {
    const onComplete = jest.fn(() => steps.push('complete'));
    await run({ ...pdf, onComplete });
    expect(steps).toEqual([
      'folder 1',
      `download ${pdf.url} into file:///cache/share-1 as galleryX12.pdf`,
      'share file:///cache/share-1/galleryX12.pdf',
      'delete file:///cache/share-1',
      'complete',
    ]);
    expect(share.open).toHaveBeenCalledWith({
      title: 'Full Gallery',
      message: pdf.message,
      type: 'application/pdf',
      url: 'file:///cache/share-1/galleryX12.pdf',
    });

    // The counter is not reset within a test, so a second share must get folder 2.
    await run(pdf);
    expect(steps.filter((step) => step.startsWith('folder'))).toEqual(['folder 1', 'folder 2']);
  });

  it('goes straight to one app when a target is given', async () => {
    await run({ ...pdf, config: { type: 'video/*', platform: 'whatsapp' } });
    expect(share.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({ social: 'whatsapp', type: 'video/*' }),
    );
    expect(share.open).not.toHaveBeenCalled();
  });

  // The rejection replaces the recording fake for one call, so no download step is written. The
  // folder already exists by then and must still be deleted, while the missing copy keeps the
  // share from starting.
  it('reports a failed download once, shares nothing, and still cleans up and completes', async () => {
    jest.mocked(fileCache.download).mockRejectedValueOnce(new Error('status 404'));
    const onError = jest.fn();
    const onComplete = jest.fn();
    await run({ ...pdf, onError, onComplete });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Error downloading file.', 'error');
    expect(share.open).not.toHaveBeenCalled();
    expect(steps.at(-1)).toMatch(/^delete /);
    expect(onError).toHaveBeenCalledWith(new Error('status 404'));
    expect(onComplete).toHaveBeenCalled();
  });

  // The limit of 15 seconds runs from the last progress, not from the start. The first download
  // takes 30 pieces at 10 seconds each, 300 seconds in all, and succeeds; the second brings
  // nothing and is given up.
  it('gives up a download that stops bringing anything, however long a moving one takes', async () => {
    jest.useFakeTimers();
    try {
      let piece: () => void = () => undefined;
      jest.mocked(fileCache.download).mockImplementationOnce(
        (_url, folder, name, watch) =>
          new Promise((resolve, reject) => {
            let pieces = 0;
            // The first 29 calls report progress, which restarts the stall timer; the 30th
            // delivers the file.
            piece = () => (++pieces === 30 ? resolve(`${folder}/${name}`) : watch?.onProgress?.());
            // Like a real download, the fake ends early only when the hook aborts its signal.
            watch?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const { result } = renderHook(() => useShareFile(pdf));
      let done!: Promise<void>;
      await act(async () => {
        done = result.current.downloadAndShareFile();
      });
      for (let i = 0; i < 30; i++) {
        // Ten seconds stay below the limit, so the piece that follows always arrives before the
        // timer fires.
        await act(async () => jest.advanceTimersByTime(10_000));
        piece();
      }
      await act(async () => done);
      expect(share.open).toHaveBeenCalledTimes(1);
      expect(showToast).not.toHaveBeenCalled();

      // This one never answers: the overlay must not stay up for good.
      jest
        .mocked(fileCache.download)
        .mockImplementationOnce(
          (_url, _folder, _name, watch) =>
            new Promise((_resolve, reject) =>
              watch?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      await act(async () => {
        done = result.current.downloadAndShareFile();
      });
      // Exactly the stall limit in one step with no progress: the signal aborts, the fake rejects,
      // and the hook can finish.
      await act(async () => jest.advanceTimersByTime(15_000));
      await act(async () => done);
      expect(showToast).toHaveBeenCalledWith('Error downloading file.', 'error');
      expect(result.current.isFetching).toBe(false);
      // Still the one call from the first download; the stalled one shared nothing.
      expect(share.open).toHaveBeenCalledTimes(1);
      expect(steps.at(-1)).toMatch(/^delete /);
    } finally {
      jest.useRealTimers();
    }
  });

  it('covers the download, and only the download, with the loading overlay', async () => {
    // The test holds the download open until it calls this, so it can look at the overlay in
    // between.
    let arrive: () => void = () => undefined;
    jest
      .mocked(fileCache.download)
      .mockImplementationOnce(
        (_url, folder, name) =>
          new Promise((resolve) => (arrive = () => resolve(`${folder}/${name}`))),
      );
    const { result } = renderHook(() => useShareFile(pdf));
    let done!: Promise<void>;
    await act(async () => {
      done = result.current.downloadAndShareFile();
    });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).not.toHaveBeenCalled();
    expect(result.current.isFetching).toBe(true);
    await act(async () => {
      arrive();
      await done;
    });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(result.current.isFetching).toBe(false);
  });

  // The address is checked before a folder is made, so a refused one leaves nothing to delete. It
  // is reported like a failed download, and onComplete still runs.
  it.each(['javascript:alert(1)', 'file:///data/app/secrets.db', 'ftp://cdn.example/a.pdf', ''])(
    'downloads nothing from %j',
    async (url) => {
      const onComplete = jest.fn();
      await run({ ...pdf, url, onComplete });
      expect(fileCache.download).not.toHaveBeenCalled();
      expect(share.open).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('Error downloading file.', 'error');
      expect(onComplete).toHaveBeenCalled();
    },
  );

  it('logs a dismissed sheet, by its message only, without a toast and deletes the copy all the same', async () => {
    // The error carries a request header, as a network error might. Only its message may reach the
    // log.
    const dismissed = Object.assign(new Error('User did not share'), {
      config: { headers: { Authorization: 'tok-secret' } },
    });
    jest.mocked(share.open).mockRejectedValueOnce(dismissed);
    await run(pdf);
    expect(showToast).not.toHaveBeenCalled();
    // Comparing the whole list of calls also proves that there was one log entry with no further
    // arguments.
    expect(jest.mocked(console.error).mock.calls).toEqual([
      [expect.stringMatching(/^\[Share\]: /), 'User did not share'],
    ]);
    expect(steps.at(-1)).toBe('delete file:///cache/share-1');
  });
});
