/* eslint-disable @typescript-eslint/no-require-imports */
import { freshInstall, launch } from '../../../test/mocks/device';
import {
  AFTER_FIRST_UNLOCK,
  secureStoreAccess,
  secureStoreControl,
  secureStoreEntries,
  WHEN_UNLOCKED,
} from '../../../test/mocks/expoSecureStore';
import { createMMKV, mmkvControl, mmkvFile } from '../../../test/mocks/mmkv';

/**
 * Only a type, so it loads nothing: the module itself is first evaluated inside `boot()`.
 */
type SecureStorage = typeof import('./secureStorage');

/**
 * Starts the app as a new process would. The modules are required inside the callback, so a second
 * call gets unopened storage and a new sign-in store, while the fake keychain and files keep what
 * the launch before left in them.
 */
function boot() {
  return launch(() => ({
    secure: require('./secureStorage') as SecureStorage,
    storage: (require('./storage') as typeof import('./storage')).storage,
    crypto: require('expo-crypto') as typeof import('../../../test/mocks/expoCrypto'),
    auth: (require('@/core/stores/useAuthStore') as typeof import('@/core/stores/useAuthStore'))
      .useAuthStore,
    derive: (
      require('@/core/platform/encryptedKeyValue.native') as typeof import('@/core/platform/encryptedKeyValue.native')
    ).deriveStorageKey,
    appState: (require('react-native') as typeof import('react-native')).AppState,
  }));
}

/** Brings the app of `boot()` to the foreground, as the system reports it. */
async function comeToForeground(app: ReturnType<typeof boot>) {
  // The mocked `addEventListener` keeps its calls, so the handlers are taken from there. Removing
  // a subscription does not take it off that list, so a handler may be called again after a
  // successful reopening.
  const handlers = jest
    .mocked(app.appState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, handler]) => handler as (state: string) => void);
  for (const handler of handlers) handler('active');
  // The reopening runs on promises only: a timer turn sees all of it done.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const KEY_ENTRY = '-0040app_encryption_key';
/**
 * A sign-in record in the form the sign-in store reads back: the fields under `state`, next to a
 * version.
 */
const authRecord = (token: string) =>
  JSON.stringify({
    state: {
      token,
      userId: 7,
      userName: 'Ravi',
      phoneNumber: '9876543210',
      isAuthenticated: true,
    },
    version: 0,
  });

let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Exact entry lists and opening counts below need an empty device, and the rows that break the
  // storage leave their switch on for the next test.
  freshInstall();
  // Keeps the expected warnings out of the test output and lets tests check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('the one opening of the encrypted instance', () => {
  it('makes one key for callers that ask at the same time and gives them one instance', async () => {
    const app = boot();
    expect(() => app.secure.getEncryptedStorageSync()).toThrow(
      'Storage not initialized. Call setupSecureStorage first.',
    );
    // All three calls come before the first opening is done, so they must share its one promise; a
    // second opening could make a second key.
    const [a, b, c] = await Promise.all([
      app.secure.setupSecureStorage(),
      app.secure.getStorage(),
      app.secure.setupSecureStorage(),
    ]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(app.secure.getEncryptedStorageSync()).toBe(a);
    expect(app.crypto.getRandomBytesAsync).toHaveBeenCalledTimes(1);
    expect(app.crypto.getRandomBytesAsync).toHaveBeenCalledWith(32);

    const key = secureStoreEntries.get(KEY_ENTRY);
    // The 32 random bytes are written as two hex digits each, which gives 64 characters.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The second entry is the mark that the key has been written as readable after the first
    // unlock.
    expect([...secureStoreEntries.keys()]).toEqual([KEY_ENTRY, `${KEY_ENTRY}.afterFirstUnlock`]);
    expect(app.storage.getString('@app_encryption_key')).toBeUndefined();

    // Opened once, with AES-256 and a 32-character key made from the whole stored key.
    expect(mmkvControl.opened).toHaveLength(1);
    const opened = mmkvControl.opened[0]!;
    expect(opened).toMatchObject({ id: 'app-secure-storage', encryptionType: 'AES-256' });
    expect(opened.encryptionKey).toHaveLength(32);
    expect(opened.encryptionKey).toBe(await app.derive(key!));
    // Cutting the stored key to its first 32 hex digits would also give the right length, but
    // would keep only 128 of its 256 random bits.
    expect(key!.startsWith(opened.encryptionKey!)).toBe(false);

    // Once the opening is done a call takes the early return: it logs, gives the same instance and
    // opens nothing.
    await expect(app.secure.setupSecureStorage()).resolves.toBe(a);
    expect(log).toHaveBeenCalledWith('Secure storage already initialized.');
    expect(mmkvControl.opened).toHaveLength(1);
  });

  it('opens the same data with the same key at the next launch', async () => {
    const first = boot();
    (await first.secure.setupSecureStorage()).set('referralData', '{"utm_source":"x"}');
    const key = secureStoreEntries.get(KEY_ENTRY);

    const second = boot();
    const store = await second.secure.setupSecureStorage();
    expect(store.getString('referralData')).toBe('{"utm_source":"x"}');
    // A stored key must end the search before the random source is asked, as data written under
    // the old key cannot be read with a new one.
    expect(second.crypto.getRandomBytesAsync).not.toHaveBeenCalled();
    expect(secureStoreEntries.get(KEY_ENTRY)).toBe(key);
  });

  it('derives distinct 32-character keys, and always the same one for a key', async () => {
    const { derive } = boot();
    const one = await derive('a'.repeat(64));
    expect(one).toHaveLength(32);
    expect(await derive('a'.repeat(64))).toBe(one);
    // The two inputs differ only in the 64th character, so a derivation that read just the start
    // would give equal keys.
    expect(await derive(`${'a'.repeat(63)}b`)).not.toBe(one);
  });
});

describe('the key in the iOS keychain', () => {
  /** Signs in at a first launch; then the keychain holds the key alone, under `entry`. */
  async function signedInWithKeyAs(entry: string, access: number): Promise<string> {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-1', 1, 'Ravi', '9876543210');
    const key = secureStoreEntries.get(KEY_ENTRY)!;
    // Clearing both maps also drops the mark, so the next launch sees a key whose access has not
    // been recorded as renewed.
    secureStoreEntries.clear();
    secureStoreAccess.clear();
    secureStoreEntries.set(entry, key);
    secureStoreAccess.set(entry, access);
    return key;
  }

  /** The sign-in token that a launch, with the phone locked or not, finds. */
  async function tokenAtLaunch(locked: boolean) {
    // The lock state stays as set here until the next call changes it.
    secureStoreControl.locked = locked;
    const app = boot();
    await app.secure.setupSecureStorage();
    return app.auth.getState().token;
  }

  it('is written readable after the first unlock, so a locked launch opens the store', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-1', 1, 'Ravi', '9876543210');
    expect(secureStoreAccess.get(KEY_ENTRY)).toBe(AFTER_FIRST_UNLOCK);
    // The token is in the encrypted file, so finding it proves that the key was readable while
    // locked.
    expect(await tokenAtLaunch(true)).toBe('tok-1');
  });

  it('of an earlier build is written anew at an unlocked launch, keeping the data readable', async () => {
    // As earlier builds left it: readable only while unlocked, without the mark.
    const key = await signedInWithKeyAs(KEY_ENTRY, WHEN_UNLOCKED);
    // The key cannot be read, so this launch runs on memory and finds nobody signed in. It must
    // not put a new key in place of the old one, which the next launch needs.
    expect(await tokenAtLaunch(true)).toBeNull();

    expect(await tokenAtLaunch(false)).toBe('tok-1');
    expect(secureStoreAccess.get(KEY_ENTRY)).toBe(AFTER_FIRST_UNLOCK);
    // Only the access changes. The key itself has to stay the same, or the existing file would
    // become unreadable.
    expect(secureStoreEntries.get(KEY_ENTRY)).toBe(key);
    // The spare copy covers the moment between delete and rewrite, and goes once the entry is
    // back.
    expect(secureStoreEntries.has(`${KEY_ENTRY}.spare`)).toBe(false);
    expect(await tokenAtLaunch(true)).toBe('tok-1');
  });

  it('is found in its spare copy when the rewrite was cut off after the delete', async () => {
    // The state after the cut: the main entry is gone and the spare holds the only copy of the
    // key.
    const key = await signedInWithKeyAs(`${KEY_ENTRY}.spare`, AFTER_FIRST_UNLOCK);
    expect(await tokenAtLaunch(false)).toBe('tok-1');
    expect(secureStoreEntries.get(KEY_ENTRY)).toBe(key);
  });
});

describe('moving what older installs left in the default instance', () => {
  it('moves a key into the secure key storage and keeps its data readable', async () => {
    const legacyKey = 'f'.repeat(64);
    const app = boot();
    const derived = await app.derive(legacyKey);
    // Fills the encrypted file as an older install would have, under the key derived from the
    // legacy one, before the app opens it.
    createMMKV({
      id: 'app-secure-storage',
      encryptionKey: derived,
      encryptionType: 'AES-256',
    }).set('referralData', 'kept');
    app.storage.set('@app_encryption_key', legacyKey);

    const store = await app.secure.setupSecureStorage();
    expect(store.getString('referralData')).toBe('kept');
    expect(secureStoreEntries.get(KEY_ENTRY)).toBe(legacyKey);
    expect(app.storage.getString('@app_encryption_key')).toBeUndefined();
    // The legacy key is looked for before a new one is made; a new key here would lose the data.
    expect(app.crypto.getRandomBytesAsync).not.toHaveBeenCalled();
  });

  it('moves a sign-in record into the encrypted instance before any waiter goes on', async () => {
    const app = boot();
    app.storage.set('auth-storage', authRecord('tok-legacy'));
    // The sign-in store does not look in the default instance, so the record has no effect until
    // the opening moves it.
    expect(app.auth.getState().isAuthenticated).toBe(false);

    // Reads the token in the first callback after the opening, where a reader that ran any later
    // would still show null.
    const tokenSeenByWaiter = await app.secure
      .setupSecureStorage()
      .then(() => app.auth.getState().token);
    expect(tokenSeenByWaiter).toBe('tok-legacy');
    expect(app.auth.getState()).toMatchObject({ userId: 7, phoneNumber: '9876543210' });
    expect(app.storage.getString('auth-storage')).toBeUndefined();
    expect(app.secure.getEncryptedStorageSync().getString('auth-storage')).toContain('tok-legacy');
  });

  it('keeps the encrypted sign-in record over a legacy one, and drops the legacy copy', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-new', 8, 'Sita', '9000000000');
    // A legacy copy appears although the encrypted instance already has a record, so the two
    // compete at the next launch.
    first.storage.set('auth-storage', authRecord('tok-legacy'));

    const second = boot();
    await second.secure.setupSecureStorage();
    expect(second.auth.getState().token).toBe('tok-new');
    // The legacy copy is removed even though it was not used, so it cannot come back later.
    expect(second.storage.getString('auth-storage')).toBeUndefined();
  });
});

describe('when the opening fails', () => {
  // The first row fails while the key is being read, the second when the file is opened with it.
  // Both end in the same fallback.
  it.each([
    ['the secure key storage fails', () => (secureStoreControl.failing = true)],
    ['the key-value file cannot be opened', () => (mmkvControl.failOpen = true)],
  ])('%s: the app goes on in memory and nothing survives a restart', async (_, breakIt) => {
    breakIt();
    const first = boot();
    // The promise resolves even so: callers get a working instance and need no error path of their
    // own.
    const store = await first.secure.setupSecureStorage();
    expect(warn).toHaveBeenCalledWith('Failed to setup secure storage:', expect.any(String));
    first.auth.getState().setAuthData('tok-1', 1, 'Ravi', '9876543210');
    expect(store.getString('auth-storage')).toContain('tok-1');
    // Nothing of the sign-in reaches a file, encrypted or not.
    expect(mmkvFile('app-secure-storage').size).toBe(0);
    expect([...mmkvFile().values()].join()).not.toContain('tok-1');

    // The fault is still there, and the memory of the first launch went with its modules, so the
    // sign-in is gone.
    const second = boot();
    await second.secure.setupSecureStorage();
    expect(second.auth.getState()).toMatchObject({ token: null, isAuthenticated: false });
  });

  it('reads a legacy sign-in record into memory and leaves it on disk for the next good opening', async () => {
    secureStoreControl.failing = true;
    const first = boot();
    first.storage.set('auth-storage', authRecord('tok-legacy'));
    await first.secure.setupSecureStorage();
    expect(first.auth.getState().token).toBe('tok-legacy');
    // Memory is lost at exit, so deleting the record now would sign the reader out for good.
    expect(first.storage.getString('auth-storage')).toContain('tok-legacy');

    secureStoreControl.failing = false;
    const second = boot();
    await second.secure.setupSecureStorage();
    expect(second.auth.getState().token).toBe('tok-legacy');
    expect(second.storage.getString('auth-storage')).toBeUndefined();
  });

  it('opens the file at the next return to the foreground, and the reader is signed in again', async () => {
    const first = boot();
    await first.secure.setupSecureStorage();
    first.auth.getState().setAuthData('tok-1', 1, 'Ravi', '9876543210');

    // A launch in the background while the keychain is locked.
    secureStoreControl.failing = true;
    const second = boot();
    const store = await second.secure.setupSecureStorage();
    expect(second.auth.getState().isAuthenticated).toBe(false);
    // Goes to memory for now, and is noted there as a change to carry over to the file.
    store.set('query-cache', 'written while locked');

    // The key still cannot be read. This attempt must fail quietly and leave the handler ready for
    // the next return.
    await comeToForeground(second);
    expect(second.auth.getState().token).toBeNull();

    secureStoreControl.failing = false;
    await comeToForeground(second);
    // The sign-in store is told of the opening a second time and reads the file. Its record
    // survives because nothing wrote a sign-in to memory, whose changes go over the file.
    expect(second.auth.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    // The instance handed out earlier now reaches the file.
    expect(second.secure.getEncryptedStorageSync()).toBe(store);
    store.set('referralData', 'after the retry');
    expect(mmkvFile('app-secure-storage').get('referralData')).toBe('after the retry');
    expect(mmkvFile('app-secure-storage').get('query-cache')).toBe('written while locked');

    await comeToForeground(second);
    // One opening from the first launch and one from the successful retry. The failed tries
    // stopped at the key, and the last return finds nothing left to do.
    expect(mmkvControl.opened).toHaveLength(2);
  });

  it('keeps a sign-in made while running on memory once the file opens', async () => {
    secureStoreControl.failing = true;
    const app = boot();
    await app.secure.setupSecureStorage();
    app.auth.getState().setAuthData('tok-2', 2, 'Sita', '9000000000');
    secureStoreControl.failing = false;
    await comeToForeground(app);
    // The changes in memory are copied to the file before the sign-in store reads it again, so the
    // newer sign-in wins.
    expect(app.auth.getState().token).toBe('tok-2');

    // A further launch proves that the sign-in is in the file and not just in the running store.
    const next = boot();
    await next.secure.setupSecureStorage();
    expect(next.auth.getState().token).toBe('tok-2');
  });

  it('goes on with the opened file when a step after the opening throws', async () => {
    const app = boot();
    // Bound before the spy replaces it, because the search for a legacy key reads the same storage
    // and must still work.
    const read = app.storage.getString.bind(app.storage);
    jest.spyOn(app.storage, 'getString').mockImplementation((key) => {
      // Fails the move of the sign-in record, which comes after the opening. That error is caught
      // on its own, so it does not send the app back to memory.
      if (key === 'auth-storage') throw new Error('read failed');
      return read(key);
    });
    const store = await app.secure.setupSecureStorage();
    store.set('referralData', 'kept');
    expect(mmkvFile('app-secure-storage').get('referralData')).toBe('kept');
    await expect(app.secure.getStorage()).resolves.toBe(store);
    expect(warn).toHaveBeenCalledWith(
      '[Secure storage]: the sign-in record could not be moved:',
      'read failed',
    );
  });

  it('falls back when the random source fails, without storing a key', async () => {
    const app = boot();
    // Rejects one call only, on the copy of the module that this launch uses.
    app.crypto.getRandomBytesAsync.mockRejectedValueOnce(new Error('no entropy'));
    await expect(app.secure.setupSecureStorage()).resolves.toBeDefined();
    // The failure comes before anything is written, so a later launch can still make a proper key.
    expect(secureStoreEntries.size).toBe(0);
  });
});
