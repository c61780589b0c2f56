import { useEffect } from 'react';
import type { Socket } from 'socket.io-client';
import {
  disconnectSportsbookSocket,
  getSportsbookSocket,
  openSportsbookSocket,
  subscribeToEvent,
  subscribeToLeague,
  unsubscribeFromLeague,
} from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { attachBettingHandlers } from './bettingHandlers';

export interface SportsbookSocketHandle {
  /** The connection when the caller reads it; none before the first hook instance made it. */
  readonly socket: Socket | null;
  subscribeToLeague: (leagueId: string) => () => void;
  unsubscribeFromLeague: (leagueId: string) => void;
  subscribeToEvent: (leagueId: string, eventId: string) => () => void;
}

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

  useEffect(() => {
    if (token && user) openSportsbookSocket(attachBettingHandlers);
    else disconnectSportsbookSocket();
  }, [token, user]);

  return handle;
}
