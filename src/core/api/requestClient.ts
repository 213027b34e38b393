import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/core/config/settings';

import { encodeFields } from './encodeFields';
import { parseBody } from './readAnswer';

/**
 * How every failed request rejects: a plain record, never the HTTP library's error, which
 * carries the request's headers (the sign-in token) and body.
 */
export type RequestError = {
  message: string;
  /**
   * "ERR_NETWORK" when the request went out and no answer came; "ERR_CANCELED" for a cancelled
   * request; a failure before anything was sent keeps its own code ("ERR_INVALID_URL", ...), or
   * "ERR_REQUEST_SETUP" when it has none.
   */
  code: string;
  /** Present when the server answered with a status outside 2xx. */
  response?: { status: number; data: unknown };
};

/** A hung request must not keep a mutation or the loading overlay up for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The time-out of a small lookup that holds the screen while it runs (a share link behind the
 * loading overlay, a notified post behind the feed's placeholder): with the query cache's one
 * retry the reader waits about 11 s at most.
 */
export const LOOKUP_TIMEOUT_MS = 5_000;

/** Codes of a request that went out and got no answer (the Node adapter's among them). */
const NO_ANSWER = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

export function toRequestError(error: unknown): RequestError {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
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
  const sent = isAxiosError(error) && error.request !== undefined;
  if (sent || (typeof code === 'string' && NO_ANSWER.has(code))) {
    return { message: text, code: 'ERR_NETWORK' };
  }
  // Failed before anything was sent (a bad address, a transform that threw): not the network.
  return {
    message: typeof message === 'string' && message ? message : 'The request could not be made',
    code: typeof code === 'string' && code ? code : 'ERR_REQUEST_SETUP',
  };
}

function originOf(url: string | undefined): string | null {
  try {
    const page = typeof location === 'undefined' ? undefined : location.href;
    return new URL(url ?? '', page).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a request goes to the API server's own origin. Calls with another base address
 * (options win over the client's) reach another server, which never gets the sign-in token.
 */
export function goesToApiOrigin(config: InternalAxiosRequestConfig): boolean {
  const api = originOf(requestClient.defaults.baseURL || undefined);
  const target = originOf(requestClient.getUri({ ...config, params: undefined }));
  return api !== null && api !== 'null' && api === target;
}

/** The one HTTP client of the process, on the API server's base URL. */
export const requestClient = create({
  baseURL: settings.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => encodeFields(params) },
  // The library would hand a body that does not parse on as text, which lists read as empty.
  transformResponse: [
    (data: unknown, _headers: unknown, status?: number) => parseBody(data, status),
  ],
});

requestClient.interceptors.request.use((config) => {
  if (!goesToApiOrigin(config)) {
    config.headers = AxiosHeaders.from(config.headers);
    config.headers.delete('Authorization');
  }
  return config;
});

requestClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toRequestError(error)),
);
