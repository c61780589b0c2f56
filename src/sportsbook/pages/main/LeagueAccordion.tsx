/*
 * Draws one collapsible league block: a header button with logo, name and event count, and a body
 * below it. It keeps no state; the parent owns `isExpanded` and changes it through `onToggle`. The
 * body is mounted just while expanded, so collapsing unmounts the children and drops their local
 * state.
 */
import type { ReactNode } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { LeagueLogo } from '../../common/logos';

export interface LeagueAccordionProps {
  leagueId: string;
  leagueName: string;
  eventCount: number;
  isExpanded: boolean;
  onToggle: () => void;
  /**
   * Has an effect just while expanded, where it puts the loading panel in place of `children`.
   */
  isLoading: boolean;
  selectedSportId: string;
  children?: ReactNode;
}

/** One league's block of the sport view: the header toggles it, the body holds its matches. */
export function LeagueAccordion({
  leagueId,
  leagueName,
  eventCount,
  isExpanded,
  onToggle,
  isLoading,
  selectedSportId,
  children,
}: LeagueAccordionProps) {
  // `||` rather than `??`, so an empty name falls back as well as a missing one. The logo gets the
  // same fallback as the label.
  const name = leagueName || 'MATCHES';
  return (
    <div className="sb-accordion" data-league-id={leagueId}>
      <button
        type="button"
        className="sb-accordion-head"
        aria-expanded={isExpanded}
        onClick={onToggle}
      >
        <LeagueLogo name={name} selectedSportId={selectedSportId} />
        <span className="sb-accordion-name">{name}</span>
        <span className="sb-count-pill">{eventCount}</span>
        {isExpanded ? (
          <ChevronUp size={18} aria-hidden="true" />
        ) : (
          <ChevronDown size={18} aria-hidden="true" />
        )}
      </button>
      {isExpanded ? (
        <div className="sb-accordion-body">
          {isLoading ? (
            <div className="sb-panel sb-loading" role="status">
              <span className="sb-spinner" aria-hidden="true" /> Fetching Live Odds...
            </div>
          ) : (
            children
          )}
        </div>
      ) : null}
    </div>
  );
}
