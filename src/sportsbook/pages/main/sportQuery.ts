import type { Sport } from '../../../core/realtime/sportsbookProtocol';

export const LIVE_VIEW = 'LIVE';
export const ALL_VIEW = 'ALL';

/** What the main page does with its query. */
export type SportQueryStep =
  /** Replace the query with this one and wait for the next round. */
  | { kind: 'rewrite'; query: Record<string, string> }
  /** The query stands: select this sport (when it differs) and open the league, if any. */
  | { kind: 'apply'; sport: string; league: string | null };

/**
 * Turns the page's query into the selected sport: no sport means the live view, and a sport given
 * by its id is rewritten to its name, so every link may name a sport either way.
 */
export const readSportQuery = (
  sport: string | null,
  league: string | null,
  sports: readonly Sport[],
): SportQueryStep => {
  if (!sport) return { kind: 'rewrite', query: { sport: LIVE_VIEW } };
  if (sports.length > 0) {
    const found = sports.find(
      (s) =>
        String(s.id) === sport ||
        String((s as { sportID?: unknown }).sportID ?? '') === sport ||
        s.name === sport,
    );
    if (found && found.name !== sport) {
      return {
        kind: 'rewrite',
        query: league ? { sport: found.name, league } : { sport: found.name },
      };
    }
  }
  return { kind: 'apply', sport, league: league || null };
};
