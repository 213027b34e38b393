import type { EncryptedKeyValue, EncryptedKeyValueService, OpenOptions } from './encryptedKeyValue';
import { listenToOtherTabs, type ExternalChanges } from './sealedStore/listenToOtherTabs';
import { moveLegacyEntry } from './sealedStore/moveLegacyEntry';
import { createSealer, type Value } from './sealedStore/sealer';
import { createWriteQueue, expendableGroups, type EntryStorage } from './sealedStore/writeQueue';
import type { SecretKey } from './secureKeyStore';

export { isQuotaError } from './sealedStore/writeQueue';

// The browser has no encrypted key-value file. Each key is sealed on its own (AES-GCM, bound to
// its name) in one localStorage entry, so a tab writes only the keys it changed and never puts
// back what another tab changed; other tabs' changes arrive by the `storage` event. Reads come
// from memory; writes are sealed in the background, bursts of changes coalesced.

/** What the store needs of the browser; tests hand in their own. */
export type SealedStoreEnvironment = {
  storage: EntryStorage;
  onExternalChange: ExternalChanges;
};

const browserEnvironment = (): SealedStoreEnvironment => ({
  storage: localStorage,
  onExternalChange(listener) {
    const handle = (event: StorageEvent) => {
      if (event.storageArea === localStorage) listener(event.key, event.newValue);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  },
});

/** Opens the instance `id`: one sealed entry per key, "<id>.sealed:<key>". */
export async function openSealedStore(
  id: string,
  key: CryptoKey,
  options: OpenOptions = {},
  env: SealedStoreEnvironment = browserEnvironment(),
): Promise<EncryptedKeyValue> {
  const { storage } = env;
  const prefix = `${id}.sealed:`;
  const expendable = expendableGroups(options.expendable ?? []);
  const sealer = createSealer(key, id);
  const entries = new Map<string, Value>();
  const queue = createWriteQueue({ storage, prefix, sealer, entries, expendable });

  // What is stored now. An entry that does not open (written under a key that is gone, or
  // damaged) is unreadable for good: it is removed.
  let unreadable = 0;
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const found = storage.key(i);
    if (found?.startsWith(prefix)) names.push(found.slice(prefix.length));
  }
  for (const name of names) {
    const text = storage.getItem(queue.entryKey(name));
    const value = text === null ? undefined : await sealer.unseal(name, text);
    if (value === undefined) {
      queue.drop(name);
      unreadable += 1;
    } else {
      entries.set(name, value);
      queue.remember(name, text);
    }
  }
  const legacyKey = `${id}.sealed`;
  if (await moveLegacyEntry({ storage, legacyKey, sealer, entries, queue, expendable })) {
    unreadable += 1;
  }
  if (unreadable > 0) {
    console.warn('[Secure storage]: stored data could not be read; that part starts empty.');
  }

  const changedElsewhere = new Set<(name: string) => void>();
  listenToOtherTabs({
    storage,
    prefix,
    sealer,
    entries,
    queue,
    onExternalChange: env.onExternalChange,
    changedElsewhere: (name) => {
      for (const listener of changedElsewhere) listener(name);
    },
  });

  return {
    getString: (name) => {
      const value = entries.get(name);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (name) => {
      const value = entries.get(name);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (name, value) => {
      entries.set(name, value);
      queue.changed(name);
    },
    remove: (name) => {
      entries.delete(name);
      queue.removed(name);
    },
    keys: () => [...entries.keys()],
    flush: () => queue.flush(),
    onChangeElsewhere: (listener) => {
      changedElsewhere.add(listener);
      return () => changedElsewhere.delete(listener);
    },
  };
}

export const encryptedKeyValue: EncryptedKeyValueService = {
  open: (id, secretKey: SecretKey, options) =>
    openSealedStore(id, secretKey as unknown as CryptoKey, options),
};
