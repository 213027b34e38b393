import { Appearance } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isFlag, orNull, persistedRecord } from './persistedRecord';

type ThemeData = {
  /** true dark, false light, null follows the system's colour scheme. */
  isDarkMode: boolean | null;
};

type ThemeState = ThemeData & {
  toggleTheme: () => void;
  setTheme: (isDarkMode: boolean | null) => void;
};

export const useThemeStore = create<ThemeState>()(
  persist(
    (set) => ({
      isDarkMode: null,
      // While following the system, the first press stores the opposite of the scheme on
      // screen, so it always changes what the reader sees.
      toggleTheme: () =>
        set((state) => ({
          isDarkMode:
            state.isDarkMode === null ? Appearance.getColorScheme() !== 'dark' : !state.isDarkMode,
        })),
      setTheme: (isDarkMode) => set({ isDarkMode }),
    }),
    persistedRecord<ThemeState, ThemeData>(storageKeys.records.theme, {
      isDarkMode: orNull(isFlag),
    }),
  ),
);
