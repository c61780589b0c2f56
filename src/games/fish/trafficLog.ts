import type { TrafficLogEntry, TrafficType } from './fishTypes';

export const TRAFFIC_LOG_CAP = 200;

/** Spawn traffic is the bulk of the log; the panel hides it unless asked, yet it stays logged. */
export const SPAWN_EVENTS: ReadonlySet<string> = new Set([
  'game:fish_spawned',
  'game:fish_despawned',
]);

// The running number is the app's, not a screen's: entries of an earlier visit never share it.
let lastId = 0;

const timeOfDay = (now: Date): string =>
  now.toLocaleTimeString(undefined, { hour12: false }) +
  '.' +
  String(now.getMilliseconds()).padStart(3, '0');

export const makeEntry = (
  type: TrafficType,
  event: string,
  payload?: unknown,
  now: Date = new Date(),
): TrafficLogEntry => {
  lastId += 1;
  const entry: TrafficLogEntry = { id: lastId, time: timeOfDay(now), type, event };
  if (payload !== undefined) entry.payload = payload;
  return entry;
};

/** The log with `entry` added, the oldest entries dropped so that at most the cap remain. */
export const appendEntry = (
  log: readonly TrafficLogEntry[],
  entry: TrafficLogEntry,
  cap: number = TRAFFIC_LOG_CAP,
): TrafficLogEntry[] => {
  const next = log.length >= cap ? log.slice(log.length - cap + 1) : log.slice();
  next.push(entry);
  return next;
};

export const visibleEntries = (
  log: readonly TrafficLogEntry[],
  showSpawns: boolean,
): readonly TrafficLogEntry[] => (showSpawns ? log : log.filter((e) => !SPAWN_EVENTS.has(e.event)));

export const payloadText = (payload: unknown): string => {
  try {
    return JSON.stringify(payload, null, 2) ?? String(payload);
  } catch {
    return String(payload);
  }
};
