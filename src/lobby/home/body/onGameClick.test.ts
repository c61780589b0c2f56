/*
 * Checks how a tapped slug becomes a route, with the real launch and interface stores, a mocked
 * prefetch and fake timers. Most launches slide the pane at once and change the route 2000 ms
 * later, so the tests move the clock to look at both sides of that moment. They cover each kind of
 * slug, taps made while another launch is under way, and slugs that must lead nowhere. Store state
 * outlives a test, which is why it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameLaunchStore } from '../../../core/stores/useGameLaunchStore';
import { useUiStore } from '../../../core/stores/useUiStore';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { prefetchGame } = vi.hoisted(() => ({ prefetchGame: vi.fn() }));
vi.mock('../../../games', () => ({ prefetchGame }));

/**
 * Imported after the mock is registered, so launchGame gets the mocked prefetchGame.
 */
const { launchGame } = await import('./onGameClick');

const launchState = () => {
  const { openGameSlug, isThirdPartyGame, showOpenGameLoader } =
    useGameLaunchStore.getState().initialState;
  return { openGameSlug, isThirdPartyGame, showOpenGameLoader };
};

beforeEach(() => {
  vi.useFakeTimers();
  prefetchGame.mockClear();
  useGameLaunchStore.getState().setOpenGameSlug('');
  useGameLaunchStore.getState().setIsThirdPartyGame(false);
  useGameLaunchStore.getState().setShowOpenGameLoader(false);
  // The values 50 and "x" are ones no launch sets, so finding them afterwards shows that the load
  // text and progress were left alone.
  useUiStore.setState({ panIndex: 1, gameLoadSlug: '', gameLoadProgress: 50, gameLoadText: 'x' });
});
afterEach(() => {
  // a launch left sliding gives its claim back when its route step runs
  vi.runOnlyPendingTimers();
  // Comes after the pending timers have run, since the fake ones could no longer be run once real
  // timers are back.
  vi.useRealTimers();
});

interface Route {
  slug: string;
  isThirdParty: boolean;
  /** Where the router goes, and after how long. */
  path: string;
  /**
   * In milliseconds; 0 means the router is called before launchGame returns.
   */
  after: number;
  /**
   * The exact arguments of the single prefetch call, or null when there must be none.
   */
  prefetch: unknown[] | null;
  /** The launch store once the route has changed; null when it is left alone. */
  launch: { isThirdPartyGame: boolean } | null;
  /** The load text set, undefined when left as it was; null when the pane does not move. */
  text: string | undefined | null;
}

describe('launchGame', () => {
  // Branch order decides several rows. "lt-pick3" is flagged third-party but still launches with
  // false, because the lottery branch returns before the flag is read. That branch also prefetches
  // with the slug alone, while ordinary games pass the provider decision as a second argument.
  it.each<[string, Route]>([
    [
      'an in-app path at once, as it stands',
      {
        slug: '/sportsbook/event/e%201',
        isThirdParty: false,
        path: '/sportsbook/event/e%201',
        after: 0,
        prefetch: null,
        launch: null,
        text: null,
      },
    ],
    [
      'match-3 at once, without the loading pane',
      {
        slug: 'lt-match3',
        isThirdParty: false,
        path: '/match3',
        after: 0,
        prefetch: null,
        launch: null,
        text: null,
      },
    ],
    [
      'a lottery game with its play address fetched ahead',
      {
        slug: 'lt-pick3',
        isThirdParty: true,
        path: '/game/lt-pick3',
        after: 2000,
        prefetch: ['lt-pick3'],
        launch: { isThirdPartyGame: false },
        text: undefined,
      },
    ],
    [
      'an "ot-" game like a lottery game',
      {
        slug: 'ot-bingo',
        isThirdParty: false,
        path: '/game/ot-bingo',
        after: 2000,
        prefetch: ['ot-bingo'],
        launch: { isThirdPartyGame: false },
        text: undefined,
      },
    ],
    [
      'a player-versus-player game, not prefetched',
      {
        slug: 'pvp-chess',
        isThirdParty: false,
        path: '/pvp/pvp-chess',
        after: 2000,
        prefetch: null,
        launch: null,
        text: 'PREPARING GAME...',
      },
    ],
    [
      'tic-tac-toe as a player-versus-player game',
      {
        slug: 'tictactoe',
        isThirdParty: true,
        path: '/pvp/tictactoe',
        after: 2000,
        prefetch: null,
        launch: null,
        text: 'PREPARING GAME...',
      },
    ],
    [
      'a provider game, its page code only',
      {
        slug: 'lucky-lanterns',
        isThirdParty: true,
        path: '/game/lucky-lanterns',
        after: 2000,
        prefetch: ['lucky-lanterns', true],
        launch: { isThirdPartyGame: true },
        text: 'LOADING ASSETS...',
      },
    ],
    [
      'a flagged "jw-" game as the platform\'s own',
      {
        slug: 'jw-dragon',
        isThirdParty: true,
        path: '/game/jw-dragon',
        after: 2000,
        prefetch: ['jw-dragon', false],
        launch: { isThirdPartyGame: false },
        text: 'LOADING ASSETS...',
      },
    ],
    [
      'a slug from the server as one encoded path segment',
      {
        slug: 'odd slug/../x?y',
        isThirdParty: false,
        path: '/game/odd%20slug%2F..%2Fx%3Fy',
        after: 2000,
        prefetch: ['odd slug/../x?y', false],
        launch: { isThirdPartyGame: false },
        text: 'LOADING ASSETS...',
      },
    ],
    [
      'a player-versus-player slug encoded too',
      {
        slug: 'pvp-a/b',
        isThirdParty: false,
        path: '/pvp/pvp-a%2Fb',
        after: 2000,
        prefetch: null,
        launch: null,
        text: 'PREPARING GAME...',
      },
    ],
  ])('opens %s', (_, route) => {
    const navigate = vi.fn();
    launchGame(navigate, route.slug, route.isThirdParty);
    // One millisecond short of the delay neither the route nor the launch store has changed; the
    // last millisecond brings both.
    if (route.after > 0) {
      vi.advanceTimersByTime(route.after - 1);
      expect(navigate).not.toHaveBeenCalled();
      expect(launchState().openGameSlug).toBe('');
      vi.advanceTimersByTime(1);
    }
    // Comparing the whole call list also fails on a second navigation.
    expect(navigate.mock.calls).toEqual([[route.path]]);
    expect(prefetchGame.mock.calls).toEqual(route.prefetch ? [route.prefetch] : []);

    const ui = useUiStore.getState();
    if (route.text === null) {
      expect(ui.panIndex).toBe(1);
    } else {
      expect([ui.panIndex, ui.gameLoadSlug]).toEqual([2, route.slug]);
      // Without a load text the pane keeps its earlier progress and text; with one, progress
      // starts again from 0.
      const expected = route.text === undefined ? [50, 'x'] : [0, route.text];
      expect([ui.gameLoadProgress, ui.gameLoadText]).toEqual(expected);
    }
    expect(launchState()).toEqual(
      route.launch
        ? { openGameSlug: route.slug, showOpenGameLoader: true, ...route.launch }
        : { openGameSlug: '', isThirdPartyGame: false, showOpenGameLoader: false },
    );
  });

  it('ignores every launch while a game is opening', () => {
    // A slug in the launch store marks a game as opening. That check comes first in launchGame, so
    // it also stops in-app paths and match-3, which never claim a launch.
    useGameLaunchStore.getState().setOpenGameSlug('lt-keno');
    const navigate = vi.fn();
    for (const slug of ['/sportsbook', 'lt-match3', 'lt-pick3', 'pvp-chess', 'slot'])
      launchGame(navigate, slug, false);
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(prefetchGame).not.toHaveBeenCalled();
    expect(useUiStore.getState().panIndex).toBe(1);
  });
});

describe('launchGame while the pane slides to a tapped game', () => {
  it.each([
    ['a lottery game, then a card under it', 'lt-pick3', 'ot-orbit-run'],
    ['a game, then a player-versus-player game', 'slot', 'pvp-chess'],
    ['a player-versus-player game, then a game', 'pvp-chess', 'slot'],
    ['a game, then an in-app path', 'slot', '/sportsbook'],
    ['a game, then match-3', 'slot', 'lt-match3'],
  ])('%s: the second tap starts nothing', (_, first, second) => {
    const navigate = vi.fn();
    launchGame(navigate, first, false);
    // Halfway through the slide the launch store's slug is still empty, so only the claim made by
    // the first tap can stop the second.
    vi.advanceTimersByTime(1000);
    launchGame(navigate, second, false);
    vi.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
    // A player-versus-player slug sits under "/pvp/", so "pvp-chess" is looked for as
    // "pvp/pvp-chess"; other slugs are looked for as they are.
    expect(navigate.mock.calls[0]![0]).toContain(first.replace(/^pvp-/, 'pvp/pvp-'));
    expect(prefetchGame.mock.calls.map(([slug]) => slug)).not.toContain(second);
    expect(useUiStore.getState().gameLoadSlug).toBe(first);
  });

  it.each([
    ['a game, once its runner has let it go', 'slot'],
    ['a player-versus-player game, once its route has opened', 'pvp-chess'],
  ])('%s, a new tap opens the next', (_, first) => {
    const navigate = vi.fn();
    launchGame(navigate, first, false);
    vi.advanceTimersByTime(2000);
    // Does what the runner does when a game is over. It changes nothing for the
    // player-versus-player row, whose launch never sets the slug.
    useGameLaunchStore.getState().setOpenGameSlug('');
    launchGame(navigate, 'lt-keno', false);
    vi.advanceTimersByTime(2000);
    expect(navigate.mock.calls.map(([path]) => path)).toEqual([
      first.startsWith('pvp-') ? `/pvp/${first}` : `/game/${first}`,
      '/game/lt-keno',
    ]);
  });
});

describe('launchGame with a slug that leads nowhere in the app', () => {
  // Slugs that begin with a slash are refused by the in-app check, and the dots and the empty slug
  // because they have no path segment. Both happen before a claim, a prefetch or a pane.
  it.each([
    ['another host, written as a path', '//127.0.0.1:52014/x', false],
    ['another host, behind a backslash', '/\\127.0.0.1/x', false],
    ['another host, behind a tab the browser drops', '/\t/127.0.0.1/x', false],
    ['a dot', '.', false],
    ['two dots', '..', true],
    ['two dots, a provider game', '..', false],
    ['an empty slug', '', false],
  ])('%s (%j): nothing happens, nothing is thrown', (_name, slug, isThirdParty) => {
    const navigate = vi.fn();
    expect(() => launchGame(navigate, slug, isThirdParty)).not.toThrow();
    // Runs whatever was scheduled, so a route change that was merely delayed would be caught too.
    vi.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(prefetchGame).not.toHaveBeenCalled();
    expect(useUiStore.getState().panIndex).toBe(1);
    expect(launchState().openGameSlug).toBe('');
  });

  // Slashes, "?" and "#" are encoded, and a "%" becomes "%25", so decoding once gives back the
  // server's slug. Dots after "pvp-" are part of a longer segment and stay as they are.
  it.each([
    ['a/../../b?c=1#d', '/game/a%2F..%2F..%2Fb%3Fc%3D1%23d'],
    ['%2F..%2Fx', '/game/%252F..%252Fx'],
    ['pvp-..', '/pvp/pvp-..'],
  ])('%j stays one segment', (slug, path) => {
    const navigate = vi.fn();
    launchGame(navigate, slug);
    vi.runAllTimers();
    expect(navigate.mock.calls).toEqual([[path]]);
  });
});
