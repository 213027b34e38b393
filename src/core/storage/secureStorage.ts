import { getRandomBytesAsync } from 'expo-crypto';
import { AppState } from 'react-native';

import {
  encryptedKeyValue,
  type EncryptedKeyValue,
  type KeyValueStore,
} from '@/core/platform/encryptedKeyValue';
import { secureKeyStore, type SecretKey } from '@/core/platform/secureKeyStore';
import { errorSummary } from '@/core/utils/errorSummary';

import { createMemoryKeyValue, type MemoryKeyValue } from './memoryKeyValue';
import { storage } from './storage';
import { storageKeys } from './storageKeys';

export type { KeyValueStore };

export const SECURE_STORAGE_ID = 'app-secure-storage';
export const ENCRYPTION_KEY_NAME = '@app_encryption_key';
/** Key of the persisted query cache: the one entry given up when the device has no room. */
export const QUERY_CACHE_KEY = 'query-cache';
/** The persisted query cache's record and the entries of its pages. */
export const QUERY_CACHE_KEYS = [QUERY_CACHE_KEY, `${QUERY_CACHE_KEY}.*`];
const AUTH_RECORD = storageKeys.records.auth;
const KEY_BYTES = 32;

/** What the instance handed out stands on: the opened file, or memory after a failed opening. */
let backing: EncryptedKeyValue | null = null;
/** Set while the app runs on memory; a later opening at a return to the foreground may end it. */
let fallback: MemoryKeyValue | null = null;
let opening: Promise<KeyValueStore> | null = null;
/** The first opening has completed: from here on callers get the instance at once. */
let ready = false;
const openedListeners: ((store: KeyValueStore) => void)[] = [];
const changedElsewhereListeners = new Set<(key: string) => void>();

/** Hands the file's changes made by other tabs to this module's listeners. */
function forwardChangesElsewhere(file: EncryptedKeyValue): EncryptedKeyValue {
  file.onChangeElsewhere?.((key) => {
    for (const listener of changedElsewhereListeners) listener(key);
  });
  return file;
}

/**
 * The one instance every caller gets. It stays the same object when an opening that fell back
 * to memory later succeeds, so the callers that hold it (the cache persister) write to the file
 * from then on.
 */
const instance: EncryptedKeyValue = {
  getString: (key) => backing!.getString(key),
  getBoolean: (key) => backing!.getBoolean(key),
  set: (key, value) => backing!.set(key, value),
  remove: (key) => backing!.remove(key),
  keys: () => backing!.keys?.() ?? [],
  flush: () => backing!.flush(),
};

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function readOrMakeKey(): Promise<SecretKey> {
  const stored = await secureKeyStore.getKey(ENCRYPTION_KEY_NAME);
  if (stored) return stored;
  // An older install kept the key in the default instance: move it, then forget the plain copy.
  const legacy = storage.getString(ENCRYPTION_KEY_NAME);
  if (legacy) {
    const moved = await secureKeyStore.setKey(ENCRYPTION_KEY_NAME, legacy);
    storage.remove(ENCRYPTION_KEY_NAME);
    return moved;
  }
  const bytes = await getRandomBytesAsync(KEY_BYTES);
  if (bytes?.length !== KEY_BYTES) throw new Error('The secure random source gave no key');
  return secureKeyStore.setKey(ENCRYPTION_KEY_NAME, toHex(bytes));
}

async function openFile(): Promise<EncryptedKeyValue> {
  return forwardChangesElsewhere(
    await encryptedKeyValue.open(SECURE_STORAGE_ID, await readOrMakeKey(), {
      expendable: QUERY_CACHE_KEYS,
    }),
  );
}

async function moveLegacyAuthRecord(store: EncryptedKeyValue, durable: boolean): Promise<void> {
  const legacy = storage.getString(AUTH_RECORD);
  if (legacy === undefined) return;
  if (store.getString(AUTH_RECORD) === undefined) store.set(AUTH_RECORD, legacy);
  // Without a durable instance the record stays on disk, to move at the next good opening.
  if (!durable) return;
  try {
    await store.flush();
    storage.remove(AUTH_RECORD);
  } catch {
    console.warn('[Secure storage]: the sign-in record stays in place until the next launch.');
  }
}

/** The steps after an opening; none of them can undo it. */
async function settle(store: EncryptedKeyValue, durable: boolean): Promise<void> {
  try {
    await moveLegacyAuthRecord(store, durable);
  } catch (error) {
    console.warn('[Secure storage]: the sign-in record could not be moved:', errorSummary(error));
  }
  // Readers (the sign-in record) run before any waiter of the opening goes on.
  ready = true;
  for (const listener of openedListeners) {
    try {
      listener(instance);
    } catch (error) {
      console.warn('[Secure storage]: a reader failed:', errorSummary(error));
    }
  }
}

let retrying = false;

/**
 * A key that cannot be read now (an iPhone still locked when the app starts in the background)
 * may be readable later: try again each time the app comes to the foreground, until it opens.
 * What changed in memory meanwhile is newer than the file and goes over it.
 */
function retryAtForeground(): void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || retrying || !fallback) return;
    retrying = true;
    openFile()
      .then(async (file) => {
        const memory = fallback;
        if (!memory) return;
        fallback = null;
        subscription.remove();
        for (const [key, value] of memory.changes()) {
          if (value === undefined) file.remove(key);
          else file.set(key, value);
        }
        backing = file;
        await settle(file, true);
      })
      .catch((error: unknown) => {
        console.warn('[Secure storage]: still not available:', errorSummary(error));
      })
      .finally(() => {
        retrying = false;
      });
  });
}

async function open(): Promise<KeyValueStore> {
  let durable = true;
  try {
    backing = await openFile();
  } catch (error) {
    console.warn('Failed to setup secure storage:', errorSummary(error));
    fallback = createMemoryKeyValue();
    backing = fallback;
    durable = false;
    retryAtForeground();
  }
  await settle(backing, durable);
  return instance;
}

/** Opens the encrypted instance once; every call, whenever made, gets the same instance. */
export function setupSecureStorage(): Promise<KeyValueStore> {
  if (ready) {
    console.log('Secure storage already initialized.');
    return Promise.resolve(instance);
  }
  opening ??= open();
  return opening;
}

function isOpen(): boolean {
  return ready;
}

/** The encrypted instance, once open; starts the opening if nobody has. */
export function getStorage(): Promise<KeyValueStore> {
  return isOpen() ? Promise.resolve(instance) : setupSecureStorage();
}

export function getEncryptedStorageSync(): KeyValueStore {
  if (!isOpen()) throw new Error('Storage not initialized. Call setupSecureStorage first.');
  return instance;
}

/** The encrypted instance if its opening has completed, else null. */
export function getOpenedStorage(): KeyValueStore | null {
  return isOpen() ? instance : null;
}

/**
 * Runs `listener` with the encrypted instance when the opening completes, before the opening's
 * waiters go on (at once when it already has), and again when an opening that fell back to
 * memory later reaches the file.
 */
export function onSecureStorageOpened(listener: (store: KeyValueStore) => void): void {
  openedListeners.push(listener);
  if (isOpen()) listener(instance);
}

/**
 * Runs `listener` with each key of the encrypted instance that another tab changed (the web
 * build), once this tab reads the new value; gives the unsubscribe.
 */
export function onSecureStorageChangedElsewhere(listener: (key: string) => void): () => void {
  changedElsewhereListeners.add(listener);
  return () => changedElsewhereListeners.delete(listener);
}

/** Settles once the encrypted instance's writes so far are on the device (the web writes later). */
export async function flushSecureStorage(): Promise<void> {
  if (opening) await opening;
  await backing?.flush();
}
