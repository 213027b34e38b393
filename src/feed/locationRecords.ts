import type { RequestError } from '@/core/api/requestClient';
import type { LocationRecord } from '@/core/stores/types';

function hasId(id: unknown): boolean {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && isFinite(id));
}

function isShowable(row: unknown): row is LocationRecord {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const { id, place_name } = row as { id?: unknown; place_name?: unknown };
  return hasId(id) && typeof place_name === 'string' && place_name.trim() !== '';
}

/**
 * The places of a location answer (search or set-location). An answer that is not a list is a
 * failure, so it never reaches the query cache or the store; rows without an id or a place name
 * can be neither shown nor picked, and are dropped.
 */
export function toLocationRecords(answer: unknown): LocationRecord[] {
  if (!Array.isArray(answer)) {
    const message = (answer as { message?: unknown } | null)?.message;
    const error: RequestError = {
      message:
        typeof message === 'string' && message ? message : 'Unexpected answer from the server',
      code: 'ERR_BAD_RESPONSE',
    };
    throw error;
  }
  return answer.filter(isShowable);
}

/** The line under a place's name: district, state and postal code as they come. */
export function placeDetails(place: LocationRecord): string {
  return [place.province, place.state, place.postal_code]
    .filter((part) => (typeof part === 'string' && part !== '') || typeof part === 'number')
    .join(', ');
}
