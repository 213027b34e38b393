/*
 * Runs `clearCacheDirectory` against a fake directory service and compares the resolved outcome,
 * the addresses passed to delete and the entries left behind. A failing entry is expected to show
 * as a resolved 'failed' and a log line, not as a rejected promise. The console spies are set
 * before each test, both to keep the output quiet and to let the second test read the messages.
 */
import { fakeCacheDirectory } from '@/core/platform/testing/fakeCacheDirectory';

import { clearCacheDirectory } from './clearCache';

const URI = 'file:///data/cache/';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('clearCacheDirectory', () => {
  // In the last row `deleted` counts attempts: 'a.jpg' goes, 'locked' is tried but stays, and
  // 'v.mp4' is never tried because the error ends the loop.
  it.each`
    case                              | directory                                                         | outcome       | deleted                         | left
    ${'a directory with entries'}     | ${{ entries: ['a.jpg', 'Images', 'v.mp4'] }}                      | ${'cleared'}  | ${['a.jpg', 'Images', 'v.mp4']} | ${[]}
    ${'an empty directory'}           | ${{ entries: [] }}                                                | ${'cleared'}  | ${[]}                           | ${[]}
    ${'a missing directory'}          | ${{ entries: ['a.jpg'], missing: true }}                          | ${'notFound'} | ${[]}                           | ${['a.jpg']}
    ${'no directory on the platform'} | ${{ uri: null, entries: ['a.jpg'] }}                              | ${'notFound'} | ${[]}                           | ${['a.jpg']}
    ${'an entry that fails'}          | ${{ entries: ['a.jpg', 'locked', 'v.mp4'], failing: ['locked'] }} | ${'failed'}   | ${['a.jpg', 'locked']}          | ${['locked', 'v.mp4']}
  `('$case: $outcome', async ({ directory, outcome, deleted, left }) => {
    // The row is spread after the default address, so a row with `uri: null` replaces it.
    const fake = fakeCacheDirectory({ uri: URI, ...directory });
    await expect(clearCacheDirectory(fake)).resolves.toBe(outcome);
    // Each entry at the directory's address followed directly by its name, in listed order.
    expect(fake.deleted).toEqual((deleted as string[]).map((name) => URI + name));
    expect(fake.entries()).toEqual(left);
  });

  it('says in the log what happened, and a second clearing succeeds too', async () => {
    // The same fake serves both calls, so the second finds a directory that exists but is empty.
    const fake = fakeCacheDirectory({ uri: URI, entries: ['a.jpg'] });
    await clearCacheDirectory(fake);
    await expect(clearCacheDirectory(fake)).resolves.toBe('cleared');
    expect(console.log).toHaveBeenCalledWith(`Cleared all files in cache directory: ${URI}`);

    await clearCacheDirectory(fakeCacheDirectory({ uri: null }));
    expect(console.warn).toHaveBeenCalledWith('Cache directory is null');

    await clearCacheDirectory(fakeCacheDirectory({ uri: URI, entries: ['x'], failing: ['x'] }));
    expect(console.error).toHaveBeenCalledWith('Error clearing cache:', 'Could not delete x');
  });
});
