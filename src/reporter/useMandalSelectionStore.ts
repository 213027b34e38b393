import { create } from 'zustand';

import type { MandalRecord } from './regionRecords';

type MandalSelectionState = {
  /** The picked mandal; null until a pick, and again once the post form closes. */
  mandal: MandalRecord | null;
  /** The last answer of the mandal search, as it came (a list of records, or anything else). */
  mandalResults: unknown;
  setMandal: (mandal: MandalRecord | null) => void;
  setMandalResults: (mandalResults: unknown) => void;
};

/** The mandal picker's pick and last list; in memory only. */
export const useMandalSelectionStore = create<MandalSelectionState>()((set) => ({
  mandal: null,
  mandalResults: [],
  setMandal: (mandal) => set({ mandal }),
  setMandalResults: (mandalResults) => set({ mandalResults }),
}));
