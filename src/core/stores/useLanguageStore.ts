/*
 * Keeps the chosen language id in memory and in its stored record. The default adapter is
 * synchronous, so a stored id is already in place when create returns; one that is not a string
 * leaves the empty default.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isText, persistedRecord } from './persistedRecord';

type LanguageData = {
  /** The server's language id: empty before a choice, "1" English, "3" Telugu, or another id. */
  languageId: string;
};

type LanguageState = LanguageData & {
  setLanguageId: (languageId: string) => void;
};

export const useLanguageStore = create<LanguageState>()(
  persist(
    (set) => ({
      languageId: '',
      setLanguageId: (languageId) => set({ languageId }),
    }),
    persistedRecord<LanguageState, LanguageData>(storageKeys.records.language, {
      languageId: isText,
    }),
  ),
);
