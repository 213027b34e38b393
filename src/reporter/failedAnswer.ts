import type { RequestError } from '@/core/api/requestClient';

import { isRecord } from './shownValues';

/** The code of an error made from an answer whose `status` is "failed". */
export const FAILED_ANSWER = 'ERR_FAILED_ANSWER';

/**
 * The answer itself, unless its `status` is "failed": then an error with the answer's
 * `message`, or `fallback` when it has none.
 */
export function unlessFailed<T>(answer: T, fallback: string): T {
  if (isRecord(answer) && answer.status === 'failed') {
    const message = typeof answer.message === 'string' && answer.message ? answer.message : '';
    throw { message: message || fallback, code: FAILED_ANSWER } satisfies RequestError;
  }
  return answer;
}
