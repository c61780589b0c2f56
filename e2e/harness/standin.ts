import type { HttpLogEntry, LogEntry, SocketLogEntry } from '../../server/log';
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

/** Query of GET /__test/log; values as the route reads them from the query string. */
type LogQuery = Record<string, string>;

// The route's path and method filters match HTTP requests only, so those lists hold no socket
// entries; a socket kind holds nothing else.
function log(filter: LogQuery & { kind: 'socket' }): Promise<SocketLogEntry[]>;
function log(filter: LogQuery & ({ path: string } | { method: string })): Promise<HttpLogEntry[]>;
function log(filter?: LogQuery): Promise<LogEntry[]>;
async function log(filter: LogQuery = {}): Promise<LogEntry[]> {
  const query = new URLSearchParams(filter).toString();
  const reply = (await call('GET', `/__test/log${query ? `?${query}` : ''}`)) as {
    data: LogEntry[];
  };
  return reply.data;
}

const emit = (change: Record<string, unknown>) => call('POST', '/__test/emit', change);

/**
 * Pushes an event once a socket it is meant for is connected to take it. A push made before the
 * page's socket is up is lost, which a busy machine makes likely; it is pushed again only while
 * no socket took it, so the page never receives it twice.
 */
const push = async (change: Record<string, unknown>, within = 90_000): Promise<void> => {
  const until = Date.now() + within;
  for (;;) {
    const reply = (await emit(change)) as { data: { delivered: number } };
    if (reply.data.delivered > 0) return;
    if (Date.now() > until) {
      throw new Error(`no socket took "${String(change.event)}" within ${within} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

export const standin = {
  reset: () => call('POST', '/__test/reset'),
  state: (change: Record<string, unknown>) => call('POST', '/__test/state', change),
  /** Seeds what pops up on a first visit (unread broadcasts, campaign, release notes). */
  arrivalNotices: () => call('POST', '/__test/arrival-notices'),
  emit,
  push,
  disconnect: (change: Record<string, unknown>) => call('POST', '/__test/disconnect', change),
  clearLog: () => call('POST', '/__test/log/clear'),
  log,
};

export const demoUser = { username: 'demo', password: 'demo1234' };
