import type { SportsEvent } from '../../core/realtime';

/** The message an event came in: the live and outright snapshots count an event as live by default. */
export type EventSource = 'live' | 'outrights' | 'other';

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The first value that is neither absent nor empty. */
const firstOf = <T>(...values: unknown[]): T | undefined => values.find(present) as T | undefined;

/**
 * A copy of the record with the sport, the league, `live` and `startsAt` filled in from whichever
 * spelling the server used.
 */
export const normalizeSportsEvent = (
  event: SportsEvent,
  source: EventSource = 'other',
): SportsEvent => {
  const statusLive = event.status?.live;
  const live =
    typeof statusLive === 'boolean'
      ? statusLive
      : source !== 'other'
        ? true
        : typeof event.live === 'boolean'
          ? event.live
          : false;
  return {
    ...event,
    sportID: firstOf(event.sportID, event.sportId),
    sportName: firstOf(event.sportName, event.sportID, event.sportId),
    leagueID: firstOf(event.leagueID, event.leagueId),
    leagueName: firstOf(event.leagueName, event.leagueID, event.leagueId),
    live,
    startsAt: firstOf(event.status?.startsAt, event.startsAt),
  };
};
