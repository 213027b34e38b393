/*
 * Runs the native file cache against a mocked expo-file-system, to check what is logged when a
 * folder cannot be deleted and which download sizes are kept. The mocked folder exists and throws
 * on delete, while each size case sets its own download result.
 */
import { File } from 'expo-file-system';

import { DOWNLOAD_TOO_LARGE, MAX_DOWNLOAD_BYTES } from './downloadLimit';
import { fileCache } from './fileCache.native';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: Object.assign(jest.fn(), { downloadFileAsync: jest.fn() }),
  Directory: jest.fn().mockImplementation(() => ({
    exists: true,
    delete() {
      // The `info` holds a file name that must stay out of the log; the exact match on the
      // warning's arguments below would fail if it got there.
      throw Object.assign(new Error('Permission denied'), {
        code: 'ERR_FILE_SYSTEM',
        info: { uri: 'file:///cache/share-1/referral of 9876543210.pdf' },
      });
    },
  })),
}));

it('a folder it cannot delete is logged by the message and code alone', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(fileCache.deleteFolder('file:///cache/share-1')).resolves.toBeUndefined();
  expect(warn.mock.calls).toEqual([
    ['[Share]: could not delete a cache folder', 'Permission denied (ERR_FILE_SYSTEM)'],
  ]);
});

// The limit itself is still allowed: 104857600 bytes are kept, 104857601 are deleted and rejected.
it.each([
  [MAX_DOWNLOAD_BYTES, true],
  [MAX_DOWNLOAD_BYTES + 1, false],
])('a downloaded copy of %d bytes is kept: %p', async (size, kept) => {
  const copy = { uri: 'file:///cache/share-1/v.mp4', size, delete: jest.fn() };
  jest.mocked(File.downloadFileAsync).mockResolvedValue(copy as never);
  const download = fileCache.download(
    'https://cdn.example/v.mp4',
    'file:///cache/share-1',
    'v.mp4',
  );
  if (kept) await expect(download).resolves.toBe(copy.uri);
  else await expect(download).rejects.toThrow(DOWNLOAD_TOO_LARGE);
  expect(copy.delete).toHaveBeenCalledTimes(kept ? 0 : 1);
});
