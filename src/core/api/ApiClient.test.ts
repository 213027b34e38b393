/*
 * Runs the API client against a real local HTTP server and checks the bytes that arrive: paths,
 * queries, bodies and headers. The server notes each request in a shared list before answering, so
 * once a call has resolved its request can be inspected, and an empty list shows that a call was
 * refused before sending. The answer depends on the path: a fixed raw body, a chosen status,
 * silence, or a default JSON envelope. File parts pass through a platform module that a test can
 * switch between phone and web.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ApiClient, type RequestConfig } from './ApiClient';
import { REQUEST_TIMEOUT_MS, requestClient, type RequestError } from './requestClient';

// File parts go through the platform module of the platform a test names.
let mockFilePlatform: 'native' | 'web' = 'native';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('@/core/platform/formDataFile', () => ({
  formDataFile: {
    // The platform is looked up at each call, so a test can switch it after the client has been
    // imported.
    appendFile: (...args: unknown[]) =>
      (
        jest.requireActual(
          mockFilePlatform === 'web'
            ? '@/core/platform/formDataFile.web'
            : '@/core/platform/formDataFile.native',
        ) as { formDataFile: { appendFile: (...a: unknown[]) => Promise<void> } }
      ).formDataFile.appendFile(...args),
  },
}));

/** Bodies sent as they stand, JSON or not. */
const RAW_BODIES: Record<string, { status: number; type: string; body: string }> = {
  '/cut': { status: 200, type: 'application/json', body: '{"sliderPosts": [{"id": 1' },
  '/html': { status: 200, type: 'text/html', body: '<html>Gateway</html>' },
  '/empty': { status: 200, type: 'application/json', body: '' },
  '/text-string': { status: 200, type: 'application/json', body: '"fine"' },
  '/html-502': { status: 502, type: 'text/html', body: '<html>Bad gateway</html>' },
};

// Jest loads axios's browser build, whose fetch is a stub here: requests go out through the
// library's Node adapter to a local server that records what arrives.
type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
const received: Received[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Noted only once the whole body is in, and before any answer, so a resolved call always
      // finds its request here.
      received.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      // Noted but never answered; the time-out and cancel tests need a request that stays open.
      if (req.url === '/hang') return;
      const raw = RAW_BODIES[req.url!];
      if (raw) {
        res.writeHead(raw.status, { 'Content-Type': raw.type });
        res.end(raw.body);
        return;
      }
      // `/status/401` answers 401 with a "Wrong code" message; a path without a number gets 200
      // with a "failed" envelope.
      const status = /^\/status\/(\d+)/.exec(req.url!)?.[1];
      res.statusCode = status ? Number(status) : 200;
      res.setHeader('Content-Type', 'application/json');
      res.end(
        JSON.stringify(status ? { message: 'Wrong code' } : { status: 'failed', message: 'No' }),
      );
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Loaded by its file path, because asking for the package by name would give the browser build
  // again.
  const nodeAxios = jest.requireActual(path.resolve('node_modules/axios/dist/node/axios.cjs'));
  requestClient.defaults.adapter = nodeAxios.getAdapter('http');
  requestClient.defaults.baseURL = base;
});

afterAll(() => {
  // Closes connections still held open, such as those to `/hang`, which would keep the server from
  // finishing its close.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  // Empties the list in place, since the server's handler keeps pushing to this same array.
  received.length = 0;
});

const form = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

/**
 * Each row gives a label, a record and its expected text, used for both queries and form bodies. A
 * space becomes `%20`, not `+`. Null and undefined fields are dropped while an empty text and zero
 * stay: `{ a: null, b: 1, c: undefined }` gives `b=1`.
 */
const encodings: [string, Record<string, unknown>, string][] = [
  ['a space', { q: 'a b' }, 'q=a%20b'],
  ['"&" and "="', { 'a&b': 'x&y=z' }, 'a%26b=x%26y%3Dz'],
  ['"/" and "?"', { p: 'a/b?c' }, 'p=a%2Fb%3Fc'],
  ['"+" and ":"', { t: '1+1:2' }, 't=1%2B1%3A2'],
  [
    'unicode',
    { t: 'తెలుగు é' },
    't=%E0%B0%A4%E0%B1%86%E0%B0%B2%E0%B1%81%E0%B0%97%E0%B1%81%20%C3%A9',
  ],
  ['null and unset values', { a: null, b: 1, c: undefined }, 'b=1'],
  ['numbers', { page: 2, ratio: 0.5, zero: 0 }, 'page=2&ratio=0.5&zero=0'],
  ['the record order', { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
  ['an empty text, which is a value', { q: '' }, 'q='],
  ['text, null and number together', { title: 'a b', skip: null, page: 3 }, 'title=a%20b&page=3'],
];

describe('encodings', () => {
  it.each(encodings)('query string with %s', async (_, params, expected) => {
    await new ApiClient('/api/list').get(params);
    // The server sees the address undecoded, so this compares the exact escapes.
    expect(received[0]!.url).toBe(`/api/list?${expected}`);
  });

  it.each(encodings)('form body with %s', async (_, body, expected) => {
    await new ApiClient('/api/save').post(body, undefined, form);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/save', body: expected });
    expect(received[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends a record body without the form type as JSON', async () => {
    // No content type is named, so the client passes the record on untouched and axios writes it
    // as JSON.
    await new ApiClient('/api/save').post({ a: 'b c' });
    expect(received[0]!.body).toBe('{"a":"b c"}');
  });
});

describe('getFullEndpoint', () => {
  const client = new ApiClient('/api/get-news-link/:postId');

  it.each([
    ['plain', 'AB12', '/api/get-news-link/AB12'],
    ['a number', 42, '/api/get-news-link/42'],
    ['"/"', 'a/b', '/api/get-news-link/a%2Fb'],
    ['"?"', 'a?x=1', '/api/get-news-link/a%3Fx%3D1'],
    ['"#"', 'a#b', '/api/get-news-link/a%23b'],
    ['"%"', '100%', '/api/get-news-link/100%25'],
    ['a space', 'a b', '/api/get-news-link/a%20b'],
    ['dots inside a name', '.a..', '/api/get-news-link/.a..'],
  ])('encodes %s as one segment', (_, value, expected) => {
    // The value must stay one segment: an unescaped "/" would add a level, and "?" or "#" would
    // end the path. Dots inside a longer name are ordinary characters.
    expect(client.getFullEndpoint({ postId: value })).toBe(expected);
  });

  // "." and ".." pass through percent-encoding unchanged and would then be resolved as steps in
  // the path, so they are refused like values that name nothing.
  it.each([
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['null', null],
    ['undefined', undefined],
    ['a lone surrogate', '\uD800'],
  ])('refuses %s', (_, value) => {
    expect(() => client.getFullEndpoint({ postId: value })).toThrow(
      expect.objectContaining({ code: 'ERR_INVALID_URL' }),
    );
  });

  // In `/api/:id/:idx/:id`, `id` fills only the first of its two places and does not match the
  // start of `:idx`. The order of the record's fields makes no difference. A field without a
  // placeholder is ignored, even when it is null.
  it('matches placeholders by whole name and fills the first occurrence only', () => {
    const two = new ApiClient('/api/:id/:idx/:id');
    expect(two.getFullEndpoint({ idx: 'b', id: 'a' })).toBe('/api/a/b/:id');
    expect(two.getFullEndpoint({ i: 'x', other: null })).toBe('/api/:id/:idx/:id');
    expect(two.getFullEndpoint()).toBe('/api/:id/:idx/:id');
  });

  it('sends a filled path and refuses a bad value without sending anything', async () => {
    await client.get(undefined, { postId: 'a/b?c' });
    expect(received.map((request) => request.url)).toEqual(['/api/get-news-link/a%2Fb%3Fc']);

    // The path is built inside an async method, so the refusal arrives as a rejected promise
    // rather than a direct throw.
    await expect(client.get(undefined, { postId: '..' })).rejects.toEqual({
      message: 'Invalid path parameter "postId"',
      code: 'ERR_INVALID_URL',
    });
    // An empty id would otherwise address the collection itself, as `/api/x/`.
    await expect(new ApiClient('/api/x').delete('')).rejects.toMatchObject({
      code: 'ERR_INVALID_URL',
    });
    // Still only the first call's request: neither refusal reached the server.
    expect(received).toHaveLength(1);
  });

  // The id is added as a further segment under the same encoding rule as placeholders, so "a b"
  // becomes `a%20b`.
  it('appends the encoded id for delete and patch', async () => {
    await new ApiClient('/api/items').delete('a b');
    await new ApiClient('/api/items').patch(7, { n: 1 }, undefined, form);
    expect(received.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['DELETE', '/api/items/a%20b', ''],
      ['PATCH', '/api/items/7', 'n=1'],
    ]);
  });
});

describe('headers', () => {
  it('sends the token exactly as stored, and no header at all without one', async () => {
    const client = new ApiClient('/api/user');
    await client.get(undefined, undefined, { headers: { Authorization: 'tok-123' } });
    await client.get(undefined, undefined, { headers: { Authorization: null } });
    await client.get(undefined, undefined, { headers: { Authorization: undefined } });
    // The token goes out bare, with no scheme word before it. Null and undefined must remove the
    // header, not send their names as text.
    expect(received[0]!.headers.authorization).toBe('tok-123');
    expect(received[1]!.headers).not.toHaveProperty('authorization');
    expect(received[2]!.headers).not.toHaveProperty('authorization');
  });
});

describe('encoding and token options', () => {
  // Carries both an address and a Blob; the web module sends the Blob's bytes, which the server
  // can then see.
  const photo = {
    uri: 'blob:photo',
    name: 'photo.jpg',
    type: 'image/jpeg',
    file: new Blob(['JPEG'], { type: 'image/jpeg' }),
  };

  // The columns are the label, the options, the body, patterns for the content type and the body
  // text, and the expected Authorization value. The multipart type is matched by its start only,
  // since the boundary differs from call to call.
  it.each<[string, RequestConfig, unknown, RegExp, RegExp, string | undefined]>([
    [
      'form',
      { encoding: 'form' },
      { a: 'b c', n: 2 },
      /^application\/x-www-form-urlencoded$/,
      /^a=b%20c&n=2$/,
      undefined,
    ],
    [
      'form with a token',
      { encoding: 'form', token: 'tok 1' },
      { a: 1, skip: null },
      /^application\/x-www-form-urlencoded$/,
      /^a=1$/,
      'tok 1',
    ],
    [
      'multipart',
      { encoding: 'multipart' },
      { title: 'news', file: photo },
      /^multipart\/form-data; boundary=/,
      /name="file"; filename="photo.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEG\r\n/,
      undefined,
    ],
    [
      'multipart with a token',
      { encoding: 'multipart', token: 'tok' },
      { title: 'news' },
      /^multipart\/form-data; boundary=/,
      /name="title"\r\n\r\nnews\r\n/,
      'tok',
    ],
    [
      'json',
      { encoding: 'json' },
      { a: 'b c' },
      /^application\/json$/,
      /^\{"a":"b c"\}$/,
      undefined,
    ],
    [
      'json with a token',
      { encoding: 'json', token: 'tok' },
      { a: 1 },
      /^application\/json$/,
      /^\{"a":1\}$/,
      'tok',
    ],
    [
      'a null token',
      { encoding: 'form', token: null },
      { a: 1 },
      /^application\/x-www-form-urlencoded$/,
      /^a=1$/,
      undefined,
    ],
    [
      'an empty token',
      { encoding: 'form', token: '' },
      { a: 1 },
      /^application\/x-www-form-urlencoded$/,
      /^a=1$/,
      undefined,
    ],
  ])('%s', async (_, options, body, contentType, text, authorization) => {
    mockFilePlatform = 'web';
    // The platform is put back even when the call rejects, so a failing row does not change the
    // tests after it.
    await new ApiClient('/api/save').post(body, undefined, options).finally(() => {
      mockFilePlatform = 'native';
    });
    const [request] = received;
    expect(request).toMatchObject({ method: 'POST', url: '/api/save' });
    expect(request!.headers['content-type']).toMatch(contentType);
    expect(request!.body).toMatch(text);
    expect(request!.headers.authorization).toBe(authorization);
  });

  // The `encoding` and `token` options are shorthand for the two headers. Requests 0 and 1 are the
  // same post written both ways, and 2 and 3 the same get.
  it('sends exactly what the same content type and Authorization headers send', async () => {
    const client = new ApiClient('/api/save');
    const body = { title: 'a b', page: 2, skip: null };
    await client.post(body, undefined, { encoding: 'form', token: 'tok' });
    await client.post(body, undefined, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'tok' },
    });
    await client.get({ q: 1 }, undefined, { token: 'tok' });
    await client.get({ q: 1 }, undefined, { headers: { Authorization: 'tok' } });
    const seen = received.map(({ method, url, headers, body }) => ({
      method,
      url,
      body,
      type: headers['content-type'],
      authorization: headers.authorization,
    }));
    expect(seen[0]).toEqual(seen[1]);
    expect(seen[2]).toEqual(seen[3]);
    expect(seen[2]).toMatchObject({ method: 'GET', url: '/api/save?q=1', authorization: 'tok' });
  });

  // The body follows the final headers, not the option: the lower-case form type beats `encoding:
  // 'json'`, so `{ a: 1 }` goes out as `a=1`.
  it('lets a content type or Authorization header the caller names win', async () => {
    await new ApiClient('/api/save').post({ a: 1 }, undefined, {
      encoding: 'json',
      token: 'tok',
      headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: 'other' },
    });
    expect(received[0]!.body).toBe('a=1');
    expect(received[0]!.headers.authorization).toBe('other');
  });
});

describe('answers and the request error record', () => {
  const secret = { headers: { Authorization: 'tok-secret' } };

  // Only the HTTP status decides between resolving and rejecting; reading the envelope's own
  // "failed" is left to the caller.
  it('resolves a "failed" envelope sent with status 200', async () => {
    await expect(new ApiClient('/api/ok').post({ a: 1 }, undefined, form)).resolves.toEqual({
      status: 'failed',
      message: 'No',
    });
  });

  it.each([
    [401, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('rejects status %d with exactly message, code and response', async (status, code) => {
    const error = await new ApiClient(`/status/${status}`)
      .get({}, undefined, secret)
      .catch((e) => e);
    expect(error).toEqual({
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data: { message: 'Wrong code' } },
    });
    // The error must be a plain record. The library's own error object holds the request's
    // configuration, and with it the token, which would then end up wherever the error is logged.
    expect(Object.getPrototypeOf(error)).toBe(Object.prototype);
    expect(JSON.stringify(error)).not.toContain('tok-secret');
  });

  // One body is JSON cut off midway and the other is a web page. Both come with status 200, so the
  // status alone would let them pass as answers.
  it.each(['/cut', '/html'])('rejects the unreadable 2xx body of %s as a failure', async (path) => {
    await expect(new ApiClient(path).get()).rejects.toEqual({
      message: 'The server sent an answer that cannot be read',
      code: 'ERR_UNREADABLE_ANSWER',
    });
  });

  // An empty body is readable and resolves to an empty text, while the JSON text `"fine"` resolves
  // to the word without its quotes.
  it.each([
    ['/empty', ''],
    ['/text-string', 'fine'],
  ])('resolves the readable body of %s', async (path, body) => {
    await expect(new ApiClient(path).get()).resolves.toBe(body);
  });

  // With an error status the code stays that of the status; the unparsed page is kept as text
  // beside it.
  it('keeps the status and the text of an unreadable error answer', async () => {
    await expect(new ApiClient('/html-502').get()).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { status: 502, data: '<html>Bad gateway</html>' },
    });
  });

  it('rejects a refused connection as ERR_NETWORK with no response', async () => {
    // Nothing is expected to listen on port 1 of this machine, so the connection is refused at
    // once.
    const error = (await new ApiClient('/x')
      .get(undefined, undefined, { ...secret, baseURL: 'http://127.0.0.1:1' })
      .catch((e: unknown) => e)) as RequestError;
    // The `response` key must be absent, not just undefined; comparing the keys tells the two
    // apart.
    expect(Object.keys(error)).toEqual(['message', 'code']);
    expect(error.code).toBe('ERR_NETWORK');
  });

  it('rejects a request that outlives its time-out as ERR_NETWORK', async () => {
    expect(requestClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // A limit of 50 ms for this call replaces the 30-second default, which is checked on its own
    // above.
    await expect(
      new ApiClient('/hang').get(undefined, undefined, { timeout: 50 }),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  // A cancelled call also ends without a response, but its own code lets callers tell it from a
  // network failure.
  it('keeps its own code for a cancelled request', async () => {
    const controller = new AbortController();
    const pending = new ApiClient('/hang').get(undefined, undefined, { signal: controller.signal });
    controller.abort();
    const error = await pending.catch((e) => e);
    expect(error).toEqual({ message: 'canceled', code: 'ERR_CANCELED' });
  });
});

describe('the sign-in token goes only to the API origin', () => {
  const withToken = { headers: { Authorization: 'tok-secret' } };

  // Covers a full address, one without a scheme, an upper-case scheme, a scheme other than HTTP,
  // and two backslashes, which URL parsers treat like slashes.
  it.each([
    'https://evil.example/steal',
    '//evil.example/steal',
    'HTTP://evil.example/steal',
    '\\\\evil.example/steal',
    'javascript:alert(1)',
  ])('refuses the address %s without sending anything', async (address) => {
    await expect(new ApiClient(address).get(undefined, undefined, withToken)).rejects.toEqual({
      message: 'Only paths of the API server can be called',
      code: 'ERR_INVALID_URL',
    });
    // A `url` in the call's options replaces the endpoint's path, so the check has to look at the
    // final address.
    await expect(
      new ApiClient('/api/user').get(undefined, undefined, { ...withToken, url: address }),
    ).rejects.toMatchObject({ code: 'ERR_INVALID_URL' });
    expect(received).toEqual([]);
  });

  it('leaves the token out of a call given another base address', async () => {
    // The same server under another host name counts as another origin. The request still arrives
    // here, so the missing header can be seen.
    const otherOrigin = base.replace('127.0.0.1', 'localhost');
    await new ApiClient('/api/user').get(undefined, undefined, {
      ...withToken,
      baseURL: otherOrigin,
    });
    // Naming the client's own base address explicitly keeps the token, so it is the origin that
    // decides, not the presence of the option.
    await new ApiClient('/api/user').get(undefined, undefined, { ...withToken, baseURL: base });
    expect(received.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'tok-secret',
    ]);
  });
});

describe('failures before anything is sent', () => {
  // The last column holds what is fixed for a row. The address that does not parse leaves it
  // empty, so only the shared checks below apply: not a network error, no response, nothing sent.
  it.each<[string, object, Partial<RequestError>]>([
    [
      'a transform that throws',
      {
        transformRequest: [
          () => {
            throw new Error('cannot encode');
          },
        ],
      },
      { message: 'cannot encode', code: 'ERR_REQUEST_SETUP' },
    ],
    ['a base address that does not parse', { baseURL: 'http://[not an address' }, {}],
  ])('keep their own code for %s, not ERR_NETWORK', async (_, config, expected) => {
    const error = (await new ApiClient('/api/save')
      .post({ a: 1 }, undefined, config)
      .catch((e: unknown) => e)) as RequestError;
    expect(error).toMatchObject(expected);
    expect(error.code).not.toBe('ERR_NETWORK');
    expect(Object.keys(error)).toEqual(['message', 'code']);
    expect(received).toEqual([]);
  });
});

describe('multipart bodies', () => {
  const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };
  const photo = { uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

  // Resets the platform even when a test fails before its end.
  afterEach(() => {
    mockFilePlatform = 'native';
  });

  it('hands a file part to the phone HTTP stack as { uri, name, type }, fields as text', async () => {
    const appended: unknown[][] = [];
    // Records the fields instead of storing them: the FormData used here would turn a plain `{
    // uri, name, type }` object into text, while the phone's accepts it as a file.
    const append = jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation((...args: unknown[]) => void appended.push(args));
    let sent: { data: unknown; contentType: unknown } | undefined;
    await new ApiClient('/api/upload').post(
      { title: 'వార్త', skip: null, count: 2, file: photo },
      undefined,
      {
        ...multipart,
        // Stands in for the network and keeps what the client would have handed to it.
        adapter: async (config) => {
          sent = { data: config.data, contentType: config.headers.getContentType() };
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      },
    );
    append.mockRestore();
    // Null is dropped, the number 2 becomes the text "2", and the file part is passed on whole, in
    // the record's order.
    expect(appended).toEqual([
      ['title', 'వార్త'],
      ['count', '2'],
      ['file', photo],
    ]);
    expect(sent?.data).toBeInstanceOf(FormData);
    // The HTTP stack writes the type with its boundary.
    expect(sent?.contentType).not.toBe('multipart/form-data');
  });

  it('sends the picked File as a file on the web', async () => {
    const part = { ...photo, file: new Blob(['JPEG-BYTES'], { type: 'image/jpeg' }) };
    mockFilePlatform = 'web';
    await new ApiClient('/api/upload').post({ title: 'news', file: part }, undefined, multipart);
    const [request] = received;
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part's header takes its name and type from the record, and the bytes come from the Blob.
    expect(request!.body).toContain(
      'Content-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG-BYTES\r\n',
    );
    expect(request!.body).toContain('name="title"\r\n\r\nnews\r\n');
    // This is the text a plain object turns into when it is appended as an ordinary field.
    expect(request!.body).not.toContain('[object Object]');
  });

  // The body is encoded before the request is made, so one unsuitable field stops the whole upload
  // and the error names that field.
  it('refuses a field that is neither text nor a file, sending nothing', async () => {
    await expect(
      new ApiClient('/api/upload').post({ meta: { a: 1 } }, undefined, multipart),
    ).rejects.toEqual({
      message: 'Multipart field "meta" is neither text nor a file',
      code: 'ERR_BAD_OPTION_VALUE',
    });
    expect(received).toEqual([]);
  });
});
