import * as SecureStore from 'expo-secure-store';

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

export const secureKeyStore: SecureKeyStoreService = {
  async getKey(name) {
    const text = await SecureStore.getItemAsync(secureStoreEntryName(name));
    return text ? (text as unknown as SecretKey) : null;
  },
  async setKey(name, keyText) {
    await SecureStore.setItemAsync(secureStoreEntryName(name), keyText);
    return keyText as unknown as SecretKey;
  },
};
