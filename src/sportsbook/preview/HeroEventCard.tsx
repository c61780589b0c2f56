/*
 * Draws the lead event as a banner built from decorative layers with the real content in a body
 * after them. Team colours reach the stylesheet through two custom properties, while the remaining
 * styling comes from the look object. The live flag decides the badges and whether the centre
 * holds a score or VS. The whole banner is an event link, and the odds cells sit inside it.
 */
import type { CSSProperties } from 'react';
import { LeagueLine, ProgressBar, scoreOrZero } from './cardParts';
import { PreviewEventLink } from './PreviewEventLink';
import { PreviewOddsCell } from './PreviewOddsCell';
import { startTimeText } from './previewRules';
import type { HeroLook } from './previewThemes';
import type { PreviewEvent } from './previewTypes';
import { TeamCrest } from './TeamCrest';

export interface HeroEventCardProps {
  event: PreviewEvent;
  /**
   * Paints the frame, seam, vignette, badges and text; the two halves take their colours from the
   * teams instead.
   */
  look: HeroLook;
  /**
   * Called with the event's path for plain clicks only, and not at all when the event has no path.
   */
  onOpen: (path: string) => void;
}

/** The spotlight's lead card, painted from the two sides' colours either side of a slanted seam. */
export function HeroEventCard({ event, look, onOpen }: HeroEventCardProps) {
  // Missing odds, in whole or for one outcome, become undefined entries, so the three cells are
  // rendered regardless.
  const { homeTeam: home, awayTeam: away, moneylineOdds: odds } = event;
  // The names must match those the stylesheet reads. A team without a colour gets #334155, so two
  // such teams give both variables the same value; an empty string is not replaced, since ??
  // reacts only to null and undefined. The cast is there because CSSProperties does not list
  // custom properties.
  const sides = {
    '--sbp-home': home.color ?? '#334155',
    '--sbp-away': away.color ?? '#334155',
  } as CSSProperties;
  // The frame is spread after the team colours and would win a clash. The home side puts its name
  // before the crest and the away side after it, which keeps both crests next to the score. The
  // clock badge shows a live event's clock, or "Live" when that is missing or empty; an upcoming
  // event shows its start time there. The layer spans carry no content and are hidden from
  // assistive technology.
  return (
    <PreviewEventLink event={event} onOpen={onOpen} className="sbp-hero-link">
      <article className="sbp-hero" style={{ ...sides, ...look.frame }} data-testid="hero-card">
        <span className="sbp-hero__half sbp-hero__half--home" aria-hidden="true" />
        <span className="sbp-hero__half sbp-hero__half--away" aria-hidden="true" />
        <span className="sbp-hero__stripes" aria-hidden="true" />
        <span className="sbp-hero__vignette" style={look.vignette} aria-hidden="true" />
        <span className="sbp-hero__seam" style={look.seam} aria-hidden="true" />
        <div className="sbp-hero__body">
          <div className="sbp-hero__top">
            <LeagueLine event={event} look={look.meta} />
            <div className="sbp-hero__badges">
              {event.live ? (
                <span className="sbp-badge" style={look.liveBadge}>
                  Live
                </span>
              ) : (
                <span className="sbp-badge" style={look.clock}>
                  Upcoming
                </span>
              )}
              <span className="sbp-badge sbp-badge--clock" style={look.clock}>
                {event.live ? event.clock || 'Live' : startTimeText(event.startsAt)}
              </span>
            </div>
          </div>
          <div className="sbp-hero__match">
            <div className="sbp-hero__side sbp-hero__side--home">
              <span className="sbp-hero__name sbp-ellipsis" style={look.teamName}>
                {home.name}
              </span>
              <TeamCrest team={home} sportID={event.sportID} size="lg" ring={look.crestRing} />
            </div>
            <div className="sbp-hero__centre" style={look.score}>
              {event.live ? (
                <>
                  <span data-testid="hero-score-home">{scoreOrZero(event, 'home')}</span>
                  <span style={look.scoreDivider}>-</span>
                  <span data-testid="hero-score-away">{scoreOrZero(event, 'away')}</span>
                </>
              ) : (
                <span className="sbp-vs">VS</span>
              )}
            </div>
            <div className="sbp-hero__side sbp-hero__side--away">
              <TeamCrest team={away} sportID={event.sportID} size="lg" ring={look.crestRing} />
              <span className="sbp-hero__name sbp-ellipsis" style={look.teamName}>
                {away.name}
              </span>
            </div>
          </div>
          {event.progress !== undefined ? (
            <ProgressBar
              className="sbp-hero__progress"
              progress={event.progress}
              track={look.progressTrack}
              fill={look.progressFill}
            />
          ) : null}
          <div className="sbp-hero__odds">
            <PreviewOddsCell
              label={home.name}
              subject={home.name}
              entry={odds?.home}
              look={look.odds}
              layout="inline"
            />
            <PreviewOddsCell
              label="Draw"
              subject="Draw"
              entry={odds?.draw}
              look={look.odds}
              layout="inline"
            />
            <PreviewOddsCell
              label={away.name}
              subject={away.name}
              entry={odds?.away}
              look={look.odds}
              layout="inline"
            />
          </div>
        </div>
      </article>
    </PreviewEventLink>
  );
}
