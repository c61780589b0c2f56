/** A game that loaded but never announces itself is shown after this long. */
export const SOFT_TIMEOUT_MS = 6000;
/** A frame that never even loads is shown after this long anyway. */
export const HARD_TIMEOUT_MS = 20_000;
export const CREEP_INTERVAL_MS = 60;
export const CREEP_TARGET = 90;

export interface RevealFlags {
  loaded: boolean;
  announced: boolean;
  softTimedOut: boolean;
  hardTimedOut: boolean;
}

/** None of the flags goes back, so once ready the pane stays shown. */
export const isFrameReady = ({ loaded, announced, softTimedOut, hardTimedOut }: RevealFlags) =>
  hardTimedOut || (loaded && (announced || softTimedOut));

/** A fiftieth of the way to the target on each step: fast at first, never reaching it. */
export const nextCreep = (value: number): number => value + 0.02 * (CREEP_TARGET - value);
