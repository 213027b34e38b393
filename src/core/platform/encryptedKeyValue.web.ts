import type { EncryptedKeyValue, EncryptedKeyValueService, OpenOptions } from './encryptedKeyValue';
import type { SecretKey } from './secureKeyStore';

// The browser has no encrypted key-value file. Each key is sealed on its own (AES-GCM, bound to
// its name) in one localStorage entry, so a tab writes only the keys it changed and never puts
// back what another tab changed; other tabs' changes arrive by the `storage` event. Reads come
// from memory; writes are sealed in the background, bursts of changes coalesced.
type Value = string | boolean | number;

/** What the store needs of the browser; tests hand in their own. */
export type SealedStoreEnvironment = {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;
  /** Calls `listener` for each change another tab makes (a null key: all cleared). */
  onExternalChange(listener: (key: string | null, newValue: string | null) => void): () => void;
};

const IV_BYTES = 12;
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encrypt(key: CryptoKey, text: string, boundTo?: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, ...(boundTo === undefined ? {} : { additionalData: utf8(boundTo) }) },
    key,
    utf8(text),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return toBase64(out);
}

async function decrypt(key: CryptoKey, stored: string, boundTo?: string): Promise<string> {
  const bytes = fromBase64(stored);
  const opened = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: bytes.subarray(0, IV_BYTES),
      ...(boundTo === undefined ? {} : { additionalData: utf8(boundTo) }),
    },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder().decode(opened);
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function isValue(value: unknown): value is Value {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

const browserEnvironment = (): SealedStoreEnvironment => ({
  storage: localStorage,
  onExternalChange(listener) {
    const handle = (event: StorageEvent) => {
      if (event.storageArea === localStorage) listener(event.key, event.newValue);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  },
});

/** Opens the instance `id`: one sealed entry per key, "<id>.sealed:<key>". */
export async function openSealedStore(
  id: string,
  key: CryptoKey,
  options: OpenOptions = {},
  env: SealedStoreEnvironment = browserEnvironment(),
): Promise<EncryptedKeyValue> {
  const { storage } = env;
  const prefix = `${id}.sealed:`;
  const entryKey = (name: string) => prefix + name;
  // Each value is bound to its instance and key: a sealed text moved under another name
  // does not open.
  const binding = (name: string) => `${id}\n${name}`;
  const expendable = new Set(options.expendable ?? []);
  const noRoom = new Set<string>();

  const entries = new Map<string, Value>();
  /** Bumped by every change made in this tab; a slower result for an older one is dropped. */
  const versions = new Map<string, number>();
  /** The version of each key last written to the storage by this tab. */
  const saved = new Map<string, number>();
  const hasPending = (name: string) => (versions.get(name) ?? 0) !== (saved.get(name) ?? 0);
  /** The sealed text last known to be stored under each key: read here, or written here. */
  const known = new Map<string, string | null>();
  const drop = (name: string) => {
    storage.removeItem(entryKey(name));
    known.set(name, null);
  };
  const dirty = new Set<string>();
  let writing: Promise<void> | null = null;
  let lastError: unknown = null;

  const seal = (name: string, value: Value) => encrypt(key, JSON.stringify(value), binding(name));
  const unseal = async (name: string, text: string): Promise<Value | undefined> => {
    try {
      const value: unknown = JSON.parse(await decrypt(key, text, binding(name)));
      return isValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const bump = (name: string) => versions.set(name, (versions.get(name) ?? 0) + 1);

  /** Stores a sealed text; out of room, the expendable entries go first, then one more try. */
  const put = (name: string, text: string) => {
    try {
      storage.setItem(entryKey(name), text);
      known.set(name, text);
      return;
    } catch (error) {
      if (!isQuotaError(error)) throw error;
    }
    for (const other of expendable) drop(other);
    try {
      storage.setItem(entryKey(name), text);
      known.set(name, text);
    } catch (error) {
      if (!expendable.has(name) || !isQuotaError(error)) throw error;
      // Said once: the cache tries again at every change.
      if (!noRoom.has(name)) {
        noRoom.add(name);
        console.warn(`[Secure storage]: no room for "${name}"; it is not kept on this device.`);
      }
    }
  };

  const writeDirty = async () => {
    while (dirty.size > 0) {
      const batch = [...dirty];
      dirty.clear();
      const sealed = await Promise.all(
        batch.map(async (name) => {
          const version = versions.get(name) ?? 0;
          const value = entries.get(name);
          return { name, version, text: value === undefined ? null : await seal(name, value) };
        }),
      );
      // The others' room is made first: the records that must be kept are written before
      // the expendable ones.
      sealed.sort((a, b) => Number(expendable.has(a.name)) - Number(expendable.has(b.name)));
      for (const { name, version, text } of sealed) {
        // Changed again meanwhile: that change is written in its own turn.
        if ((versions.get(name) ?? 0) !== version) continue;
        if (text === null) drop(name);
        else put(name, text);
        saved.set(name, version);
      }
    }
  };

  const schedule = () => {
    if (writing) return;
    // Started a task later, so a burst of synchronous changes becomes one write.
    writing = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(writeDirty)
      .then(
        () => {
          lastError = null;
        },
        (error: unknown) => {
          lastError = error;
          console.warn('[Secure storage]: write failed:', (error as Error)?.name ?? 'Error');
        },
      )
      .finally(() => {
        writing = null;
        if (dirty.size > 0) schedule();
      });
  };

  // What is stored now. An entry that does not open (written under a key that is gone, or
  // damaged) is unreadable for good: it is removed.
  let unreadable = 0;
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const found = storage.key(i);
    if (found?.startsWith(prefix)) names.push(found.slice(prefix.length));
  }
  for (const name of names) {
    const text = storage.getItem(entryKey(name));
    const value = text === null ? undefined : await unseal(name, text);
    if (value === undefined) {
      drop(name);
      unreadable += 1;
    } else {
      entries.set(name, value);
      known.set(name, text);
    }
  }

  // Earlier builds sealed every key together in one entry "<id>.sealed": its keys move into
  // entries of their own, unless a newer entry of the same key is already there.
  const legacyKey = `${id}.sealed`;
  const legacy = storage.getItem(legacyKey);
  if (legacy !== null) {
    let record: unknown = null;
    try {
      record = JSON.parse(await decrypt(key, legacy));
    } catch {
      unreadable += 1;
    }
    const moving: [string, string][] = [];
    if (record && typeof record === 'object') {
      for (const [name, value] of Object.entries(record)) {
        if (!isValue(value) || entries.has(name)) continue;
        entries.set(name, value);
        moving.push([name, await seal(name, value)]);
      }
    }
    moving.sort(([a], [b]) => Number(expendable.has(a)) - Number(expendable.has(b)));
    // The old entry goes first: it holds everything, the cache included, and so the room.
    storage.removeItem(legacyKey);
    for (const [name, text] of moving) {
      try {
        put(name, text);
      } catch (error) {
        console.warn('[Secure storage]: write failed:', (error as Error)?.name ?? 'Error');
        bump(name);
        dirty.add(name);
      }
    }
    if (dirty.size > 0) schedule();
  }
  if (unreadable > 0) {
    console.warn('[Secure storage]: stored data could not be read; that part starts empty.');
  }

  const changedElsewhere = new Set<(name: string) => void>();
  const latestEvent = new Map<string, number>();
  let events = 0;
  // The event says only which key changed: its value is read from the storage when the event is
  // handled, since a write of this tab may have landed after the change the event reports.
  env.onExternalChange((changed) => {
    const names =
      changed === null
        ? [...entries.keys()]
        : changed.startsWith(prefix)
          ? [changed.slice(prefix.length)]
          : [];
    for (const name of names) {
      const text = storage.getItem(entryKey(name));
      if (text === (known.get(name) ?? null)) continue;
      // A change of this tab still to be written lands after this one, and one made while this
      // is opened is newer still: either way this tab's value stands.
      if (hasPending(name)) continue;
      const event = ++events;
      latestEvent.set(name, event);
      const version = versions.get(name) ?? 0;
      void (text === null ? Promise.resolve(undefined) : unseal(name, text)).then((value) => {
        if (latestEvent.get(name) !== event) return;
        if (hasPending(name) || (versions.get(name) ?? 0) !== version) return;
        known.set(name, text);
        if (value === undefined) entries.delete(name);
        else entries.set(name, value);
        for (const listener of changedElsewhere) listener(name);
      });
    }
  });

  return {
    getString: (name) => {
      const value = entries.get(name);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (name) => {
      const value = entries.get(name);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (name, value) => {
      entries.set(name, value);
      bump(name);
      dirty.add(name);
      schedule();
    },
    remove: (name) => {
      entries.delete(name);
      bump(name);
      dirty.delete(name);
      try {
        drop(name);
        saved.set(name, versions.get(name) ?? 0);
      } catch (error) {
        lastError = error;
      }
    },
    flush: async () => {
      while (writing) await writing;
      if (lastError) throw lastError;
    },
    onChangeElsewhere: (listener) => {
      changedElsewhere.add(listener);
      return () => changedElsewhere.delete(listener);
    },
  };
}

export const encryptedKeyValue: EncryptedKeyValueService = {
  open: (id, secretKey: SecretKey, options) =>
    openSealedStore(id, secretKey as unknown as CryptoKey, options),
};
