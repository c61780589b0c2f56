// What browser tests reach inside the page (test builds only), typed loosely on purpose: the page's
// own modules are type-checked with the client, these only describe what the tests call.
type Result = { data?: unknown; error: string | null; [field: string]: unknown };
/**
 * Parameters of type `never[]` let a function with any parameter list be assigned here, but a call
 * that passes an argument fails the typecheck. A method called with arguments therefore needs its
 * own signature, as `fetchGames` has below.
 */
type Fn<R = unknown> = (...args: never[]) => Promise<R>;

interface PageAuthState {
  token: string | null;
  user: { username: string; balance: number; [field: string]: unknown } | null;
  isAuthenticated: boolean;
  /**
   * `signInByStore` hands this promise back through `page.evaluate`, so a test goes on only once
   * the login has settled, and a rejection fails the test's call.
   */
  login: (credentials: { username: string; password: string }) => Promise<void>;
  logout: () => Promise<void>;
  [field: string]: unknown;
}

interface CarouselCardReport {
  slug: string;
  /**
   * Measured from the carousel host's left edge, not the page's: the sidebar case adds the host's
   * x first, so a card at 10 in a host at 200 stands at 210.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  picture: 'loading' | 'unavailable' | 'shown' | 'none';
  sealed: boolean;
  sealMessage: string;
  timer: string | null;
  stripeOffset: number;
  pressScale: number;
  glowing: boolean;
  ribbon: string | null;
  star: { x: number; y: number; width: number; height: number } | null;
}

/**
 * Merges with the DOM's own `Window` only while the file has no top-level import or export; either
 * would make this a separate, local interface.
 */
interface Window {
  __carousel?: {
    scrollPosition: () => number;
    settled: () => boolean;
    scrollTo: (x: number) => void;
    pointer: (phase: 'down' | 'move' | 'up', x: number, y: number, timestamp: number) => void;
    bounds: () => { minX: number; maxX: number };
    totalWidth: () => number;
    activeSlotCount: () => number;
    ticker: () => { started: boolean; maxFPS: number; idleRate: boolean; ticks: number };
    getGameAtCanvasX: (
      x: number,
      y: number,
    ) => { slug: string; isThirdParty: boolean; action: 'favorite' | 'play' } | null;
    cards: () => CarouselCardReport[];
    games: () => Array<{ slot: number; slug: string; id: string; category: string }>;
    textureStats: () => { cached: number; retained: number; queued: number; active: number };
    loseContext: () => boolean;
    restoreContext: () => boolean;
    framesSinceRestore: () => number;
  };
  __FAKE_WEB_PUSH_TOKEN__?: string | null;
  __FAKE_SHELL_CONFIG__?: Record<string, unknown>;
  __fakeShell?: {
    calls: Array<{ plugin: string; method: string; args: unknown }>;
    emit: (plugin: string, event: string, data?: unknown) => void;
    setReply: (key: string, value: unknown) => void;
  };
  __core?: {
    api: Record<string, Fn<Result>> & {
      fetchGames: (params: { category?: string }) => Promise<Result>;
      fetchLastPlayedGame: () => Promise<Result>;
      fetchFavGames: () => Promise<Result>;
    };
    authStorage: {
      /**
       * `settledOnSignIn` takes null as signed out, and keeps polling while a token is still
       * stored.
       */
      getWebToken: () => string | null;
      saveCredentials: (u: string, p: string, remember: boolean) => Promise<void>;
      getCredentials: () => Promise<{ username: string; password: string } | null>;
      [op: string]: unknown;
    };
    useAuthStore: { getState: () => PageAuthState };
    [name: string]: unknown;
  };
}
