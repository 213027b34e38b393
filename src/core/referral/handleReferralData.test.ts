/*
 * Drives the referral start-up step against a map standing in for secure storage and a stubbed
 * install referrer. It covers the three outcomes: a stored valid record is returned as is, a valid
 * referrer replaces missing or unusable storage, and anything else clears the key and gives null.
 * After each case the captured console output is searched for the record's values.
 */
import { installReferrer } from '@/core/platform/installReferrer';
import { getStorage } from '@/core/storage/secureStorage';

import { handleReferralData } from './handleReferralData';
import { REFERRAL_STORAGE_KEY } from './referralStorage';

// Jest hoists this above the imports, so the storage module is already replaced when the handler
// loads.
jest.mock('@/core/storage/secureStorage', () => ({ getStorage: jest.fn() }));

const values = new Map<string, string>();
const store = {
  getString: (key: string) => values.get(key),
  getBoolean: () => undefined,
  set: (key: string, value: string) => values.set(key, value),
  remove: (key: string) => values.delete(key),
};

const full = {
  utm_source: 'in_app_share',
  utm_medium: 'social_share',
  utm_referrerId: '42',
  utm_referrerName: 'Ravi',
  utm_referrerPhone: '9876543210',
  utm_referralCode: 'RAVI42',
};
const fullText = Object.entries(full)
  .map(([key, value]) => `${key}=${value}`)
  .join('&');

let logged: unknown[][];

beforeEach(() => {
  values.clear();
  (getStorage as jest.Mock).mockResolvedValue(store);
  logged = [];
  // Collects the arguments instead of printing them, for the check in `afterEach`.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => logged.push(args));
  }
});

afterEach(() => {
  // Nothing of the record ever reaches the console.
  const text = JSON.stringify(logged);
  // The match is on substrings, so even a "42" inside some unrelated logged number would fail the
  // case.
  for (const value of Object.values(full)) expect(text).not.toContain(value);
  jest.restoreAllMocks();
});

describe('handleReferralData', () => {
  it('keeps a stored valid record and does not read the referrer again', async () => {
    values.set(REFERRAL_STORAGE_KEY, JSON.stringify(full));
    // The spy keeps the real implementation; it is there to prove the referrer is not consulted.
    const read = jest.spyOn(installReferrer, 'getInstallReferrer');
    await expect(handleReferralData()).resolves.toEqual(full);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{oops'],
    ['an incomplete record', JSON.stringify({ utm_source: 'x' })],
  ])('stores a valid referrer when it finds %s', async (_case, stored) => {
    if (stored !== undefined) values.set(REFERRAL_STORAGE_KEY, stored);
    jest
      .spyOn(installReferrer, 'getInstallReferrer')
      .mockResolvedValue(encodeURIComponent(fullText));
    await expect(handleReferralData()).resolves.toEqual(full);
    expect(JSON.parse(values.get(REFERRAL_STORAGE_KEY)!)).toEqual(full);
  });

  it.each([
    ['carries only some fields', async () => 'utm_source=a&utm_medium=b'],
    ['has a malformed escape', async () => 'utm_source=%E0%A4'],
    ['is empty', async () => ''],
    ['is absent', async () => null],
    [
      'cannot be read',
      async () => {
        // `getReferralData` turns this into null, so the handler takes the same clearing path as
        // for an invalid record.
        throw new Error('service down');
      },
    ],
  ])('deletes the key and gives null when the referrer %s', async (_case, read) => {
    // Seeded so that the missing key at the end proves a deletion.
    values.set(REFERRAL_STORAGE_KEY, 'not json');
    jest.spyOn(installReferrer, 'getInstallReferrer').mockImplementation(read);
    await expect(handleReferralData()).resolves.toBeNull();
    expect(values.has(REFERRAL_STORAGE_KEY)).toBe(false);
  });
});
