import type { SecretKey } from './secureKeyStore';

/** Synchronous key-value operations shared by the default and the encrypted instance. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean | number): void;
  remove(key: string): void;
  /** Every key held, where the store can list them. */
  keys?(): string[];
};

export type EncryptedKeyValue = KeyValueStore & {
  /** Settles once every write made so far is on the device; rejects if the last write failed. */
  flush(): Promise<void>;
  /**
   * Calls `listener` with each key that another tab changed, once this instance holds the new
   * value; gives the unsubscribe. Only the web build has other tabs.
   */
  onChangeElsewhere?(listener: (key: string) => void): () => void;
};

export type OpenOptions = {
  /**
   * Keys whose stored copy may be dropped when the device has no room for a write (a cache that
   * is rebuilt anyway), so that the other keys are still saved; a name ending in ".*" stands for
   * every key that begins with what comes before the "*".
   */
  expendable?: readonly string[];
};

export type EncryptedKeyValueService = {
  /** Opens the encrypted instance `id` under a key from the secure key storage. */
  open(id: string, key: SecretKey, options?: OpenOptions): Promise<EncryptedKeyValue>;
};

export declare const encryptedKeyValue: EncryptedKeyValueService;
