/**
 * The one betting connection ("/betting" on the sportsbook socket server) and the operations that
 * act on it. It lives in core beside the features socket so that the socket manager can close it
 * when another device takes the session, whether or not the sportsbook's code has loaded; what the
 * messages do to the sportsbook store is the sportsbook's own (`sportsbook/state`).
 */
import type { Socket } from 'socket.io-client';
import { appConfig } from '../config/appConfig';
import { liveSession } from '../session/sessionSource';
import { loadSocketClient, loadedSocketClient } from './socketClient';
import {
  SportsbookSocketEvent,
  type EventRelease,
  type EventSubscription,
  type LeagueSubscription,
  type SportsbookAuth,
} from './sportsbookProtocol';

const NAMESPACE = '/betting';
const RECONNECT_ATTEMPTS = 10;
const RECONNECT_DELAY_MS = 2000;

/** How often a subscription made before the connection is up looks again, and when it gives up. */
export const LEAGUE_RETRY = { everyMs: 200, giveUpMs: 15000 } as const;
export const EVENT_RETRY = { everyMs: 500, giveUpMs: 10000 } as const;

let sportsbookSocket: Socket | null = null;
/** The latest open waiting for the socket client; a disconnect or a later open replaces it. */
let waitingOpen: symbol | null = null;

/** The connection at the moment of the call; none before the sportsbook first opened it. */
export const getSportsbookSocket = (): Socket | null => sportsbookSocket;

/**
 * Read before every connection attempt, the first and each reconnection, so a connection that
 * outlives a token refresh authenticates with the token of now.
 */
const readAuth = (cb: (auth: SportsbookAuth) => void): void => {
  cb({ token: liveSession().getToken() ?? '' });
};

/**
 * The connection, made when there is none; `attach` runs once, on the connection it makes, so that
 * every message is handled once however many screens ask. Before the socket client has loaded it
 * gives null and opens the connection when the client is in, unless a disconnect came first.
 */
export const openSportsbookSocket = (attach: (socket: Socket) => void): Socket | null => {
  if (sportsbookSocket) return sportsbookSocket;
  const io = loadedSocketClient();
  if (!io) {
    const ticket = Symbol('open');
    waitingOpen = ticket;
    void loadSocketClient().then(
      () => {
        if (waitingOpen === ticket) openSportsbookSocket(attach);
      },
      () => undefined,
    );
    return null;
  }
  waitingOpen = null;
  const socket = io(`${appConfig.sportsbookSocketServer}${NAMESPACE}`, {
    auth: readAuth,
    transports: ['websocket'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: RECONNECT_ATTEMPTS,
    reconnectionDelay: RECONNECT_DELAY_MS,
    // A manager of its own: a shared one could hand back a closed socket of this namespace.
    forceNew: true,
  });
  sportsbookSocket = socket;
  attach(socket);
  return socket;
};

/** Closes the connection and forgets it; nothing when there is none. */
export const disconnectSportsbookSocket = (): void => {
  waitingOpen = null;
  const socket = sportsbookSocket;
  if (!socket) return;
  sportsbookSocket = null;
  socket.disconnect();
};

const isUp = (): boolean => sportsbookSocket?.connected === true;

/**
 * Sends `subscribe` on the current connection, now or at the first check that finds it up, and
 * then tells `onSent`; the release stops the checks and sends `unsubscribe` only when the
 * subscription went out.
 */
const subscribeWhenUp = (
  subscribe: () => void,
  unsubscribe: () => void,
  retry: { everyMs: number; giveUpMs: number },
  onSent?: () => void,
): (() => void) => {
  let sent = false;
  let check: ReturnType<typeof setInterval> | null = null;
  let giveUp: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (check !== null) clearInterval(check);
    if (giveUp !== null) clearTimeout(giveUp);
    check = null;
    giveUp = null;
  };
  if (isUp()) {
    subscribe();
    sent = true;
    onSent?.();
  } else {
    check = setInterval(() => {
      if (!isUp()) return;
      subscribe();
      sent = true;
      stop();
      onSent?.();
    }, retry.everyMs);
    giveUp = setTimeout(stop, retry.giveUpMs);
  }
  return () => {
    stop();
    if (sent && isUp()) unsubscribe();
  };
};

const send = (event: string, payload?: unknown): void => {
  if (payload === undefined) sportsbookSocket?.emit(event);
  else sportsbookSocket?.emit(event, payload);
};

export const subscribeToLeague = (leagueId: string, onSent?: () => void): (() => void) => {
  const body: LeagueSubscription = { leagueId };
  return subscribeWhenUp(
    () => send(SportsbookSocketEvent.SUBSCRIBE_LEAGUE, body),
    () => send(SportsbookSocketEvent.UNSUBSCRIBE_LEAGUE, body),
    LEAGUE_RETRY,
    onSent,
  );
};

export const unsubscribeFromLeague = (leagueId: string): void => {
  const body: LeagueSubscription = { leagueId };
  if (isUp()) send(SportsbookSocketEvent.UNSUBSCRIBE_LEAGUE, body);
};

export const subscribeToEvent = (
  leagueId: string,
  eventId: string,
  onSent?: () => void,
): (() => void) => {
  const body: EventSubscription = { leagueId, eventId };
  const release: EventRelease = { eventId };
  return subscribeWhenUp(
    () => send(SportsbookSocketEvent.SUBSCRIBE_EVENT, body),
    () => send(SportsbookSocketEvent.UNSUBSCRIBE_EVENT, release),
    EVENT_RETRY,
    onSent,
  );
};
