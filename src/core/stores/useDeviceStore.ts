import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isText, persistedRecord } from './persistedRecord';

type DeviceData = {
  /** The device's unique id as last registered with the server; empty until set. */
  deviceId: string;
};

type DeviceState = DeviceData & {
  setDeviceId: (deviceId: string) => void;
};

export const useDeviceStore = create<DeviceState>()(
  persist(
    (set) => ({
      deviceId: '',
      setDeviceId: (deviceId) => set({ deviceId }),
    }),
    persistedRecord<DeviceState, DeviceData>(storageKeys.records.appInfo, { deviceId: isText }),
  ),
);
