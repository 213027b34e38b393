import {
  isQuotaError,
  openSealedStore,
  type SealedStoreEnvironment,
} from './encryptedKeyValue.web';

// One browser profile: a localStorage with a quota (in characters) shared by tabs, each of
// which hears the others' changes as `storage` events, queued until `deliver` (browsers
// deliver them a task later).
class Profile {
  readonly items = new Map<string, string>();
  private listeners = new Set<{
    tab: number;
    fire: (key: string | null, value: string | null) => void;
  }>();
  private queue: (() => void)[] = [];
  private tabs = 0;

  constructor(public quota = Infinity) {}

  private used(without?: string) {
    let total = 0;
    for (const [key, value] of this.items) if (key !== without) total += key.length + value.length;
    return total;
  }

  /** Hands every queued event to its tab. */
  deliver() {
    for (const event of this.queue.splice(0)) event();
  }

  tab(): SealedStoreEnvironment & { storage: { clear(): void } } {
    const tab = ++this.tabs;
    const items = this.items;
    const announce = (key: string | null, value: string | null) => {
      for (const listener of this.listeners) {
        if (listener.tab !== tab) this.queue.push(() => listener.fire(key, value));
      }
    };
    return {
      storage: {
        get length() {
          return items.size;
        },
        key: (i) => [...this.items.keys()][i] ?? null,
        getItem: (key) => this.items.get(key) ?? null,
        setItem: (key, value) => {
          if (this.used(key) + key.length + value.length > this.quota) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          this.items.set(key, value);
          announce(key, value);
        },
        removeItem: (key) => {
          if (this.items.delete(key)) announce(key, null);
        },
        clear: () => {
          this.items.clear();
          announce(null, null);
        },
      },
      onExternalChange: (fire) => {
        const listener = { tab, fire };
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }
}

let profile: Profile;
let key: CryptoKey;

// Opening what an event carries runs on the platform's crypto, off the script's own queue: the
// tests wait for each decryption itself, however long the machine takes.
const decrypting = new Set<Promise<ArrayBuffer>>();
const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
jest.spyOn(crypto.subtle, 'decrypt').mockImplementation((...args) => {
  const opened = decrypt(...args);
  decrypting.add(opened);
  void opened.finally(() => decrypting.delete(opened)).catch(() => undefined);
  return opened;
});

/** Delivers the queued events and lets the tabs open what they carry. */
const settle = async () => {
  profile.deliver();
  while (decrypting.size > 0) await Promise.allSettled([...decrypting]);
  // What follows a decryption (the parse, the entry replaced) runs before the next timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

async function legacyBlob(record: Record<string, unknown>): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(JSON.stringify(record)),
  );
  const bytes = new Uint8Array([...iv, ...new Uint8Array(sealed)]);
  return btoa(String.fromCharCode(...bytes));
}

const open = (env = profile.tab()) =>
  openSealedStore('app-secure-storage', key, { expendable: ['query-cache'] }, env);
const stored = () => [...profile.items.keys()].sort();

let warn: jest.SpyInstance;

beforeEach(async () => {
  profile = new Profile();
  key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('the web encrypted instance', () => {
  it('keeps each key in a sealed entry of its own, readable at the next opening', async () => {
    const store = await open();
    store.set('auth-storage', '{"token":"tok-secret"}');
    store.set('flag', true);
    store.set('query-cache', '{"clientState":{}}');
    await store.flush();
    expect(stored()).toEqual([
      'app-secure-storage.sealed:auth-storage',
      'app-secure-storage.sealed:flag',
      'app-secure-storage.sealed:query-cache',
    ]);
    expect([...profile.items.values()].join()).not.toContain('tok-secret');

    const again = await open();
    expect(again.getString('auth-storage')).toBe('{"token":"tok-secret"}');
    expect(again.getBoolean('flag')).toBe(true);
    expect(again.getString('flag')).toBeUndefined();
  });

  it('does not open a sealed value moved under another name', async () => {
    const store = await open();
    store.set('query-cache', 'cache');
    await store.flush();
    profile.items.set(
      'app-secure-storage.sealed:auth-storage',
      profile.items.get('app-secure-storage.sealed:query-cache')!,
    );
    const again = await open();
    expect(again.getString('auth-storage')).toBeUndefined();
    expect(again.getString('query-cache')).toBe('cache');
    expect(stored()).toEqual(['app-secure-storage.sealed:query-cache']);
  });

  describe('several tabs', () => {
    it("a tab's cache write does not bring back a sign-out made in another tab", async () => {
      const first = await open();
      first.set('auth-storage', 'signed-in');
      await first.flush();
      const second = await open();

      first.set('auth-storage', 'signed-out');
      await first.flush();
      second.set('query-cache', 'cache of the second tab');
      await second.flush();
      await settle();

      expect(second.getString('auth-storage')).toBe('signed-out');
      const later = await open();
      expect(later.getString('auth-storage')).toBe('signed-out');
      expect(later.getString('query-cache')).toBe('cache of the second tab');
    });

    it("tells of another tab's change once it holds the new value, and of no own change", async () => {
      const first = await open();
      first.set('auth-storage', 'signed-in');
      await first.flush();
      const second = await open();
      const heard: [string, string | undefined][] = [];
      second.onChangeElsewhere!((name) => heard.push([name, second.getString(name)]));

      first.set('auth-storage', 'signed-out');
      await first.flush();
      second.set('query-cache', 'own write');
      await second.flush();
      await settle();
      expect(heard).toEqual([['auth-storage', 'signed-out']]);
    });

    it("picks up another tab's removals and whole clears", async () => {
      const first = await open();
      first.set('referralData', 'r');
      first.set('auth-storage', 'a');
      await first.flush();
      const second = await open();
      first.remove('referralData');
      await settle();
      expect(second.getString('referralData')).toBeUndefined();
      expect(second.getString('auth-storage')).toBe('a');

      const env = profile.tab();
      await open(env);
      env.storage.clear();
      await settle();
      expect(first.getString('auth-storage')).toBeUndefined();
      expect(second.getString('auth-storage')).toBeUndefined();
    });

    it("keeps its own change still to be written over another tab's earlier one", async () => {
      const first = await open();
      const second = await open();
      first.set('auth-storage', 'from the first tab');
      await first.flush();
      second.set('auth-storage', 'from the second tab');
      await settle();
      expect(second.getString('auth-storage')).toBe('from the second tab');
      await second.flush();
      await settle();
      // Both tabs and the storage end on the change written last.
      expect(first.getString('auth-storage')).toBe('from the second tab');
      expect((await open()).getString('auth-storage')).toBe('from the second tab');
    });

    it("does not take another tab's change that its own later write replaced", async () => {
      const first = await open();
      const second = await open();
      first.set('auth-storage', 'from the first tab');
      await first.flush();
      // The second tab writes before it hears of the first tab's change.
      second.set('auth-storage', 'from the second tab');
      await second.flush();
      await settle();
      expect(second.getString('auth-storage')).toBe('from the second tab');
      expect(first.getString('auth-storage')).toBe('from the second tab');
      expect((await open()).getString('auth-storage')).toBe('from the second tab');
    });
  });

  describe('under the quota', () => {
    it('drops the persisted cache first, so a sign-out is saved', async () => {
      const store = await open();
      store.set('auth-storage', 'signed-in');
      store.set('query-cache', 'c'.repeat(4000));
      await store.flush();
      profile.quota = [...profile.items].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 10;

      store.set('auth-storage', 'signed-out, a longer record');
      await store.flush();
      expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage']);
      expect((await open()).getString('auth-storage')).toBe('signed-out, a longer record');
    });

    it('gives up the cache alone when it outgrows the room', async () => {
      profile.quota = 2000;
      const store = await open();
      store.set('auth-storage', 'signed-in');
      store.set('query-cache', 'c'.repeat(5000));
      await expect(store.flush()).resolves.toBeUndefined();
      store.set('query-cache', 'c'.repeat(6000));
      await expect(store.flush()).resolves.toBeUndefined();
      expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage']);
      expect(warn.mock.calls).toEqual([
        ['[Secure storage]: no room for "query-cache"; it is not kept on this device.'],
      ]);
    });

    it('reports a record that still finds no room', async () => {
      profile.quota = 100;
      const store = await open();
      store.set('auth-storage', 'x'.repeat(500));
      const failure = await store.flush().catch((error: unknown) => error);
      expect(isQuotaError(failure)).toBe(true);
    });
  });

  describe('the single entry of earlier builds', () => {
    it('moves its keys into entries of their own and removes it', async () => {
      profile.items.set(
        'app-secure-storage.sealed',
        await legacyBlob({ 'auth-storage': 'legacy', referralData: '{}', flag: false }),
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
      profile.items.set(
        'app-secure-storage.sealed',
        await legacyBlob({ 'auth-storage': 'older', referralData: 'r' }),
      );
      const store = await open();
      expect(store.getString('auth-storage')).toBe('newer');
      expect(store.getString('referralData')).toBe('r');
    });

    it('makes room with the old entry: a full profile still moves the sign-in record', async () => {
      const legacy = await legacyBlob({
        'auth-storage': 'legacy',
        'query-cache': 'c'.repeat(3000),
      });
      profile.items.set('app-secure-storage.sealed', legacy);
      profile.items.set('other site data', 'x'.repeat(1000));
      // Full: once the old entry is gone, the sign-in record fits and the cache does not.
      profile.quota = 1000 + legacy.length - 500;
      const store = await open();
      await store.flush();
      expect(stored()).toEqual(['app-secure-storage.sealed:auth-storage', 'other site data']);
      expect((await open()).getString('auth-storage')).toBe('legacy');
    });

    it('drops an old entry that does not open, and starts empty', async () => {
      profile.items.set('app-secure-storage.sealed', 'bm90IHNlYWxlZCBhdCBhbGw=');
      const store = await open();
      expect(store.getString('auth-storage')).toBeUndefined();
      expect(stored()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(
        '[Secure storage]: stored data could not be read; that part starts empty.',
      );
    });
  });
});
