/*
 * Draws one event as a compact list row: an accent strip, the sport icon with a time, two team
 * lines and three odds cells. The row works out once which side leads and tells each team line, so
 * a line never compares scores itself. The live flag switches the accent, the time style and the
 * time text together.
 */
import { knownScore } from './cardParts';
import { PreviewSportIcon } from './previewIcons';
import { PreviewEventLink } from './PreviewEventLink';
import { PreviewOddsCell } from './PreviewOddsCell';
import { leadingSide, startTimeText } from './previewRules';
import type { PreviewThemeStyle } from './previewThemes';
import type { PreviewEvent, PreviewTeam } from './previewTypes';
import { TeamCrest } from './TeamCrest';

/**
 * Derived from the theme type by index, so a change to a theme's row part reaches this file
 * without a second declaration.
 */
type RowLook = PreviewThemeStyle['row'];

export interface PreviewEventRowProps {
  event: PreviewEvent;
  look: RowLook;
  onOpen: (path: string) => void;
}

/**
 * One team's crest, name and optional score. It receives the event only for the sportID that the
 * crest needs.
 */
function TeamLine({
  team,
  event,
  score,
  leading,
  look,
}: {
  team: PreviewTeam;
  event: PreviewEvent;
  /**
   * Undefined leaves the score out altogether, while 0 is a real score and is drawn.
   */
  score?: number;
  /**
   * Chooses between two complete styles, not an addition to the plain one, so scoreLeading has to
   * carry everything a score needs.
   */
  leading: boolean;
  look: RowLook;
}) {
  return (
    <div className="sbp-row__team">
      <TeamCrest team={team} sportID={event.sportID} size="sm" ring={look.crestRing} />
      <span className="sbp-row__name sbp-ellipsis" style={look.teamName}>
        {team.name}
      </span>
      {score !== undefined ? (
        <span
          className="sbp-row__score"
          style={leading ? look.scoreLeading : look.score}
          data-leading={leading}
        >
          {score}
        </span>
      ) : null}
    </div>
  );
}

/** One line of the scoreboard layout's list. */
export function PreviewEventRow({ event, look, onOpen }: PreviewEventRowProps) {
  const { homeTeam: home, awayTeam: away, moneylineOdds: odds } = event;
  // An event that is not live has no leader, so both lines get the plain score style even if a
  // score is present. With 'home' the home line alone is highlighted; null highlights neither.
  const leader = event.live ? leadingSide(event.liveScore) : null;
  // A live event without a clock leaves the time text empty, where the hero and the tile fall back
  // to a word. The cells show the short labels 1, X and 2, so each also gets a subject that names
  // the team or the draw.
  return (
    <PreviewEventLink event={event} onOpen={onOpen} className="sbp-row-link">
      <article className="sbp-row" style={look.card} data-testid="event-row">
        <span
          className="sbp-row__accent"
          style={event.live ? look.accentLive : look.accentUpcoming}
          aria-hidden="true"
        />
        <div className="sbp-row__when" style={event.live ? look.clockLive : look.clockUpcoming}>
          <PreviewSportIcon sportName={event.sportName} />
          <span className="sbp-row__clock">
            {event.live ? (event.clock ?? '') : startTimeText(event.startsAt)}
          </span>
        </div>
        <div className="sbp-row__teams">
          <span className="sbp-row__league sbp-ellipsis" style={look.meta}>
            {event.leagueName.toUpperCase()}
          </span>
          <TeamLine
            team={home}
            event={event}
            score={knownScore(event, 'home')}
            leading={leader === 'home'}
            look={look}
          />
          <TeamLine
            team={away}
            event={event}
            score={knownScore(event, 'away')}
            leading={leader === 'away'}
            look={look}
          />
        </div>
        <div className="sbp-row__odds">
          <PreviewOddsCell
            label="1"
            subject={home.name}
            entry={odds?.home}
            look={look.odds}
            layout="stacked"
          />
          <PreviewOddsCell
            label="X"
            subject="Draw"
            entry={odds?.draw}
            look={look.odds}
            layout="stacked"
          />
          <PreviewOddsCell
            label="2"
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
