// A simulated phone for tests: a fresh installation wipes the key-value files and the keychain;
// a launch loads modules afresh (as a restart does) while those files stay.
import { unrefQueryTimers } from '../unrefQueryTimers';
import { resetSecureStore } from './expoSecureStore';
import { resetMmkv } from './mmkv';

export function freshInstall(): void {
  resetMmkv();
  resetSecureStore();
}

/** Runs `load` in a new module registry: module state is gone, the device's files are not. */
export function launch<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    unrefQueryTimers();
    loaded = load();
  });
  return loaded as T;
}
