import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { pad2 } from '../../core/lib/time';
import { isEventStarted, isLiveEvent } from '../common/matchOdds';
import { sportPath } from '../common/matchPaths';
import { titleCase } from '../pages/main/mainEvents';

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The store's selected event when it is this one, else this one among the live events. */
export const shownEvent = (
  eventId: string,
  selectedEvent: SportsEvent | null,
  liveEvents: readonly SportsEvent[],
): SportsEvent | undefined =>
  selectedEvent?.eventID === eventId
    ? selectedEvent
    : liveEvents.find((e) => e.eventID === eventId);

/** The league the event is subscribed with: the address, the selected league, the record's own. */
export const eventLeagueKey = (
  leagueIdParam: string,
  selectedLeagueId: string | null,
  eventLeagueId: string | undefined,
): string => [leagueIdParam, selectedLeagueId, eventLeagueId].find(given) ?? '';

/** The league sent with the statistics request; the selected league plays no part here. */
export const statsLeague = (
  leagueIdParam: string,
  eventLeagueId: string | undefined,
): string | undefined => [leagueIdParam, eventLeagueId].find(given);

const TOURNAMENT = 'TOURNAMENT';

export const isTournamentEvent = (event: SportsEvent): boolean =>
  String(event.homeTeam?.name ?? '').toUpperCase() === TOURNAMENT ||
  String(event.awayTeam?.name ?? '').toUpperCase() === TOURNAMENT ||
  String(event.sportName ?? '').toUpperCase() === 'GOLF';

/** The sport of the breadcrumb: each word capitalised, "Sports" without one. */
export const breadcrumbSport = (sportName: string | undefined): string =>
  given(sportName) ? titleCase(sportName) : 'Sports';

/**
 * The way back: the main page on the sport that holds the event's league, with that league open
 * (and so subscribed). The main page turns a query without a sport into the live view and drops
 * its league, so the sport always goes with it: the tree's sport that lists the league, else the
 * event's own sport name or id.
 */
export const eventBackPath = (
  leagueKey: string,
  event: Pick<SportsEvent, 'sportName' | 'sportID'>,
  sports: readonly Sport[],
): string => {
  if (leagueKey === '') return '/sportsbook';
  const holder = sports.find(
    (s) =>
      Array.isArray(s.leagues) &&
      s.leagues.some((l) => String(l.leagueID ?? l.id ?? '') === leagueKey),
  );
  const sport = holder?.name || event.sportName || event.sportID;
  return sport
    ? sportPath(sport, leagueKey)
    : `/sportsbook?${new URLSearchParams({ league: leagueKey })}`;
};

/** The countdown's target, or none while it should not run. */
export const countdownTarget = (event: SportsEvent | undefined): number | undefined => {
  if (!event || !isLiveEvent(event) || isEventStarted(event)) return undefined;
  const start = event.status?.eventStartTime;
  if (!given(start)) return undefined;
  const ms = Date.parse(start);
  return Number.isNaN(ms) ? undefined : ms;
};

/** Minutes and seconds left, minutes uncapped ("125:07"); none once the target is reached. */
export const countdownText = (target: number, now: number): string | undefined => {
  const left = target - now;
  if (left <= 0) return undefined;
  const s = Math.floor(left / 1000);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
};

export const SHOWN_MARKETS = 6;
