import type { TFunction } from 'i18next';

// The HTTP library's own words, which mean nothing to a reader and are always English.
const STATUS_FAILURE = /^Request failed with status code \d+$/;
const TIME_OUT = /^timeout of \d+ms exceeded$/;

/**
 * A failed request's message as a reader is shown it: the HTTP library's words for a server
 * failure or a time-out give way to a text in the reader's language; any other message (the
 * server's own words) stays, and none gives "".
 */
export function readerErrorMessage(error: unknown, t: TFunction): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  if (typeof message !== 'string') return '';
  if (STATUS_FAILURE.test(message)) return t('common.serverError');
  if (TIME_OUT.test(message)) return t('common.requestTimedOut');
  return message;
}
