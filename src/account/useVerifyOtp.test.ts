import type { RequestError } from '@/core/api/requestClient';

import { outcomeOfAnswer, outcomeOfError } from './useVerifyOtp';

describe('verification outcomes', () => {
  it.each([
    [
      'success',
      { status: 'success', token: 'tok-1', user_id: 57 },
      { kind: 'signedIn', token: 'tok-1', userId: 57 },
    ],
    [
      'success with a text user id',
      { status: 'success', token: 'tok-1', user_id: '57' },
      { kind: 'signedIn', token: 'tok-1', userId: '57' },
    ],
    [
      'success without a user id',
      { status: 'success', token: 'tok-1' },
      { kind: 'signedIn', token: 'tok-1', userId: null },
    ],
    [
      'success with a user id of the wrong type',
      { status: 'success', token: 'tok-1', user_id: { id: 1 } },
      { kind: 'signedIn', token: 'tok-1', userId: null },
    ],
    [
      'success without a token',
      { status: 'success', user_id: 57 },
      { kind: 'failed', key: 'profile.verificationFailed' },
    ],
    [
      'success with an empty token',
      { status: 'success', token: '', user_id: 57 },
      { kind: 'failed', key: 'profile.verificationFailed' },
    ],
    [
      'success with a token that is not text',
      { status: 'success', token: 12345, user_id: 57 },
      { kind: 'failed', key: 'profile.verificationFailed' },
    ],
    [
      'failed with a message',
      { status: 'failed', message: 'OTP has expired' },
      { kind: 'refused', message: 'OTP has expired' },
    ],
    [
      'failed without a message',
      { status: 'failed' },
      { kind: 'failed', key: 'profile.verificationFailed' },
    ],
    ['an empty body', null, { kind: 'failed', key: 'profile.verificationFailed' }],
    ['an HTML page', '<html>', { kind: 'failed', key: 'profile.verificationFailed' }],
  ])('%s', (_case, answer, expected) => {
    expect(outcomeOfAnswer(answer)).toEqual(expected);
  });

  const failure = (fields: Partial<RequestError>): RequestError => ({
    message: 'Request failed',
    code: 'ERR_BAD_REQUEST',
    ...fields,
  });

  it.each([
    ['401', failure({ response: { status: 401, data: {} } }), 'profile.invalidOtp'],
    ['500', failure({ response: { status: 500, data: {} } }), 'profile.verifyFailed'],
    ['no answer', failure({ code: 'ERR_NETWORK' }), 'profile.verifyFailed'],
    ['an aborted request', failure({ code: 'ERR_CANCELED' }), 'profile.verifyFailed'],
    ['a thrown error', new Error('boom'), 'profile.verifyFailed'],
  ])('a request failure with %s', (_case, error, key) => {
    expect(outcomeOfError(error)).toEqual({ kind: 'failed', key });
  });
});
