/*
 * Drives the background writes through a store, and once through a bare queue, while the profile's
 * quota decides what fits. A change is only marked at first; `flush()` waits for the sealing and
 * writing and rejects if the last write failed. The quota tests fill the storage, narrow the room
 * and check which entries survive, what is warned of and whether the flush settles.
 */
import { createSealer, sealedTextMark } from './sealer';
import { createWriteQueue, isQuotaError } from './writeQueue';
import { profileForEachTest } from './testing/browserProfile';

const browser = profileForEachTest();
const { open, stored } = browser;

describe('the write queue', () => {
  it('writes a burst of changes of one key once, with the last value', async () => {
    const env = browser.profile.tab();
    const setItem = jest.spyOn(env.storage, 'setItem');
    const store = await open(env);
    // All five run before the queue's zero-delay timer, so the key is marked once and sealed from
    // the value it holds by then.
    for (let i = 0; i < 5; i++) store.set('query-cache', `cache ${i}`);
    await store.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect((await open()).getString('query-cache')).toBe('cache 4');
  });

  it('knows the text it wrote by a short mark, holding no copy of a long one', async () => {
    const env = browser.profile.tab();
    const name = 'query-cache.a-1';
    const page = 'p'.repeat(50_000);
    const sealer = createSealer(browser.profile.key, 'app');
    const queue = createWriteQueue({
      storage: env.storage,
      prefix: 'app.sealed:',
      sealer,
      entries: new Map([[name, page]]),
      expendable: () => null,
    });
    queue.changed(name);
    await queue.flush();
    const text = env.storage.getItem(`app.sealed:${name}`)!;
    expect(text.length).toBeGreaterThan(50_000);
    // The text is 66708 characters long; its mark is "66708:" and 24 characters from each end, 54
    // in all.
    expect(sealedTextMark(text).length).toBeLessThan(64);
    expect(queue.isKnown(name, text)).toBe(true);
    // Sealed again, the same value is another text (its own IV), and so is no entry at all.
    expect(queue.isKnown(name, await sealer.seal(name, page))).toBe(false);
    expect(queue.isKnown(name, null)).toBe(false);
  });
});

describe('under the quota', () => {
  it('drops the persisted cache first, so a sign-out is saved', async () => {
    const store = await open();
    store.set('auth-storage', 'signed-in');
    store.set('query-cache', 'c'.repeat(4000));
    await store.flush();
    browser.profile.quota =
      [...browser.profile.items].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 10;

    // Ten characters are free, but the sealed record grows from 52 to 76. The first try throws,
    // the cache is dropped and the second try fits.
    store.set('auth-storage', 'signed-out, a longer record');
    await store.flush();
    expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage']);
    expect((await open()).getString('auth-storage')).toBe('signed-out, a longer record');
  });

  it("drops the entries of the cache's pages as well, and says so once for them all", async () => {
    const store = await open();
    store.set('auth-storage', 'signed-out');
    store.set('query-cache', 'record');
    store.set('query-cache.a-1', 'p'.repeat(4000));
    await store.flush();
    browser.profile.quota =
      [...browser.profile.items].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 10;

    store.set('auth-storage', 'signed-in, a longer record');
    await store.flush();
    expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage']);
    // Each page seals to 6708 characters against a quota of 5606, so neither fits even alone. Both
    // match "query-cache.*", and the queue warns once for each group.
    store.set('query-cache.a-2', 'p'.repeat(5000));
    store.set('query-cache.a-3', 'p'.repeat(5000));
    await expect(store.flush()).resolves.toBeUndefined();
    expect(browser.warn.mock.calls).toEqual([
      ['[Secure storage]: no room for "query-cache.*"; it is not kept on this device.'],
    ]);
    expect((await open()).getString('auth-storage')).toBe('signed-in, a longer record');
  });

  it('gives up the cache alone when it outgrows the room', async () => {
    browser.profile.quota = 2000;
    const store = await open();
    store.set('auth-storage', 'signed-in');
    store.set('query-cache', 'c'.repeat(5000));
    // The sign-in record is written first, as expendable keys sort last. The cache then fails
    // twice, which `put` warns of instead of throwing, so the flush resolves.
    await expect(store.flush()).resolves.toBeUndefined();
    store.set('query-cache', 'c'.repeat(6000));
    await expect(store.flush()).resolves.toBeUndefined();
    expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage']);
    expect(browser.warn.mock.calls).toEqual([
      ['[Secure storage]: no room for "query-cache"; it is not kept on this device.'],
    ]);
  });

  it('reports a record that still finds no room', async () => {
    browser.profile.quota = 100;
    const store = await open();
    store.set('auth-storage', 'x'.repeat(500));
    // The record is not expendable, so `put` throws again after its second try and the flush
    // rejects with that error. Had it resolved, `failure` would be undefined and the check below
    // would fail.
    const failure = await store.flush().catch((error: unknown) => error);
    expect(isQuotaError(failure)).toBe(true);
  });
});
