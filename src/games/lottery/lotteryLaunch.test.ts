/*
 * Checks what a tap on a lottery tile sets going, using the real stores and fake timers. A tap
 * either navigates at once, starts a launch whose route follows after 2000 ms, or is refused and
 * leaves the modal open. Only the prefetch and the navigate function are replaced, so the
 * assertions read the pane, the load text, the modal stack and the launch state that the launch
 * code itself wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameLaunchStore } from '../../core/stores/useGameLaunchStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import * as launch from '../launch';
import { launchLotteryGame } from './lotteryLaunch';

// The pane starts at 1, so a 2 after the tap shows that the load pane was opened by the launch.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(launch, 'prefetchGame').mockImplementation(() => undefined);
  useGameLaunchStore.getState().setOpenGameSlug('');
  useUiStore.setState({ panIndex: 1, gameLoadText: '', gameLoadProgress: 50 });
  useModalStore.getState().openModal('lottery');
});
afterEach(() => {
  // a launch left sliding gives its claim back when its route step runs
  vi.runOnlyPendingTimers();
  // The clock is switched back only after the pending route steps have run, since they live on the
  // fake one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  useModalStore.setState({ modalStack: [], activeModal: null, modalData: null });
});

/**
 * Taps once and samples the result at three moments: right after the tap, at 1999 ms and at 2000
 * ms, the full route delay.
 */
const run = (slug: string, provider = false) => {
  const navigate = vi.fn();
  launchLotteryGame(navigate, slug, provider);
  // Copied, because the mock goes on adding to the same array when the timers run.
  const at0 = [...navigate.mock.calls];
  const ui = useUiStore.getState();
  const before = { pane: ui.panIndex, text: ui.gameLoadText, progress: ui.gameLoadProgress };
  vi.advanceTimersByTime(1999);
  const early = navigate.mock.calls.length;
  vi.advanceTimersByTime(1);
  return { at0, early, navigate, before, prefetch: vi.mocked(launch.prefetchGame).mock.calls };
};

// The provider flag alone does not decide: "jw-keno" is tapped with true but prefetched with
// false, while "reef" keeps its true.
describe('a tap in the lottery modal', () => {
  it.each([
    // slug, provider, immediate, later, pane, text, prefetch
    ['/sportsbook', false, ['/sportsbook'], [], 1, '', []],
    ['lt-match3', false, ['/match3'], [], 1, '', []],
    ['lt-pick3', false, [], ['/game/lt-pick3'], 2, '', [['lt-pick3']]],
    ['pvp-uno', false, [], ['/pvp/pvp-uno'], 2, 'PREPARING GAME...', []],
    ['tictactoe', false, [], ['/pvp/tictactoe'], 2, 'PREPARING GAME...', []],
    [
      'ot-orbit-run',
      false,
      [],
      ['/game/ot-orbit-run'],
      2,
      'LOADING ASSETS...',
      [['ot-orbit-run', false]],
    ],
    ['jw-keno', true, [], ['/game/jw-keno'], 2, 'LOADING ASSETS...', [['jw-keno', false]]],
    ['reef', true, [], ['/game/reef'], 2, 'LOADING ASSETS...', [['reef', true]]],
    ['a/b?c', false, [], ['/game/a%2Fb%3Fc'], 2, 'LOADING ASSETS...', [['a/b?c', false]]],
    ['pvp-x/../y', false, [], ['/pvp/pvp-x%2F..%2Fy'], 2, 'PREPARING GAME...', []],
  ])('%s (provider %s)', (slug, provider, immediate, later, pane, text, prefetch) => {
    const { at0, early, navigate, before, prefetch: asked } = run(slug, provider);
    expect(at0.map(([path]) => path)).toEqual(immediate);
    // No delayed route may have been taken one millisecond before the delay ends.
    expect(early).toBe(immediate.length);
    expect(navigate.mock.calls.map(([path]) => path)).toEqual([...immediate, ...later]);
    expect(before.pane).toBe(pane);
    expect(before.text).toBe(text);
    expect(asked).toEqual(prefetch);
    expect(useModalStore.getState().activeModal).toBeNull();
    // Only routes under "/game/" fill in the launch state; the "/pvp/" ones just navigate.
    if (later.length && later[0]!.startsWith('/game/')) {
      const state = useGameLaunchStore.getState().initialState;
      expect(state.openGameSlug).toBe(slug);
      // A lottery slug is prefetched without a second argument, so the undefined here counts as
      // false.
      expect(state.isThirdPartyGame).toBe(prefetch[0]?.[1] === true);
      expect(state.showOpenGameLoader).toBe(true);
    }
  });

  it('does nothing while another game is opening', () => {
    useGameLaunchStore.getState().setOpenGameSlug('lt-bingo');
    const { navigate } = run('lt-pick3');
    expect(navigate).not.toHaveBeenCalled();
    // The guard stands before the closing of the modal, so a refused tap leaves it open.
    expect(useModalStore.getState().activeModal).toBe('lottery');
  });

  it('a second tap while the first game is on its way starts nothing', () => {
    const navigate = vi.fn();
    launchLotteryGame(navigate, 'lt-pick3', false);
    // The first tap closed the modal; it is opened again so that a second launch would show by
    // closing it. At 500 ms the first route is still waiting, and 5000 ms more outlasts both
    // delays.
    useModalStore.getState().openModal('lottery');
    vi.advanceTimersByTime(500);
    launchLotteryGame(navigate, 'pvp-uno', false);
    vi.advanceTimersByTime(5000);
    expect(navigate.mock.calls).toEqual([['/game/lt-pick3']]);
    expect(useModalStore.getState().activeModal).toBe('lottery');
  });
});

describe('a tap in the lottery modal on a slug that leads nowhere in the app', () => {
  // A leading "/" skips the segment step and leaves the decision to the in-app path check.
  // Browsers read the backslash in "/\host" as a slash, which would make it another host.
  it.each(['//127.0.0.1:52014/x', '/\\host/x', '.', '..', ''])(
    '%j: nothing happens, the modal stays, nothing is thrown',
    (slug) => {
      const navigate = vi.fn();
      expect(() => launchLotteryGame(navigate, slug, false)).not.toThrow();
      // Running the timers out also catches a route that would only have come later.
      vi.runAllTimers();
      expect(navigate).not.toHaveBeenCalled();
      expect(useUiStore.getState().panIndex).toBe(1);
      expect(useModalStore.getState().activeModal).toBe('lottery');
    },
  );
});
