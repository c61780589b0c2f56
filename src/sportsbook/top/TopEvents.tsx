/*
 * Shows outright events as a sideways row of cards, each with its favourites as buttons that add a
 * pick to the betslip or take it out again. The rules for titles, selection and what a tap means
 * live in imported helpers; the card feeds them the event, the betslip and the started state, then
 * carries out the answer. The betslip in the store is the one source of the selected look, so no
 * card keeps a selection of its own.
 */
import { ChevronRight, Flame } from 'lucide-react';
import { toast } from 'sonner';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import {
  UNAVAILABLE_ODD_TEXT,
  isEventStarted,
  outrightFavourites,
  type OutrightEntry,
} from '../common/matchOdds';
import { EventLink } from '../common/EventLink';
import {
  isTopOutcomeSelected,
  topEventDateLabel,
  topEventTitle,
  topPick,
  topTap,
} from './topEventsRules';
import { RowArrows } from './RowArrows';
import { useRowScroll } from './featureRow';
import './topEvents.css';

/**
 * Number(null) is 0, so without the null check a missing price would read "0.00". A numeric text
 * is accepted: "2.5" becomes "2.50", while "abc" gives NaN and so a dash.
 */
const formatPrice = (odds: unknown): string => {
  const n = Number(odds);
  return odds !== undefined && odds !== null && Number.isFinite(n) ? n.toFixed(2) : '—';
};

function TopEventCard({ event }: { event: SportsEvent }) {
  // Subscribing to the betslip redraws the card when a pick is added or removed elsewhere.
  const betslip = useSportsbookStore((s) => s.betslip);
  const started = isEventStarted(event);

  const tap = (entry: OutrightEntry, selected: boolean) => {
    const outcome = topTap(entry.odds, started, selected);
    // Read at the moment of the tap, as the actions are needed here without a subscription.
    // Removal goes by event and the "Outrights" market, not by entry.
    const store = useSportsbookStore.getState();
    if (outcome === 'unavailable') toast.error(UNAVAILABLE_ODD_TEXT);
    else if (outcome === 'remove') store.removeFromBetslip(event.eventID, 'Outrights');
    else if (outcome === 'add') store.addToBetslip(topPick(event, entry));
  };

  return (
    <article className="sb-top-card sb-striped-frame" data-testid="sb-top-card">
      <div className="sb-top-card-inner">
        <header className="sb-top-card-head">
          <span className="sb-top-date">{topEventDateLabel(event.status?.startsAt)}</span>
          <span className="sb-top-sport">{event.sportName}</span>
        </header>
        <h4 className="sb-top-title">{topEventTitle(event)}</h4>
        <div className="sb-top-outcomes">
          {outrightFavourites(event).map((entry, i) => {
            // Worked out once per entry and handed on to the tap, so the tap acts on the state the
            // button shows.
            const selected = isTopOutcomeSelected(betslip, event, entry);
            return (
              <button
                key={entry.oddID ?? i}
                type="button"
                className={`sb-top-outcome${selected ? ' is-selected' : ''}`}
                aria-pressed={selected}
                disabled={started}
                onClick={() => tap(entry, selected)}
              >
                <span className="sb-top-outcome-name">
                  <small>To Win</small>
                  {entry.participant}
                </span>
                <span className="sb-top-outcome-odds">{formatPrice(entry.odds)}</span>
              </button>
            );
          })}
        </div>
        <EventLink eventId={event.eventID} leagueId={event.leagueID} className="sb-top-more">
          View All Wagers <ChevronRight size={14} aria-hidden="true" />
        </EventLink>
      </div>
    </article>
  );
}

/** The outright events as feature cards with their four favourites as one-tap picks. */
export function TopEvents({ events }: { events: readonly SportsEvent[] | null | undefined }) {
  // Must stay above the early return: hooks have to run in the same order on each render, also
  // when the list goes from empty to filled.
  const { row, scroll } = useRowScroll();
  if (!events || events.length === 0) return null;
  return (
    <section className="sb-top-events" data-testid="sb-top-events">
      <header className="sb-row-head">
        <h3 className="sb-section-title">
          <Flame size={18} aria-hidden="true" /> Top Events
        </h3>
        {events.length > 1 ? <RowArrows scroll={scroll} /> : null}
      </header>
      <div className="sb-snap-row" ref={row}>
        {events.map((event) => (
          <TopEventCard key={event.eventID} event={event} />
        ))}
      </div>
    </section>
  );
}
