/**
 * Test support: makes the test window look like a given device (user agent, touch, size, media
 * queries) and puts everything back afterwards. Only tests import it.
 */
export interface DeviceEnv {
  /**
   * An empty string is stubbed as given; only undefined keeps the window's own value.
   */
  userAgent?: string;
  vendor?: string;
  platform?: string;
  /**
   * Left out, this becomes 0 rather than the window's own value.
   */
  maxTouchPoints?: number;
  /** The window offers touch-start events. */
  touchEvents?: boolean;
  /** The client hints' `mobile`. */
  mobileHint?: boolean;
  standalone?: boolean;
  MSStream?: boolean;
  /**
   * Width and height default to 1920 and 1080, each on its own.
   */
  width?: number;
  height?: number;
  /** Media queries that match; every other query does not. */
  media?: Record<string, boolean>;
}

interface FakeQuery {
  media: string;
  readonly matches: boolean;
  /**
   * Kept on the query object so that `set` can call them and `listenerCount` can add them up.
   */
  listeners: Set<() => void>;
  addEventListener: (type: string, fn: () => void) => void;
  removeEventListener: (type: string, fn: () => void) => void;
}

export interface FakeMedia {
  /** How often any query was evaluated. */
  calls: () => number;
  /** Changes a query's answer and tells its listeners, as a browser does. */
  set: (query: string, matches: boolean) => void;
  /** Changes a query's answer without telling anyone (a browser that reports late). */
  setSilently: (query: string, matches: boolean) => void;
  listenerCount: () => number;
}

/**
 * Undo steps in the order the stubs were made; restoreDevice empties the list from the end.
 */
const restorers: (() => void)[] = [];

/**
 * Shadows a property on the object itself. If the object had its own, the old descriptor is put
 * back later; otherwise the shadow is deleted and an inherited value shows through again.
 * `configurable` must be true, or neither could be done.
 */
const define = (target: object, key: string, value: unknown) => {
  const own = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  restorers.push(() => {
    if (own) Object.defineProperty(target, key, own);
    else delete (target as Record<string, unknown>)[key];
  });
};

/**
 * Call it before the code under test reads the device, and pair it with restoreDevice, because the
 * stubs stay on the global objects until then.
 */
export const stubDevice = (env: DeviceEnv): FakeMedia => {
  if (env.userAgent !== undefined) define(navigator, 'userAgent', env.userAgent);
  if (env.vendor !== undefined) define(navigator, 'vendor', env.vendor);
  if (env.platform !== undefined) define(navigator, 'platform', env.platform);
  define(navigator, 'maxTouchPoints', env.maxTouchPoints ?? 0);
  if (env.mobileHint !== undefined) define(navigator, 'userAgentData', { mobile: env.mobileHint });
  if (env.standalone !== undefined) define(navigator, 'standalone', env.standalone);
  // Null is enough, as detection asks only whether the key is in window.
  if (env.touchEvents) define(window, 'ontouchstart', null);
  if (env.MSStream) define(window, 'MSStream', {});
  define(window, 'innerWidth', env.width ?? 1920);
  define(window, 'innerHeight', env.height ?? 1080);

  const answers = new Map(Object.entries(env.media ?? {}));
  // One object per query text, so a listener added through one matchMedia call can be removed or
  // notified through another.
  const queries = new Map<string, FakeQuery>();
  let calls = 0;
  const matchMedia = (media: string): FakeQuery => {
    // Counts matchMedia calls; reading `matches` again on a query already held adds nothing.
    calls++;
    let query = queries.get(media);
    if (!query) {
      const listeners = new Set<() => void>();
      query = {
        media,
        // A getter, so a query object handed out earlier also sees answers changed later.
        get matches() {
          return answers.get(media) ?? false;
        },
        listeners,
        addEventListener: (_type, fn) => listeners.add(fn),
        removeEventListener: (_type, fn) => listeners.delete(fn),
      };
      queries.set(media, query);
    }
    return query;
  };
  define(window, 'matchMedia', matchMedia);

  return {
    calls: () => calls,
    set(media, matches) {
      // The answer changes before the listeners run, since they may read `matches` straight away.
      answers.set(media, matches);
      // Walks a copy, so listeners that add or remove others do not alter this round. They run
      // even when the answer stayed the same, and get no event object.
      for (const fn of [...(queries.get(media)?.listeners ?? [])]) fn();
    },
    setSilently(media, matches) {
      answers.set(media, matches);
    },
    // Sums over all queries; a result of 0 after unmounting shows that each listener was removed.
    listenerCount: () => [...queries.values()].reduce((n, q) => n + q.listeners.size, 0),
  };
};

export const restoreDevice = (): void => {
  // Last in, first out: if a key was stubbed twice, the second undo brings back the first stub and
  // the first undo then brings back the original.
  while (restorers.length > 0) restorers.pop()!();
};

/**
 * `macSafari` serves for a Mac and, combined with several touch points, for an iPad asking for
 * desktop pages.
 */
export const userAgents = {
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/130.0 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
} as const;
