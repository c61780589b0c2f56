/*
 * Tests the HTTP client with `fetch` itself replaced, so address building, header merging, body
 * encoding and error mapping all run for real. Every request that reaches the stub is stored in
 * `seen`, and the current `reply` function decides the answer. Both are reset before each test,
 * and a test assigns its own `reply` before it calls. The later tests cover interceptors working
 * together on a replay, then the header and address helpers without any request.
 */
import { createHttpClient, HttpError, HttpHeaders, isHttpError, requestUri } from './httpClient';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  credentials?: RequestCredentials;
}

/** Stands in for the network below `fetch`: what each request sent, and what it answers. */
let seen: Seen[];
/**
 * The stub looks this up on each request, so a test can reassign it after the stub is installed.
 * "offline" makes `fetch` reject instead of answering.
 */
let reply: (request: Seen) => { status: number; body?: string; type?: string } | 'offline';

beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: '{"ok":true}' });
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    // A real `fetch` rejects with this error name for an aborted signal, and the adapter tells a
    // cancel from a network failure by that name. Such a request is never added to `seen`.
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    // `new URL` throws on a relative address, so every request here needs a base address or an
    // absolute one.
    const url = new URL(input);
    const record: Seen = {
      method: init.method ?? 'GET',
      url: url.pathname + url.search,
      headers: Object.fromEntries(
        Object.entries(init.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      body: typeof init.body === 'string' ? init.body : '',
      credentials: init.credentials,
    };
    seen.push(record);
    const answer = reply(record);
    // `fetch` reports a refused connection as a `TypeError`; an HTTP error status, by contrast,
    // still resolves.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? '', {
      status: answer.status,
      headers: { 'Content-Type': answer.type ?? 'application/json', 'X-Reply': 'yes' },
    });
  });
});

afterEach(() => vi.unstubAllGlobals());

const origin = 'http://api.test';

const failureOf = async (call: Promise<unknown>): Promise<HttpError> => {
  try {
    await call;
  } catch (error) {
    // Anything but an `HttpError` is thrown on, so an unexpected fault shows its own cause in the
    // test output.
    if (isHttpError(error)) return error;
    throw error;
  }
  // Without this, a call that wrongly succeeds would hand undefined to the checks that follow.
  throw new Error('call succeeded');
};

describe('requests over fetch', () => {
  it('sends JSON with the defaults, the base address and the query, and reads JSON back', async () => {
    const client = createHttpClient({
      baseURL: `${origin}/`,
      headers: { 'Content-Type': 'application/json', 'X-App': 'one' },
      withCredentials: true,
    });
    const answer = await client.post<{ ok: boolean }>(
      '/api/things',
      { name: 'a' },
      { params: { page: 2, skip: undefined, q: 'a b' }, headers: { 'x-app': 'two' } },
    );
    expect(answer.data).toEqual({ ok: true });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-reply')).toBe('yes');
    const [sent] = seen;
    expect(sent?.method).toBe('POST');
    // The base ends in a slash and the path begins with one, yet only one is sent. `skip` is
    // undefined and disappears, and the query encoding turns the space in "a b" into "+".
    expect(sent?.url).toBe('/api/things?page=2&q=a+b');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ name: 'a' });
    expect(sent?.headers['content-type']).toBe('application/json');
    // A caller's header replaces the default of the same name whatever its case.
    expect(sent?.headers['x-app']).toBe('two');
    expect(sent?.credentials).toBe('include');
  });

  it('leaves the content type off a request without a body, and sends a DELETE body', async () => {
    const client = createHttpClient({
      baseURL: origin,
      headers: { 'Content-Type': 'application/json' },
    });
    await client.get('/api/plain');
    await client.delete('/api/token', { data: { token: 't' } });
    // The JSON content type was set as a default, but the adapter removes it when there is no body
    // to describe.
    expect(seen[0]?.headers['content-type']).toBeUndefined();
    expect(seen[1]?.method).toBe('DELETE');
    expect(JSON.parse(seen[1]?.body ?? '')).toEqual({ token: 't' });
  });

  it('keeps an absolute address as it is and text that is not JSON as text', async () => {
    reply = () => ({ status: 200, body: 'plain words', type: 'text/plain' });
    const client = createHttpClient({ baseURL: 'http://elsewhere.invalid' });
    const answer = await client.get(`${origin}/api/text?a=1`, { params: { b: 2 } });
    // The body is kept as text because parsing it as JSON fails; the adapter does not consult the
    // reply's content type.
    expect(answer.data).toBe('plain words');
    expect(seen[0]?.url).toBe('/api/text?a=1&b=2');
  });

  // The code splits at 500: other statuses outside 2xx below it are `ERR_BAD_REQUEST`, the rest
  // `ERR_BAD_RESPONSE`. The reply stays attached, so callers can still read the server's own
  // message.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [401, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ] as const)('a %i reply fails with %s and carries the body', async (status, code) => {
    reply = () => ({ status, body: '{"error":{"message":"Nope"}}' });
    const failure = await failureOf(createHttpClient({ baseURL: origin }).get('/api/x'));
    expect(failure.code).toBe(code);
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual({ error: { message: 'Nope' } });
  });

  it('a refused connection is a network failure, an abort a cancel', async () => {
    reply = () => 'offline';
    const offline = await failureOf(createHttpClient().get(`${origin}/`));
    expect(offline.code).toBe('ERR_NETWORK');
    // No reply arrived, so there is none to attach; code that handles failures must allow for a
    // missing `response`.
    expect(offline.response).toBeUndefined();

    const abort = new AbortController();
    abort.abort();
    const cancelled = await failureOf(
      createHttpClient({ baseURL: origin }).get('/api/x', { signal: abort.signal }),
    );
    expect(cancelled.code).toBe('ERR_CANCELED');
  });
});

describe('interceptors', () => {
  it('a request interceptor edits the headers; a response interceptor may replay a failure', async () => {
    let attempts = 0;
    reply = (request) =>
      request.headers.authorization === 'Bearer fresh'
        ? { status: 200, body: '{"n":1}' }
        : { status: 401 };
    const client = createHttpClient({ baseURL: origin });
    client.interceptors.request.use((config) => {
      attempts += 1;
      // The replay passes through this interceptor again. Without the check, it would overwrite
      // "Bearer fresh" with "Bearer old", and the server would answer 401 once more.
      if (!config.headers.has('Authorization')) config.headers.set('Authorization', 'Bearer old');
      return config;
    });
    client.interceptors.response.use(undefined, async (failure) => {
      // Failures this handler cannot mend must be thrown again; returning normally would turn them
      // into successes.
      if (!isHttpError(failure) || failure.response?.status !== 401) throw failure;
      failure.config.headers.set('Authorization', 'Bearer fresh');
      // The failed request's config is a valid input, so method, address and edited headers are
      // all reused. The replay's reply then becomes the result of the original `get`.
      return client.request(failure.config);
    });
    const answer = await client.get('/api/me');
    expect(answer.data).toEqual({ n: 1 });
    // Two runs for one call: the first request and its replay.
    expect(attempts).toBe(2);
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer old', 'Bearer fresh']);
  });
});

describe('headers and addresses', () => {
  it('matches names without case and keeps the first spelling', () => {
    const headers = HttpHeaders.from({ 'Content-Type': 'a', skipped: undefined });
    headers.set('content-type', 'b').set('X-One', '1').delete('x-one');
    // The second `set` changed the value but kept the first spelling, `X-One` was removed under
    // another case, and the undefined entry was never stored.
    expect(headers.toJSON()).toEqual({ 'Content-Type': 'b' });
    expect(headers.get('CONTENT-TYPE')).toBe('b');
  });

  // The rows cover joining with and without slashes, an absolute address that ignores the base,
  // and a query added to one already there. Zero and false are real values and are sent, unlike
  // null.
  it.each([
    [{ url: '/a', baseURL: 'http://h/' }, 'http://h/a'],
    [{ url: 'a', baseURL: 'http://h/api' }, 'http://h/api/a'],
    [{ url: 'https://o/x?y=1', baseURL: 'http://h', params: { z: 0 } }, 'https://o/x?y=1&z=0'],
    [{ url: '/a', params: { flag: false, none: null } }, '/a?flag=false'],
  ])('%o is %s', (config, expected) => {
    expect(requestUri(config)).toBe(expected);
  });
});
