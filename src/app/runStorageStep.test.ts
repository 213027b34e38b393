/*
 * Checks the order and the failure handling of the storage start-up step, with both of its calls
 * replaced by mocks.
 */
import { initializeQueryClientPersistence } from '@/core/api/queryClient';
import { setupSecureStorage } from '@/core/storage/secureStorage';

import { runStorageStep } from './runStorageStep';

// The factories keep the real modules, and whatever those import, from being loaded.
jest.mock('@/core/storage/secureStorage', () => ({ setupSecureStorage: jest.fn() }));
jest.mock('@/core/api/queryClient', () => ({ initializeQueryClientPersistence: jest.fn() }));

const openStore = setupSecureStorage as jest.Mock;
const persist = initializeQueryClientPersistence as jest.Mock;

describe('runStorageStep', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens the encrypted store before it starts the cache persistence', async () => {
    const order: string[] = [];
    // The mocks note their names when called, so the list shows the order of the calls.
    openStore.mockImplementation(async () => order.push('store'));
    persist.mockImplementation(async () => order.push('cache'));
    await runStorageStep();
    expect(order).toEqual(['store', 'cache']);
    expect(console.error).not.toHaveBeenCalled();
  });

  // An error's code is added in brackets, so "disk full" with ENOSPC is logged as "disk full
  // (ENOSPC)"; an error without a code logs its message alone.
  it.each([
    ['the encrypted store', () => openStore.mockRejectedValue(new Error('no key')), 'no key'],
    [
      'the cache persistence',
      () => persist.mockRejectedValue(Object.assign(new Error('disk full'), { code: 'ENOSPC' })),
      'disk full (ENOSPC)',
    ],
  ])('resolves and logs, message and code only, when %s fails', async (_case, fail, logged) => {
    openStore.mockResolvedValue({});
    persist.mockResolvedValue(undefined);
    // Runs after both mocks were set to succeed, so it overrides just the one under test.
    fail();
    await expect(runStorageStep()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Failed to initialize storage:', logged);
  });
});
