/*
 * Draws a list of events in the order given, choosing a card for an event with outright odds and a
 * row for any other. With paging on, a local count decides how many are visible, and the footer
 * buttons raise it or set it back. An empty or missing list draws nothing.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { MatchRow } from './MatchRow';
import { OutrightCard } from './OutrightCard';
import './matchList.css';

export interface MatchListProps {
  events?: SportsEvent[] | null;
  /**
   * Seeds the visible count at mount, but is read live for the footer test and as the value Show
   * Less returns to.
   */
  initialCount?: number;
  showPagination?: boolean;
}

/**
 * The button's label spells out "+5" itself, so a change of step has to be made there too.
 */
export const MATCH_PAGE_STEP = 5;

/** A run of events, one row per match and one card per outright, paged by five. */
export function MatchList({ events, initialCount = 5, showPagination = true }: MatchListProps) {
  // Kept when the caller hands in a new list, so live updates do not fold the list back.
  const [shown, setShown] = useState(initialCount);
  // Has to stay below useState: hooks must run on every render, also when there is nothing to
  // draw.
  if (!events || events.length === 0) return null;
  // The count may pass the end of the list, as 15 does with twelve events; slice then returns what
  // there is.
  const visible = showPagination ? events.slice(0, shown) : events;
  const footer = showPagination && events.length > initialCount;
  return (
    <div className="sb-match-list">
      {visible.map((event) =>
        Array.isArray(event.outrightOdds) && event.outrightOdds.length > 0 ? (
          <OutrightCard key={event.eventID} event={event} />
        ) : (
          <MatchRow key={event.eventID} event={event} />
        ),
      )}
      {footer ? (
        <div className="sb-list-pager">
          {shown > initialCount ? (
            <button type="button" className="sb-pager-btn" onClick={() => setShown(initialCount)}>
              Show Less <ChevronUp size={14} aria-hidden="true" />
            </button>
          ) : null}
          {shown < events.length ? (
            <button
              type="button"
              className="sb-pager-btn"
              onClick={() => setShown((n) => n + MATCH_PAGE_STEP)}
            >
              Show More Matches (+5) <ChevronDown size={14} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
