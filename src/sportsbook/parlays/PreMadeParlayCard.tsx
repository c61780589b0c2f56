/*
 * Draws a parlay as a summary card: title, leg count, the first legs and an add button. It holds
 * no state; adding and opening the details are left to the parent's callbacks.
 */
import {
  CARD_LEGS,
  combinedOdds,
  parlayLegs,
  parlayTitle,
  type PreMadeParlay,
} from './parlayRules';
import { ParlayLegView } from './ParlayLegView';

export interface PreMadeParlayCardProps {
  parlay: PreMadeParlay;
  onAdd: () => void;
  onDetails: () => void;
}

/** A pre-made parlay: its first two legs and one tap to put all of them into the slip. */
export function PreMadeParlayCard({ parlay, onAdd, onDetails }: PreMadeParlayCardProps) {
  // Entries that are not records are dropped here, before anything is counted, so the count, the
  // cut and the total agree.
  const legs = parlayLegs(parlay);
  // Five legs give 3 and a "+3 Odds" button; two or fewer give zero or less and no button.
  const hidden = legs.length - CARD_LEGS;
  return (
    <article className="sb-parlay-card sb-striped-frame" data-testid="sb-parlay-card">
      <div className="sb-parlay-card-inner">
        <header className="sb-parlay-card-head">
          <h4>{parlayTitle(parlay)}</h4>
          <span className="sb-parlay-count">+{legs.length} Odds</span>
        </header>
        {legs.slice(0, CARD_LEGS).map((leg, i) => (
          <ParlayLegView key={i} leg={leg} withLeague />
        ))}
        {hidden > 0 ? (
          <button type="button" className="sb-parlay-more" onClick={onDetails}>
            +{hidden} Odds
          </button>
        ) : null}
        <button type="button" className="sb-parlay-add" onClick={onAdd}>
          <span>ADD TO SLIP</span>
          <span>${combinedOdds(legs)}</span>
        </button>
      </div>
    </article>
  );
}
