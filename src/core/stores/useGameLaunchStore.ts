import { create } from 'zustand';

/** A provider launch obtained from the server for one game. */
export interface B2BGameLaunch {
  gameUrl: string;
  sessionToken: string;
  socketUrl?: string;
  /** "multiplayer" when the server's reply names none. */
  namespace: string;
  /** When the launch was obtained, in milliseconds since the epoch. */
  timestamp: number;
  /** The game id, "_", the time in milliseconds, "_" and nine random base-36 characters. */
  launchId: string;
}

export type B2BLaunchRequestStatus = 'pending' | 'success' | 'error';

/** The last launch request recorded for one game. */
export interface B2BLaunchRequest {
  gameId: string;
  launchId: string;
  /** When the request was recorded, in milliseconds since the epoch. */
  timestamp: number;
  status: B2BLaunchRequestStatus;
}

export interface GameLaunchRecord {
  /** Slug of the game being opened; empty when no game is opening. */
  openGameSlug: string;
  showOpenGameLoader: boolean;
  isThirdPartyGame: boolean;
  /** Per game id, the launches in the order they were added. */
  b2bGameLaunches: Map<string, Set<B2BGameLaunch>>;
  b2bLaunchRequests: Map<string, B2BLaunchRequest>;
}

export interface GameLaunchState {
  initialState: GameLaunchRecord;
  setOpenGameSlug: (slug: string) => void;
  setShowOpenGameLoader: (flag: boolean) => void;
  setIsThirdPartyGame: (flag: boolean) => void;
  addB2BGameLaunch: (gameId: string, launch: B2BGameLaunch) => void;
  removeB2BGameLaunch: (gameId: string, launchId: string) => void;
  getB2BGameLaunches: (gameId: string) => B2BGameLaunch[];
  clearB2BGameLaunches: (gameId: string) => void;
  setB2BLaunchRequest: (gameId: string, request: B2BLaunchRequest) => void;
  getB2BLaunchRequest: (gameId: string) => B2BLaunchRequest | undefined;
  removeB2BLaunchRequest: (gameId: string) => void;
  /** A pending request younger than the expiry; an expired request is dropped on the way. */
  hasActiveLaunchRequest: (gameId: string) => boolean;
}

/**
 * A request left pending by a page that went away (a crash, a tab killed mid-launch) must not
 * block the game for good; after this long a new attempt may ask the server again.
 */
export const LAUNCH_REQUEST_EXPIRY_MS = 30_000;

export const createInitialLaunchRecord = (): GameLaunchRecord => ({
  openGameSlug: '',
  showOpenGameLoader: false,
  isThirdPartyGame: false,
  b2bGameLaunches: new Map(),
  b2bLaunchRequests: new Map(),
});

export const useGameLaunchStore = create<GameLaunchState>()((set, get) => {
  // Every change hands subscribers a new record, and new maps when a map changes, so selectors
  // comparing by identity see the change.
  const update = (change: (record: GameLaunchRecord) => Partial<GameLaunchRecord>) =>
    set((state) => ({ initialState: { ...state.initialState, ...change(state.initialState) } }));

  return {
    initialState: createInitialLaunchRecord(),

    setOpenGameSlug: (openGameSlug) => update(() => ({ openGameSlug })),
    setShowOpenGameLoader: (showOpenGameLoader) => update(() => ({ showOpenGameLoader })),
    setIsThirdPartyGame: (isThirdPartyGame) => update(() => ({ isThirdPartyGame })),

    addB2BGameLaunch: (gameId, launch) =>
      update(({ b2bGameLaunches }) => {
        const launches = new Map(b2bGameLaunches);
        launches.set(gameId, new Set([...(b2bGameLaunches.get(gameId) ?? []), launch]));
        return { b2bGameLaunches: launches };
      }),

    removeB2BGameLaunch: (gameId, launchId) => {
      const current = get().initialState.b2bGameLaunches.get(gameId);
      if (!current) return;
      update(({ b2bGameLaunches }) => {
        const launches = new Map(b2bGameLaunches);
        const kept = new Set([...current].filter((launch) => launch.launchId !== launchId));
        if (kept.size === 0) launches.delete(gameId);
        else launches.set(gameId, kept);
        return { b2bGameLaunches: launches };
      });
    },

    getB2BGameLaunches: (gameId) => [...(get().initialState.b2bGameLaunches.get(gameId) ?? [])],

    clearB2BGameLaunches: (gameId) =>
      update(({ b2bGameLaunches }) => {
        const launches = new Map(b2bGameLaunches);
        launches.delete(gameId);
        return { b2bGameLaunches: launches };
      }),

    setB2BLaunchRequest: (gameId, request) =>
      update(({ b2bLaunchRequests }) => {
        const requests = new Map(b2bLaunchRequests);
        requests.set(gameId, request);
        return { b2bLaunchRequests: requests };
      }),

    getB2BLaunchRequest: (gameId) => get().initialState.b2bLaunchRequests.get(gameId),

    removeB2BLaunchRequest: (gameId) =>
      update(({ b2bLaunchRequests }) => {
        const requests = new Map(b2bLaunchRequests);
        requests.delete(gameId);
        return { b2bLaunchRequests: requests };
      }),

    hasActiveLaunchRequest: (gameId) => {
      const request = get().getB2BLaunchRequest(gameId);
      if (!request) return false;
      if (Date.now() - request.timestamp > LAUNCH_REQUEST_EXPIRY_MS) {
        get().removeB2BLaunchRequest(gameId);
        return false;
      }
      return request.status === 'pending';
    },
  };
});
