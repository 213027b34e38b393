/*
 * Checks the choice of toast text: the network code wins over its message, another non-empty
 * message passes through unchanged, and an empty message or a null error gives the general text.
 */
import { feedErrorText } from './SwipeableNewsFeed';

describe('feedErrorText', () => {
  it.each([
    [
      'no answer',
      { code: 'ERR_NETWORK', message: 'Network Error' },
      'No network connection. Please check your internet and try again.',
    ],
    [
      'a server answer',
      { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 500' },
      'Request failed with status code 500',
    ],
    ['nothing to say', { code: 'X', message: '' }, 'An error occurred while fetching news!'],
    ['no error record', null, 'An error occurred while fetching news!'],
  ])('%s', (_case, error, text) => {
    expect(feedErrorText(error)).toBe(text);
  });
});
