import { create } from 'zustand';
import { persist, type StateStorage } from 'zustand/middleware';

import {
  getOpenedStorage,
  onSecureStorageChangedElsewhere,
  onSecureStorageOpened,
} from '@/core/storage/secureStorage';
import { storageKeys } from '@/core/storage/storageKeys';

import { isFlag, isText, orNull, persistedRecord } from './persistedRecord';

type AuthData = {
  /** The sign-in token, sent unchanged as the Authorization header. */
  token: string | null;
  userId: string | number | null;
  userName: string | null;
  phoneNumber: string | null;
  isAuthenticated: boolean;
};

type AuthState = AuthData & {
  setAuthData: (
    token: string,
    /** Null when the verification answer carried none. */
    userId: string | number | null,
    userName: string,
    phoneNumber: string,
  ) => void;
  clearAuthData: () => void;
};

// The sign-in record lives in the encrypted instance, which exists only once its opening has
// completed: until then the store holds its defaults and nothing is read or written.
const encryptedAdapter: StateStorage = {
  getItem: (name) => getOpenedStorage()?.getString(name) ?? null,
  setItem: (name, value) => getOpenedStorage()?.set(name, value),
  removeItem: (name) => getOpenedStorage()?.remove(name),
};

const AUTH_RECORD = storageKeys.records.auth;

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      token: null,
      userId: null,
      userName: null,
      phoneNumber: null,
      isAuthenticated: false,
      setAuthData: (token, userId, userName, phoneNumber) =>
        set({ token, userId, userName, phoneNumber, isAuthenticated: true }),
      clearAuthData: () =>
        set({
          token: null,
          userId: null,
          userName: null,
          phoneNumber: null,
          isAuthenticated: false,
        }),
    }),
    persistedRecord<AuthState, AuthData>(
      AUTH_RECORD,
      {
        token: orNull(isText),
        userId: orNull((value) => typeof value === 'string' || typeof value === 'number'),
        userName: orNull(isText),
        phoneNumber: orNull(isText),
        isAuthenticated: isFlag,
      },
      { adapter: encryptedAdapter, skipHydration: true, whole: true },
    ),
  ),
);

// The storage is synchronous, so the record is in the store before the opening's waiters go on.
onSecureStorageOpened(() => {
  void useAuthStore.persist.rehydrate();
});

// A sign-in or sign-out in another tab reaches this one, which would otherwise go on sending the
// old token until reloaded.
onSecureStorageChangedElsewhere((key) => {
  if (key === AUTH_RECORD) void useAuthStore.persist.rehydrate();
});
