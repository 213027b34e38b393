// Stand-in for expo-secure-store: entries outlive a simulated restart (they sit on globalThis),
// names are checked as the library checks them, and `secureStoreControl.failing` makes every
// call reject as a locked or broken keychain would.
type Shared = { entries: Map<string, string>; control: { failing: boolean } };

const holder = globalThis as unknown as { __secureStoreMock?: Shared };
const shared = (holder.__secureStoreMock ??= { entries: new Map(), control: { failing: false } });

export const secureStoreControl = shared.control;
export const secureStoreEntries = shared.entries;

export function resetSecureStore(): void {
  shared.entries.clear();
  shared.control.failing = false;
}

function check(key: string): void {
  if (shared.control.failing) throw new Error('The keychain is not available');
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const getItemAsync = jest.fn(async (key: string) => {
  check(key);
  return shared.entries.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  check(key);
  shared.entries.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string) => {
  check(key);
  shared.entries.delete(key);
});

export const isAvailableAsync = jest.fn(async () => true);
