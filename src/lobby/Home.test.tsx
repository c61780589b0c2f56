/*
 * Mounts the whole lobby page in happy-dom and checks it from outside, through test ids, store
 * contents, sessionStorage and recorded requests. Answers come from two places: the fake adapter
 * for the HTTP client and a stubbed fetch for the balance. The stores and the mocked stage are
 * shared by all cases, so beforeEach puts the fields the cases depend on back to a known start.
 * Order matters in two spots: the overlay case has to run first, and the stage's init count runs
 * on across the file.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../core/api/wire';
import { installFakeAdapter, ok, type FakeServer } from '../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../core/queries/testing/queryWrapper';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useGamesStore } from '../core/stores/useGamesStore';
import { useUiStore } from '../core/stores/useUiStore';
import { useLoadProgressStore } from './home/loadProgress';

// happy-dom has no WebGL: the drawn stage is the one neighbour stood in for. Everything else,
// down to the HTTP layer, is the page's own code.
const stage = vi.hoisted(() => ({
  isInitialized: false,
  init: vi.fn((_canvas: HTMLCanvasElement, _w: number, _h: number) => Promise.resolve()),
  resize: vi.fn(),
  renderOnce: vi.fn(),
  requestRender: vi.fn(),
  footerLayer: { position: { set: vi.fn() }, addChild: vi.fn(), removeChild: vi.fn() },
  headerLayer: { position: { set: vi.fn() }, addChild: vi.fn(), removeChild: vi.fn() },
  sidebarLayer: { position: { set: vi.fn() }, addChild: vi.fn(), removeChild: vi.fn() },
}));
vi.mock('./stage/lobbyStageInstance', () => ({
  lobbyStage: stage,
  applyLobbyTextureDefaults: vi.fn(),
  probeGpuAhead: vi.fn(),
}));

// The drawn carousel needs WebGL too; its stand-in keeps the games it is handed.
vi.mock(
  './carousel',
  async () => (await import('./home/body/testing/fakeCarousel')).fakeCarouselModule,
);
/**
 * This is the same module instance the mock above resolves to, so its static last points at the
 * controller the page itself built.
 */
const { FakeCarouselController } = await import('./home/body/testing/fakeCarousel');

// The overlays' area: noted when its code is first asked for.
const account = vi.hoisted(() => ({ loaded: false }));
vi.mock('../account', () => {
  // A mock factory runs at the first import of its module and its result is then cached. The flag
  // therefore turns true at the moment Home's lazy import fires, and stays true for the rest of
  // the file.
  account.loaded = true;
  return { LobbyOverlays: () => null };
});

const { default: Home } = await import('./Home');

const games: GameRecord[] = [
  { _id: 'g1', slug: 'lt-keno', title: 'Keno', category: 'Keno' },
  { _id: 'g2', slug: 'lt-pick3', title: 'Pick 3', category: 'Lottery' },
];

let server: FakeServer;

/**
 * Queries is built once per call, outside wrapper. Built inside it, a re-render could produce a
 * new component type, and React would then remount the page in the middle of a case.
 */
const renderHome = () => {
  const Queries = withQueryClient(testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <Queries>{children}</Queries>
    </MemoryRouter>
  );
  return render(<Home />, { wrapper });
};

const created: string[] = [];
/**
 * Setting src records the address and calls onload at once, so preloading finishes synchronously.
 * A handler has to be assigned before src to be called.
 */
class FakeImage {
  onload: (() => void) | null = null;
  set src(value: string) {
    created.push(value);
    this.onload?.();
  }
}

// The balance is read with fetch rather than the HTTP client; everything else fetched (pictures
// the drawn chrome preloads) has nothing to answer it here.
const fakeFetch = (input: RequestInfo | URL): Promise<Response> => {
  // fetch accepts a Request, a URL or a string; String() turns a URL into its full address.
  // Matching on the ending then works for relative and absolute addresses alike.
  const address = input instanceof Request ? input.url : String(input);
  if (address.endsWith('/api/users/me/balance')) {
    return Promise.resolve(Response.json({ success: true, data: 77 }));
  }
  return Promise.resolve(new Response(null, { status: 404 }));
};

beforeEach(() => {
  // Any request a case does not care about gets an empty list, so only the games route carries
  // data.
  server = installFakeAdapter()
    .on('*', '*', ok([]))
    .on('GET', '/api/games/platform-games', ok(games));
  vi.stubGlobal('fetch', fakeFetch);
  sessionStorage.clear();
  // Emptied in place, because FakeImage keeps pushing into this same array.
  created.length = 0;
  window._loadedImageCache = new Set();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok', isAuthenticated: true });
  useGamesStore.setState({ allGames: [], sportsbookBanners: [] });
  useUiStore.setState({
    theme: 'light',
    category: '',
    panIndex: 1,
    showLoginTransition: true,
    showExitLoader: false,
    isGameLoading: false,
    isLayoutReady: false,
  });
  // init is not cleared: the page starts the stage once for the whole test file.
  stage.resize.mockClear();
});
// Runs after a failed case too, so fake timers or a stubbed Image cannot leak into the next one.
afterEach(() => {
  server.restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The page goes on after its first paint (the carousel's start, the fonts, the balance): a case
// that reads the first paint waits for the rest before it ends, so that none of it lands outside
// the case.
const settled = () =>
  waitFor(() => expect(screen.getByTestId('page-home').dataset.ready).toBe('true'));

/**
 * A step's name leaves the object when the step completes, so an empty list means a finished
 * checklist. Sorting makes the comparison independent of the order of seeding.
 */
const pending = () => Object.keys(useLoadProgressStore.getState().pending).sort();
/**
 * Gives an empty list until a carousel exists, so a waiting case just tries again.
 */
const tileSlugs = () => FakeCarouselController.last?.slugs() ?? [];

describe('Home', () => {
  // First of the file: the module, once fetched, stays for the later cases.
  it("fetches the overlays' code only once the lobby under the start's loader is ready", async () => {
    useUiStore.setState({ showLoginTransition: true });
    renderHome();
    await screen.findByTestId('lobby-container');
    // The lobby box mounts before the checklist is complete. At this point ready is false and the
    // loader is showing, so Home does not render the lazy overlays yet.
    expect(account.loaded).toBe(false);
    await waitFor(() => expect(screen.getByTestId('page-home').dataset.ready).toBe('true'));
    // Needs its own wait: ready only renders the lazy component, and the import it starts settles
    // later.
    await waitFor(() => expect(account.loaded).toBe(true));
  });

  it('loads the games through the API, hands them to the carousel and completes its checklist', async () => {
    renderHome();
    await waitFor(() => expect(tileSlugs()).toEqual(['lt-keno', 'lt-pick3']));
    expect(server.requests.some((r) => r.path.startsWith('/api/games/platform-games'))).toBe(true);
    await waitFor(() => expect(screen.getByTestId('page-home').dataset.ready).toBe('true'));
    // beforeEach set this to false, so the true can only come from this mount.
    expect(useUiStore.getState().isLayoutReady).toBe(true);
    expect(useGamesStore.getState().allGames.map((g) => g.slug)).toEqual(['lt-keno', 'lt-pick3']);
    // the page refreshes the balance on entry
    expect(useAuthStore.getState().user?.balance).toBe(77);
  });

  it("holds the lobby's own loops still under the loader until the checklist is complete", async () => {
    renderHome();
    const box = await screen.findByTestId('lobby-container');
    expect(box.dataset.lobbyStarting).toBe('true');
    await waitFor(() => expect(screen.getByTestId('page-home').dataset.ready).toBe('true'));
    // Home passes undefined once ready, which makes React drop the attribute altogether; a value
    // of 'false' would still match a CSS selector on the attribute's presence.
    expect(screen.getByTestId('lobby-container').dataset.lobbyStarting).toBeUndefined();
  });

  it('a games list that does not load keeps the checklist waiting on the games', async () => {
    server.on('GET', '/api/games/platform-games', { status: 500, body: { success: false } });
    renderHome();
    // Fonts, paint and session complete as usual. The thumbnails stay open along with the games,
    // so a failed list holds back two steps.
    await waitFor(() => expect(pending()).toEqual(['games', 'thumbnails']));
    expect(screen.getByTestId('page-home').dataset.ready).toBe('false');
  });

  it.each([
    ['dark', ['chrome', 'fonts', 'games', 'painted', 'session', 'thumbnails']],
    ['light', ['fonts', 'games', 'painted', 'session', 'thumbnails']],
  ])('in the %s theme seeds its checklist on mount', async (theme, names) => {
    // Keeps the session step from completing, so the case can tell it from the others. It also
    // means ready is not reached here, which is why the case ends on the pending list and not on
    // settled().
    useAuthStore.setState({ user: null });
    useUiStore.setState({ theme: theme as 'dark' });
    renderHome();
    // Read straight after the render, before any asynchronous step has had a chance to finish. The
    // expected names are in alphabetical order because pending() sorts them.
    expect(pending()).toEqual(names);
    // without a player the session stays open; the rest completes
    await waitFor(() => expect(pending()).toEqual(['session']));
  });

  it('a theme switch after mount adds nothing to the checklist', async () => {
    renderHome();
    await waitFor(() => expect(pending()).toEqual([]));
    // Mounted in light, the checklist was seeded without 'chrome'. The async act lets effects and
    // promises set off by the switch run before the list is read again, so a late addition would
    // show.
    await act(async () => useUiStore.setState({ theme: 'dark' }));
    expect(pending()).toEqual([]);
    expect(screen.getByTestId('page-home').dataset.ready).toBe('true');
  });

  it.each(['light', 'glassy'])(
    'in the %s theme sets up no stage, which only the dark theme draws',
    async (theme) => {
      useUiStore.setState({ theme: theme as 'light' });
      // An earlier case in the dark theme may already have started the stage, so the count is
      // compared with its value before this mount and not with zero.
      const inits = stage.init.mock.calls.length;
      renderHome();
      await waitFor(() => expect(screen.getByTestId('page-home').dataset.ready).toBe('true'));
      expect(screen.getByTestId('lobby-stage-host').querySelector('canvas')).toBeNull();
      expect(stage.init.mock.calls.length).toBe(inits);
    },
  );

  it('starts the stage once, in its box, and hands the same canvas to every later mount', async () => {
    useUiStore.setState({ theme: 'dark' });
    const first = renderHome();
    const host = () => screen.getByTestId('lobby-stage-host');
    await waitFor(() => expect(host().querySelector('canvas')).not.toBeNull());
    const canvas = host().querySelector('canvas');
    expect(canvas?.closest('#main-lobby-container')).not.toBeNull();
    first.unmount();
    renderHome();
    // toBe compares identity: the second mount must show the very same element, not an equal new
    // one.
    await waitFor(() => expect(host().querySelector('canvas')).toBe(canvas));
    expect(stage.resize).toHaveBeenCalled();
    // Counts every case up to here, since init is not cleared between them. resize is cleared, so
    // the call checked above belongs to this case.
    expect(stage.init).toHaveBeenCalledTimes(1);
    expect(stage.init.mock.calls[0]?.[0]).toBe(canvas);
  });

  it('returning with both flags removes the cover and the keys, reopens the loader on pane 0 and warms the thumbnails', async () => {
    // Must come before the render, so that the timers the mount sets are already on the fake
    // clock. From here on nothing advances by itself, and the checks read the page directly
    // instead of polling.
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    sessionStorage.setItem('exitLoader', '1');
    sessionStorage.setItem('tvTransition', '1');
    sessionStorage.setItem(
      'cached_thumbnail_urls',
      JSON.stringify(['http://cdn/a.avif', 'http://cdn/b.avif']),
    );
    // The cover sits in the body outside React's tree, so unmounting would not remove it; the page
    // has to find it by its id.
    const cover = document.createElement('div');
    cover.id = 'tv-preloader';
    document.body.appendChild(cover);
    // Both flags start opposite to what is expected below, and panIndex starts at 1, so each
    // expected value proves a change.
    useUiStore.setState({ showLoginTransition: false, showExitLoader: true });

    renderHome();
    expect(document.getElementById('tv-preloader')).toBeNull();
    expect(sessionStorage.getItem('exitLoader')).toBeNull();
    expect(sessionStorage.getItem('tvTransition')).toBeNull();
    const ui = useUiStore.getState();
    expect([
      ui.showLoginTransition,
      ui.panIndex,
      ui.isReturningFromGame,
      ui.showExitLoader,
    ]).toEqual([true, 0, true, false]);
    expect(created).toEqual(['http://cdn/a.avif', 'http://cdn/b.avif']);
    // A Set keeps insertion order, so this also checks that the addresses were added in the stored
    // order.
    expect([...(window._loadedImageCache ?? [])]).toEqual(created);
    expect(screen.getByTestId('lobby-container')).toBeTruthy();

    // the television opens for 400 + 1200 + 200 ms, then its overlay goes
    // beside the landscape frame, not in it: the frame's own turn would turn it twice
    expect(screen.getByTestId('tv-open-overlay').closest('.landscape-frame')).toBeNull();
    // 400 + 1200 + 200 is 1800: at 1799 the overlay must still be there, and one more millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(1799));
    expect(screen.queryByTestId('tv-open-overlay')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('tv-open-overlay')).toBeNull();
    // Runs what is still scheduled inside act while the clock is fake, so no state update lands
    // after the case.
    await act(() => vi.runOnlyPendingTimersAsync());
  });

  // One value makes JSON.parse throw; the other parses, but to an object that cannot be walked as
  // a list of addresses.
  it.each([
    ['invalid JSON', '{not json'],
    ['not a list', '{"a":1}'],
  ])('cached thumbnails holding %s warm nothing and the page starts', async (_case, stored) => {
    vi.stubGlobal('Image', FakeImage);
    sessionStorage.setItem('exitLoader', '1');
    sessionStorage.setItem('cached_thumbnail_urls', stored);
    renderHome();
    expect(created).toEqual([]);
    expect(screen.getByTestId('lobby-container')).toBeTruthy();
    await settled();
  });

  it.each([
    [2, false, 1],
    [3, false, 1],
    // a frame game's return without a reload: the exit path's pane 0 is overruled
    [2, true, 1],
    // a return after a full reload starts on pane 1 and waits on pane 0 for the loader
    [1, true, 0],
  ])('mounted on pane %i (exit flag %s) it ends on pane %i', async (start, exit, end) => {
    if (exit) sessionStorage.setItem('exitLoader', '1');
    useUiStore.setState({ panIndex: start });
    renderHome();
    // Read straight after the render, while the start is still under way, so it is the pane chosen
    // on mount.
    expect(useUiStore.getState().panIndex).toBe(end);
    await settled();
  });

  it('a match-3 return shows the loader once more and clears its key', async () => {
    sessionStorage.setItem('transitionLoader', '1');
    useUiStore.setState({ showLoginTransition: false });
    renderHome();
    expect(useUiStore.getState().showLoginTransition).toBe(true);
    expect(sessionStorage.getItem('transitionLoader')).toBeNull();
    expect(screen.getByTestId('transition-loader')).toBeTruthy();
    await settled();
  });

  it('in the dark theme the lobby box slides with the pane, instantly to pane 0', async () => {
    useUiStore.setState({ theme: 'dark' });
    renderHome();
    const box = screen.getByTestId('lobby-container');
    expect(box.id).toBe('main-lobby-container');
    // act makes React re-render before the style is read. The offset is (1 - panIndex) * 100: pane
    // 2 gives -100vmax, and pane 0 below gives 100vmax with no transition.
    act(() => useUiStore.setState({ panIndex: 2 }));
    expect(box.style.transform).toBe('translateX(-100vmax)');
    expect(box.style.transition).toContain('2000ms');
    act(() => useUiStore.setState({ panIndex: 0 }));
    expect(box.style.transform).toBe('translateX(100vmax)');
    expect(box.style.transition).toBe('none');
    await settled();
  });
});
