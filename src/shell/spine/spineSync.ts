import { spineSyncCycleMs } from '../tables/spineSyncCycleMs';

/** Nothing replays during the first ten seconds of a page, while it is still busy loading. */
export const SYNC_START_DELAY_MS = 10000;

const pageNow = (): number => performance.timeOrigin + performance.now();

/** Taken once per page: every icon created before it counts its cycles from here. */
export const spineSyncOrigin: number = performance.timeOrigin + SYNC_START_DELAY_MS;

/**
 * The cycle whose replay is due now, or null. A replay is due once per cycle, `triggerMs` into it;
 * cycles count from the later of the item's creation and the sync origin.
 */
export const dueSyncCycle = (
  now: number,
  createdAt: number,
  origin: number,
  triggerMs: number,
  lastCycle: number,
  cycleMs: number = spineSyncCycleMs,
): number | null => {
  if (now < origin) return null;
  const elapsed = now - Math.max(createdAt, origin);
  const cycle = Math.floor(elapsed / cycleMs);
  return cycle > lastCycle && elapsed % cycleMs >= triggerMs ? cycle : null;
};

/** The animation side of a Spine figure that these helpers touch. */
export interface AnimatedFigure {
  skeleton: {
    data: {
      animations: ArrayLike<{ name: string }>;
      findAnimation: (name: string) => unknown;
    };
  };
  state: {
    setAnimation: (track: number, name: string, loop: boolean) => unknown;
    clearTracks: () => void;
  };
}

/** The requested animation when the skeleton has it, else its first; null when it has none. */
export const pickAnimation = (figure: AnimatedFigure, requested?: string): string | null => {
  const { data } = figure.skeleton;
  if (data.animations.length === 0) return null;
  if (requested && data.findAnimation(requested)) return requested;
  return data.animations[0]!.name;
};

/**
 * A per-tick callback that replays `animationName` once per shared cycle, `triggerMs` into it.
 * `clock` and `origin` are for tests; the page's own clock and origin otherwise.
 */
export const createSpineSyncTrigger = (
  triggerMs: number,
  animationName?: string,
  clock: () => number = pageNow,
  origin: number = spineSyncOrigin,
): ((figure: AnimatedFigure) => void) => {
  const createdAt = clock();
  let lastCycle = -1;
  return (figure) => {
    try {
      const cycle = dueSyncCycle(clock(), createdAt, origin, triggerMs, lastCycle);
      if (cycle === null) return;
      const name = pickAnimation(figure, animationName);
      if (name === null) return;
      figure.state.setAnimation(0, name, false);
      lastCycle = cycle;
    } catch {
      // the figure keeps its last pose
    }
  };
};
