import { io, type Socket } from 'socket.io-client';
import { appConfig } from '../../core/config/appConfig';
import { isRecord } from '../../core/lib';

export const PLAYGROUND_NAMESPACE = '/playground';
/** The server closes the game only once it has read the request; the socket waits this long. */
export const EXIT_CLOSE_DELAY_MS = 1500;

/** The game page's address from a "game:init" text; anything else is no start. */
export const readGameInitUrl = (raw: unknown): string | null => {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.gameData)) return null;
  const { url } = parsed.gameData;
  return typeof url === 'string' && url !== '' ? url : null;
};

/** The request form of the in-house game namespaces: one JSON text. */
export const exitRequest = (): string => JSON.stringify({ type: 'EXIT', payload: {} });

export interface PlaygroundHandlers {
  onGameUrl: (url: string) => void;
  onFailure: () => void;
}

/**
 * One playground game's connection. The first failed attempt already counts as a failure, so it
 * retries once at most; the server tells the game page's address on "game:init".
 */
export class PlaygroundConnection {
  private socket: Socket | null;
  private exitSent = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(playToken: string, handlers: PlaygroundHandlers) {
    const socket = io(`${appConfig.realtimeServer}${PLAYGROUND_NAMESPACE}`, {
      transports: ['websocket'],
      auth: { token: playToken },
      reconnection: true,
      reconnectionAttempts: 1,
      forceNew: true,
    });
    socket.on('game:init', (raw: unknown) => {
      const url = readGameInitUrl(raw);
      if (url) handlers.onGameUrl(url);
    });
    socket.on('error', handlers.onFailure);
    socket.on('connect_error', handlers.onFailure);
    this.socket = socket;
  }

  get hasSentExit(): boolean {
    return this.exitSent;
  }

  /**
   * Tells the server the player left, once per game; without a live connection nothing is sent
   * and nothing closed, as the server has no game running for it.
   */
  sendExit(): void {
    if (this.exitSent) return;
    this.exitSent = true;
    const socket = this.socket;
    if (!socket?.connected) return;
    socket.emit('request', exitRequest());
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      socket.removeAllListeners();
      socket.disconnect();
      this.socket = null;
    }, EXIT_CLOSE_DELAY_MS);
  }

  /**
   * A connection that never came up holds no game on the server; it goes with the page rather
   * than retrying behind the lobby. A live one is left to the close that follows its "EXIT".
   */
  dropIfIdle(): void {
    const socket = this.socket;
    if (!socket || socket.connected || this.closeTimer !== null) return;
    socket.removeAllListeners();
    socket.disconnect();
    this.socket = null;
  }
}
