import { appConfig } from '../../core/config/appConfig';

export const FISH_NAMESPACE = '/playground-multiplayer';

export interface FishAddress {
  /** Empty when the game address names none. */
  token: string;
  /** The namespace's full address. */
  address: string;
}

/**
 * The token and server from the game address. A text that is not a URL is the token itself,
 * since some builds hand the bare token; the server is then the realtime server.
 */
export const readFishAddress = (
  gameinfo: string | null | undefined,
  realtimeServer: string = appConfig.realtimeServer,
): FishAddress => {
  let server = realtimeServer;
  let token = '';
  const info = gameinfo ?? '';
  try {
    const url = new URL(info);
    token = url.searchParams.get('token') ?? '';
    server = url.searchParams.get('url') ?? realtimeServer;
  } catch {
    token = info;
  }
  return { token, address: `${server.replace(/\/$/, '')}${FISH_NAMESPACE}` };
};
