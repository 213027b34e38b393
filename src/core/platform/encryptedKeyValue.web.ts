import type { EncryptedKeyValue, EncryptedKeyValueService } from './encryptedKeyValue';
import type { SecretKey } from './secureKeyStore';

// The browser has no encrypted key-value file: the instance is held in memory, loaded once from
// one AES-GCM ciphertext in localStorage, and written back whole in the background, bursts of
// changes coalesced into one write.
type Value = string | boolean | number;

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

async function encrypt(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(text),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return toBase64(out);
}

async function decrypt(key: CryptoKey, stored: string): Promise<string> {
  const bytes = fromBase64(stored);
  const opened = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder().decode(opened);
}

function isValue(value: unknown): value is Value {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

async function load(key: CryptoKey, storageKey: string): Promise<Map<string, Value>> {
  const entries = new Map<string, Value>();
  const stored = localStorage.getItem(storageKey);
  if (!stored) return entries;
  try {
    const record: unknown = JSON.parse(await decrypt(key, stored));
    if (record && typeof record === 'object') {
      for (const [name, value] of Object.entries(record)) {
        if (isValue(value)) entries.set(name, value);
      }
    }
  } catch {
    // Written under a key that is gone (site data partly cleared) or damaged: unreadable for
    // good, so start empty; the next write replaces it.
    console.warn('[Secure storage]: stored data could not be read; starting empty.');
  }
  return entries;
}

export const encryptedKeyValue: EncryptedKeyValueService = {
  async open(id, secretKey: SecretKey) {
    const key = secretKey as unknown as CryptoKey;
    const storageKey = `${id}.sealed`;
    const entries = await load(key, storageKey);

    let dirty = false;
    let writing: Promise<void> | null = null;
    let lastError: unknown = null;

    const writeAll = async () => {
      while (dirty) {
        dirty = false;
        const sealed = await encrypt(key, JSON.stringify(Object.fromEntries(entries)));
        localStorage.setItem(storageKey, sealed);
      }
    };

    const schedule = () => {
      dirty = true;
      if (writing) return;
      // Started a task later, so a burst of synchronous changes becomes one write.
      writing = new Promise<void>((resolve) => setTimeout(resolve, 0))
        .then(writeAll)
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
          if (dirty) schedule();
        });
    };

    const instance: EncryptedKeyValue = {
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
        schedule();
      },
      remove: (name) => {
        if (entries.delete(name)) schedule();
      },
      flush: async () => {
        while (writing) await writing;
        if (lastError) throw lastError;
      },
    };
    return instance;
  },
};
