/*
 * Checks that values set in one opening of the web store are sealed one entry per key and come
 * back in a second opening.
 */
import { profileForEachTest } from './sealedStore/testing/browserProfile';

const browser = profileForEachTest();
const { open, stored } = browser;

describe('the web encrypted instance', () => {
  it('keeps each key in a sealed entry of its own, readable at the next opening', async () => {
    const store = await open();
    store.set('auth-storage', '{"token":"tok-secret"}');
    store.set('flag', true);
    store.set('query-cache', '{"clientState":{}}');
    // Writes are sealed in the background, so the stored entries are complete only once this
    // settles.
    await store.flush();
    expect(stored()).toEqual([
      'app-secure-storage.sealed:auth-storage',
      'app-secure-storage.sealed:flag',
      'app-secure-storage.sealed:query-cache',
    ]);
    expect([...browser.profile.items.values()].join()).not.toContain('tok-secret');

    const again = await open();
    expect(again.getString('auth-storage')).toBe('{"token":"tok-secret"}');
    expect(again.getBoolean('flag')).toBe(true);
    // The type survives sealing: `flag` returns as a boolean, so asking for a string gives
    // undefined.
    expect(again.getString('flag')).toBeUndefined();
  });
});
