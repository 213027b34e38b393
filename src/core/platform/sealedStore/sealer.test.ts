/*
 * Checks that a sealed text is tied to its instance and key name, once through a whole store and
 * once on the sealer alone. The name is authenticated with the text, not stored in it.
 */
import { createSealer } from './sealer';
import { profileForEachTest } from './testing/browserProfile';

const browser = profileForEachTest();
const { open, stored } = browser;

describe('sealed values', () => {
  it('does not open a sealed value moved under another name', async () => {
    const store = await open();
    store.set('query-cache', 'cache');
    await store.flush();
    browser.profile.items.set(
      'app-secure-storage.sealed:auth-storage',
      browser.profile.items.get('app-secure-storage.sealed:query-cache')!,
    );
    // The copied text was sealed with "query-cache" in its binding, so its tag fails under
    // "auth-storage". Opening also removes that entry, as the key list below shows.
    const again = await open();
    expect(again.getString('auth-storage')).toBeUndefined();
    expect(again.getString('query-cache')).toBe('cache');
    expect(stored()).toEqual(['app-secure-storage.sealed:query-cache']);
  });

  it('opens a text only under the instance and the key it was sealed for', async () => {
    const sealer = createSealer(browser.profile.key, 'app-secure-storage');
    const text = await sealer.seal('auth-storage', 'signed-in');
    expect(await sealer.unseal('auth-storage', text)).toBe('signed-in');
    expect(await sealer.unseal('referralData', text)).toBeUndefined();
    expect(
      await createSealer(browser.profile.key, 'other').unseal('auth-storage', text),
    ).toBeUndefined();
  });
});
