import { pathSegment } from '../../core/lib';

/**
 * The in-app addresses built from feed ids. Ids come from the odds feed and may hold any
 * character, so each is encoded as one path segment or query value.
 */

/**
 * The event's page, or null for an id that no path segment keeps ("." or "..", which the address
 * would resolve away, or an empty one): such an event is shown without a link to its page.
 */
export const eventPath = (eventId: string | number, leagueId?: string | null): string | null => {
  const segment = pathSegment(eventId);
  if (segment === null) return null;
  const base = `/sportsbook/event/${segment}`;
  return leagueId === undefined || leagueId === null || leagueId === ''
    ? base
    : `${base}?leagueId=${encodeURIComponent(leagueId)}`;
};

/** The main page with a sport, and a league to open, selected. */
export const sportPath = (sport: string, league?: string | null): string => {
  const base = `/sportsbook?sport=${encodeURIComponent(sport)}`;
  return league ? `${base}&league=${encodeURIComponent(league)}` : base;
};
