/**
 * A key as the secure key storage hands it back: opaque to its users, who only pass it on to
 * `encryptedKeyValue.open`.
 */
export type SecretKey = { readonly __secretKey: unique symbol };

export type SecureKeyStoreService = {
  /** The key stored under `name`, or null when there is none. */
  getKey(name: string): Promise<SecretKey | null>;
  /**
   * Stores the key text under `name` and returns the key now stored there: on the web, where
   * another tab may have stored one first, that one.
   */
  setKey(name: string, keyText: string): Promise<SecretKey>;
};

export declare const secureKeyStore: SecureKeyStoreService;
