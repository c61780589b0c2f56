/*
 * Groups one sport's events under its leagues and draws each group as an accordion. Which leagues
 * are open or being fetched is the parent's state, passed in by league id, and a header click goes
 * back up through `onToggle`. Events of a league that is not in `leagues` are not drawn.
 */
import { useMemo } from 'react';
import { MatchList } from '../../common/MatchList';
import type { League, SportsEvent } from '../../../core/realtime/sportsbookProtocol';
import { LeagueAccordion } from './LeagueAccordion';
import { leagueGroups } from './mainEvents';

export interface SportViewProps {
  selectedSportId: string;
  leagues: League[];
  events: SportsEvent[];
  /**
   * Keyed by league id, like `fetching`; a missing key counts as closed, or as not being fetched.
   */
  open: Record<string, boolean>;
  fetching: Record<string, boolean>;
  loading: boolean;
  onToggle: (leagueId: string) => void;
}

/** One sport's leagues as blocks that open into their match lists. */
export function SportView({
  selectedSportId,
  leagues,
  events,
  open,
  fetching,
  loading,
  onToggle,
}: SportViewProps) {
  const groups = useMemo(() => leagueGroups(leagues, events), [leagues, events]);
  // There is one group per league, even without events, so this spinner covers the time before the
  // leagues arrive. Later loading leaves the blocks in place.
  if (loading && groups.length === 0) {
    return (
      <div className="sb-panel sb-loading" role="status">
        <span className="sb-spinner" aria-hidden="true" /> Loading Events...
      </div>
    );
  }
  if (leagues.length === 0) {
    return (
      <div className="sb-panel sb-empty">
        <p>No matches found</p>
        <p className="sb-empty-sub">Select another category or check back later</p>
      </div>
    );
  }
  return (
    <div className="sb-league-list" data-testid="sb-league-blocks">
      {groups.map(({ leagueId, league, events: rows }) => {
        // A missing count is 0 for the waiting rule, whereas the header falls back to the number
        // of rows.
        const count = league.eventCount ?? 0;
        // Waits during a fetch, or when the league announces more than one event and none is here
        // yet. A count of 3 without rows shows the spinner; a count of 1 or 0 without rows shows
        // the empty panel, unless a fetch is running.
        const waiting = fetching[leagueId] === true || (count > 1 && rows.length === 0);
        return (
          <div key={leagueId} id={`league-${leagueId}`}>
            <LeagueAccordion
              leagueId={leagueId}
              leagueName={league.name ?? ''}
              eventCount={league.eventCount ?? rows.length}
              isExpanded={open[leagueId] === true}
              onToggle={() => onToggle(leagueId)}
              isLoading={waiting}
              selectedSportId={selectedSportId}
            >
              {rows.length > 0 ? (
                <MatchList events={rows} />
              ) : (
                <div className="sb-panel sb-empty">
                  <p>No active matches found for this league</p>
                  <p className="sb-empty-sub">Check back later</p>
                </div>
              )}
            </LeagueAccordion>
          </div>
        );
      })}
    </div>
  );
}
