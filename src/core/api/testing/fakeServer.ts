// Test-only: the API server as the one HTTP client sees it. It stands in for the client's
// transport, so the client's own code (headers, encodings, time-out, error records) still runs.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { requestClient } from '../requestClient';

/** One request as the server received it. */
export type SentRequest = {
  /** Upper case: "GET", "POST". */
  method: string;
  /** The path as sent, percent-encoded, without the query string. */
  path: string;
  /** The whole address as sent, origin and query string included. */
  url: string;
  /** The query string's fields, as text. */
  params: Record<string, string>;
  /**
   * The body as the server reads it: a form-encoded or multipart body as a record of its fields
   * (a file part as its `name` and `type`), JSON as its value, none as undefined.
   */
  body: unknown;
  /** The body's text as sent, for form-encoded and JSON bodies. */
  text: string | undefined;
  /** The Content-Type header as sent, "" without one. */
  contentType: string;
  authorization: string | undefined;
};

/** An answer body (status 200 unless given), or a function of the request that makes one. */
export type Answer =
  ((request: SentRequest) => unknown) | object | string | number | boolean | null;

/**
 * How a request fails: no answer at all ("network"), the client's time-out ("timeout"), or an
 * answer with a status outside 2xx (a number, or a record with the answer body). `message`
 * stands in for the HTTP library's wording where a test needs a text of its own.
 */
export type Failure =
  | 'network'
  | 'timeout'
  | number
  | { status: number; body?: unknown; message?: string }
  | { network: true; message: string };

/** Requests held on a path; releasing lets them (and later ones) through to the path's reply. */
export type Held = {
  release(): void;
  /** Sets the path's reply, then releases. */
  reply(reply: Reply): void;
  /** Sets the path's answer, then releases. */
  answer(body: Answer): void;
  /** Sets the path's failure, then releases. */
  fail(failure?: Failure): void;
};

/** What a path gets: an answer (status 200 unless given) or a failure. */
export type Reply = { answer: Answer; status?: number } | { fail: Failure };

/** Makes the reply to each request, at once or later. */
export type Responder = (request: SentRequest) => Reply | Promise<Reply>;

export type Route = Reply | Responder;

/** One reply the test gives later, for a single request (see `Route`). */
export type Pending = {
  reply: Promise<Reply>;
  answer(body: Answer): void;
  fail(failure?: Failure): void;
};

export type FakeServer = {
  /** Every request, in the order sent. */
  sent: SentRequest[];
  /** The requests on `path`. */
  to(path: string): SentRequest[];
  /** The paths asked for, in order. */
  paths(): string[];
  reply(path: string, route: Route): void;
  answer(path: string, body: Answer, options?: { status?: number }): void;
  /** Fails the requests of `path`, with status 500 unless told otherwise. */
  fail(path: string, failure?: Failure): void;
  hold(path: string): Held;
  pending(): Pending;
  /** What a path without a reply gets: 404 unless set. */
  otherwise(route: Route): void;
};

function fieldsOf(search: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {};
  search.forEach((value, name) => (fields[name] = value));
  return fields;
}

/** A form's parts: texts as they stand, a file as its name and type. */
function formParts(form: FormData): [string, unknown][] {
  const parts: [string, unknown][] = [];
  form.forEach((value, name) => {
    parts.push([name, typeof value === 'string' ? value : { name: value.name, type: value.type }]);
  });
  return parts;
}

function readBody(data: unknown, contentType: string): Pick<SentRequest, 'body' | 'text'> {
  if (data === undefined || data === null) return { body: undefined, text: undefined };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return { body: Object.fromEntries(formParts(data)), text: undefined };
  }
  const text = String(data);
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return { body: fieldsOf(new URLSearchParams(text)), text };
  }
  try {
    return { body: JSON.parse(text), text };
  } catch {
    return { body: text, text };
  }
}

function record(config: InternalAxiosRequestConfig): SentRequest {
  const url = requestClient.getUri(config);
  const address = new URL(url);
  const contentType = String(config.headers.get('Content-Type') || '');
  const authorization = config.headers.get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: address.pathname,
    url,
    params: fieldsOf(address.searchParams),
    ...readBody(config.data, contentType.toLowerCase()),
    contentType,
    authorization: typeof authorization === 'string' ? authorization : undefined,
  };
}

function respond(config: InternalAxiosRequestConfig, status: number, body: unknown) {
  const response = {
    // Sent as text, as a server would, so the client's own parsing runs.
    data: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
    status,
    statusText: String(status),
    headers: { 'content-type': 'application/json' },
    config,
    request: {},
  };
  const { validateStatus } = config;
  if (!validateStatus || validateStatus(status)) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
}

function failWith(config: InternalAxiosRequestConfig, failure: Failure): never {
  if (failure === 'network' || (typeof failure === 'object' && 'network' in failure)) {
    const message = typeof failure === 'object' ? failure.message : 'Network Error';
    throw new AxiosError(message, AxiosError.ERR_NETWORK, config, {});
  }
  if (failure === 'timeout') {
    const message = `timeout of ${config.timeout}ms exceeded`;
    throw new AxiosError(message, AxiosError.ECONNABORTED, config, {});
  }
  const answered: { status: number; body?: unknown; message?: string } =
    typeof failure === 'number' ? { status: failure } : failure;
  try {
    respond(config, answered.status, answered.body ?? {});
  } catch (error) {
    if (answered.message !== undefined && error instanceof AxiosError) {
      error.message = answered.message;
    }
    throw error;
  }
  throw new Error(`A failure needs a status outside 2xx, not ${answered.status}`);
}

/** The server's origin while a fake one answers: the client sends the token only to its own. */
export const FAKE_API_ORIGIN = 'https://api.test';

const installed = {
  adapter: requestClient.defaults.adapter,
  baseURL: requestClient.defaults.baseURL,
};

/**
 * Puts a fresh fake server behind the one HTTP client for the current test; the client's own
 * transport comes back after the test.
 */
export function fakeServer(routes: Record<string, Route> = {}): FakeServer {
  const replies = new Map<string, Route>(Object.entries(routes));
  const gates = new Map<string, Promise<void>>();
  let fallback: Route = { fail: 404 };
  const sent: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    sent.push(request);
    await gates.get(request.path);
    const route = replies.get(request.path) ?? fallback;
    const reply = typeof route === 'function' ? await route(request) : route;
    if ('fail' in reply) return failWith(config, reply.fail);
    const body =
      typeof reply.answer === 'function'
        ? await (reply.answer as (r: SentRequest) => unknown)(request)
        : reply.answer;
    return respond(config, reply.status ?? 200, body);
  };
  requestClient.defaults.adapter = adapter;
  requestClient.defaults.baseURL = FAKE_API_ORIGIN;

  const server: FakeServer = {
    sent,
    to: (path) => sent.filter((request) => request.path === path),
    paths: () => sent.map((request) => request.path),
    reply: (path, route) => replies.set(path, route),
    answer: (path, body, { status } = {}) => replies.set(path, { answer: body, status }),
    fail: (path, failure = 500) => replies.set(path, { fail: failure }),
    hold: (path) => {
      let open!: () => void;
      gates.set(path, new Promise<void>((resolve) => (open = resolve)));
      const release = () => {
        gates.delete(path);
        open();
      };
      return {
        release,
        reply: (reply) => {
          server.reply(path, reply);
          release();
        },
        answer: (body) => {
          server.answer(path, body);
          release();
        },
        fail: (failure) => {
          server.fail(path, failure);
          release();
        },
      };
    },
    pending: () => {
      let settle!: (reply: Reply) => void;
      const reply = new Promise<Reply>((resolve) => (settle = resolve));
      return {
        reply,
        answer: (body) => settle({ answer: body }),
        fail: (failure = 500) => settle({ fail: failure }),
      };
    },
    otherwise: (route) => (fallback = route),
  };
  return server;
}

afterEach(() => {
  Object.assign(requestClient.defaults, installed);
});
