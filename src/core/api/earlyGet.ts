import { earlyRequests } from '@/core/platform/earlyRequests';

import type { ApiClient, RequestConfig } from './ApiClient';
import { requestClient, type RequestError } from './requestClient';

/** The whole address a GET of `client` with `params` goes to: what an early answer is kept by. */
export function getAddress(client: ApiClient, params: object): string {
  return requestClient.getUri({ url: client.getFullEndpoint(), params });
}

/** Sends a GET before the app has started, for the first `adoptEarlyGet` of the same address. */
export function sendEarlyGet(client: ApiClient, params: object): Promise<unknown> | undefined {
  if (earlyRequests.sentByPage) return undefined;
  return earlyRequests.start(getAddress(client, params), () => client.get<unknown>(params));
}

function canceled(): RequestError {
  return { message: 'canceled', code: 'ERR_CANCELED' };
}

/** `answer`, unless the caller gives up first. */
function unlessAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(canceled());
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(canceled());
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * A GET of `client` that takes over the answer of the same request sent before the app started
 * (the same address, so the same parameters), once. Without one, or when that one failed, the
 * request is sent as usual: an early failure costs a request, never an answer.
 */
export async function adoptEarlyGet<T = unknown>(
  client: ApiClient,
  params: object,
  config?: RequestConfig,
): Promise<T> {
  const early = earlyRequests.take(getAddress(client, params));
  if (early) {
    try {
      return (await unlessAborted(early, config?.signal as AbortSignal | undefined)) as T;
    } catch (error) {
      if ((config?.signal as AbortSignal | undefined)?.aborted) throw error;
    }
  }
  return client.get<T>(params, undefined, config);
}
