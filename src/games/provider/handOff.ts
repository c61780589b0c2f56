import type { B2BGameLaunch } from '../../core/stores/useGameLaunchStore';

/** The provider player page: a page of this site outside the app, loaded in full. */
export const HAND_OFF_PAGE = '/b2b/playground.html';

/**
 * Where back from the provider page lands: the app page the hand-off left from, but the lobby
 * when the launch finished before the game page had made way for it, so back never reopens
 * the game.
 */
export const returnPath = (pathname: string): string =>
  pathname.startsWith('/game/') ? '/' : pathname;

/** The record the provider page reads; the two address keys are spelled with capitals. */
export interface B2BSession {
  sessionToken: string;
  gameURL: string;
  socketURL: string;
  namespace: string;
}

export const toB2BSession = (launch: B2BGameLaunch): B2BSession => ({
  sessionToken: launch.sessionToken,
  gameURL: launch.gameUrl,
  socketURL: launch.socketUrl ?? '',
  namespace: launch.namespace,
});

/** Base64 of the JSON's UTF-8 bytes, so a name outside Latin-1 survives the trip. */
export const encodeB2BSession = (session: B2BSession): string => {
  const bytes = new TextEncoder().encode(JSON.stringify(session));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

/**
 * The hand-off address. Base64 uses "+", "/" and "=", which a query reads as a space and as
 * separators, so the text is encoded as a query value.
 */
export const handOffAddress = (launch: B2BGameLaunch): string =>
  `${HAND_OFF_PAGE}?session=${encodeURIComponent(encodeB2BSession(toB2BSession(launch)))}`;

/** The game id, the time and nine random base-36 characters: unique per attempt. */
export const makeLaunchId = (
  gameId: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string => `${gameId}_${now}_${random().toString(36).slice(2, 11)}`;
