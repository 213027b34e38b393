import { answerMessage, isId, isRecord } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { LocationRecord } from '@/core/stores/types';

function isShowable(row: unknown): row is LocationRecord {
  if (!isRecord(row)) return false;
  const { id, place_name } = row;
  return isId(id) && typeof place_name === 'string' && place_name.trim() !== '';
}

/**
 * The places of a location answer (search or set-location). An answer that is not a list is a
 * failure, so it never reaches the query cache or the store; rows without an id or a place name
 * can be neither shown nor picked, and are dropped.
 */
export function toLocationRecords(answer: unknown): LocationRecord[] {
  if (!Array.isArray(answer)) {
    const error: RequestError = {
      message: answerMessage(answer) || 'Unexpected answer from the server',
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
