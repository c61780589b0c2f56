import { apiClient } from '../apiClient';
import {
  HttpError,
  HttpHeaders,
  type HttpAdapter,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
} from '../httpClient';

/** One canned reply: a status with a JSON body, a transport failure, or no answer at all. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  networkError?: boolean;
  hang?: boolean;
  /** Answers after this many milliseconds (a slow server). */
  delayMs?: number;
}

export interface RecordedRequest {
  method: string;
  /** Full address with the query. */
  url: string;
  /** Path with the query, without the origin. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export type FakeResponder = FakeReply | ((request: RecordedRequest) => FakeReply);

interface Route {
  method: string;
  target: string;
  replies: FakeResponder[];
  calls: number;
}

const parseBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

const recordOf = (client: HttpClient, config: HttpRequestConfig): RecordedRequest => {
  const url = client.getUri(config);
  const parsed = new URL(url);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(HttpHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) {
      headers[name.toLowerCase()] = String(value);
    }
  }
  return {
    method: config.method.toUpperCase(),
    url,
    path: parsed.pathname + parsed.search,
    headers,
    body: parseBody(config.data),
  };
};

const matches = (route: Route, request: RecordedRequest): boolean => {
  if (route.method !== '*' && route.method !== request.method) return false;
  const { target } = route;
  if (target === '*') return true;
  if (/^https?:\/\//.test(target))
    return target === request.url || target === request.url.split('?')[0];
  return target === request.path || target === request.path.split('?')[0];
};

/**
 * Routes requests of `client` to canned replies and records them. A target without an origin
 * matches the path with or without its query, and "*" matches any method or target; the route
 * registered last wins; the replies of a
 * route are used in order, the last one repeating.
 */
export const installFakeAdapter = (client: HttpClient = apiClient) => {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const previous = client.defaults.adapter;

  const adapter: HttpAdapter = async (config) => {
    const request = recordOf(client, config);
    requests.push(request);
    const route = [...routes].reverse().find((r) => matches(r, request));
    if (!route) throw new Error(`fake adapter: no route for ${request.method} ${request.url}`);
    const responder = route.replies[Math.min(route.calls, route.replies.length - 1)];
    route.calls += 1;
    const reply = typeof responder === 'function' ? responder(request) : (responder ?? {});
    if (reply.hang) return new Promise<HttpResponse>(() => undefined);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.networkError) throw new HttpError('Network Error', 'ERR_NETWORK', config);
    const status = reply.status ?? 200;
    // The client, not the adapter, turns a status outside 2xx into its failure.
    return {
      data: reply.body,
      status,
      statusText: String(status),
      headers: new HttpHeaders(),
      config,
    };
  };
  client.defaults.adapter = adapter;

  return {
    requests,
    on(method: string, target: string, ...replies: FakeResponder[]) {
      routes.push({
        method: method.toUpperCase(),
        target,
        replies: replies.length ? replies : [{}],
        calls: 0,
      });
      return this;
    },
    /** The only request made so far; fails the test when there were none or several. */
    only(): RecordedRequest {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0] as RecordedRequest;
    },
    restore() {
      client.defaults.adapter = previous;
    },
  };
};

export type FakeServer = ReturnType<typeof installFakeAdapter>;

/** An envelope as the platform sends it. */
export const ok = (data?: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, data, ...extra },
});
