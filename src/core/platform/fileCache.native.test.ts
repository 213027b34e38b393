import { fileCache } from './fileCache.native';

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn(),
  Directory: jest.fn().mockImplementation(() => ({
    exists: true,
    delete() {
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
