/**
 * What the betting socket's messages do to the sportsbook store. Attached once, by the caller that
 * made the connection, so each message is handled once however many screens hold the hook.
 */
import {
  disconnectSportsbookSocket,
  OUTRIGHTS_LEAGUE_ID,
  SportsbookSocketEvent as E,
  type EventListPayload,
  type EventSnapshotPayload,
  type League,
  type LeagueSnapshotPayload,
  type LeagueUpdatedPayload,
  type Sport,
  type SportsEvent,
  type SportsSnapshotPayload,
  type SportsbookErrorPayload,
} from '../../core/realtime';
import { isRecord } from '../../core/lib';
import {
  bettingRoomKey,
  useSportsbookStore,
  type BettingRoom,
} from '../../core/stores/useSportsbookStore';
import { normalizeSportsEvent, type EventSource } from './normalizeSportsEvent';

/** As much of a socket as the handlers use. */
export interface BettingChannel {
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

const EVENT_NOT_FOUND = 'Event not found';

const store = () => useSportsbookStore.getState();

const eventsOf = (list: unknown[], source: EventSource): SportsEvent[] =>
  list.filter(isRecord).map((e) => normalizeSportsEvent(e as SportsEvent, source));

const isOutrights = (league: unknown): boolean =>
  isRecord(league) &&
  (league.leagueID === OUTRIGHTS_LEAGUE_ID || league.id === OUTRIGHTS_LEAGUE_ID);

/** One `Sport` per key of the snapshot, in its order; the outright pseudo-league left out. */
export const sportsTreeOf = (allSports: Record<string, unknown>): Sport[] =>
  Object.entries(allSports).map(([key, value]) => {
    const leagues = Array.isArray(value)
      ? (value.filter((l) => isRecord(l) && !isOutrights(l)) as League[])
      : [];
    return { id: key, name: key, eventCount: leagues.length, leagues };
  });

/** The text of an "event not found" error, or null for every other error. */
export const eventErrorOf = (payload: SportsbookErrorPayload | unknown): string | null => {
  const record = isRecord(payload) ? payload : null;
  const message = record && typeof record.message === 'string' ? record.message : undefined;
  const text = message ?? (typeof payload === 'string' ? payload : undefined);
  const missing =
    record?.code === 'SNAPSHOT_NOT_FOUND' ||
    (text !== undefined && text.toLowerCase().includes('event not found'));
  if (!missing) return null;
  if (typeof payload === 'string') return payload;
  return message || EVENT_NOT_FOUND;
};

const onSportsSnapshot = (payload: SportsSnapshotPayload | undefined): void => {
  const s = store();
  if (isRecord(payload)) {
    const count = payload.totalLiveCount;
    if (typeof count === 'number') s.setTotalLiveCount(count);
    if (isRecord(payload.allSports)) s.setSports(sportsTreeOf(payload.allSports));
  }
  s.setInitialSportsLoaded(true);
};

const onLeagueSnapshot = (leagueId: unknown, snapshot: unknown): void => {
  if (!Array.isArray(snapshot)) return;
  store().setLeagueSnapshotEvents(leagueId as string, eventsOf(snapshot, 'other'));
};

const onLeagueUpdated = (payload: LeagueUpdatedPayload | undefined): void => {
  if (!isRecord(payload)) return;
  if (isRecord(payload.event)) {
    const event = normalizeSportsEvent(payload.event as SportsEvent);
    store().updateEvent(event);
    const selected = store().selectedEvent;
    if (selected && selected.eventID === event.eventID) {
      store().setSelectedEvent({ ...selected, ...event });
    }
    return;
  }
  onLeagueSnapshot(payload.leaguekey, payload.snapshot);
};

const subscriptionOf = (room: BettingRoom): [string, ...unknown[]] =>
  room.kind === 'live'
    ? [E.SUBSCRIBE_LIVE_EVENTS]
    : room.kind === 'league'
      ? [E.SUBSCRIBE_LEAGUE, { leagueId: room.leagueId }]
      : [E.SUBSCRIBE_EVENT, { leagueId: room.leagueId, eventId: room.eventId }];

/**
 * The rooms to join on a connection, each once however many pages hold it. The server forgets a
 * dropped connection's rooms, so without this the open pages would show prices that no longer
 * move.
 */
export const roomsToRejoin = (held: readonly BettingRoom[], selectedLeagueId: string | null) => {
  const seen = new Set<string>();
  if (selectedLeagueId) seen.add(bettingRoomKey({ kind: 'league', leagueId: selectedLeagueId }));
  return held.filter((room) => {
    const key = bettingRoomKey(room);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
};

/** The connect requests, sent on the first connection and on every reconnection. */
const onConnect = (socket: BettingChannel): void => {
  const { selectedLeagueId, heldRooms, setBettingConnection } = store();
  setBettingConnection('connected');
  socket.emit(E.SPORTS_SNAPSHOT);
  socket.emit(E.SUBSCRIBE_OUTRIGHTS);
  if (selectedLeagueId) socket.emit(E.SUBSCRIBE_LEAGUE, { leagueId: selectedLeagueId });
  for (const room of roomsToRejoin(heldRooms, selectedLeagueId))
    socket.emit(...subscriptionOf(room));
};

/** A close the client asked for is no drop: nothing on screen says the prices are stale. */
const CLIENT_CLOSE = 'io client disconnect';

/** Closes the betting connection, which is then no longer one whose prices are stale. */
export const closeBettingConnection = (): void => {
  disconnectSportsbookSocket();
  store().setBettingConnection('closed');
};

export const attachBettingHandlers = (socket: BettingChannel): void => {
  socket.on('connect', () => onConnect(socket));
  socket.on('disconnect', (reason: string) => {
    store().setBettingConnection(reason === CLIENT_CLOSE ? 'closed' : 'reconnecting');
  });
  socket.on(E.SPORTS_SNAPSHOT, onSportsSnapshot);
  socket.on(E.LIVE_EVENTS_SNAPSHOT, (payload: EventListPayload | undefined) => {
    const snapshot = isRecord(payload) ? payload.snapshot : undefined;
    if (Array.isArray(snapshot)) store().setLiveEvents(eventsOf(snapshot, 'live'));
    store().setInitialLiveEventsLoaded(true);
  });
  socket.on(E.OUTRIGHTS_SNAPSHOT, (payload: EventListPayload | undefined) => {
    const snapshot = isRecord(payload) ? payload.snapshot : undefined;
    if (Array.isArray(snapshot)) store().setOutrightEvents(eventsOf(snapshot, 'outrights'));
  });
  socket.on(E.LEAGUE_SNAPSHOT, (payload: LeagueSnapshotPayload | undefined) => {
    if (isRecord(payload)) onLeagueSnapshot(payload.leagueId, payload.snapshot);
  });
  socket.on(E.EVENT_SNAPSHOT, (payload: EventSnapshotPayload | undefined) => {
    if (!isRecord(payload) || !isRecord(payload.event)) return;
    const event = normalizeSportsEvent(payload.event as SportsEvent);
    store().setSelectedEvent(event);
    store().updateEvent(event);
  });
  socket.on(E.LEAGUE_UPDATED, onLeagueUpdated);
  socket.on(E.ERROR, (payload: SportsbookErrorPayload) => {
    const error = eventErrorOf(payload);
    if (error !== null) store().setEventError(error);
  });
};
