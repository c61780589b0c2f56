/*
 * Draws one match as a row and turns taps on its odds buttons into betslip changes. The event is
 * reduced to six buttons by rowButtons, split by side into two lines, and compared with this
 * event's slip entries to see which show as picked. A tap goes through pickTap, whose outcome
 * decides between a toast, a removal, an addition or nothing. The picked state is not kept here:
 * the changed slip comes back through the store subscription and redraws the row.
 */
import { memo, useCallback } from 'react';
import { BarChart3, Clock, Trophy, Video } from 'lucide-react';
import { toast } from 'sonner';
import { useShallow } from 'zustand/react/shallow';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { TeamLogo } from './logos';
import { MatchOddsButton } from './MatchOddsButton';
import {
  UNAVAILABLE_ODD_TEXT,
  isEventStarted,
  isRowButtonSelected,
  pickTap,
  rowButtons,
  rowSelection,
  type RowButton,
} from './matchOdds';
import { EventLink } from './EventLink';
import { rowStartLabel } from './startLabels';

type Score = { home?: unknown; away?: unknown } | undefined;

/**
 * Zero counts as present, so a side with a score of 0 still shows it; a plain truth test would
 * hide it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The search runs for each side on its own: the live score first, then the plain score, then the
 * team's own score. An empty string falls through like null, so home can come from liveScore while
 * away comes from score.
 */
const scoreOf = (event: SportsEvent, side: 'home' | 'away'): unknown => {
  const live = event.liveScore as Score;
  const plain = event.score as Score;
  const team = side === 'home' ? event.homeTeam : event.awayTeam;
  if (present(live?.[side])) return live?.[side];
  if (present(plain?.[side])) return plain?.[side];
  return team?.score;
};

/** One match: league heading, both sides with logos and scores, six odds buttons, start label. */
export const MatchRow = memo(function MatchRow({ event }: { event: SportsEvent }) {
  // Only this event's picks: a pick elsewhere does not redraw the row.
  const entries = useSportsbookStore(
    useShallow((s) => s.betslip.filter((p) => p.eventID === event.eventID)),
  );
  const started = isEventStarted(event);
  // Strictly true is required, so an event without a status shows neither the badge nor the stream
  // label.
  const live = event.status?.live === true;
  const buttons = rowButtons(event);

  const tap = useCallback(
    (button: RowButton, selected: boolean) => {
      const outcome = pickTap(button.odds, started, selected);
      // Reading the store at tap time needs no subscription, so the callback depends only on the
      // event and its started flag.
      const store = useSportsbookStore.getState();
      if (outcome === 'unavailable') toast.error(UNAVAILABLE_ODD_TEXT);
      else if (outcome === 'remove') store.removeFromBetslip(event.eventID, button.marketName);
      else if (outcome === 'add') store.addToBetslip(rowSelection(event, button));
    },
    [event, started],
  );

  const side = (which: 'home' | 'away') => {
    const team = which === 'home' ? event.homeTeam : event.awayTeam;
    const score = scoreOf(event, which);
    // The filter keeps the order of rowButtons (spread, money, total), which is what lines the
    // buttons up under the column headings.
    const line = buttons.filter((b) => b.side === which);
    return (
      <div className="sb-match-side">
        <EventLink eventId={event.eventID} leagueId={event.leagueID} className="sb-match-team">
          <TeamLogo name={team?.name} logo={team?.logo} sportID={event.sportID} />
          <span className="sb-match-team-name">{team?.name}</span>
        </EventLink>
        {present(score) ? <span className="sb-match-score">{String(score)}</span> : null}
        <div className="sb-match-odds">
          {line.map((b) => {
            // The same value drives the button's look and its tap, so a button shown as picked
            // removes and one shown as free adds.
            const selected = isRowButtonSelected(entries, event, b);
            return (
              <MatchOddsButton
                key={b.key}
                label={b.label}
                value={b.value}
                odds={b.odds ?? null}
                subValue={b.subValue}
                marketType={b.marketType}
                disabled={started}
                isSelected={selected}
                onClick={() => tap(b, selected)}
              />
            );
          })}
        </div>
      </div>
    );
  };

  return (
    <article className="sb-match-row" data-testid="sb-match-row" data-event-id={event.eventID}>
      <header className="sb-match-head">
        <Trophy size={14} aria-hidden="true" />
        <span className="sb-match-league">
          {event.leagueName ?? event.leagueKey ?? event.leagueID}
        </span>
        {live ? <span className="sb-live-badge">LIVE</span> : null}
        <span className="sb-match-cols" aria-hidden="true">
          <span>SPREAD</span>
          <span>MONEY</span>
          <span>TOTAL</span>
        </span>
      </header>
      {side('home')}
      {side('away')}
      <footer className="sb-match-foot">
        <span className="sb-match-start">
          <Clock size={13} aria-hidden="true" /> {rowStartLabel(event.status?.startsAt)}
        </span>
        {live ? (
          <span className="sb-match-stream">
            <Video size={13} aria-hidden="true" /> LIVE STREAM
          </span>
        ) : null}
        <EventLink eventId={event.eventID} leagueId={event.leagueID} className="sb-match-more">
          MORE WAGERS <BarChart3 size={13} aria-hidden="true" />
        </EventLink>
      </footer>
    </article>
  );
});
