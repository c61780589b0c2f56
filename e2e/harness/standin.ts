import { standinUrl } from './browser';

/** Test control of the stand-in: reset, log and state, over its loopback-only routes. */
const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
  const reply = await fetch(standinUrl('api', path), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
};

export interface LoggedRequest {
  role: string;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export const standin = {
  reset: () => call('POST', '/__test/reset'),
  state: (change: Record<string, unknown>) => call('POST', '/__test/state', change),
  emit: (change: Record<string, unknown>) => call('POST', '/__test/emit', change),
  disconnect: (change: Record<string, unknown>) => call('POST', '/__test/disconnect', change),
  clearLog: () => call('POST', '/__test/log/clear'),
  async log(filter: Record<string, string> = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter).toString();
    const reply = (await call('GET', `/__test/log${query ? `?${query}` : ''}`)) as
      { data?: LoggedRequest[]; requests?: LoggedRequest[] } | LoggedRequest[];
    if (Array.isArray(reply)) return reply;
    return reply.data ?? reply.requests ?? [];
  },
};

export const demoUser = { username: 'demo', password: 'demo1234' };
