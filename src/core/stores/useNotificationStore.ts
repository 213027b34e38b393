/*
 * Keeps the notification switch and the push token in one stored record, rewritten on each set.
 * The two are checked separately when read back, so a damaged token falls back to null without
 * resetting the switch.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isFlag, isText, orNull, persistedRecord } from './persistedRecord';

type NotificationData = {
  notificationsEnabled: boolean;
  pushToken: string | null;
};

type NotificationState = NotificationData & {
  toggleNotifications: () => void;
  setPushToken: (pushToken: string | null) => void;
  setNotificationsEnabled: (notificationsEnabled: boolean) => void;
};

export const useNotificationStore = create<NotificationState>()(
  persist(
    (set) => ({
      notificationsEnabled: true,
      pushToken: null,
      // Works from the current state, so two calls in a row cancel out: true, false, true.
      toggleNotifications: () =>
        set((state) => ({ notificationsEnabled: !state.notificationsEnabled })),
      setPushToken: (pushToken) => set({ pushToken }),
      setNotificationsEnabled: (notificationsEnabled) => set({ notificationsEnabled }),
    }),
    persistedRecord<NotificationState, NotificationData>(storageKeys.records.notification, {
      notificationsEnabled: isFlag,
      pushToken: orNull(isText),
    }),
  ),
);
