import { Ticker } from 'pixi.js';

/** Why the drawn chrome stands still; the ticker runs only while none holds. */
export type LobbyTickerPauseReason =
  | 'uninitialized'
  | 'non_dark_theme'
  | 'hidden'
  | 'carousel_scrolling'
  | 'idle'
  | 'in_game'
  | 'modal_open';

/**
 * The one frame clock of the drawn lobby chrome: the stage renders on it and the header, footer
 * and sidebar animate on it, so a single pause stops all of them together.
 */
export const lobbyTicker = new Ticker();
lobbyTicker.autoStart = false;
lobbyTicker.maxFPS = 60;
lobbyTicker.stop();

// The stage clears this one at the end of its set-up; before that nothing may draw.
const reasons = new Set<LobbyTickerPauseReason>(['uninitialized']);

/** Holds or releases one pause reason, then runs the ticker exactly when none is held. */
export const setLobbyTickerPause = (reason: LobbyTickerPauseReason, on: boolean): void => {
  if (on) reasons.add(reason);
  else reasons.delete(reason);
  if (reasons.size > 0) {
    if (lobbyTicker.started) lobbyTicker.stop();
  } else if (!lobbyTicker.started) {
    lobbyTicker.start();
  }
};

/** The reasons held now, for test hooks and diagnostics. */
export const lobbyTickerPauseReasons = (): ReadonlySet<LobbyTickerPauseReason> => new Set(reasons);
