/*
 * Lays out an event's statistics record as a column of cards: win probability, form and facts,
 * fighter profiles, past meetings and recent results. Each card depends on its own part of the
 * record, so a partly filled record shows just the cards it has data for. Shares are worked out
 * from the probabilities and the form together, and the flags computed before the markup decide
 * which of the other cards appear. Without a record a short notice takes the place of them all.
 */
import { useMemo } from 'react';
import { formatStatsDate } from '../../core/lib/time';
import { FormBadges } from './FormBadges';
import { ProbabilityBar } from './ProbabilityBar';
import { TaleOfTheTape } from './TaleOfTheTape';
import {
  panelFormTone,
  winProbabilityFromForm,
  type EventStats,
  type RecentResult,
} from './eventStats';
import './stats.css';

export interface EventDetailedStatsProps {
  stats: EventStats | null;
  homeTeam: string;
  awayTeam: string;
}

/**
 * Missing values become an empty string instead of the words "undefined" or "null"; a score of 0
 * survives as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The score is written with the home side first, whoever the card is about. A team that scored 1
 * away against 3 reads "@ " before the opponent and "3 - 1"; the same result at home reads "vs "
 * and "1 - 3". A match whose isHome is missing counts as away. Without results the heading stands
 * over an empty list, which happens when only the other side has some.
 */
function RecentCard({ name, results }: { name: string; results: RecentResult[] | undefined }) {
  return (
    <section className="sb-stats-card">
      <h4>{`${name} Recent Matches`}</h4>
      <ul className="sb-recent">
        {(results ?? []).map((r, i) => (
          <li key={i} className="sb-recent-row">
            <span className="sb-recent-date">{formatStatsDate(r.date)}</span>
            <span className="sb-recent-opponent">{`${r.isHome === true ? 'vs ' : '@ '}${text(r.opponent)}`}</span>
            <span className="sb-recent-score">
              {r.isHome === true
                ? `${text(r.teamScore)} - ${text(r.opponentScore)}`
                : `${text(r.opponentScore)} - ${text(r.teamScore)}`}
            </span>
            <span className={`sb-form-badge is-${panelFormTone(text(r.result))}`}>
              {text(r.result)}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The statistics in full, one card per kind of data the record holds. */
export function EventDetailedStats({ stats, homeTeam, awayTeam }: EventDetailedStatsProps) {
  const probabilities = stats?.probabilities;
  const form = stats?.form;
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, also when stats goes from null to a record. The memo depends on the two
  // fields, so a new record that carries the same objects does not recompute the shares.
  const shares = useMemo(() => winProbabilityFromForm(probabilities, form), [probabilities, form]);

  // Only a missing record leads here. The notice carries the same test id as the full panel, so
  // finding that id alone does not prove that there is data.
  if (!stats) {
    return (
      <div className="sb-stats-empty" data-testid="sb-detailed-stats">
        <p>No statistical data available</p>
        <p className="sb-stats-empty-sub">Try again later or check back closer to match time.</p>
      </div>
    );
  }

  // Letters for one side are enough to show the card with both rows. A form of two empty lists
  // gives 0 > 0 twice and hides it.
  const hasForm = Boolean(form && ((form.home?.length ?? 0) > 0 || (form.away?.length ?? 0) > 0));
  // Missing facts and meetings become empty lists, so the markup can test their length without
  // checking for undefined first.
  const facts = stats.matchFacts ?? [];
  const fighters = stats.fighterProfiles;
  const h2h = stats.h2h ?? [];
  const recent = stats.recentResults;
  // One side's results are enough to draw both cards, which keeps the pair side by side.
  const hasRecent = (recent?.home?.length ?? 0) > 0 || (recent?.away?.length ?? 0) > 0;

  // The outer pair appears when either the form or the facts exist, and each of the two is then
  // tested again inside it, so one can stand there alone.
  return (
    <div className="sb-detailed-stats" data-testid="sb-detailed-stats">
      {shares ? (
        <section className="sb-stats-card">
          <h4>Win Probability</h4>
          <ProbabilityBar shares={shares} homeName={homeTeam} awayName={awayTeam} withTitles />
        </section>
      ) : null}
      {hasForm || facts.length > 0 ? (
        <div className="sb-stats-pair">
          {hasForm ? (
            <section className="sb-stats-card">
              <h4>Recent Form (Last 5 Matches)</h4>
              <div className="sb-form-row">
                <span>{homeTeam}</span>
                <FormBadges letters={form?.home} tone={panelFormTone} />
              </div>
              <div className="sb-form-row">
                <span>{awayTeam}</span>
                <FormBadges letters={form?.away} tone={panelFormTone} />
              </div>
            </section>
          ) : null}
          {facts.length > 0 ? (
            <section className="sb-stats-card">
              <h4>Match Facts</h4>
              <ul className="sb-facts">
                {facts.map((fact, i) => (
                  <li key={i}>
                    <span aria-hidden="true">•</span> {fact}
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </div>
      ) : null}
      {fighters?.home || fighters?.away ? (
        <TaleOfTheTape
          home={fighters.home}
          away={fighters.away}
          homeName={homeTeam}
          awayName={awayTeam}
        />
      ) : null}
      {h2h.length > 0 ? (
        <section className="sb-stats-card">
          <h4>Head to Head History</h4>
          <div className="sb-h2h-scroll">
            <table className="sb-h2h">
              <thead>
                <tr>
                  <th scope="col">Date</th>
                  <th scope="col">Home Team</th>
                  <th scope="col">Score</th>
                  <th scope="col">Away Team</th>
                </tr>
              </thead>
              <tbody>
                {h2h.map((m, i) => (
                  <tr key={i}>
                    <td>{formatStatsDate(m.date)}</td>
                    <td>{text(m.homeTeam)}</td>
                    <td>
                      <span className="sb-h2h-score">{`${text(m.homeScore)} - ${text(m.awayScore)}`}</span>
                    </td>
                    <td>{text(m.awayTeam)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </section>
      ) : null}
      {hasRecent ? (
        <div className="sb-stats-pair is-large">
          <RecentCard name={homeTeam} results={recent?.home} />
          <RecentCard name={awayTeam} results={recent?.away} />
        </div>
      ) : null}
    </div>
  );
}
