import { openSealedStore, type SealedStoreEnvironment } from '../../encryptedKeyValue.web';

// One browser profile: a localStorage with a quota (in characters) shared by tabs, each of
// which hears the others' changes as `storage` events, queued until `deliver` (browsers
// deliver them a task later).
export class BrowserProfile {
  readonly items = new Map<string, string>();
  private listeners = new Set<{
    tab: number;
    fire: (key: string | null, value: string | null) => void;
  }>();
  private queue: (() => void)[] = [];
  private tabs = 0;

  constructor(
    readonly key: CryptoKey,
    public quota = Infinity,
  ) {}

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

  /** Opens the app's encrypted instance in a new tab (or in `env`). */
  open(env = this.tab()) {
    return openSealedStore(
      'app-secure-storage',
      this.key,
      { expendable: ['query-cache', 'query-cache.*'] },
      env,
    );
  }

  /** The storage's keys, sorted. */
  stored() {
    return [...this.items.keys()].sort();
  }

  /** The one entry earlier builds sealed every key in. */
  async legacyBlob(record: Record<string, unknown>): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      this.key,
      new TextEncoder().encode(JSON.stringify(record)),
    );
    const bytes = new Uint8Array([...iv, ...new Uint8Array(sealed)]);
    return btoa(String.fromCharCode(...bytes));
  }
}

/** A profile with a fresh key. */
export async function newBrowserProfile(): Promise<BrowserProfile> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return new BrowserProfile(key);
}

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
export async function settle(profile: BrowserProfile): Promise<void> {
  profile.deliver();
  while (decrypting.size > 0) await Promise.allSettled([...decrypting]);
  // What follows a decryption (the parse, the entry replaced) runs before the next timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh profile for each test of the file, with the console's warnings held back and kept. */
export function profileForEachTest() {
  let profile: BrowserProfile;
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    profile = await newBrowserProfile();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());
  return {
    get profile() {
      return profile;
    },
    get warn() {
      return warn;
    },
    open: (env?: ReturnType<BrowserProfile['tab']>) => profile.open(env),
    stored: () => profile.stored(),
  };
}
