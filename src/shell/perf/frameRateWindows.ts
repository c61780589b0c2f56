/**
 * The frame-rate windows behind the low-frame-rate flag, free of any renderer or store so that a
 * run of windows can be replayed in a test.
 */

/** How long the watch waits after it starts before it counts frames. */
export const WARM_UP_MS = 6000;
/** A window closes at the first frame at least this long after its start. */
export const WINDOW_MS = 1000;
export const LOW_FPS_BELOW = 30;
export const HIGH_FPS_FROM = 45;
/** Windows in a row that must agree before the flag changes. */
export const STREAK_TO_SWITCH = 3;

export interface FrameRateWatchState {
  frames: number;
  windowStart: number;
  lowStreak: number;
  highStreak: number;
}

export const startFrameRateWatch = (now: number): FrameRateWatchState => ({
  frames: 0,
  windowStart: now,
  lowStreak: 0,
  highStreak: 0,
});

export interface FrameStep {
  state: FrameRateWatchState;
  /** The flag's new value when this frame changes it; absent on every other frame. */
  setLowFps?: boolean;
}

/** Halves round up; a rate of 0 (one frame after a long pause) is ignored by the caller. */
export const windowRate = (frames: number, elapsedMs: number): number =>
  Math.round((1000 * frames) / elapsedMs);

/**
 * One display frame. The flag is only switched on while it is off and off while it is on, so a
 * steady rate writes nothing.
 */
export const countFrame = (
  state: FrameRateWatchState,
  now: number,
  isLowFps: boolean,
): FrameStep => {
  const frames = state.frames + 1;
  const elapsed = now - state.windowStart;
  if (elapsed < WINDOW_MS) return { state: { ...state, frames } };

  const rate = windowRate(frames, elapsed);
  let { lowStreak, highStreak } = state;
  let setLowFps: boolean | undefined;
  if (rate === 0) {
    // streaks stay as they are
  } else if (rate < LOW_FPS_BELOW) {
    lowStreak += 1;
    highStreak = 0;
    if (lowStreak >= STREAK_TO_SWITCH && !isLowFps) setLowFps = true;
  } else if (rate >= HIGH_FPS_FROM) {
    highStreak += 1;
    lowStreak = 0;
    if (highStreak >= STREAK_TO_SWITCH && isLowFps) setLowFps = false;
  } else {
    lowStreak = 0;
    highStreak = 0;
  }
  const next = { frames: 0, windowStart: now, lowStreak, highStreak };
  return setLowFps === undefined ? { state: next } : { state: next, setLowFps };
};
