import type { EncryptedKeyValue } from '@/core/platform/encryptedKeyValue';

type Value = string | boolean | number;

export type MemoryKeyValue = EncryptedKeyValue & {
  keys(): string[];
  /** Every key set or removed so far, with its value now (undefined: removed). */
  changes(): Map<string, Value | undefined>;
};

/** An instance that keeps its data in memory only, for the life of the process. */
export function createMemoryKeyValue(): MemoryKeyValue {
  const entries = new Map<string, Value>();
  const touched = new Set<string>();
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
      touched.add(key);
    },
    remove: (key) => {
      entries.delete(key);
      touched.add(key);
    },
    keys: () => [...entries.keys()],
    flush: () => Promise.resolve(),
    changes: () => new Map([...touched].map((key) => [key, entries.get(key)])),
  };
}
