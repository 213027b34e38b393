import type { EncryptedKeyValue } from '@/core/platform/encryptedKeyValue';

/** An instance that keeps its data in memory only, for the life of the process. */
export function createMemoryKeyValue(): EncryptedKeyValue {
  const entries = new Map<string, string | boolean | number>();
  return {
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => {
      entries.delete(key);
    },
    flush: () => Promise.resolve(),
  };
}
