import type { AxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';

import { encodeFields } from './encodeFields';
import { encodeMultipart } from './encodeMultipart';
import { requestClient, toRequestError, type RequestError } from './requestClient';

export type PathParams = Record<string, string | number | null | undefined>;

/** How a body goes out: form-encoded fields, a multipart form with file parts, or JSON text. */
export type Encoding = 'form' | 'multipart' | 'json';

export type RequestConfig = AxiosRequestConfig & {
  /** Sets the body's "Content-Type"; a "Content-Type" header the caller names wins. */
  encoding?: Encoding;
  /** The sign-in token, sent exactly as stored as `Authorization`; no header without one. */
  token?: string | null;
};

const CONTENT_TYPES: Record<Encoding, string> = {
  form: 'application/x-www-form-urlencoded',
  multipart: 'multipart/form-data',
  json: 'application/json',
};

const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

function invalidPathParam(name: string): RequestError {
  return { message: `Invalid path parameter "${name}"`, code: 'ERR_INVALID_URL' };
}

/** A value as one percent-encoded path segment; a value that names no segment is refused. */
function pathSegment(name: string, value: unknown): string {
  if (value === null || value === undefined) throw invalidPathParam(name);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw invalidPathParam(name);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no encoding; altering it would address another resource.
    throw invalidPathParam(name);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

function contentTypeIs(headers: Record<string, unknown>, type: string): boolean {
  return Object.entries(headers).some(
    ([name, value]) =>
      name.toLowerCase() === 'content-type' &&
      typeof value === 'string' &&
      value.toLowerCase().includes(type),
  );
}

function namesContentType(headers: object): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

/** The headers of a call: its encoding's type and its token, under the caller's own headers. */
function headersOf({ encoding, token, headers }: RequestConfig): RawAxiosRequestHeaders {
  const own: object = { ...headers };
  const all = {
    ...(encoding && !namesContentType(own) ? { 'Content-Type': CONTENT_TYPES[encoding] } : {}),
    ...(token ? { Authorization: token } : {}),
    ...own,
  };
  // Absent headers (a token while signed out) are left out, like absent fields.
  return Object.fromEntries(Object.entries(all).filter(([, value]) => value != null));
}

function withoutContentType<T extends Record<string, unknown>>(headers: T): T {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  ) as T;
}

/**
 * An address that names its own host ("https://...", "//host/..."): the HTTP client would send
 * it there, the sign-in token with it. Calls of this client go to paths of the API server only.
 */
function isOffServer(url: unknown): boolean {
  return typeof url === 'string' && /^([a-z][a-z\d+.-]*:|[\\/]{2})/i.test(url.trim());
}

/** One endpoint path of the API server; its placeholders (":name") are filled per call. */
export class ApiClient {
  readonly endpoint: string;

  constructor(endpoint: string) {
    this.endpoint = endpoint;
  }

  /** The path with each placeholder named by a field replaced by that field's encoded value. */
  getFullEndpoint(pathParams?: PathParams): string {
    if (!pathParams) return this.endpoint;
    const slots = [...this.endpoint.matchAll(PLACEHOLDER)].map((match) => ({
      name: match[1]!,
      start: match.index,
      end: match.index + match[0].length,
      value: undefined as string | undefined,
    }));
    for (const [name, value] of Object.entries(pathParams)) {
      const slot = slots.find((candidate) => candidate.name === name && !candidate.value);
      if (slot) slot.value = pathSegment(name, value);
    }
    let path = '';
    let from = 0;
    for (const slot of slots) {
      if (slot.value === undefined) continue;
      path += this.endpoint.slice(from, slot.start) + slot.value;
      from = slot.end;
    }
    return path + this.endpoint.slice(from);
  }

  get<T = unknown>(params?: object, pathParams?: PathParams, config?: RequestConfig): Promise<T> {
    return this.send<T>({ method: 'GET', params }, pathParams, config);
  }

  post<T = unknown>(body?: unknown, pathParams?: PathParams, config?: RequestConfig): Promise<T> {
    return this.send<T>({ method: 'POST', data: body }, pathParams, config);
  }

  put<T = unknown>(body?: unknown, pathParams?: PathParams, config?: RequestConfig): Promise<T> {
    return this.send<T>({ method: 'PUT', data: body }, pathParams, config);
  }

  delete<T = unknown>(
    id: string | number,
    pathParams?: PathParams,
    config?: RequestConfig,
  ): Promise<T> {
    return this.send<T>({ method: 'DELETE' }, pathParams, config, id);
  }

  patch<T = unknown>(
    id: string | number,
    body?: unknown,
    pathParams?: PathParams,
    config?: RequestConfig,
  ): Promise<T> {
    return this.send<T>({ method: 'PATCH', data: body }, pathParams, config, id);
  }

  private async send<T>(
    own: RequestConfig,
    pathParams: PathParams | undefined,
    config: RequestConfig | undefined,
    id?: string | number,
  ): Promise<T> {
    const path = this.getFullEndpoint(pathParams);
    const url = id === undefined ? path : `${path}/${pathSegment('id', id)}`;
    const { encoding, token, headers: given, ...options } = config ?? {};
    const headers = headersOf({ encoding, token, headers: given });
    const request: AxiosRequestConfig = { ...own, url, ...options, headers };
    if (isOffServer(request.url)) {
      throw { message: 'Only paths of the API server can be called', code: 'ERR_INVALID_URL' };
    }
    if (contentTypeIs(headers, CONTENT_TYPES.form) && isPlainRecord(request.data)) {
      request.data = encodeFields(request.data);
    } else if (contentTypeIs(headers, CONTENT_TYPES.multipart)) {
      if (isPlainRecord(request.data)) {
        request.data = await encodeMultipart(request.data).catch((error: unknown) => {
          throw toRequestError(error);
        });
      }
      // The HTTP client writes the type itself, with the boundary of the parts.
      request.headers = withoutContentType(headers);
    }
    const response = await requestClient.request<T>(request);
    return response.data;
  }
}
