/** The performance mark set the first time the lobby has finished loading. */
export const LOBBY_READY_MARK = 'lobby:ready';

/** How long a page that never shows the lobby (a game opened by its address) holds deferred work. */
export const STARTUP_SETTLE_CAP_MS = 8000;

/** The longest wait for an idle period once start-up is over. */
const IDLE_TIMEOUT_MS = 2000;

const atIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
};

const lobbyReady = (): boolean =>
  typeof performance !== 'undefined' &&
  performance.getEntriesByName(LOBBY_READY_MARK, 'mark').length > 0;

/**
 * Resolves at the first idle time after start-up: after the "lobby:ready" mark (at once when it is
 * already set) or, where it never comes, after `STARTUP_SETTLE_CAP_MS`. For work that the first
 * screens do not need and that would compete with them for the main thread.
 */
export const whenStartupSettled = (): Promise<void> =>
  new Promise((resolve) => {
    const settle = () => atIdle(() => resolve());
    if (lobbyReady()) {
      settle();
      return;
    }
    let done = false;
    const observer =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver((list) => {
            if (list.getEntriesByName(LOBBY_READY_MARK).length) finish();
          })
        : null;
    const cap = setTimeout(() => finish(), STARTUP_SETTLE_CAP_MS);
    function finish() {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(cap);
      settle();
    }
    observer?.observe({ type: 'mark' });
  });
