/*
 * Feeds errorSummary errors, plain records, text and nothing, and compares the whole returned
 * string, so any extra detail in the summary would fail the row.
 */
import { errorSummary } from './errorSummary';

describe('errorSummary', () => {
  // Carries a token and a phone number beside its message; neither may show up in the expected
  // text.
  const axiosLike = Object.assign(new Error('Request failed with status code 401'), {
    code: 'ERR_BAD_REQUEST',
    config: { headers: { Authorization: 'tok-secret' } },
    response: { data: { phone: '9876543210' } },
  });

  // The name stands in for an empty message, and for the message of a SyntaxError, which here
  // quotes a phone number.
  it.each<[string, unknown, string]>([
    [
      'a request error: message and code only',
      axiosLike,
      'Request failed with status code 401 (ERR_BAD_REQUEST)',
    ],
    [
      'a plain error record',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Network Error (ERR_NETWORK)',
    ],
    ['a numeric code', { message: 'denied', code: 7 }, 'denied (7)'],
    ['an error without a message', new TypeError(''), 'TypeError'],
    [
      'a parse error, which quotes its input',
      new SyntaxError('Unexpected token "9876543210"'),
      'SyntaxError',
    ],
    ['a text', 'offline', 'offline'],
    ['nothing', undefined, 'Unknown error'],
    ['a record without a message', { token: 'tok-secret' }, 'Unknown error'],
  ])('%s', (_, error, expected) => {
    expect(errorSummary(error)).toBe(expected);
  });
});
