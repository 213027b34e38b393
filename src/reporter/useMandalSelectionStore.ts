import { create } from 'zustand';

import type { MandalRecord } from './regionRecords';

type MandalSelectionState = {
  /** The picked mandal; null until a pick, and again once the post form closes. */
  mandal: MandalRecord | null;
  /** The last answer of the mandal search, as it came (a list of records, or anything else). */
  mandalResults: unknown;
  /** The id of the district that list was asked for with: it is offered under that district only. */
  mandalResultsDistrictId: string;
  setMandal: (mandal: MandalRecord | null) => void;
  setMandalResults: (mandalResults: unknown, districtId: string) => void;
};

/** The mandal picker's pick and last list; in memory only. */
export const useMandalSelectionStore = create<MandalSelectionState>()((set) => ({
  mandal: null,
  mandalResults: [],
  mandalResultsDistrictId: '',
  setMandal: (mandal) => set({ mandal }),
  setMandalResults: (mandalResults, mandalResultsDistrictId) =>
    set({ mandalResults, mandalResultsDistrictId }),
}));
