import { create, isAxiosError, isCancel } from 'axios';

import { settings } from '@/core/config/settings';

import { encodeFields } from './encodeFields';

/**
 * How every failed request rejects: a plain record, never the HTTP library's error, which
 * carries the request's headers (the sign-in token) and body.
 */
export type RequestError = {
  message: string;
  /** "ERR_NETWORK" when no answer came; "ERR_CANCELED" for a cancelled request. */
  code: string;
  /** Present when the server answered with a status outside 2xx. */
  response?: { status: number; data: unknown };
};

/** A hung request must not keep a mutation or the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function toRequestError(error: unknown): RequestError {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message ? message : 'Network Error';
  if (isCancel(error)) return { message: text, code: 'ERR_CANCELED' };
  if (isAxiosError(error) && error.response) {
    return {
      message: text,
      code: error.code ?? 'ERR_BAD_RESPONSE',
      response: { status: error.response.status, data: error.response.data },
    };
  }
  // No answer at all: refused, cut off, offline or timed out.
  return { message: text, code: 'ERR_NETWORK' };
}

/** The one HTTP client of the process, on the API server's base URL. */
export const requestClient = create({
  baseURL: settings.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => encodeFields(params) },
});

requestClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toRequestError(error)),
);
