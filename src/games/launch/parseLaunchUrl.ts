import { appConfig } from '../../core/config/appConfig';

/** A play address split into what the game frame needs. */
export interface LaunchUrlParts {
  /** Possibly empty. */
  gameToken: string;
  gameUrl: string;
  socketUrl: string;
}

// Only there so that a relative address can be parsed; never part of a result.
const PLACEHOLDER_BASE = 'http://launch.invalid';

const isAbsolute = (address: string): boolean =>
  address.startsWith('http://') || address.startsWith('https://');

/**
 * Takes `token` and `url` out of a play address: the token goes to the frame, `url` names the
 * socket server (the realtime server when absent or empty).
 */
export const parseLaunchUrl = (address: string): LaunchUrlParts => {
  const parts: LaunchUrlParts = {
    gameToken: '',
    gameUrl: address,
    socketUrl: appConfig.realtimeServer,
  };
  const absolute = isAbsolute(address);
  try {
    const parsed = absolute
      ? new URL(address)
      : new URL(address.startsWith('/') ? address : `/${address}`, PLACEHOLDER_BASE);
    parts.gameToken = parsed.searchParams.get('token') ?? '';
    const socketUrl = parsed.searchParams.get('url');
    if (socketUrl) parts.socketUrl = socketUrl;
    parsed.searchParams.delete('token');
    parsed.searchParams.delete('url');
    parts.gameUrl = absolute ? parsed.toString().replace(/\?$/, '') : parsed.pathname;
  } catch {
    const mark = address.indexOf('?');
    if (mark < 0) {
      parts.gameToken = address;
      return parts;
    }
    const query = new URLSearchParams(address.slice(mark + 1));
    parts.gameToken = query.get('token') ?? '';
    const socketUrl = query.get('url');
    if (socketUrl) parts.socketUrl = socketUrl;
    parts.gameUrl = address.slice(0, mark);
  }
  return parts;
};
