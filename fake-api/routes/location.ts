import {
  INCOMPLETE_ROWS_TEXT,
  incompleteRows,
  matchAddress,
  searchLocations,
} from '../fixtures/locations';
import type { FakeApi } from '../server';

/**
 * The place search and the device-address lookup; both answer a plain list. Failures come from
 * the server's scenarios: "error500", "missingFields" (an object, not a list), "failedStatus",
 * "malformed", "slow" and "hang".
 */
export function registerLocationRoutes(api: FakeApi): void {
  api.route('GET', '/api/get-location', (req) => {
    const search = req.query.search ?? '';
    if (search.trim() === INCOMPLETE_ROWS_TEXT) return { json: incompleteRows };
    return { json: searchLocations(search) };
  });
  api.route('GET', '/api/set-location', (req) => {
    if (req.query.city === INCOMPLETE_ROWS_TEXT) return { json: incompleteRows };
    return { json: matchAddress(req.query) };
  });
}
