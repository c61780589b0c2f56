/**
 * The record of everything the stand-in received: every HTTP request of every role and every socket
 * message (plus connects and disconnects). Tests read it back through GET /__test/log.
 */

export interface HttpLogEntry {
  seq: number;
  kind: 'http';
  time: string;
  timeMs: number;
  role: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** Filled when the reply has been sent. */
  status?: number;
}

export interface SocketLogEntry {
  seq: number;
  kind: 'socket';
  time: string;
  timeMs: number;
  role: string;
  namespace: string;
  socketId: string;
  userId: string | null;
  /** The event name; "$connect" (payload: the auth record) and "$disconnect" (payload: reason). */
  event: string;
  payload: unknown;
  /** "in" for what a client sent, "out" for what test control pushed. */
  direction: 'in' | 'out';
  /** Whether the client asked for an acknowledgement. */
  ack?: boolean;
}

export type LogEntry = HttpLogEntry | SocketLogEntry;

export interface LogFilter {
  role?: string;
  /** Exact path, or a prefix when it ends in "*". */
  path?: string;
  event?: string;
  namespace?: string;
  method?: string;
  kind?: string;
  /** Only entries with a larger sequence number. */
  since?: number;
}

/** The most entries kept; older ones are dropped first. */
export const LOG_LIMIT = 10000;

export const matchesPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

type NewEntry<T extends LogEntry> = Omit<T, 'seq' | 'time' | 'timeMs'>;

export class EventLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  private stamp<T extends LogEntry>(entry: NewEntry<T>): T {
    const now = Date.now();
    const full = { seq: ++this.seq, time: new Date(now).toISOString(), timeMs: now, ...entry } as T;
    this.entries.push(full);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return full;
  }

  http(entry: NewEntry<HttpLogEntry>): HttpLogEntry {
    return this.stamp<HttpLogEntry>(entry);
  }

  socket(entry: NewEntry<SocketLogEntry>): SocketLogEntry {
    return this.stamp<SocketLogEntry>(entry);
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter((e) => {
      if (filter.kind && e.kind !== filter.kind) return false;
      if (filter.role && e.role !== filter.role) return false;
      if (filter.since !== undefined && e.seq <= filter.since) return false;
      if (filter.path && (e.kind !== 'http' || !matchesPath(filter.path, e.path))) return false;
      if (filter.method && (e.kind !== 'http' || e.method !== filter.method.toUpperCase()))
        return false;
      if (filter.event && (e.kind !== 'socket' || e.event !== filter.event)) return false;
      if (filter.namespace && (e.kind !== 'socket' || e.namespace !== filter.namespace))
        return false;
      return true;
    });
  }

  clear(): void {
    this.entries = [];
  }
}
