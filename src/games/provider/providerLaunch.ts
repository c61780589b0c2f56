import type { ApiResult, LaunchReplyData } from '../../core/api';
import type { B2BGameLaunch, GameLaunchState } from '../../core/stores/useGameLaunchStore';

export type LaunchStore = Pick<
  GameLaunchState,
  | 'hasActiveLaunchRequest'
  | 'getB2BLaunchRequest'
  | 'setB2BLaunchRequest'
  | 'removeB2BLaunchRequest'
  | 'getB2BGameLaunches'
  | 'addB2BGameLaunch'
  | 'clearB2BGameLaunches'
  | 'setOpenGameSlug'
>;

export interface LaunchDeps {
  store: () => LaunchStore;
  launch: (gameId: string, currency: string) => Promise<ApiResult<LaunchReplyData | null>>;
  wait: (ms: number) => Promise<void>;
  /** Leaves the app for the provider page; may throw where the page cannot be replaced. */
  handOff: (launch: B2BGameLaunch) => void;
  now: () => number;
}

/** Another mount's launch in flight is given this long to land before this one asks itself. */
export const IN_FLIGHT_WAIT_MS = 2000;
export const STILL_PENDING_WAIT_MS = 1000;
export const LOCK_REFUSAL = 'Failed to acquire lock';
export const LAUNCH_FAILED = 'Failed to launch game';
export const INCOMPLETE_LAUNCH = 'Invalid game launch data: missing gameUrl or sessionToken';

export type LaunchOutcome =
  { kind: 'handed-off' } | { kind: 'silent' } | { kind: 'failed'; text: string };

const handOffFirst = (gameId: string, deps: LaunchDeps): boolean => {
  const [first] = deps.store().getB2BGameLaunches(gameId);
  if (!first) return false;
  deps.handOff(first);
  return true;
};

const fail = (gameId: string, text: string, deps: LaunchDeps): LaunchOutcome => {
  // An earlier success for the same game is as good as this attempt's.
  try {
    if (handOffFirst(gameId, deps)) return { kind: 'handed-off' };
  } catch {
    // The stored launch could not be handed off either; the failure stands.
  }
  const store = deps.store();
  store.clearB2BGameLaunches(gameId);
  store.removeB2BLaunchRequest(gameId);
  return { kind: 'failed', text: text || LAUNCH_FAILED };
};

/**
 * Opens a provider session for the game and hands it to the provider page. Launches of one game
 * are kept apart by the store's request record: a second one waits for the first and reuses it.
 */
export const runProviderLaunch = async (
  gameId: string,
  launchId: string,
  deps: LaunchDeps,
): Promise<LaunchOutcome> => {
  if (deps.store().hasActiveLaunchRequest(gameId)) {
    await deps.wait(IN_FLIGHT_WAIT_MS);
    if (handOffFirst(gameId, deps)) return { kind: 'handed-off' };
    if (deps.store().getB2BLaunchRequest(gameId)?.status === 'pending') {
      await deps.wait(STILL_PENDING_WAIT_MS);
      if (handOffFirst(gameId, deps)) return { kind: 'handed-off' };
    }
  }

  const request = { gameId, launchId, timestamp: deps.now() };
  deps.store().setB2BLaunchRequest(gameId, { ...request, status: 'pending' });
  const reply = await deps.launch(gameId, 'USD');

  if (reply.error || !reply.data) {
    if (reply.error?.startsWith(LOCK_REFUSAL)) {
      // The platform is opening a session for this player already; that launch hands off.
      deps.store().removeB2BLaunchRequest(gameId);
      return { kind: 'silent' };
    }
    const text = reply.message || reply.error || LAUNCH_FAILED;
    const store = deps.store();
    store.setOpenGameSlug('');
    store.setB2BLaunchRequest(gameId, { ...request, status: 'error' });
    return fail(gameId, text, deps);
  }

  const { gameUrl, sessionToken, socketUrl, namespace } = reply.data;
  if (!gameUrl || !sessionToken) return fail(gameId, INCOMPLETE_LAUNCH, deps);

  const launch: B2BGameLaunch = {
    gameUrl,
    sessionToken,
    socketUrl,
    namespace: namespace || 'multiplayer',
    timestamp: deps.now(),
    launchId,
  };
  const store = deps.store();
  store.setB2BLaunchRequest(gameId, { ...request, status: 'success' });
  store.addB2BGameLaunch(gameId, launch);
  deps.handOff(launch);
  return { kind: 'handed-off' };
};
