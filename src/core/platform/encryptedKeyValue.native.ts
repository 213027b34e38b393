import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';

import type { EncryptedKeyValueService } from './encryptedKeyValue';
import type { SecretKey } from './secureKeyStore';

/**
 * The 32-character AES-256 key handed to the key-value library for a stored key text. The
 * library takes the key as text of at most 32 bytes, so the 64-character stored key cannot go in
 * whole; the first 32 characters of the Base64 SHA-256 digest of the whole text carry 192 bits
 * drawn from all of it. This mapping must never change: data written under it must stay readable.
 */
export async function deriveStorageKey(keyText: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, keyText, {
    encoding: CryptoEncoding.BASE64,
  });
  return digest.slice(0, 32);
}

export const encryptedKeyValue: EncryptedKeyValueService = {
  async open(id, key: SecretKey) {
    const encryptionKey = await deriveStorageKey(key as unknown as string);
    const mmkv = createMMKV({ id, encryptionKey, encryptionType: 'AES-256' });
    return {
      getString: (name) => mmkv.getString(name),
      getBoolean: (name) => mmkv.getBoolean(name),
      set: (name, value) => mmkv.set(name, value),
      remove: (name) => {
        mmkv.remove(name);
      },
      keys: () => mmkv.getAllKeys(),
      // Writes land in the memory-mapped file at once.
      flush: () => Promise.resolve(),
    };
  },
};
