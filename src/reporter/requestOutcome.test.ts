/*
 * Checks which failures of a write leave open whether the server carried it out. Each case hands
 * `isOutcomeUnknown` one error: with a response the HTTP status decides, without one the code
 * does.
 */
import { FAILED_ANSWER } from '@/core/api/readAnswer';

import { isOutcomeUnknown, unconfirmedAnswer } from './requestOutcome';

/**
 * The body says "failed" for every status, yet 500 still counts as unknown, since only the HTTP
 * status of a response is read.
 */
const answered = (status: number) => ({
  message: `Request failed with status code ${status}`,
  code: status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
  response: { status, data: { status: 'failed', message: 'x' } },
});

describe('isOutcomeUnknown', () => {
  // The 200 case has a response, so its code 'X' plays no part: 200 lies outside 400 to 499 and
  // the outcome is unknown.
  it.each<[string, unknown, boolean]>([
    [
      'no answer (dropped, offline or timed out)',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      true,
    ],
    ['a time-out of the HTTP client', { message: 'timeout', code: 'ECONNABORTED' }, true],
    ['an answer that could not be read', unconfirmedAnswer(), true],
    [
      'a 2xx answer rejected by a reader',
      { message: 'bad', code: 'X', response: { status: 200 } },
      true,
    ],
    ['a server error', answered(500), true],
    ['a gateway time-out', answered(504), true],
    ['something that is no error record', 'boom', true],
    ['an unknown code', { message: 'odd', code: 'ERR_SOMETHING' }, true],
    ['a stated refusal', { message: 'Not allowed', code: FAILED_ANSWER }, false],
    ['a 4xx', answered(401), false],
    ['a 429', answered(429), false],
    ['a request that was never made', { message: 'bad url', code: 'ERR_INVALID_URL' }, false],
    ['a request that could not be set up', { message: 'x', code: 'ERR_REQUEST_SETUP' }, false],
  ])('%s: %p', (_, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });
});
