import { useContext, useEffect } from 'react';
import type { Socket } from 'socket.io-client';
import {
  getSportsbookSocket,
  openSportsbookSocket,
  subscribeToEvent as sendEventSubscription,
  subscribeToLeague as sendLeagueSubscription,
  unsubscribeFromLeague as sendLeagueRelease,
  SportsbookSocketEvent,
} from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  bettingRoomKey,
  useSportsbookStore,
  type BettingRoom,
} from '../../core/stores/useSportsbookStore';
import { attachBettingHandlers, closeBettingConnection } from './bettingHandlers';
import { holdWhileSent } from './holdWhileSent';
import { SportsbookConnectionAllowed } from './useSportsbookMode';

export interface SportsbookSocketHandle {
  /** The connection when the caller reads it; none before the first hook instance made it. */
  readonly socket: Socket | null;
  subscribeToLeague: (leagueId: string) => () => void;
  unsubscribeFromLeague: (leagueId: string) => void;
  subscribeToEvent: (leagueId: string, eventId: string) => () => void;
}

const store = () => useSportsbookStore.getState();
const { UNSUBSCRIBE_EVENT } = SportsbookSocketEvent;

/**
 * A subscription made while the line is down is held at once: the connection's next connect
 * sends every held room, however long the reconnection takes, where a check for the line would
 * give up first. Its release sends the unsubscription only when the line is up, so it went out.
 */
const holdWhileDown = (room: BettingRoom, unsubscribe: () => void): (() => void) | null => {
  const socket = getSportsbookSocket();
  if (!socket || socket.connected) return null;
  store().holdRoom(room);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    store().releaseRoom(room);
    if (getSportsbookSocket()?.connected) unsubscribe();
  };
};

const subscribeToLeague = (leagueId: string): (() => void) => {
  const room: BettingRoom = { kind: 'league', leagueId };
  return (
    holdWhileDown(room, () => sendLeagueRelease(leagueId)) ??
    holdWhileSent(room, (onSent) => sendLeagueSubscription(leagueId, onSent))
  );
};

const subscribeToEvent = (leagueId: string, eventId: string): (() => void) => {
  const room: BettingRoom = { kind: 'event', leagueId, eventId };
  return (
    holdWhileDown(room, () => getSportsbookSocket()?.emit(UNSUBSCRIBE_EVENT, { eventId })) ??
    holdWhileSent(room, (onSent) => sendEventSubscription(leagueId, eventId, onSent))
  );
};

/** The server leaves the league's room for every holder, so a reconnection must not rejoin it. */
const unsubscribeFromLeague = (leagueId: string): void => {
  sendLeagueRelease(leagueId);
  const key = bettingRoomKey({ kind: 'league', leagueId });
  while (store().heldRooms.some((r) => bettingRoomKey(r) === key)) {
    store().releaseRoom({ kind: 'league', leagueId });
  }
};

// One record for every caller: the functions act on the connection of the moment, so they never
// change while a page lives and work once the connection exists.
const handle: SportsbookSocketHandle = {
  get socket() {
    return getSportsbookSocket();
  },
  subscribeToLeague,
  unsubscribeFromLeague,
  subscribeToEvent,
};

/**
 * Keeps the betting connection while a player is signed in and drops it when they sign out. The
 * connection outlives the page that made it; the sportsbook layout closes it when it is left.
 */
export function useSportsbookSocket(): SportsbookSocketHandle {
  const token = useAuthStore((s) => s.token);
  const user = useAuthStore((s) => s.user);
  const allowed = useContext(SportsbookConnectionAllowed);

  useEffect(() => {
    if (!token || !user) closeBettingConnection();
    else if (allowed) openSportsbookSocket(attachBettingHandlers);
  }, [token, user, allowed]);

  return handle;
}
