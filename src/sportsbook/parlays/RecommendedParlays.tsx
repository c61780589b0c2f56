/*
 * Loads the pre-made parlays and lays them out as a scrolling row of cards. It also owns which
 * parlay has its details open: a card's details button stores the parlay, and closing the dialog
 * clears it. Cards and dialog add through the same function, which replaces the slip's content
 * instead of appending to it.
 */
import { useState } from 'react';
import { Gift, Loader2 } from 'lucide-react';
import { usePreMadeParlaysQuery } from '../../core/queries/sportsbookQueries';
import { ParlayDetailsDialog } from './ParlayDetailsDialog';
import { PreMadeParlayCard } from './PreMadeParlayCard';
import { parlayId, type PreMadeParlay } from './parlayRules';
import { useAddParlay } from './useAddParlay';
import { RowArrows } from '../top/RowArrows';
import { useRowScroll } from '../top/featureRow';
import './parlays.css';

/** The operator's pre-made parlays, each one tap from filling the slip. */
export function RecommendedParlays() {
  const { data, isLoading } = usePreMadeParlaysQuery();
  const add = useAddParlay();
  // Null means closed. The parlay itself is held and not its id, so an open dialog keeps its
  // content if the list changes underneath.
  const [details, setDetails] = useState<PreMadeParlay | null>(null);
  const { row, scroll } = useRowScroll();

  // Early returns must stay below the hook calls, since React needs the same hooks in the same
  // order on every render.
  if (isLoading) {
    return (
      <div className="sb-parlays-loading" data-testid="sb-parlays-loading">
        <Loader2 className="sb-spin" size={24} aria-hidden="true" />
      </div>
    );
  }
  // Data still undefined once loading is over counts as an empty list, and the section then
  // vanishes, heading included.
  const parlays = data ?? [];
  if (parlays.length === 0) return null;
  return (
    <section className="sb-parlays" data-testid="sb-parlays">
      <header className="sb-row-head">
        <div>
          <h3 className="sb-section-title">
            <Gift size={18} aria-hidden="true" /> Recommended Parlay Bet
          </h3>
          <p className="sb-section-sub">Custom bets that make it easy for you</p>
        </div>
        <div className="sb-row-arrows-wrap">
          {/* no screen lists every pre-made parlay yet */}
          <button type="button" className="sb-text-btn">
            View All
          </button>
          {parlays.length > 1 ? <RowArrows scroll={scroll} /> : null}
        </div>
      </header>
      <div className="sb-snap-row" ref={row}>
        {parlays.map((parlay) => (
          <PreMadeParlayCard
            key={parlayId(parlay)}
            parlay={parlay}
            onAdd={() => add(parlay)}
            onDetails={() => setDetails(parlay)}
          />
        ))}
      </div>
      {details ? (
        <ParlayDetailsDialog
          parlay={details}
          onAdd={() => add(details)}
          onClose={() => setDetails(null)}
        />
      ) : null}
    </section>
  );
}
