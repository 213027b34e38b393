import type { SecretKey, SecureKeyStoreService } from './secureKeyStore';
import { readTestInit } from './testInit';

// The browser's secure key storage: keys live in IndexedDB as non-extractable Web Crypto keys,
// so no script, and no copy of the site's storage, can read their bytes back.
const DB_NAME = 'zenkara-keys';
const STORE = 'keys';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (readTestInit<boolean>('secureKeyStoreFails')) {
    return Promise.reject(new Error('Secure key storage unavailable'));
  }
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return Promise.reject(new Error('IndexedDB or Web Crypto is not available'));
  }
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function importKey(keyText: string): Promise<CryptoKey> {
  // SHA-256 of the key text gives the 256-bit AES key for any stored text, a moved one included.
  const raw = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(keyText));
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

export const secureKeyStore: SecureKeyStoreService = {
  async getKey(name) {
    const db = await openDatabase();
    const found = await requestResult(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(name),
    );
    return found instanceof CryptoKey ? (found as unknown as SecretKey) : null;
  },
  async setKey(name, keyText) {
    const key = await importKey(keyText);
    const db = await openDatabase();
    // Two tabs of a first launch both make a key: the first one stored is the one both use,
    // or each would seal with a key the other cannot open.
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let kept: unknown = key;
    const existing = store.get(name);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) kept = existing.result;
      else store.put(key, name);
    };
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    return kept as SecretKey;
  },
};
