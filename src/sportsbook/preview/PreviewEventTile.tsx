/*
 * Draws one event as a small card: league line and time pill, home side, a VS rule, away side and
 * three price cells. Unlike the hero, the featured card and the row, it is given a theme id and
 * looks up its own styles, then hands pieces of them to its two helpers. It also renders its
 * prices with a local cell instead of the shared odds cell.
 */
import { knownScore, LeagueLine } from './cardParts';
import { PreviewEventLink } from './PreviewEventLink';
import { oddsText, startTimeText } from './previewRules';
import { tileLookFor, type Look, type TileCellLook } from './previewThemes';
import type { PreviewEvent, PreviewOdds, PreviewTeam } from './previewTypes';
import { TeamCrest } from './TeamCrest';

export interface PreviewEventTileProps {
  event: PreviewEvent;
  /** The tile asks for the theme id itself and keeps its own two looks. */
  theme: string;
  /**
   * Receives the event's path on a plain click; with no path the tile is not a link and this is
   * never called.
   */
  onOpen: (path: string) => void;
}

/**
 * The group carries a single name made of subject and price, such as "Draw 3.2", and both visible
 * spans are hidden from assistive technology so that the bare "1", "X" or "2" is not announced as
 * well. Without an entry the name ends in a hyphen and the cell shows a dash.
 */
function TileCell({
  label,
  subject,
  entry,
  look,
}: {
  label: string;
  subject: string;
  entry?: PreviewOdds;
  /**
   * Each outcome has its own cell look, so home, draw and away can differ in colour.
   */
  look: TileCellLook;
}) {
  return (
    <div
      className="sbp-tile-cell"
      style={look.cell}
      role="group"
      aria-label={`${subject} ${entry ? entry.odds : '-'}`}
    >
      <span className="sbp-tile-cell__label" style={look.label} aria-hidden="true">
        {label}
      </span>
      <span className="sbp-tile-cell__value" style={look.value} aria-hidden="true">
        {entry ? oddsText(entry) : '—'}
      </span>
    </div>
  );
}

/**
 * The ring and the score style come in as separate props because the theme sets them per side; the
 * layout is the same for home and away.
 */
function TileSide({
  team,
  sportID,
  ring,
  score,
  scoreLook,
}: {
  team: PreviewTeam;
  sportID: string;
  ring: Look;
  /**
   * Left undefined, no score element is rendered; a score of 0 is.
   */
  score?: number;
  scoreLook: Look;
}) {
  return (
    <div className="sbp-tile__side">
      <TeamCrest team={team} sportID={sportID} size="md" ring={ring} />
      <span className="sbp-tile__name sbp-ellipsis">{team.name}</span>
      {score !== undefined ? (
        <span className="sbp-tile__score" style={scoreLook}>
          {score}
        </span>
      ) : null}
    </div>
  );
}

/** One of the spotlight's small cards under the hero. */
export function PreviewEventTile({ event, theme, onOpen }: PreviewEventTileProps) {
  // Runs on each render, so a new theme id restyles the tile at once.
  const look = tileLookFor(theme);
  const odds = event.moneylineOdds;
  const { homeTeam: home, awayTeam: away } = event;
  // The data-look attribute reports 'light' for that one id and 'other' for the rest. The pill
  // shows a live event's clock, or "LIVE" when it is missing or empty, and otherwise the start
  // time in the 'numeric' form. The league divider is drawn only if the chosen look defines one.
  return (
    <PreviewEventLink event={event} onOpen={onOpen} className="sbp-tile-link">
      <article
        className="sbp-tile"
        style={look.card}
        data-testid="event-tile"
        data-look={theme === 'light' ? 'light' : 'other'}
      >
        <span className="sbp-tile__topline" style={look.topLine} aria-hidden="true" />
        <svg className="sbp-tile__ball" viewBox="0 0 48 48" aria-hidden="true">
          <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="1.5" />
          <path
            d="M24 13l8 5.8-3 9.4H19l-3-9.4z"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
          />
        </svg>
        <div className="sbp-tile__top">
          <LeagueLine event={event} look={look.leagueName} iconLook={look.sportIcon}>
            {look.leagueDivider ? (
              <span className="sbp-tile__divider" style={look.leagueDivider} />
            ) : null}
          </LeagueLine>
          <span className="sbp-pill" style={event.live ? look.clockLive : look.clockUpcoming}>
            {event.live ? event.clock || 'LIVE' : startTimeText(event.startsAt, 'numeric')}
          </span>
        </div>
        <TileSide
          team={home}
          sportID={event.sportID}
          ring={look.homeRing}
          score={knownScore(event, 'home')}
          scoreLook={look.homeScore}
        />
        <div className="sbp-tile__vs" style={look.vs}>
          <span className="sbp-tile__rule" style={look.vsRule} />
          VS
          <span className="sbp-tile__rule" style={look.vsRule} />
        </div>
        <TileSide
          team={away}
          sportID={event.sportID}
          ring={look.awayRing}
          score={knownScore(event, 'away')}
          scoreLook={look.awayScore}
        />
        <div className="sbp-tile__cells">
          <TileCell label="1" subject={home.name} entry={odds?.home} look={look.cells.home} />
          <TileCell label="X" subject="Draw" entry={odds?.draw} look={look.cells.draw} />
          <TileCell label="2" subject={away.name} entry={odds?.away} look={look.cells.away} />
        </div>
      </article>
    </PreviewEventLink>
  );
}
