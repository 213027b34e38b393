import { getRandomBytesAsync } from 'expo-crypto';

import {
  encryptedKeyValue,
  type EncryptedKeyValue,
  type KeyValueStore,
} from '@/core/platform/encryptedKeyValue';
import { secureKeyStore, type SecretKey } from '@/core/platform/secureKeyStore';

import { createMemoryKeyValue } from './memoryKeyValue';
import { storage } from './storage';

export type { KeyValueStore };

export const SECURE_STORAGE_ID = 'app-secure-storage';
export const ENCRYPTION_KEY_NAME = '@app_encryption_key';
const AUTH_RECORD = 'auth-storage';
const KEY_BYTES = 32;

let opened: EncryptedKeyValue | null = null;
let opening: Promise<KeyValueStore> | null = null;
const openedListeners: ((store: KeyValueStore) => void)[] = [];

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

async function moveLegacyAuthRecord(instance: EncryptedKeyValue, durable: boolean): Promise<void> {
  const legacy = storage.getString(AUTH_RECORD);
  if (legacy === undefined) return;
  if (instance.getString(AUTH_RECORD) === undefined) instance.set(AUTH_RECORD, legacy);
  // Without a durable instance the record stays on disk, to move at the next good opening.
  if (!durable) return;
  try {
    await instance.flush();
    storage.remove(AUTH_RECORD);
  } catch {
    console.warn('[Secure storage]: the sign-in record stays in place until the next launch.');
  }
}

async function open(): Promise<KeyValueStore> {
  let instance: EncryptedKeyValue;
  let durable = true;
  try {
    instance = await encryptedKeyValue.open(SECURE_STORAGE_ID, await readOrMakeKey());
  } catch (error) {
    console.warn('Failed to setup secure storage:', String(error));
    instance = createMemoryKeyValue();
    durable = false;
  }
  await moveLegacyAuthRecord(instance, durable);
  opened = instance;
  // Readers (the sign-in record) run before any waiter of the opening goes on.
  for (const listener of openedListeners.splice(0)) {
    try {
      listener(instance);
    } catch (error) {
      console.warn('[Secure storage]: a reader failed:', String(error));
    }
  }
  return instance;
}

/** Opens the encrypted instance once; every call, whenever made, gets the same instance. */
export function setupSecureStorage(): Promise<KeyValueStore> {
  if (opened) {
    console.log('Secure storage already initialized.');
    return Promise.resolve(opened);
  }
  opening ??= open();
  return opening;
}

/** The encrypted instance, once open; starts the opening if nobody has. */
export function getStorage(): Promise<KeyValueStore> {
  return opened ? Promise.resolve(opened) : setupSecureStorage();
}

export function getEncryptedStorageSync(): KeyValueStore {
  if (!opened) throw new Error('Storage not initialized. Call setupSecureStorage first.');
  return opened;
}

/** The encrypted instance if its opening has completed, else null. */
export function getOpenedStorage(): KeyValueStore | null {
  return opened;
}

/**
 * Runs `listener` with the encrypted instance when the opening completes, before the opening's
 * waiters go on; at once when it already has.
 */
export function onSecureStorageOpened(listener: (store: KeyValueStore) => void): void {
  if (opened) listener(opened);
  else openedListeners.push(listener);
}

/** Settles once the encrypted instance's writes so far are on the device (the web writes later). */
export async function flushSecureStorage(): Promise<void> {
  if (opening) await opening;
  await opened?.flush();
}
