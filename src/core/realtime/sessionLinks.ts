/**
 * What the realtime session needs from an area, which the core may not import: the sportsbook hands
 * in its socket closer when its socket module loads. Until it does, that step is skipped.
 */
type Link = () => void | Promise<void>;

let closeSportsbook: Link | null = null;

/** The sportsbook's `disconnectSportsbookSocket`. */
export const setSportsbookSocketCloser = (fn: Link | null): void => {
  closeSportsbook = fn;
};

export const closeSportsbookSocket = (): void => {
  if (!closeSportsbook) return;
  try {
    void Promise.resolve(closeSportsbook()).catch(() => undefined);
  } catch {
    // a closer that fails must not stop the session's own steps
  }
};
