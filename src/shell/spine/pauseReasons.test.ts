/*
 * Drives the page's signals (window events, visibility, the UI and modal stores) and checks which
 * pause reasons they leave in a set, and whether that set lets the ticker run. The real
 * `watchPauseSignals` feeds the set through `applyPause`, and `shouldTick` reads it. Stores,
 * window and document are shared between cases, so the cleanup stops the watcher and then restores
 * the state that the cases changed.
 */
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { applyPause, shouldTick, watchPauseSignals, type SpinePauseReason } from './pauseReasons';
import { setCarouselScrolling } from './zoneAutoplay';

/**
 * Read at import, before a case changes the store, so the cleanup can restore the three fields
 * `isInGame` looks at.
 */
const uiDefaults = useUiStore.getState();

const setHidden = (hidden: boolean) => {
  // `configurable` lets the next call redefine the property; without it that call would throw. The
  // event comes after, since the watcher reads `document.hidden` while handling it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
};

/** The pool's bookkeeping without a renderer: a reason set fed by the page's signals. */
const watch = () => {
  // Must exist before the watcher starts: `watchPauseSignals` reports visibility, game and modal
  // state before it returns.
  const reasons = new Set<string>();
  const onGameActive = vi.fn();
  const stop = watchPauseSignals({
    setPaused: (reason: SpinePauseReason, paused: boolean) => applyPause(reasons, reason, paused),
    onGameActive,
  });
  return { reasons, onGameActive, stop, runs: (visible = 1) => shouldTick(reasons, visible) };
};

let current: ReturnType<typeof watch> | null = null;
const start = () => (current = watch());

afterEach(() => {
  // Stopped first, so the resets below reach no watcher; the lone-flag case starts none, hence the
  // optional call.
  current?.stop();
  current = null;
  useModalStore.getState().reset();
  useUiStore.setState({
    isGameLoading: uiDefaults.isGameLoading,
    isGameActive: uiDefaults.isGameActive,
    panIndex: uiDefaults.panIndex,
  });
  setHidden(false);
});

describe('pause-reason bookkeeping', () => {
  it('runs only with no reason held and a surface visible', () => {
    const { runs } = start();
    expect(runs(1)).toBe(true);
    expect(runs(0)).toBe(false);
  });

  it('keeps the scroll pause through an idle resume, until its own resume', () => {
    const { reasons, runs } = start();
    setCarouselScrolling(true);
    window.dispatchEvent(new Event('pause-zone-autoplay'));
    window.dispatchEvent(new Event('resume-zone-autoplay'));
    // Scrolling and idling are separate entries, so ending one leaves the other; with a single
    // shared flag the resume would restart the ticker in mid-scroll.
    expect([...reasons]).toEqual(['carousel_scrolling']);
    expect(runs()).toBe(false);

    setCarouselScrolling(false);
    expect(runs()).toBe(true);
  });

  it('holds "idle" between an idle pause and resume', () => {
    const { reasons } = start();
    window.dispatchEvent(new CustomEvent('pause-zone-autoplay', { detail: { reason: 'idle' } }));
    expect([...reasons]).toEqual(['idle']);
    window.dispatchEvent(new Event('resume-zone-autoplay'));
    expect(reasons.size).toBe(0);
  });

  it('pauses while a modal is open and resumes when the stack empties', () => {
    const { reasons, runs } = start();
    useModalStore.getState().openModal('level');
    useModalStore.getState().openModal('profile');
    // Two open modals make one entry, as the reason follows whether there is an active modal, not
    // how many. The first close therefore still leaves the pool paused.
    expect([...reasons]).toEqual(['modal_open']);
    useModalStore.getState().closeModal();
    expect(runs()).toBe(false);
    useModalStore.getState().closeModal();
    expect(runs()).toBe(true);
  });

  it.each`
    change                     | gameActive
    ${{ panIndex: 3 }}         | ${false}
    ${{ isGameLoading: true }} | ${false}
    ${{ isGameActive: true }}  | ${true}
  `('holds "in_game" for $change', ({ change, gameActive }) => {
    const { reasons, onGameActive } = start();
    // Each row is enough alone: a `panIndex` of 3 just meets the `>= 3` test, while the 1 set
    // below falls under it.
    useUiStore.setState(change);
    expect([...reasons]).toEqual(['in_game']);
    // Called per store change with `isGameActive` true, not per flip; one change here makes one
    // call.
    expect(onGameActive).toHaveBeenCalledTimes(gameActive ? 1 : 0);
    useUiStore.setState({ panIndex: 1, isGameLoading: false, isGameActive: false });
    expect(reasons.size).toBe(0);
  });

  it('follows the page visibility, including a page already hidden at the start', () => {
    // No watcher listens yet, so the event goes unheard; the reason comes from the check
    // `watchPauseSignals` makes at its start.
    setHidden(true);
    const { reasons } = start();
    expect([...reasons]).toEqual(['visibility_hidden']);
    setHidden(false);
    expect(reasons.size).toBe(0);
  });

  it('treats a lone flag as the default reason', () => {
    const reasons = new Set<string>(['idle']);
    // A boolean in the reason's place acts on 'default' alone, so 'idle' stays until it is removed
    // by name.
    applyPause(reasons, true);
    expect([...reasons]).toEqual(['idle', 'default']);
    applyPause(reasons, false);
    applyPause(reasons, 'idle', false);
    expect(reasons.size).toBe(0);
  });

  it('lets go of every signal when disposed', () => {
    const { reasons, stop } = start();
    stop();
    // With the watcher still on, these four signals would add a reason each; the `panIndex` of 4
    // counts as in a game.
    setCarouselScrolling(true);
    useModalStore.getState().openModal('level');
    useUiStore.setState({ panIndex: 4 });
    setHidden(true);
    expect(reasons.size).toBe(0);
  });
});
