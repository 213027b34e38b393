import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { errorSummary } from '@/core/utils/errorSummary';

import type { SecretKey, SecureKeyStoreService } from './secureKeyStore';

/**
 * The keychain / keystore entry name of a key. The secure store accepts only letters, digits,
 * ".", "-" and "_", so every other character (the "@" of "@app_encryption_key" among them) is
 * written as "-" and four hex digits of its code unit; "-" itself is escaped too, keeping names
 * distinct.
 */
export function secureStoreEntryName(name: string): string {
  return name.replace(
    /[^A-Za-z0-9._]/g,
    (char) => `-${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// Readable after the first unlock since boot, so a launch in the background (a push message)
// while the phone is locked still opens the encrypted store.
const ACCESS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The copy kept while an entry is written anew, and the mark that it has been. */
const spareOf = (entry: string) => `${entry}.spare`;
const markOf = (entry: string) => `${entry}.afterFirstUnlock`;

/**
 * A keychain item keeps the access it was first written with; a write only changes its value.
 * Items of earlier builds (readable only while unlocked) are written anew, once, the spare copy
 * guarding the moment between delete and write. A failure leaves the item as it was.
 */
async function rewriteForLockedLaunches(entry: string, text: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    if (await SecureStore.getItemAsync(markOf(entry), ACCESS)) return;
    await SecureStore.setItemAsync(spareOf(entry), text, ACCESS);
    await SecureStore.deleteItemAsync(entry, ACCESS);
    await SecureStore.setItemAsync(entry, text, ACCESS);
    await SecureStore.setItemAsync(markOf(entry), '1', ACCESS);
    await SecureStore.deleteItemAsync(spareOf(entry), ACCESS);
  } catch (error) {
    console.warn(
      '[Secure storage]: the key keeps its earlier keychain access:',
      errorSummary(error),
    );
  }
}

export const secureKeyStore: SecureKeyStoreService = {
  async getKey(name) {
    const entry = secureStoreEntryName(name);
    let text = await SecureStore.getItemAsync(entry, ACCESS);
    if (!text) {
      // Cut off between the delete and the new write: the spare copy holds the key.
      const spare = await SecureStore.getItemAsync(spareOf(entry), ACCESS);
      if (spare) {
        await SecureStore.setItemAsync(entry, spare, ACCESS);
        text = spare;
      }
    }
    if (!text) return null;
    await rewriteForLockedLaunches(entry, text);
    return text as unknown as SecretKey;
  },
  async setKey(name, keyText) {
    const entry = secureStoreEntryName(name);
    await SecureStore.setItemAsync(entry, keyText, ACCESS);
    if (Platform.OS === 'ios') await SecureStore.setItemAsync(markOf(entry), '1', ACCESS);
    return keyText as unknown as SecretKey;
  },
};
