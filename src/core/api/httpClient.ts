/**
 * A small HTTP client on `fetch`: one instance per server, request and response interceptors, a
 * swappable adapter, JSON in and out, and failures that carry the reply. It replaces a general
 * library whose weight sat in front of the sign-in form; only what the client's calls use is here.
 */

/** Header names are matched without case; the first spelling set is the one sent. */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  static from(init?: HttpHeaders | Record<string, string | undefined | null>): HttpHeaders {
    const headers = new HttpHeaders();
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) headers.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) headers.set(name, value);
      }
    }
    return headers;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value });
    return this;
  }

  delete(name: string): this {
    this.entries.delete(name.toLowerCase());
    return this;
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) out[name] = value;
    return out;
  }
}

/** Query fields; `null` and `undefined` ones are left out, the rest sent as text. */
export type QueryParams = object;

/** What a caller may pass beside the address and body. */
export interface HttpRequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** The body of a DELETE (other methods take it as their own argument). */
  data?: unknown;
  signal?: AbortSignal;
  withCredentials?: boolean;
}

/** One request as the interceptors and the adapter see it; `headers` already merged. */
export interface HttpRequestConfig {
  method: string;
  url: string;
  baseURL?: string;
  headers: HttpHeaders;
  params?: QueryParams;
  data?: unknown;
  signal?: AbortSignal;
  withCredentials?: boolean;
}

/** A request given to `request`: a config made earlier (a replay) or the parts of a new one. */
export type HttpRequestInput = Omit<Partial<HttpRequestConfig>, 'headers'> & {
  url: string;
  headers?: HttpHeaders | Record<string, string>;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

export type HttpErrorCode = 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A failed request: no answer (`ERR_NETWORK`, `ERR_CANCELED`) or an answer outside 2xx. */
export class HttpError<T = unknown> extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (value: unknown): value is HttpError =>
  value instanceof HttpError ||
  (typeof value === 'object' && value !== null && (value as HttpError).isHttpError === true);

/**
 * Sends one request and answers with the reply, whatever its status; rejects only when no reply
 * came. The client decides which statuses fail.
 */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

type RequestInterceptor = (
  config: HttpRequestConfig,
) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseInterceptor = {
  fulfilled?: (reply: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  rejected?: (failure: unknown) => HttpResponse | Promise<HttpResponse>;
};

const isAbsolute = (url: string): boolean => /^[a-z][a-z\d+\-.]*:\/\//i.test(url);

/** The full address of a request: the base unless the address is absolute, then the query. */
export const requestUri = (config: Pick<HttpRequestConfig, 'url' | 'baseURL' | 'params'>) => {
  const base = config.baseURL ?? '';
  let url =
    isAbsolute(config.url) || !base
      ? config.url
      : `${base.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(config.params ?? {}) as Array<[string, unknown]>) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const search = query.toString();
  if (search) url += (url.includes('?') ? '&' : '?') + search;
  return url;
};

const isRawBody = (data: unknown): boolean =>
  typeof data === 'string' ||
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  (typeof Blob !== 'undefined' && data instanceof Blob) ||
  (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data);

/** JSON when it parses, the text as it came otherwise (an empty body is ""). */
const readBody = (text: string): unknown => {
  if (!text) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const isAbort = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as Error).name === 'AbortError';

export const fetchAdapter: HttpAdapter = async (config) => {
  const headers = HttpHeaders.from(config.headers);
  let body: BodyInit | undefined;
  if (config.data !== undefined && config.method.toUpperCase() !== 'GET') {
    if (isRawBody(config.data)) {
      body = config.data as BodyInit;
      // The browser writes a form's boundary into its own content type.
      if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
        headers.delete('Content-Type');
      }
    } else {
      body = JSON.stringify(config.data);
    }
  }
  if (body === undefined) headers.delete('Content-Type');
  let reply: Response;
  try {
    reply = await fetch(requestUri(config), {
      method: config.method.toUpperCase(),
      headers: headers.toJSON(),
      body,
      credentials: config.withCredentials ? 'include' : 'same-origin',
      signal: config.signal,
    });
  } catch (failure) {
    if (isAbort(failure)) throw new HttpError('canceled', 'ERR_CANCELED', config);
    throw new HttpError('Network Error', 'ERR_NETWORK', config);
  }
  let text: string;
  try {
    text = await reply.text();
  } catch (failure) {
    if (isAbort(failure)) throw new HttpError('canceled', 'ERR_CANCELED', config);
    throw new HttpError('Network Error', 'ERR_NETWORK', config);
  }
  const replyHeaders = new HttpHeaders();
  reply.headers.forEach((value, name) => replyHeaders.set(name, value));
  return {
    data: readBody(text),
    status: reply.status,
    statusText: reply.statusText,
    headers: replyHeaders,
    config,
  };
};

/** A reply outside 2xx becomes the failure the response interceptors and callers see. */
const settle = (reply: HttpResponse): HttpResponse => {
  if (reply.status >= 200 && reply.status < 300) return reply;
  throw new HttpError(
    `Request failed with status code ${reply.status}`,
    reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    reply.config,
    reply,
  );
};

export interface HttpClientDefaults {
  baseURL?: string;
  headers?: Record<string, string>;
  withCredentials?: boolean;
}

export const createHttpClient = (settings: HttpClientDefaults = {}) => {
  const requestInterceptors: RequestInterceptor[] = [];
  const responseInterceptors: ResponseInterceptor[] = [];
  const defaults: HttpClientDefaults & { adapter: HttpAdapter } = {
    ...settings,
    adapter: fetchAdapter,
  };

  const configOf = (input: HttpRequestInput): HttpRequestConfig => {
    const headers = HttpHeaders.from(defaults.headers);
    for (const [name, value] of Object.entries(HttpHeaders.from(input.headers).toJSON())) {
      headers.set(name, value);
    }
    return {
      ...input,
      method: (input.method ?? 'get').toLowerCase(),
      baseURL: input.baseURL ?? defaults.baseURL,
      withCredentials: input.withCredentials ?? defaults.withCredentials,
      headers,
    };
  };

  const request = async <T = unknown>(input: HttpRequestInput): Promise<HttpResponse<T>> => {
    let config = configOf(input);
    for (const intercept of requestInterceptors) config = await intercept(config);
    let outcome: Promise<HttpResponse> = defaults.adapter(config).then(settle);
    for (const { fulfilled, rejected } of responseInterceptors) {
      outcome = outcome.then(fulfilled, rejected);
    }
    return (await outcome) as HttpResponse<T>;
  };

  const withBody =
    (method: string) =>
    <T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}) =>
      request<T>({ ...options, method, url, data });
  const withoutBody =
    (method: string) =>
    <T = unknown>(url: string, options: HttpRequestOptions = {}) =>
      request<T>({ ...options, method, url });

  return {
    defaults,
    request,
    get: withoutBody('get'),
    delete: withoutBody('delete'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
    getUri: (input: HttpRequestInput) => requestUri(configOf(input)),
    interceptors: {
      request: {
        use: (intercept: RequestInterceptor) => {
          requestInterceptors.push(intercept);
        },
      },
      response: {
        use: (
          fulfilled?: ResponseInterceptor['fulfilled'],
          rejected?: ResponseInterceptor['rejected'],
        ) => {
          responseInterceptors.push({ fulfilled, rejected });
        },
      },
    },
  };
};

export type HttpClient = ReturnType<typeof createHttpClient>;
