import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore, type UiState } from '../../core/stores/useUiStore';
import { subscribeZoneAutoplay } from './zoneAutoplay';

export type SpinePauseReason =
  'carousel_scrolling' | 'idle' | 'visibility_hidden' | 'in_game' | 'modal_open' | 'default';

/** `setPaused(true)` without a reason holds this one. */
export const DEFAULT_PAUSE_REASON: SpinePauseReason = 'default';

/** The pool's ticker runs only while nothing holds it and something on screen needs it. */
export const shouldTick = (pauseReasons: ReadonlySet<string>, visibleSurfaces: number): boolean =>
  pauseReasons.size === 0 && visibleSurfaces > 0;

/** Adds or removes one reason; a lone flag stands for the default reason. */
export const applyPause = (
  pauseReasons: Set<string>,
  reasonOrFlag: string | boolean,
  paused?: boolean,
): void => {
  const [reason, on] =
    typeof reasonOrFlag === 'boolean'
      ? [DEFAULT_PAUSE_REASON, reasonOrFlag]
      : [reasonOrFlag, paused === true];
  if (on) pauseReasons.add(reason);
  else pauseReasons.delete(reason);
};

/** A game is loading or in front: every shared renderer rests. */
export const isInGame = (ui: Pick<UiState, 'isGameLoading' | 'panIndex' | 'isGameActive'>) =>
  ui.isGameLoading || ui.panIndex >= 3 || ui.isGameActive;

export interface PauseSignalTarget {
  setPaused: (reason: SpinePauseReason, paused: boolean) => void;
  /** Called on every UI store change while a Unity game page is mounted. */
  onGameActive: () => void;
}

/**
 * Keeps the pool's pause reasons in step with the page: carousel scrolling and idle mode (window
 * events), the page's visibility, a game in front, an open modal. Returns the disposer.
 */
export const watchPauseSignals = (target: PauseSignalTarget): (() => void) => {
  const stopAutoplay = subscribeZoneAutoplay({
    onScroll: (paused) => target.setPaused('carousel_scrolling', paused),
    onIdle: (paused) => target.setPaused('idle', paused),
  });

  const onVisibility = () => target.setPaused('visibility_hidden', document.hidden);
  document.addEventListener('visibilitychange', onVisibility);
  onVisibility();

  // The store changes often (progress, flags); the pool re-checks its surfaces only on a flip.
  const onUi = (ui: UiState, previous: UiState) => {
    const inGame = isInGame(ui);
    if (inGame !== isInGame(previous)) target.setPaused('in_game', inGame);
    if (ui.isGameActive) target.onGameActive();
  };
  const stopUi = useUiStore.subscribe(onUi);
  target.setPaused('in_game', isInGame(useUiStore.getState()));

  const onModal = () =>
    target.setPaused('modal_open', Boolean(useModalStore.getState().activeModal));
  const stopModal = useModalStore.subscribe(onModal);
  onModal();

  return () => {
    stopAutoplay();
    document.removeEventListener('visibilitychange', onVisibility);
    stopUi();
    stopModal();
  };
};
