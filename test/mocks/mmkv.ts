// Stand-in for react-native-mmkv whose files outlive a simulated restart (jest.isolateModules):
// the data of each instance id sits on globalThis, with the encryption it was written under. An
// instance opened with another key finds its old data unreadable and starts empty, as the
// library does when it discards what it cannot decrypt.
type Value = string | boolean | number;
type File = { encryptionKey?: string; encryptionType?: string; data: Map<string, Value> };
type Configuration = {
  id?: string;
  encryptionKey?: string;
  encryptionType?: 'AES-128' | 'AES-256';
};

type Shared = {
  files: Map<string, File>;
  control: { failOpen: boolean; opened: Configuration[] };
};

const holder = globalThis as unknown as { __mmkvMock?: Shared };
const shared = (holder.__mmkvMock ??= {
  files: new Map(),
  control: { failOpen: false, opened: [] as Configuration[] },
});

/** Switches and the record of every encrypted opening (its configuration). */
export const mmkvControl = shared.control;

/** The stored data of an unencrypted instance id (the default one unless named), as in its file. */
export function mmkvFile(id = 'mmkv.default'): Map<string, Value> {
  let file = shared.files.get(id);
  if (!file) {
    file = { data: new Map() };
    shared.files.set(id, file);
  }
  return file.data;
}

/** A fresh installation: no files, no failures. */
export function resetMmkv(): void {
  shared.files.clear();
  shared.control.failOpen = false;
  shared.control.opened.length = 0;
}

export function createMMKV(config: Configuration = {}) {
  const id = config.id ?? 'mmkv.default';
  if (config.encryptionKey !== undefined) {
    if (shared.control.failOpen) throw new Error('MMKV could not open the file');
    shared.control.opened.push({ ...config });
  }
  let file = shared.files.get(id);
  if (!file || file.encryptionKey !== config.encryptionKey) {
    file = {
      encryptionKey: config.encryptionKey,
      encryptionType: config.encryptionType,
      data: new Map(),
    };
    shared.files.set(id, file);
  }
  const data = file.data;
  const typed =
    <T extends Value>(kind: string) =>
    (key: string): T | undefined => {
      const value = data.get(key);
      return typeof value === kind ? (value as T) : undefined;
    };
  return {
    id,
    isEncrypted: config.encryptionKey !== undefined,
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    set: (key: string, value: Value) => {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      data.set(key, value);
    },
    remove: (key: string) => data.delete(key),
    contains: (key: string) => data.has(key),
    getAllKeys: () => [...data.keys()],
    clearAll: () => data.clear(),
  };
}
