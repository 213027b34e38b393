/*
 * Checks which toast text feedErrorText picks for a failed feed request, using the i18n instance
 * that initI18n returns. Each test applies a language id first and then hands over i18n.t, so the
 * expected strings rest on the translations as well as on the function.
 */
import { applyLanguageId, initI18n } from '@/i18n/i18n';

import { feedErrorText } from './SwipeableNewsFeed';

const i18n = initI18n();

describe('feedErrorText', () => {
  it.each([
    [
      'no answer',
      { code: 'ERR_NETWORK', message: 'Network Error' },
      'No network connection. Please check your internet and try again.',
    ],
    [
      'a server failure',
      { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 500' },
      'Our server could not answer. Please try again later.',
    ],
    [
      'a time-out that reached the toast',
      { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' },
      'The server took too long to answer. Please try again.',
    ],
    ['the server in its own words', { code: 'X', message: 'No posts today' }, 'No posts today'],
    ['nothing to say', { code: 'X', message: '' }, 'An error occurred while fetching news!'],
    ['no error record', null, 'An error occurred while fetching news!'],
  ])('%s', async (_case, error, text) => {
    // The language is state of the one i18n instance above, so each case sets its own and does not
    // lean on test order.
    await applyLanguageId('1');
    expect(feedErrorText(error, i18n.t)).toBe(text);
  });

  it('says it in Telugu to a Telugu reader, and keeps its own network text', async () => {
    await applyLanguageId('3');
    expect(
      feedErrorText(
        { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 502' },
        i18n.t,
      ),
    ).toBe('మా సర్వర్ స్పందించలేదు. దయచేసి కాసేపటి తర్వాత మళ్లీ ప్రయత్నించండి.');
    // The network text is a constant returned before t is used, so it stays English with Telugu
    // applied.
    expect(feedErrorText({ code: 'ERR_NETWORK', message: 'Network Error' }, i18n.t)).toBe(
      'No network connection. Please check your internet and try again.',
    );
  });
});
