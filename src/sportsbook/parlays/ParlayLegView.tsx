/*
 * Renders one parlay leg for both the card and the details dialog. The two callers differ only by
 * flags: the card asks for the league line, while the dialog drops it and upper-cases the pick.
 */
import { TeamLogo } from '../common/logos';
import { legLeagueLabel, legOddText, legSport, type ParlayLeg } from './parlayRules';

/** One leg: the two teams with their logos and the market box with the pick and its odds. */
export function ParlayLegView({
  leg,
  withLeague,
  shout,
}: {
  leg: ParlayLeg;
  withLeague: boolean;
  /**
   * Touches the selection alone; the market name and the team names keep their own casing.
   */
  shout?: boolean;
}) {
  // A leg with an empty sportID yields 'SOCCER', so both logos still get a sport to work with.
  const sport = legSport(leg);
  return (
    <div className="sb-parlay-leg">
      {withLeague ? <span className="sb-parlay-league">{legLeagueLabel(leg)}</span> : null}
      <div className="sb-parlay-teams">
        <span className="sb-parlay-team">
          <TeamLogo name={leg.homeTeam} sportID={sport} className="sb-parlay-logo" />
          {leg.homeTeam}
        </span>
        <span className="sb-parlay-vs">VS</span>
        <span className="sb-parlay-team">
          <TeamLogo name={leg.awayTeam} sportID={sport} className="sb-parlay-logo" />
          {leg.awayTeam}
        </span>
      </div>
      <div className="sb-parlay-market">
        <span>
          <small>{leg.marketName}</small>
          <strong>{shout ? leg.selection.toUpperCase() : leg.selection}</strong>
        </span>
        <span className="sb-parlay-odd">{legOddText(leg)}</span>
      </div>
    </div>
  );
}
