import { isRecord } from '@/core/api/readAnswer';

import { plainText } from './shownValues';

/** A state as the state search lists it; fields beyond these travel along unread. */
export type StateRecord = { id: string | number; state: string };

/** A district: the server calls it a province (path, key and field). */
export type DistrictRecord = { id: string | number; province: string };

export type MandalRecord = { id: string | number; mandal: string };

/**
 * The id of a picked place as the next search and the post send it: whatever the server sent,
 * as text; the empty text when nothing is picked. A numeric 0 is an id.
 */
export function regionId(record: { id?: unknown } | null | undefined): string {
  return String(record?.id ?? '');
}

/**
 * The rows of a search answer. The answer is stored as it came; one that is not a list has no
 * rows (the picker shows its empty text), and rows without an id cannot be picked or sent.
 */
export function regionRows<T extends { id: string | number }>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((row): row is T => isRecord(row) && regionId(row) !== '');
}

/** A place's display name as text, whatever kind the server sent. */
export function regionName(value: unknown): string {
  return plainText(value) ?? '';
}

/** The `search` parameter: only a text that is not empty, unchanged. */
export function searchParam(searchQuery: string): { search?: string } {
  return searchQuery === '' ? {} : { search: searchQuery };
}
