/*
 * Draws the banner over a stadium picture, in one of two shapes. A tournament gets its heading and
 * start time; any other event gets its two sides, the score or status between or under them, and
 * then whatever short statistics exist. The sides and score come from the event itself, so they
 * appear even when the statistics are null.
 */
import { useMemo } from 'react';
import { Clock, Trophy } from 'lucide-react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { TeamLogo } from '../common/logos';
import { BannerMiddleWide, BannerScoreNarrow } from './BannerScore';
import { FormBadges } from './FormBadges';
import { ProbabilityBar } from './ProbabilityBar';
import {
  bannerFormTone,
  factsLine,
  startText,
  tournamentHeading,
  winProbabilityFromForm,
  type EventStats,
} from './eventStats';
import stadium from './tennisbg.svg';
import './stats.css';

export interface EventStatsBannerProps {
  stats: EventStats | null;
  eventData: SportsEvent;
  /**
   * When true, the sides, score, probability bar, form and facts are all left out, even if stats
   * holds them.
   */
  isTournament: boolean;
}

function Side({ event, side }: { event: SportsEvent; side: 'home' | 'away' }) {
  const team = side === 'home' ? event.homeTeam : event.awayTeam;
  // An empty name falls back just as a missing one does. The fallbacks must match homeName and
  // awayName in the banner, or the logo's side and the set table would name the same team
  // differently.
  const name = team?.name || (side === 'home' ? 'Home' : 'Away');
  return (
    <div className="sb-banner-side">
      <TeamLogo name={name} logo={team?.logo} sportID={event.sportID} className="sb-banner-logo" />
      <span className="sb-banner-name">{name}</span>
    </div>
  );
}

/** The event's sides with its score or start, and a short summary of its statistics. */
export function EventStatsBanner({ stats, eventData: event, isTournament }: EventStatsBannerProps) {
  const probabilities = stats?.probabilities;
  const form = stats?.form;
  // Computed for tournaments too, since a hook may not be called conditionally; the result is then
  // not drawn.
  const shares = useMemo(() => winProbabilityFromForm(probabilities, form), [probabilities, form]);
  // Settled once here, so the set table, the scores and the probability bar can take plain
  // strings.
  const homeName = event.homeTeam?.name || 'Home';
  const awayName = event.awayTeam?.name || 'Away';
  // The kind picks both the label and its colour: "fact" gives "Did you know?" in gold, and any
  // other kind gives "Last H2H:" in amber. No line is drawn when there is nothing to tell.
  const facts = factsLine(stats);

  // The wide and the narrow score are both rendered, and their class names mark which screen width
  // each is meant for. The statistics block needs shares or a form, so a form without shares still
  // shows its badges, with no bar above them.
  return (
    <section className="sb-stats-banner" data-testid="sb-stats-banner">
      <img className="sb-stats-banner-bg" src={stadium} alt="Stadium" />
      <div className="sb-stats-banner-veil" aria-hidden="true" />
      <div className="sb-stats-banner-body">
        <h2 className="sb-stats-banner-title">{event.leagueName || 'Event Stats'}</h2>
        {isTournament ? (
          <div className="sb-tournament">
            <span className="sb-tournament-badge" aria-hidden="true">
              <Trophy size={22} />
            </span>
            <h3>{tournamentHeading(event)}</h3>
            <span className="sb-status-pill">
              <Clock size={12} aria-hidden="true" /> {startText(event.startsAt)}
            </span>
          </div>
        ) : (
          <>
            <div className="sb-banner-row">
              <Side event={event} side="home" />
              <BannerMiddleWide event={event} homeName={homeName} awayName={awayName} />
              <span className="sb-vs is-small sb-only-narrow">VS</span>
              <Side event={event} side="away" />
            </div>
            <BannerScoreNarrow event={event} homeName={homeName} awayName={awayName} />
            {shares || form ? (
              <div className="sb-banner-stats">
                {shares ? (
                  <ProbabilityBar shares={shares} homeName={homeName} awayName={awayName} />
                ) : null}
                {form ? (
                  <div className="sb-banner-form">
                    <FormBadges letters={form.home} tone={bannerFormTone} />
                    <FormBadges letters={form.away} tone={bannerFormTone} />
                  </div>
                ) : null}
              </div>
            ) : null}
            {facts ? (
              <p className="sb-banner-facts">
                <strong className={facts.kind === 'fact' ? 'is-gold' : 'is-amber'}>
                  {facts.kind === 'fact' ? 'Did you know?' : 'Last H2H:'}
                </strong>{' '}
                {facts.text}
              </p>
            ) : null}
          </>
        )}
      </div>
    </section>
  );
}
