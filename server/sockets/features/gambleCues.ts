/**
 * What test control has asked of the next gamble draws: a forced verdict or card, a refusal, or
 * no acknowledgement at all. Cues are used up one per draw, in order; they hang off the current
 * state object, so a reset forgets them.
 */
import type { StandinState } from '../../state';

export interface DrawCue {
  /** Forces the verdict; the card drawn then matches it unless `suit` is given too. */
  playerWon?: boolean;
  /** The card's suit, sent as given (any case). */
  suit?: string;
  /** Answers `success: false` with this text (and the untouched balance). */
  refuse?: string;
  /** Receives the draw and never acknowledges it. */
  withhold?: boolean;
}

const byState = new WeakMap<StandinState, DrawCue[]>();

export const drawCuesOf = (state: StandinState): DrawCue[] => {
  let list = byState.get(state);
  if (!list) {
    list = [];
    byState.set(state, list);
  }
  return list;
};
