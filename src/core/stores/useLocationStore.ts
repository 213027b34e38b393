import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storageKeys } from '@/core/storage/storageKeys';

import { isFlag, orNull, persistedRecord } from './persistedRecord';
import type { LocationRecord } from './types';

type LocationData = {
  /** The chosen place; null before any choice. */
  location: LocationRecord | null;
  /** The last list of places offered for picking. */
  locationResults: LocationRecord[];
  /** That list came from the device-position picker. */
  resultsFromPicker: boolean;
};

type LocationState = LocationData & {
  setLocation: (location: LocationRecord | null) => void;
  setLocationResults: (locationResults: LocationRecord[]) => void;
  setResultsFromPicker: (resultsFromPicker: boolean) => void;
};

// Only the id is relied on by every reader; the other fields are shown as the server gave them.
const isPlace = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  ['string', 'number'].includes(typeof (value as { id?: unknown }).id);

export const useLocationStore = create<LocationState>()(
  persist(
    (set) => ({
      location: null,
      locationResults: [],
      resultsFromPicker: false,
      setLocation: (location) => set({ location }),
      setLocationResults: (locationResults) => set({ locationResults }),
      setResultsFromPicker: (resultsFromPicker) => set({ resultsFromPicker }),
    }),
    persistedRecord<LocationState, LocationData>(storageKeys.records.location, {
      location: orNull(isPlace),
      locationResults: (value) => Array.isArray(value) && value.every(isPlace),
      resultsFromPicker: isFlag,
    }),
  ),
);
