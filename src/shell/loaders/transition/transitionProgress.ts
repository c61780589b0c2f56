/** No load keeps the loader up longer than this. */
export const HARD_CAP_MS = 20_000;
/** Once the caller is ready, the bar runs from wherever it stands to 100 in this time. */
export const READY_RUN_MS = 400;
/** The time fill takes the nominal duration plus this. */
export const TIMED_FILL_EXTRA_MS = 800;
/** The real progress may be shown at most this far ahead, and never above the ceiling. */
const LEAD_POINTS = 8;
const REAL_CEILING = 95;
const EASE_SHARE = 0.1;
const MIN_STEP = 0.05;
/** Each line but the last shows this long; the last is kept for completion. */
export const MESSAGE_MS = 2000;

export interface TransitionProgressInput {
  current: number;
  elapsedMs: number;
  /** Null until `ready` has been latched. */
  sinceReadyMs: number | null;
  progressAtReady: number;
  timedFillMs: number;
  /** The caller's real progress as a fraction, absent when it gives none. */
  realProgress?: number;
}

/** The bar's next value, 0 to 100. */
export const transitionProgress = ({
  current,
  elapsedMs,
  sinceReadyMs,
  progressAtReady,
  timedFillMs,
  realProgress,
}: TransitionProgressInput): number => {
  if (elapsedMs >= HARD_CAP_MS) return 100;
  if (sinceReadyMs !== null) {
    return Math.min(100, progressAtReady + (sinceReadyMs / READY_RUN_MS) * (100 - progressAtReady));
  }
  if (realProgress !== undefined) {
    const target = Math.min(100 * realProgress, REAL_CEILING);
    const ceiling = Math.min(REAL_CEILING, target + LEAD_POINTS);
    const eased = current + EASE_SHARE * (target - current);
    const creep = current + MIN_STEP;
    return Math.max(current, Math.min(ceiling, Math.max(eased, creep)));
  }
  return Math.max(current, Math.min(100, (elapsedMs / timedFillMs) * 100));
};

/**
 * The persona's line: the last line at completion, the others in turn before it. A list of one
 * line (the server may replace the built-in lines) shows that line throughout.
 */
export const transitionMessage = (
  lines: readonly string[],
  elapsedMs: number,
  progress: number,
): string => {
  if (lines.length === 0) return '';
  if (progress >= 100 || lines.length === 1) return lines[lines.length - 1]!;
  return lines[Math.floor(elapsedMs / MESSAGE_MS) % (lines.length - 1)]!;
};
