import { FAILED_ANSWER } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';

/** The code of a 2xx answer that could not be read: the server may have acted on it. */
export const UNCONFIRMED_ANSWER = 'ERR_UNCONFIRMED_ANSWER';

export function unconfirmedAnswer(): RequestError {
  return { message: 'The answer could not be read', code: UNCONFIRMED_ANSWER };
}

// Failures that are known to have changed nothing on the server: a refusal it stated, or a
// request that never left the device. Any other code may have reached it.
const NOTHING_DONE = new Set([
  FAILED_ANSWER,
  'ERR_REQUEST_SETUP',
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
]);

/**
 * Whether a failed write may still have been carried out: no answer (dropped, timed out), an
 * answer that could not be read, or a server error (it may fail after saving). A refusal the
 * server states (`status` "failed", a 4xx) and a request that never went out are failures.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  const { code, response } = error as { code?: unknown; response?: { status?: unknown } };
  if (typeof response === 'object' && response !== null) {
    const status = response.status;
    return !(typeof status === 'number' && status >= 400 && status < 500);
  }
  return !(typeof code === 'string' && NOTHING_DONE.has(code));
}
