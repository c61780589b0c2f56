/**
 * The jackpot tickers' clock, without drawing: which slot shows, how far a slide has run and
 * how far the glitch has gone. Slot 0 is the title, slots 1 to 4 the tiers lowest first.
 */
import type { JackpotTier } from '../../../core/jackpot';

/** Lowest tier first: the order of the slides and of the segments from left to right. */
export const jackpotSlideOrder: readonly JackpotTier[] = ['mini', 'minor', 'major', 'grand'];

export const JACKPOT_SLOT_COUNT = jackpotSlideOrder.length + 1;

export const tickerTimings = {
  titleDwellMs: 2000,
  tierDwellMs: 3500,
  slideMs: 350,
  glitchMs: 180,
  /** The length of one glitch step. */
  glitchStepMs: 30,
  /** A stalled frame advances the drawn panel by this much at most. */
  maxStepMs: 100,
  sweepCycleMs: 6000,
} as const;

export const dwellOf = (slot: number): number =>
  slot === 0 ? tickerTimings.titleDwellMs : tickerTimings.tierDwellMs;

export const easeOutCubic = (x: number): number => 1 - (1 - x) ** 3;

/** The tier a slot shows; none for the title. */
export const tierOfSlot = (slot: number): JackpotTier | null => jackpotSlideOrder[slot - 1] ?? null;

export interface SlideTransition {
  from: number;
  to: number;
  elapsedMs: number;
}

export interface RotationState {
  activeSlot: number;
  slotElapsedMs: number;
  transition: SlideTransition | null;
  ambientMs: number;
  /** 180 or more: no glitch runs. */
  glitchElapsedMs: number;
}

export const createRotation = (): RotationState => ({
  activeSlot: 0,
  slotElapsedMs: 0,
  transition: null,
  ambientMs: 0,
  glitchElapsedMs: tickerTimings.glitchMs,
});

/** Back to the title, standing: what a change of the enabled flag does. */
export const restartRotation = (state: RotationState): void => {
  state.activeSlot = 0;
  state.slotElapsedMs = 0;
  state.transition = null;
};

/** One frame of the drawn panel: dt in ms, capped so a long stall never skips slides. */
export const stepRotation = (state: RotationState, rawDt: number, enabled: boolean): void => {
  const dt = Math.min(Math.max(0, rawDt), tickerTimings.maxStepMs);
  state.ambientMs += dt;
  if (state.glitchElapsedMs < tickerTimings.glitchMs) state.glitchElapsedMs += dt;
  if (!enabled) return;
  const { transition } = state;
  if (transition) {
    transition.elapsedMs += dt;
    if (transition.elapsedMs >= tickerTimings.slideMs) {
      state.activeSlot = transition.to;
      state.transition = null;
      state.slotElapsedMs = 0;
      state.glitchElapsedMs = transition.to === 0 ? tickerTimings.glitchMs : 0;
    }
    return;
  }
  state.slotElapsedMs += dt;
  if (state.slotElapsedMs >= dwellOf(state.activeSlot)) {
    state.transition = {
      from: state.activeSlot,
      to: (state.activeSlot + 1) % JACKPOT_SLOT_COUNT,
      elapsedMs: 0,
    };
  }
};

/** The eased progress of the running slide, 0 to 1; null when none runs. */
export const slideProgress = (state: RotationState): number | null =>
  state.transition
    ? easeOutCubic(Math.min(1, state.transition.elapsedMs / tickerTimings.slideMs))
    : null;

/** The slot the segment bar lights: the incoming one from half way through a slide. */
export const highlightedSlot = (state: RotationState): number => {
  const e = slideProgress(state);
  return state.transition && e !== null && e >= 0.5 ? state.transition.to : state.activeSlot;
};

/** The amount's sideways jitter while a glitch runs; x in px. */
export const glitchFrame = (
  glitchElapsedMs: number,
  reducedMotion: boolean,
): { x: number; alpha: number } => {
  if (reducedMotion || glitchElapsedMs >= tickerTimings.glitchMs) return { x: 0, alpha: 1 };
  const k = Math.floor(glitchElapsedMs / tickerTimings.glitchStepMs);
  return { x: 0.75 * (((((7 * k + 3) % 5) + 5) % 5) - 2), alpha: k % 2 === 0 ? 1 : 0.78 };
};

/** Where the light band sits: it enters above the plate and leaves at its bottom every 6 s. */
export const sweepY = (ambientMs: number, top: number, height: number, band: number): number =>
  top -
  band +
  ((ambientMs % tickerTimings.sweepCycleMs) / tickerTimings.sweepCycleMs) * (height + band);
