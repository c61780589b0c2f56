/**
 * The shape of the Unity loading pane's progress: the real progression lifts it, a slow creep
 * keeps it moving while the player is busy, and a fast finish runs it to 100 once the player is
 * done. Pure, so the curve is tested without timers.
 */

export type LoadingPhase = 'loading' | 'connecting';

export const CREEP_INTERVAL_MS = 200;
export const FINISH_INTERVAL_MS = 30;
/** How long 100 shows before the text turns to the connection stage. */
export const CONNECTING_DELAY_MS = 500;
const CREEP_CAP = 99;

/** `random` is a draw in [0, 1). */
export const creepStep = (shown: number, random: number): number =>
  shown >= CREEP_CAP ? CREEP_CAP : Math.min(CREEP_CAP, shown + 0.05 + random * 0.05);

export const finishStep = (shown: number, random: number): number =>
  Math.min(100, shown + 4 + Math.min(4, Math.floor(random * 5)));

export const raiseToProgression = (shown: number, progression: number): number =>
  Math.max(shown, Math.round(progression * 100));

export interface CurveInputs {
  isOnline: boolean;
  entered: boolean;
  phase: LoadingPhase;
  playerLoaded: boolean;
  progression: number;
}

/** Which timer should run now; at most one of the two. */
export const activeTimer = (c: CurveInputs): 'creep' | 'finish' | null => {
  if (!c.isOnline || c.entered || c.phase !== 'loading') return null;
  return c.playerLoaded || c.progression >= 1 ? 'finish' : 'creep';
};

export const loadingText = (phase: LoadingPhase, shown: number): string => {
  if (phase === 'connecting') return 'ESTABLISHING CONNECTIONS...';
  return shown === 0 ? 'PREPARING GAME...' : 'LOADING ASSETS...';
};
