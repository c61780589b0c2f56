/*
 * Draws one event as a large card wrapped whole in an event link. The event's live flag steers the
 * centre: a live event shows its score and, if it has one, its clock, while another shows VS and
 * the start time. Below come an optional progress bar and three odds cells. Colours come from the
 * look object that is passed down, and the card keeps no state of its own.
 */
import { LeagueLine, ProgressBar, scoreOrZero } from './cardParts';
import { PreviewEventLink } from './PreviewEventLink';
import { PreviewOddsCell } from './PreviewOddsCell';
import { startTimeText } from './previewRules';
import type { PreviewThemeStyle } from './previewThemes';
import type { PreviewEvent, PreviewTeam } from './previewTypes';
import { TeamCrest } from './TeamCrest';

export interface FeaturedEventCardProps {
  event: PreviewEvent;
  /**
   * Only the featured part of a theme's style; Side takes the same object, so crests and names
   * follow the card.
   */
  look: PreviewThemeStyle['featured'];
  /**
   * Receives the event's path on a plain click. Other clicks are left to the browser, and an event
   * without a path is wrapped in a span that never calls this.
   */
  onOpen: (path: string) => void;
}

/**
 * Both teams use this same order, crest then name, so the two sides are not mirrored as they are
 * in the hero card.
 */
function Side({
  team,
  sportID,
  look,
}: {
  team: PreviewTeam;
  sportID: string;
  look: FeaturedEventCardProps['look'];
}) {
  return (
    <div className="sbp-featured__side">
      <TeamCrest team={team} sportID={sportID} size="lg" ring={look.crestRing} />
      <span className="sbp-featured__name sbp-ellipsis" style={look.teamName}>
        {team.name}
      </span>
    </div>
  );
}

/** The scoreboard layout's lead card, in the left column. */
export function FeaturedEventCard({ event, look, onOpen }: FeaturedEventCardProps) {
  // The odds may be absent as a whole or for one outcome. The optional reads then hand the cell an
  // undefined entry, so the home, draw and away cells are rendered in each case and the row keeps
  // its three places.
  const { homeTeam: home, awayTeam: away, moneylineOdds: odds } = event;
  // The glow is spread after the card style and wins where both set a property. Progress is
  // compared with undefined and not tested for truth, so a bar at 0 is still drawn.
  return (
    <PreviewEventLink event={event} onOpen={onOpen} className="sbp-featured-link">
      <article
        className="sbp-featured"
        style={{ ...look.card, ...look.glow }}
        data-testid="featured-card"
      >
        <div className="sbp-featured__top">
          <LeagueLine event={event} look={look.meta} />
          {event.live ? (
            <span className="sbp-badge" style={look.liveBadge}>
              Live
            </span>
          ) : null}
        </div>
        <div className="sbp-featured__match">
          <Side team={home} sportID={event.sportID} look={look} />
          <div className="sbp-featured__centre">
            {event.live ? (
              <>
                <div className="sbp-featured__scoreboard" style={look.scoreboard}>
                  <span style={look.score}>{scoreOrZero(event, 'home')}</span>
                  <span style={look.scoreDivider}>:</span>
                  <span style={look.score}>{scoreOrZero(event, 'away')}</span>
                </div>
                {event.clock ? (
                  <span className="sbp-featured__clock" style={look.clock}>
                    {event.clock}
                  </span>
                ) : null}
              </>
            ) : (
              <>
                <span className="sbp-vs" style={look.scoreDivider}>
                  VS
                </span>
                <span className="sbp-featured__clock" style={look.meta}>
                  {startTimeText(event.startsAt)}
                </span>
              </>
            )}
          </div>
          <Side team={away} sportID={event.sportID} look={look} />
        </div>
        {event.progress !== undefined ? (
          <ProgressBar
            progress={event.progress}
            track={look.progressTrack}
            fill={look.progressFill}
          />
        ) : null}
        <div className="sbp-featured__odds">
          <PreviewOddsCell
            label={home.name}
            subject={home.name}
            entry={odds?.home}
            look={look.odds}
            layout="stacked"
          />
          <PreviewOddsCell
            label="Draw"
            subject="Draw"
            entry={odds?.draw}
            look={look.odds}
            layout="stacked"
          />
          <PreviewOddsCell
            label={away.name}
            subject={away.name}
            entry={odds?.away}
            look={look.odds}
            layout="stacked"
          />
        </div>
      </article>
    </PreviewEventLink>
  );
}
