/**
 * The one connection to the "/features" namespace, shown to browser tests in the test slot
 * `__featuresSocket`, and reused while its token stays the same. Listeners that only follow it (the jackpot pool)
 * subscribe with `subscribeFeaturesSocket` and hear of every replacement.
 */
import type { Socket } from 'socket.io-client';
import { appConfig } from '../config/appConfig';
import { setTestSlot } from '../config/testSlots';
import { liveSession } from '../session/sessionSource';
import { getDeviceId } from './deviceId';
import { setFeaturesSessionReleaser } from './featuresSession';
import { socketClient } from './socketClient';
import type { FeaturesAuth, FeaturesIntent } from './featuresProtocol';

export interface FeaturesSocketStatus {
  exists: boolean;
  connected: boolean;
  suspended: boolean;
  socketId: string | null;
  deviceId: string;
}

const NAMESPACE = '/features';
/** The first wait before a reconnection attempt, doubled on each one up to the cap. */
const RECONNECT_DELAY_MS = 2000;
/** The longest wait between two reconnection attempts. */
export const RECONNECT_DELAY_CAP_MS = 15000;

let reconnectDelayMs = RECONNECT_DELAY_MS;
let reconnectCapMs = RECONNECT_DELAY_CAP_MS;

/** Test seam: the back-off of the live socket and of those made later (no arguments: the real one). */
export const setReconnectTiming = (
  delayMs = RECONNECT_DELAY_MS,
  capMs = RECONNECT_DELAY_CAP_MS,
): void => {
  reconnectDelayMs = delayMs;
  reconnectCapMs = capMs;
  featuresSocket?.io.reconnectionDelay(delayMs).reconnectionDelayMax(capMs);
};

let suspended = false;
let currentIntent: FeaturesIntent = 'login';
let refreshing = false;

let featuresSocket: Socket | null = null;

/** The features socket kept now, connected or not; null before the first and after a drop. */
export const currentFeaturesSocket = (): Socket | null => featuresSocket;
const slot = currentFeaturesSocket;

type SocketListener = (socket: Socket | null) => void;
const socketListeners = new Set<SocketListener>();

const setSlot = (socket: Socket | null): void => {
  featuresSocket = socket;
  setTestSlot('__featuresSocket', socket);
  for (const listener of [...socketListeners]) listener(socket);
};

/**
 * Calls `listener` with the features socket now and again whenever it is replaced or dropped
 * (null); returns the remover.
 */
export const subscribeFeaturesSocket = (listener: SocketListener): (() => void) => {
  socketListeners.add(listener);
  listener(slot());
  return () => {
    socketListeners.delete(listener);
  };
};

const isKicked = (): boolean => liveSession().isKickedByAnotherDevice();

const authRecord = (token: string, intent: FeaturesIntent): FeaturesAuth => ({
  token,
  deviceId: getDeviceId(),
  intent,
});

const tokenOf = (socket: Socket): string | null => {
  const auth = socket.auth as Partial<FeaturesAuth> | undefined;
  return auth && typeof auth === 'object' && typeof auth.token === 'string' && auth.token
    ? auth.token
    : null;
};

const url = (): string => `${appConfig.realtimeServer}${NAMESPACE}`;

/** Tells the server this device gives the session up; only a connected socket can. */
const releaseSession = async (): Promise<void> => {
  const socket = slot();
  if (socket?.connected) socket.emit('release-session');
};

const listen = (socket: Socket): void => {
  socket.on('connect', () => {
    const token = tokenOf(socket);
    if (!token) return;
    // Later handshakes of this page continue the session instead of claiming it anew.
    socket.auth = authRecord(token, 'resume');
    currentIntent = 'resume';
  });

  socket.on('connect_error', async (error: Error) => {
    if (!String(error?.message ?? '').includes('Authentication')) return;
    if (refreshing || isKicked()) return;
    refreshing = true;
    try {
      const outcome = await liveSession()
        .refreshToken()
        .catch(() => null);
      if (outcome?.success && outcome.accessToken) {
        socket.auth = authRecord(outcome.accessToken, currentIntent);
        socket.disconnect();
        socket.connect();
      } else {
        // a refresh that throws ends the session like a refused one
        await liveSession().logout();
      }
    } catch {
      // logout swallows its own failures; nothing is left to do here
    } finally {
      refreshing = false;
    }
  });

  // Every attempt of the client library's own reconnection carries the session's token of now,
  // not the one the socket was made with (a refresh may have come between).
  socket.io.on('reconnect_attempt', () => {
    const token = liveSession().getToken();
    if (token) socket.auth = authRecord(token, currentIntent);
  });

  socket.on('disconnect', (reason: Socket.DisconnectReason) => {
    if (suspended) return;
    // The client library leaves a server-side disconnect alone; the session is still wanted.
    if (reason === 'io server disconnect' && !isKicked()) socket.connect();
  });
};

/**
 * The socket for this token, made when there is none or its token differs; a new one needs the
 * socket client loaded (`loadSocketClient`, or `useSocketClientReady` in a component).
 */
export const getUserFeaturesSocket = (token: string): Socket => {
  const existing = slot();

  if (isKicked()) {
    if (existing) {
      existing.io.reconnection(false);
      return existing;
    }
    const quiet = socketClient()(url(), {
      auth: authRecord(token, 'login'),
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
      forceNew: true,
    });
    setSlot(quiet);
    return quiet;
  }

  if (existing && tokenOf(existing) === token) return existing;

  existing?.disconnect();
  suspended = false;
  currentIntent = 'login';
  const socket = socketClient()(url(), {
    auth: authRecord(token, 'login'),
    transports: ['websocket'],
    autoConnect: true,
    // A player's outage may last any time: never give up, and never wait more than the cap.
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: reconnectDelayMs,
    reconnectionDelayMax: reconnectCapMs,
    randomizationFactor: 0.5,
    // A manager of its own: a shared one would hand back the previous socket of this namespace
    // with its old token, and would mix these settings with the support chat's.
    forceNew: true,
  });
  listen(socket);
  setSlot(socket);
  setFeaturesSessionReleaser(releaseSession);
  return socket;
};

export const emitBroadcastAction = (
  socket: Socket | null | undefined,
  broadcastId: string | null | undefined,
  action: string,
): void => {
  if (!socket || !broadcastId) return;
  socket.emit('broadcast-action', { id: broadcastId, action });
};

export const suspendFeaturesSocket = (): void => {
  const socket = slot();
  if (!socket || suspended) return;
  // Set first, so that the disconnect listener leaves the socket down.
  suspended = true;
  socket.disconnect();
};

export const resumeFeaturesSocket = (): void => {
  const socket = slot();
  if (!socket || !suspended || isKicked()) return;
  suspended = false;
  if (socket.connected) return;
  const token = tokenOf(socket);
  if (token) socket.auth = authRecord(token, 'resume');
  socket.connect();
};

/**
 * Tries again at once, with the session's token of now, when the socket is down for want of a
 * network: the browser came back online or the page became visible, so a back-off wait of up to
 * the cap would only keep the player offline longer.
 */
export const retryFeaturesSocketNow = (): void => {
  const socket = slot();
  if (!socket || socket.connected || suspended || isKicked() || refreshing) return;
  if (!socket.io.reconnection()) return;
  const token = liveSession().getToken();
  if (!token) return;
  socket.auth = authRecord(token, currentIntent);
  // Closing the manager drops its pending back-off timer; connecting opens it again now.
  socket.disconnect();
  socket.connect();
};

const onVisible = (): void => {
  if (document.visibilityState === 'visible') retryFeaturesSocketNow();
};

if (typeof window !== 'undefined') {
  window.addEventListener('online', retryFeaturesSocketNow);
  document.addEventListener('visibilitychange', onVisible);
}

export const disconnectFeaturesSocket = (): void => {
  const socket = slot();
  if (socket) {
    socket.disconnect();
    setSlot(null);
  }
  suspended = false;
};

export const isFeaturesSocketSuspended = (): boolean => suspended;

export const getFeaturesSocketStatus = (): FeaturesSocketStatus => {
  const socket = slot();
  return {
    exists: Boolean(socket),
    connected: socket?.connected ?? false,
    suspended,
    socketId: socket?.id ?? null,
    deviceId: getDeviceId(),
  };
};
