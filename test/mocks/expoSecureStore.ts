// Stand-in for expo-secure-store: entries outlive a simulated restart (they sit on globalThis),
// names are checked as the library checks them, and `secureStoreControl.failing` makes every
// call reject as a broken keychain would. Each entry keeps the keychain access it was first
// written with (a later write changes only its value, as on iOS), and while
// `secureStoreControl.locked` is set only entries readable after the first unlock can be read.
type Shared = {
  entries: Map<string, string>;
  access: Map<string, number>;
  control: { failing: boolean; locked: boolean };
};

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

type Options = { keychainAccessible?: number };

const holder = globalThis as unknown as { __secureStoreMock?: Shared };
const shared = (holder.__secureStoreMock ??= {
  entries: new Map(),
  access: new Map(),
  control: { failing: false, locked: false },
});
shared.access ??= new Map();

export const secureStoreControl = shared.control;
export const secureStoreEntries = shared.entries;
/** The keychain access of each entry, as it was first written. */
export const secureStoreAccess = shared.access;

export function resetSecureStore(): void {
  shared.entries.clear();
  shared.access.clear();
  shared.control.failing = false;
  shared.control.locked = false;
}

function check(key: string): void {
  if (shared.control.failing) throw new Error('The keychain is not available');
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

const readableWhileLocked = new Set([
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  ALWAYS_THIS_DEVICE_ONLY,
]);

export const getItemAsync = jest.fn(async (key: string, _options?: Options) => {
  check(key);
  if (!shared.entries.has(key)) return null;
  if (shared.control.locked && !readableWhileLocked.has(shared.access.get(key)!)) {
    throw new Error(
      "Calling the 'getValueWithKeyAsync' function has failed: User interaction is not allowed.",
    );
  }
  return shared.entries.get(key)!;
});

export const setItemAsync = jest.fn(async (key: string, value: string, options?: Options) => {
  check(key);
  if (!shared.access.has(key)) shared.access.set(key, options?.keychainAccessible ?? WHEN_UNLOCKED);
  shared.entries.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string, _options?: Options) => {
  check(key);
  shared.entries.delete(key);
  shared.access.delete(key);
});

export const isAvailableAsync = jest.fn(async () => true);
