/*
 * Draws the middle of an event's banner twice, once for wide and once for narrow screens, with
 * class names telling the two apart. Both choose in the same order: the set table when the event
 * has tennis sets, else the scores, unless bannerScore reports that there are none. The status
 * pill follows in either case, whatever was chosen.
 */
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { bannerScore, isCricket, liveClockText, startText, tennisSets } from './eventStats';

interface SetTableProps {
  event: SportsEvent;
  homeName: string;
  awayName: string;
  /** Wide screens label a side by three capitals, narrow ones by its whole name, cut to fit. */
  wide: boolean;
}

/**
 * Both callers render this only once tennisSets has given something; the empty fallback satisfies
 * the type and would leave a table with side names and no set columns.
 */
function SetTable({ event, homeName, awayName, wide }: SetTableProps) {
  const sets = tennisSets(event) ?? [];
  // The last set in the list is marked as the current one in the heading and in both rows.
  const last = sets.length - 1;
  // On wide screens "Home" becomes "HOM"; the row's title still holds the whole name.
  const label = (name: string) => (wide ? name.slice(0, 3).toUpperCase() : name);
  // A side without a score in a set gets an empty cell, while a score of 0 is still printed.
  const row = (name: string, side: 'home' | 'away') => (
    <tr>
      <th scope="row" className="sb-sets-side" title={name}>
        {label(name)}
      </th>
      {sets.map((set, i) => (
        <td key={i} className={i === last ? 'is-current' : undefined}>
          {set[side] ?? ''}
        </td>
      ))}
    </tr>
  );
  return (
    <table className="sb-sets" data-testid="sb-tennis-sets">
      <thead>
        <tr>
          <th />
          {sets.map((set, i) => (
            <th key={i} scope="col" className={i === last ? 'is-current' : undefined}>
              {`S${set.number ?? ''}`}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {row(homeName, 'home')}
        {row(awayName, 'away')}
      </tbody>
    </table>
  );
}

function Scores({ event }: { event: SportsEvent }) {
  const score = bannerScore(event);
  return (
    <div
      className={`sb-banner-score${isCricket(event) ? ' is-cricket' : ''}`}
      data-testid="sb-banner-score"
    >
      <span>{score.home}</span>
      {score.colon ? <span className="sb-banner-colon">:</span> : null}
      <span>{score.away}</span>
    </div>
  );
}

/**
 * Only a live flag of exactly true counts as live; a missing status shows the start text. A live
 * event without a clock text reads just "Live".
 */
export function StatusPill({ event }: { event: SportsEvent }) {
  if (event.status?.live === true) {
    const clock = liveClockText(event);
    return (
      <span className="sb-status-pill is-live">
        <span className="sb-live-dot" aria-hidden="true" />
        {clock ? `Live • ${clock}` : 'Live'}
      </span>
    );
  }
  return <span className="sb-status-pill">{startText(event.startsAt)}</span>;
}

export interface BannerMiddleProps {
  event: SportsEvent;
  homeName: string;
  awayName: string;
}

/** Between the two sides on wide screens: the set table, else the scores, else "VS". */
export function BannerMiddleWide({ event, homeName, awayName }: BannerMiddleProps) {
  const sets = tennisSets(event);
  const { none } = bannerScore(event);
  return (
    <div className="sb-banner-middle sb-only-wide">
      {sets ? (
        <SetTable event={event} homeName={homeName} awayName={awayName} wide />
      ) : none ? (
        <span className="sb-vs">VS</span>
      ) : (
        <Scores event={event} />
      )}
      <StatusPill event={event} />
    </div>
  );
}

/** Under the sides on narrow screens: the set table, else the scores, else nothing. */
export function BannerScoreNarrow({ event, homeName, awayName }: BannerMiddleProps) {
  // Nothing stands in for missing scores here, because the banner already puts its own small "VS"
  // between the sides on narrow screens.
  const sets = tennisSets(event);
  const { none } = bannerScore(event);
  return (
    <div className="sb-banner-under sb-only-narrow">
      {sets ? (
        <SetTable event={event} homeName={homeName} awayName={awayName} wide={false} />
      ) : none ? null : (
        <Scores event={event} />
      )}
      <StatusPill event={event} />
    </div>
  );
}
