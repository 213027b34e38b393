import { create } from 'zustand';

import type { DistrictRecord } from './regionRecords';

type DistrictSelectionState = {
  /** The picked district; null until a pick, and again once the post form closes. */
  district: DistrictRecord | null;
  /** The last answer of the district search, as it came (a list of records, or anything else). */
  districtResults: unknown;
  /** The id of the state that list was asked for with: it is offered under that state only. */
  districtResultsStateId: string;
  setDistrict: (district: DistrictRecord | null) => void;
  setDistrictResults: (districtResults: unknown, stateId: string) => void;
};

/** The district picker's pick and last list; in memory only. */
export const useDistrictSelectionStore = create<DistrictSelectionState>()((set) => ({
  district: null,
  districtResults: [],
  districtResultsStateId: '',
  setDistrict: (district) => set({ district }),
  setDistrictResults: (districtResults, districtResultsStateId) =>
    set({ districtResults, districtResultsStateId }),
}));
