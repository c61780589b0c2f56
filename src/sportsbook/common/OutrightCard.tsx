/*
 * Draws an outright event as a card with its favourites and lets a tap put one into the betslip or
 * take it out. outrightFavourites picks and orders the entries, isOutrightSelected compares each
 * with the slip, and pickTap decides what a tap does. The store change comes back through the
 * betslip subscription, which redraws the card.
 */
import { ChevronRight } from 'lucide-react';
import { toast } from 'sonner';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore, type BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { MatchOddsButton } from './MatchOddsButton';
import {
  UNAVAILABLE_ODD_TEXT,
  isEventStarted,
  isOutrightSelected,
  outrightFavourites,
  pickTap,
  type OutrightEntry,
} from './matchOdds';
import { EventLink } from './EventLink';
import { cardStartLabel } from './startLabels';

/** One outright event: its start, its league and its four favourites to win. */
export function OutrightCard({ event }: { event: SportsEvent }) {
  // This is the whole slip, so any change to it redraws the card; isOutrightSelected does the
  // matching by event.
  const betslip = useSportsbookStore((s) => s.betslip);
  const started = isEventStarted(event);

  // Adding and removing both use the market name 'Outrights', and isOutrightSelected looks for
  // that name when it matches by odd id, so the three must stay in step.
  const tap = (entry: OutrightEntry, selected: boolean) => {
    const outcome = pickTap(entry.odds, started, selected);
    const store = useSportsbookStore.getState();
    if (outcome === 'unavailable') toast.error(UNAVAILABLE_ODD_TEXT);
    else if (outcome === 'remove') store.removeFromBetslip(event.eventID, 'Outrights');
    else if (outcome === 'add') {
      // An outright has no two sides, so fixed words fill the team fields and the participant goes
      // into selection. Number(entry.odds) is finite and not zero here, because pickTap answers
      // 'add' only after checking that.
      const pick: BetSlipSelection = {
        eventID: event.eventID,
        leagueID: event.leagueID ?? '',
        sportID: event.sportID ?? '',
        homeTeam: 'Tournament',
        awayTeam: 'Participants',
        selection: entry.participant,
        marketName: 'Outrights',
        odds: Number(entry.odds),
        oddId: entry.oddID ?? '',
      };
      store.addToBetslip(pick);
    }
  };

  return (
    <article className="sb-outright-card" data-testid="sb-outright-card">
      <header className="sb-outright-head">
        <span>
          {cardStartLabel(event.status?.startsAt)} - {event.leagueName ?? event.sportName}
        </span>
        <span className="sb-outright-tag">Outrights</span>
      </header>
      <div className="sb-outright-grid">
        {outrightFavourites(event).map((entry, i) => {
          const selected = isOutrightSelected(betslip, event, entry);
          return (
            <div key={entry.oddID ?? i} className="sb-outright-cell">
              <span className="sb-outright-name">{entry.participant}</span>
              <MatchOddsButton
                label="To Win"
                value={entry.odds}
                odds={entry.odds ?? null}
                disabled={started}
                isSelected={selected}
                size="card"
                onClick={() => tap(entry, selected)}
              />
            </div>
          );
        })}
      </div>
      <EventLink eventId={event.eventID} leagueId={event.leagueID} className="sb-outright-more">
        View All Participants <ChevronRight size={14} aria-hidden="true" />
      </EventLink>
    </article>
  );
}
