import { create } from 'zustand';

import type { StateRecord } from './regionRecords';

type StateSelectionState = {
  /** The picked state; null until a pick, and again once the post form closes. */
  state: StateRecord | null;
  /** The last answer of the state search, as it came (a list of records, or anything else). */
  stateResults: unknown;
  setState: (state: StateRecord | null) => void;
  setStateResults: (stateResults: unknown) => void;
};

/** The state picker's pick and last list; in memory only. */
export const useStateSelectionStore = create<StateSelectionState>()((set) => ({
  state: null,
  stateResults: [],
  setState: (state) => set({ state }),
  setStateResults: (stateResults) => set({ stateResults }),
}));
