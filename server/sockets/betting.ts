/**
 * Namespace "/betting": the sportsbook's odds stream.
 * The shared layer (sockets/index.ts) already accepts every connection, records its auth payload,
 * puts the socket in the room "user:<id>" and logs every message. Here: the sports tree, the live,
 * outright, league and event snapshots, subscriptions by room, "ERROR" for what cannot be served,
 * and a slow deterministic odds tick ("LEAGUE_UPDATED") for subscribers of live events, of their
 * leagues and of one live event.
 */
import type { Namespace, Socket } from 'socket.io';
import type {
  League,
  LeagueSubscription,
  EventSubscription,
  SportsEvent,
  SportsbookErrorPayload,
} from '../../src/core/realtime/sportsbookProtocol';
import type { StandinContext } from '../context';
import { text } from '../records';
import type { SportsEventFixture } from '../state';
import { eventSnapshot } from './bettingEventMarkets';

export const namespace = '/betting';

/** How often a live league's subscribers hear of moved odds. */
export const ODDS_TICK_MS = 5000;

const OUTRIGHTS = 'OUTRIGHTS';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const leagueRoom = (id: string) => `league:${id}`;
const eventRoom = (id: string) => `event:${id}`;
const LIVE_ROOM = 'live';

const events = (ctx: StandinContext): SportsEventFixture[] => ctx.state.sportsbook.events;
const outrights = (ctx: StandinContext): SportsEventFixture[] =>
  ctx.state.sportsbook.outrights ?? [];

/** The sports tree keyed by display name, with the outright pseudo-league where a sport has one. */
export function sportsTree(ctx: StandinContext): Record<string, League[]> {
  const tree: Record<string, League[]> = {};
  for (const e of events(ctx)) {
    const leagues = (tree[e.sportName] ??= []);
    const found = leagues.find((l) => l.leagueID === e.leagueID);
    if (found) found.eventCount = (found.eventCount ?? 0) + 1;
    else leagues.push({ leagueID: e.leagueID, name: e.leagueName, eventCount: 1 });
  }
  for (const o of outrights(ctx)) {
    (tree[o.sportName] ??= []).push({ leagueID: OUTRIGHTS, name: 'Outrights', eventCount: 1 });
  }
  return tree;
}

const liveEvents = (ctx: StandinContext) => events(ctx).filter((e) => e.live);
const leagueEvents = (ctx: StandinContext, leagueId: string) =>
  events(ctx).filter((e) => e.leagueID === leagueId);

function fail(socket: Socket, error: SportsbookErrorPayload): void {
  socket.emit('ERROR', error);
}

/** A new price of a two-sided market, moved one step along a fixed cycle; never below 1.01. */
const nudge = (odds: unknown, step: number): unknown =>
  typeof odds === 'number' ? Math.max(1.01, Math.round((odds + step) * 100) / 100) : odds;

/** Moves the moneyline of one live event and returns the event as it now stands. */
function tickEvent(event: SportsEventFixture, tick: number): SportsEventFixture {
  const step = tick % 2 === 0 ? 0.05 : -0.05;
  const ml = event.moneylineOdds as SportsEvent['moneylineOdds'] | undefined;
  if (ml?.home && ml.away) {
    ml.home.odds = nudge(ml.home.odds, step) as number;
    ml.away.odds = nudge(ml.away.odds, -step) as number;
  }
  return event;
}

export function register(nsp: Namespace, ctx: StandinContext): void {
  let tick = 0;

  nsp.on('connection', (socket: Socket) => {
    const timer = setInterval(() => {
      const live = socket.rooms.has(LIVE_ROOM);
      const moving = liveEvents(ctx).filter(
        (e) =>
          live ||
          socket.rooms.has(leagueRoom(e.leagueID)) ||
          socket.rooms.has(eventRoom(e.eventID)),
      );
      if (moving.length === 0) return;
      tick += 1;
      for (const e of moving) socket.emit('LEAGUE_UPDATED', { event: tickEvent(e, tick) });
    }, ODDS_TICK_MS);
    timer.unref?.();
    socket.on('disconnect', () => clearInterval(timer));

    socket.on('SPORTS_SNAPSHOT', () => {
      socket.emit('SPORTS_SNAPSHOT', {
        totalLiveCount: liveEvents(ctx).length,
        allSports: sportsTree(ctx),
      });
    });

    socket.on('SUBSCRIBE_OUTRIGHTS', () => {
      socket.emit('OUTRIGHTS_SNAPSHOT', { snapshot: outrights(ctx) });
    });

    socket.on('SUBSCRIBE_LIVE_EVENTS', () => {
      void socket.join(LIVE_ROOM);
      socket.emit('LIVE_EVENTS_SNAPSHOT', { snapshot: liveEvents(ctx) });
    });
    socket.on('UNSUBSCRIBE_LIVE_EVENTS', () => void socket.leave(LIVE_ROOM));

    socket.on('SUBSCRIBE_LEAGUE', (body: Partial<LeagueSubscription> | undefined) => {
      const leagueId = isObject(body) ? text(body.leagueId) : undefined;
      if (!leagueId) return fail(socket, { code: 'BAD_REQUEST', message: 'leagueId is required' });
      void socket.join(leagueRoom(leagueId));
      socket.emit('LEAGUE_SNAPSHOT', { leagueId, snapshot: leagueEvents(ctx, leagueId) });
    });
    socket.on('UNSUBSCRIBE_LEAGUE', (body: Partial<LeagueSubscription> | undefined) => {
      const leagueId = isObject(body) ? text(body.leagueId) : undefined;
      if (leagueId) void socket.leave(leagueRoom(leagueId));
    });

    socket.on('SUBSCRIBE_EVENT', (body: Partial<EventSubscription> | undefined) => {
      const eventId = isObject(body) ? text(body.eventId) : undefined;
      if (!eventId) return fail(socket, { code: 'BAD_REQUEST', message: 'eventId is required' });
      const event = [...events(ctx), ...outrights(ctx)].find((e) => e.eventID === eventId);
      if (!event) {
        return fail(socket, { code: 'SNAPSHOT_NOT_FOUND', message: `Event not found: ${eventId}` });
      }
      void socket.join(eventRoom(eventId));
      socket.emit('EVENT_SNAPSHOT', { event: eventSnapshot(event) });
    });
    socket.on('UNSUBSCRIBE_EVENT', (body: { eventId?: unknown } | undefined) => {
      const eventId = isObject(body) ? text(body.eventId) : undefined;
      if (eventId) void socket.leave(eventRoom(eventId));
    });
  });
}
