/*
 * Builds the launch record a frame host takes from a slug, plus a play address or a session token.
 * Each builder settles where the frame address, the socket address and the token come from: the
 * play address, the app config or the game's code. None of them keeps state or makes a request, so
 * the same input and config give the same record.
 */
import { appConfig } from '../../core/config/appConfig';
import { normalizeLotteryCode, parseLaunchUrl, resolveLotteryGameUrl } from '../launch';
import { normalizeIsolatedCode, resolveIsolatedGameUrl } from './isolatedGames';
import { readPlayToken } from './slugRunner';

/** What the frame host needs to open one of the platform's own frame games. */
export interface FrameLaunch {
  gameUrl: string;
  socketUrl: string;
  /**
   * Set by mlSavLaunch alone; the other builders leave the key out.
   */
  apiUrl?: string;
  gameToken: string;
  gameSlug: string;
  authMode: 'default' | 'lottery';
}

export const mlSavLaunch = (slug: string, playAddress: string): FrameLaunch => {
  const { token, addressWithoutToken } = readPlayToken(playAddress);
  return {
    gameUrl: addressWithoutToken,
    socketUrl: appConfig.realtimeServer,
    apiUrl: appConfig.apiServer,
    gameToken: token,
    gameSlug: slug,
    authMode: 'default',
  };
};

export const lotteryLaunch = (slug: string, playAddress: string): FrameLaunch => {
  const code = normalizeLotteryCode(slug);
  // Supplies the socket address and the token only; the frame address is resolved from the code,
  // so " lt-pick3 " opens the frame for "LT-PICK3".
  const parts = parseLaunchUrl(playAddress);
  return {
    gameUrl: resolveLotteryGameUrl(code),
    socketUrl: parts.socketUrl,
    gameToken: parts.gameToken,
    gameSlug: code,
    authMode: 'lottery',
  };
};

export const isolatedLaunch = (slug: string, playAddress: string): FrameLaunch => {
  const code = normalizeIsolatedCode(slug);
  const parts = parseLaunchUrl(playAddress);
  return {
    gameUrl: resolveIsolatedGameUrl(code),
    socketUrl: parts.socketUrl,
    gameToken: parts.gameToken,
    gameSlug: code,
    authMode: 'default',
  };
};

/** An isolated game whose play request failed still opens, on the session's token or the build's. */
export const isolatedFallbackLaunch = (slug: string, sessionToken: string | null): FrameLaunch => {
  // The slug may come without its prefix: "tr" becomes "OT-TR", which is also what the frame gets
  // as gameSlug.
  const code = normalizeIsolatedCode(slug);
  return {
    gameUrl: resolveIsolatedGameUrl(code),
    socketUrl: appConfig.realtimeServer,
    gameToken: sessionToken || appConfig.fallbackGameToken,
    gameSlug: code,
    authMode: 'default',
  };
};
