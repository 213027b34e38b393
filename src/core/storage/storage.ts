import { createMMKV } from 'react-native-mmkv';
import type { StateStorage } from 'zustand/middleware';

import { storageKeys } from './storageKeys';

/** The default key-value instance: settings, first-run flags and the persisted store records. */
export const storage = createMMKV();

/** String adapter over the default instance for the persisted stores (all but the sign-in record). */
export const persistStorage: StateStorage = {
  getItem: (name) => storage.getString(name) ?? null,
  setItem: (name, value) => {
    storage.set(name, value);
  },
  removeItem: (name) => {
    storage.remove(name);
  },
};

export type OnboardingParams = {
  hasSelectedLanguage: boolean;
  hasSetLocation: boolean;
  hasEnabledNotifications: boolean;
};

export function getOnboardingParams(): OnboardingParams {
  return {
    hasSelectedLanguage: storage.getBoolean(storageKeys.flags.hasSelectedLanguage) ?? false,
    hasSetLocation: storage.getBoolean(storageKeys.flags.hasSetLocation) ?? false,
    hasEnabledNotifications: storage.getBoolean(storageKeys.flags.hasEnabledNotifications) ?? false,
  };
}

/** Whether a news language has been chosen. */
export function checkOnboardingProgress(): boolean {
  return getOnboardingParams().hasSelectedLanguage;
}

export function isFirstLaunch(): boolean {
  return storage.getBoolean(storageKeys.flags.isFirstLaunch) ?? true;
}

export function setFirstLaunchComplete(): void {
  storage.set(storageKeys.flags.isFirstLaunch, false);
}
