/**
 * The in-app addresses built from feed ids. Ids come from the odds feed and may hold any
 * character, so each is encoded as one path segment or query value.
 */
export const eventPath = (eventId: string, leagueId?: string | null): string => {
  const base = `/sportsbook/event/${encodeURIComponent(eventId)}`;
  return leagueId === undefined || leagueId === null || leagueId === ''
    ? base
    : `${base}?leagueId=${encodeURIComponent(leagueId)}`;
};

/** The main page with a sport, and a league to open, selected. */
export const sportPath = (sport: string, league?: string | null): string => {
  const base = `/sportsbook?sport=${encodeURIComponent(sport)}`;
  return league ? `${base}&league=${encodeURIComponent(league)}` : base;
};
