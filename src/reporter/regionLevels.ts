import type { UseQueryResult } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import type { RequestError } from '@/core/api/requestClient';
import type { IconSetName } from '@/ui/Icon';

import {
  regionId,
  regionName,
  type DistrictRecord,
  type MandalRecord,
  type StateRecord,
} from './regionRecords';
import { useDistrictSelectionStore } from './useDistrictSelectionStore';
import { useMandalSelectionStore } from './useMandalSelectionStore';
import { useMandalSearchQuery } from './useMandalSearchQuery';
import { useProvinceSearchQuery } from './useProvinceSearchQuery';
import { useStateSelectionStore } from './useStateSelectionStore';
import { useStateSearchQuery } from './useStateSearchQuery';

/** The post form's field of each level. */
export type RegionField = 'state' | 'district' | 'mandal';

type Glyph = { iconSet: IconSetName; name: string };

type RegionTexts = {
  label: string;
  fieldPlaceholder: string;
  dialogTitle: string;
  /** The toast of a tap before the parent level is picked; none for the state. */
  parentFirst?: string;
  inputPlaceholder: string;
  emptyText: string;
  /** The input's own texts are fixed English ones, drawn in the interface face in every language. */
  fixedEnglishInput?: boolean;
};

/** A place of any level: its id and its display name under the level's own field. */
export type RegionRecord = StateRecord | DistrictRecord | MandalRecord;

/** What differs between the state, district and mandal pickers; the rest is one family. */
export type RegionLevel = {
  field: RegionField;
  nameOf: (record: RegionRecord) => string;
  /** The parent's picked id ("" when none); null for the state, which has no parent. */
  useParentId: () => string | null;
  useSearch: (
    parentId: string | null,
    searchQuery: string,
  ) => UseQueryResult<unknown, RequestError>;
  /**
   * The level's last list, when it was asked for under `parentId`: a list of another parent's
   * places is never offered, so a pick never pairs a place with a parent it is not in.
   */
  useResults: (parentId: string | null) => unknown;
  getPick: () => RegionRecord | null;
  setPick: (record: RegionRecord | null) => void;
  setResults: (answer: unknown, parentId: string | null) => void;
  texts: (t: TFunction) => RegionTexts;
  rowIcon: Glyph;
  inputIcon: Glyph;
  /** The levels whose picks depend on this one's. */
  lower: readonly RegionLevel[];
};

const LOCATION_ARROW: Glyph = { iconSet: 'FontAwesome6', name: 'location-arrow' };
const LOCATION_OUTLINE: Glyph = { iconSet: 'Ionicons', name: 'location-outline' };

export const mandalLevel: RegionLevel = {
  field: 'mandal',
  nameOf: (record) => regionName((record as MandalRecord).mandal),
  useParentId: () => useDistrictSelectionStore((s) => regionId(s.district)),
  useSearch: (parentId, searchQuery) =>
    useMandalSearchQuery({ selectedProvinceId: parentId ?? '', searchQuery }),
  useResults: (parentId) =>
    useMandalSelectionStore((s) =>
      s.mandalResultsDistrictId === parentId ? s.mandalResults : undefined,
    ),
  getPick: () => useMandalSelectionStore.getState().mandal,
  setPick: (record) => useMandalSelectionStore.getState().setMandal(record as MandalRecord | null),
  setResults: (answer, parentId) =>
    useMandalSelectionStore.getState().setMandalResults(answer, parentId ?? ''),
  texts: (t) => ({
    label: t('posts.mandal'),
    fieldPlaceholder: t('posts.selectYourMandal'),
    dialogTitle: t('posts.selectMandal'),
    parentFirst: t('posts.selectDistrictFirst'),
    inputPlaceholder: t('posts.enterMandal'),
    emptyText: t('posts.noMandalsFound'),
  }),
  rowIcon: { iconSet: 'FontAwesome6', name: 'map-location-dot' },
  inputIcon: { iconSet: 'Ionicons', name: 'business-outline' },
  lower: [],
};

export const districtLevel: RegionLevel = {
  field: 'district',
  nameOf: (record) => regionName((record as DistrictRecord).province),
  useParentId: () => useStateSelectionStore((s) => regionId(s.state)),
  useSearch: (parentId, searchQuery) =>
    useProvinceSearchQuery({ selectedStateId: parentId ?? '', searchQuery }),
  useResults: (parentId) =>
    useDistrictSelectionStore((s) =>
      s.districtResultsStateId === parentId ? s.districtResults : undefined,
    ),
  getPick: () => useDistrictSelectionStore.getState().district,
  setPick: (record) =>
    useDistrictSelectionStore.getState().setDistrict(record as DistrictRecord | null),
  setResults: (answer, parentId) =>
    useDistrictSelectionStore.getState().setDistrictResults(answer, parentId ?? ''),
  texts: (t) => ({
    label: t('posts.district'),
    fieldPlaceholder: t('posts.selectYourDistrict'),
    dialogTitle: t('posts.selectDistrict'),
    parentFirst: t('posts.selectStateFirst'),
    inputPlaceholder: t('posts.enterDistrict'),
    emptyText: t('posts.noDistrictsFound'),
  }),
  rowIcon: LOCATION_ARROW,
  inputIcon: LOCATION_OUTLINE,
  lower: [mandalLevel],
};

export const stateLevel: RegionLevel = {
  field: 'state',
  nameOf: (record) => regionName((record as StateRecord).state),
  useParentId: () => null,
  useSearch: (_parentId, searchQuery) => useStateSearchQuery({ searchQuery }),
  useResults: () => useStateSelectionStore((s) => s.stateResults),
  getPick: () => useStateSelectionStore.getState().state,
  setPick: (record) => useStateSelectionStore.getState().setState(record as StateRecord | null),
  setResults: (answer) => useStateSelectionStore.getState().setStateResults(answer),
  // The state input's own placeholder and empty text have no entry in the text tables.
  texts: (t) => ({
    label: t('posts.state'),
    fieldPlaceholder: t('posts.selectYourState'),
    dialogTitle: t('posts.selectState'),
    inputPlaceholder: 'Enter state',
    emptyText: 'No states found!',
    fixedEnglishInput: true,
  }),
  rowIcon: LOCATION_ARROW,
  inputIcon: LOCATION_OUTLINE,
  lower: [districtLevel, mandalLevel],
};

/** Sets every level's pick back to null; their last lists stay. */
export function clearRegionPicks(): void {
  for (const level of [stateLevel, districtLevel, mandalLevel]) {
    level.setPick(null);
  }
}
