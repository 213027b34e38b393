/*
 * Plants a record sealed as one entry straight into the profile's items, past the quota and
 * without an event, then opens a store and checks what was moved. Opening a further tab shows that
 * the moved keys are in the storage, not just in the first store's memory.
 */
import { profileForEachTest } from './testing/browserProfile';

const browser = profileForEachTest();
const { open, stored } = browser;

describe('the single entry of earlier builds', () => {
  it('moves its keys into entries of their own and removes it', async () => {
    browser.profile.items.set(
      'app-secure-storage.sealed',
      await browser.profile.legacyBlob({
        'auth-storage': 'legacy',
        referralData: '{}',
        flag: false,
      }),
    );
    const store = await open();
    expect(store.getString('auth-storage')).toBe('legacy');
    expect(store.getBoolean('flag')).toBe(false);
    expect(stored()).toEqual([
      'app-secure-storage.sealed:auth-storage',
      'app-secure-storage.sealed:flag',
      'app-secure-storage.sealed:referralData',
    ]);
    expect((await open()).getString('referralData')).toBe('{}');
  });

  it('keeps a newer entry of a key over its copy in the old entry', async () => {
    const tab = await open();
    tab.set('auth-storage', 'newer');
    await tab.flush();
    browser.profile.items.set(
      'app-secure-storage.sealed',
      await browser.profile.legacyBlob({ 'auth-storage': 'older', referralData: 'r' }),
    );
    // The move skips names already in `entries`, so the stored keys have to be loaded before it
    // runs.
    const store = await open();
    expect(store.getString('auth-storage')).toBe('newer');
    expect(store.getString('referralData')).toBe('r');
  });

  it('makes room with the old entry: a full browser.profile still moves the sign-in record', async () => {
    const legacy = await browser.profile.legacyBlob({
      'auth-storage': 'legacy',
      'query-cache': 'c'.repeat(3000),
    });
    browser.profile.items.set('app-secure-storage.sealed', legacy);
    browser.profile.items.set('other site data', 'x'.repeat(1000));
    // Full: once the old entry is gone, the sign-in record fits and the cache does not.
    browser.profile.quota = 1000 + legacy.length - 500;
    // The old entry is 4096 characters, so the quota is 4596, and the other site's data takes 1015
    // of it. Of the 3581 left, the sign-in entry needs 86 with its key; the cache's text alone is
    // 4040.
    const store = await open();
    await store.flush();
    expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage', 'other site data']);
    expect((await open()).getString('auth-storage')).toBe('legacy');
  });

  it('drops an old entry that does not open, and starts empty', async () => {
    browser.profile.items.set('app-secure-storage.sealed', 'bm90IHNlYWxlZCBhdCBhbGw=');
    const store = await open();
    expect(store.getString('auth-storage')).toBeUndefined();
    // The old entry is removed even when it could not be opened, so the next start does not meet
    // it again.
    expect(stored()).toEqual([]);
    expect(browser.warn).toHaveBeenCalledWith(
      '[Secure storage]: stored data could not be read; that part starts empty.',
    );
  });
});
