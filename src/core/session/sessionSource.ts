/**
 * The live session as the floors below the stores see it. The auth store binds itself here when it
 * is created; the HTTP client, the REST functions, the sockets and the query hooks read and write
 * the session only through this seam, so none of them imports a store and no import points back
 * up.
 */
import { useSyncExternalStore } from 'react';
import type { AuthUser } from './authUser';

/** As much of the player as the seam's readers look at. */
export interface SessionUser {
  id?: string;
  role?: string | null;
}

export interface RefreshOutcome {
  success: boolean;
  accessToken?: string | null;
}

export interface SessionSource {
  getToken: () => string | null;
  getUser: () => SessionUser | null;
  isAuthenticated: () => boolean;
  isKickedByAnotherDevice: () => boolean;
  refreshToken: () => Promise<RefreshOutcome>;
  /** True while the store's own logout runs; its requests must not wait on the refresh behind it. */
  isLoggingOut: () => boolean;
  /**
   * The store's refresh under way, settled once it has ended (a refused one ends with the store's
   * full logout); null when none runs.
   */
  refreshUnderWay: () => Promise<unknown> | null;
  setAccessToken: (token: string) => void;
  setUserDetails: (user: AuthUser) => void;
  updateBalance: (balance: number, bonusBalance?: number) => void;
  logout: () => Promise<void>;
  /** Called after every change of the session; returns its remover. */
  subscribe: (listener: () => void) => () => void;
}

const noSession: SessionSource = {
  getToken: () => null,
  getUser: () => null,
  isAuthenticated: () => false,
  isKickedByAnotherDevice: () => false,
  refreshToken: async () => ({ success: false }),
  isLoggingOut: () => false,
  refreshUnderWay: () => null,
  setAccessToken: () => undefined,
  setUserDetails: () => undefined,
  updateBalance: () => undefined,
  logout: async () => undefined,
  subscribe: () => () => undefined,
};

let session: SessionSource = noSession;

/** A test may bind only what it drives; the rest answers as if nobody were signed in. */
export const bindSession = (source: Partial<SessionSource>): void => {
  session = { ...noSession, ...source };
};

/** The session bound now; read it at call time, since a later binding replaces it. */
export const liveSession = (): SessionSource => session;

/** The signed-in player's id, or '' before "/api/users/me" has told it. */
export const currentUserId = (): string => session.getUser()?.id ?? '';

/**
 * A value of the session for a component, rendered again when it changes. The reader must return
 * a primitive (or the same object) for an unchanged session.
 */
export const useSessionValue = <T>(read: (source: SessionSource) => T): T =>
  useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => read(session),
  );
