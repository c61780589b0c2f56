import { isRecord, safeSession } from '../../core/lib';

/**
 * The crash screen's way home is a full page load; when the fault sits in data the page reads
 * again (a stored copy, a server reply), that load crashes the same way. Each automatic reload is
 * noted here for the tab, and the same crash within a minute of it waits for the player instead.
 */
const KEY = 'ql_crash_reload';
export const CRASH_RELOAD_WINDOW_MS = 60_000;

/** True when no automatic reload for this same crash happened within the last minute. */
export const mayReloadAfterCrash = (message: string | null, now = Date.now()): boolean => {
  const last: unknown = safeSession.getJson(KEY);
  if (!isRecord(last) || typeof last.at !== 'number') return true;
  const same = last.message === (message ?? '');
  return !(same && now - last.at >= 0 && now - last.at < CRASH_RELOAD_WINDOW_MS);
};

export const noteCrashReload = (message: string | null, now = Date.now()): void => {
  safeSession.setJson(KEY, { message: message ?? '', at: now });
};
