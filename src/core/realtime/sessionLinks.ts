/**
 * What the realtime session needs from outside the core, which may not import the other areas:
 * the shell hands in its level-up celebration and the sportsbook its socket closer at start-up.
 * Until they do, both steps are skipped.
 */
type Link = () => void | Promise<void>;

let celebrate: Link | null = null;
let closeSportsbook: Link | null = null;

/** The shell's loader of the confetti module and its level-up celebration. */
export const setLevelUpCelebration = (fn: Link | null): void => {
  celebrate = fn;
};

/** The sportsbook's `disconnectSportsbookSocket`. */
export const setSportsbookSocketCloser = (fn: Link | null): void => {
  closeSportsbook = fn;
};

const run = (fn: Link | null): void => {
  if (!fn) return;
  try {
    void Promise.resolve(fn()).catch(() => undefined);
  } catch {
    // a celebration or a closer that fails must not stop the session's own steps
  }
};

export const runLevelUpCelebration = (): void => run(celebrate);

export const closeSportsbookSocket = (): void => run(closeSportsbook);
