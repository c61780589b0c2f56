/*
 * Renders one pick with its fixture, selection, market and odds, plus a remove button. In single
 * mode it adds a stake field, a payout line and a place button of its own. The card holds no
 * state: stake edits, placing and removal all go to the caller's callbacks, and new props bring
 * the outcome back.
 */
import { X } from 'lucide-react';
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { keepStakeFocus, StakeControl } from './StakeControl';
import {
  fixtureLine,
  formatOdds,
  hasValidOdds,
  singlePayoutText,
  singleStake,
  stakeButtonText,
} from './slipRules';

export interface SelectionCardProps {
  pick: BetSlipSelection;
  /** With the stake block and its own place button (single mode). */
  single: boolean;
  /**
   * May be undefined, so it goes through singleStake before anything is shown.
   */
  stake: number | undefined;
  maxBet: number;
  /**
   * Locks the place button and changes its text; the stake field and the remove button stay usable
   * meanwhile.
   */
  placing: boolean;
  onStake: (stake: number) => void;
  /**
   * Called with the click event and nothing that names the pick, so the caller has to bind it to
   * the right one.
   */
  onPlace: () => void;
  /**
   * The cross has no disabled state, so a pick with suspended odds can still be taken off the
   * slip.
   */
  onRemove: () => void;
}

/** One pick of the slip; in single mode it stakes and places itself. */
export function SelectionCard(props: SelectionCardProps) {
  // The stake is deliberately not unpacked here, because that name goes to the normalised value
  // below.
  const { pick, single, maxBet, placing } = props;
  // Decides the suspended class, the notice and the disabled controls. The button text tests it
  // before placing, so odds that become invalid during a placement read SUSPENDED rather than
  // PROCESSING.
  const valid = hasValidOdds(pick.odds);
  // The field, the payout and the button text all use this one value, so they cannot disagree
  // about a missing stake.
  const stake = singleStake(props.stake);
  return (
    <article
      className={`sb-betslip-pick${valid ? '' : ' is-suspended'}`}
      data-testid="sb-slip-card"
      data-event-id={pick.eventID}
    >
      <header className="sb-pick-head">
        <span className="sb-pick-fixture">{fixtureLine(pick)}</span>
        <button
          type="button"
          className="sb-pick-remove"
          aria-label={`Remove ${pick.selection}`}
          onClick={props.onRemove}
        >
          <X size={14} />
        </button>
      </header>
      {valid ? null : (
        <p className="sb-pick-suspended">
          <span className="sb-pulse-dot" aria-hidden="true" /> Odds suspended / unavailable
        </p>
      )}
      <div className="sb-pick-body">
        <div className="sb-pick-names">
          <strong className="sb-pick-selection">{pick.selection}</strong>
          <span className="sb-pick-market">{pick.marketName}</span>
        </div>
        <span className="sb-betslip-odds" data-testid="sb-slip-odds">
          {formatOdds(pick.odds)}
        </span>
      </div>
      {single ? (
        <div className="sb-pick-stake">
          <StakeControl value={stake} maxBet={maxBet} disabled={!valid} onChange={props.onStake} />
          <div className="sb-payout-line">
            <span>Potential Payout</span>
            <strong data-testid="sb-single-payout">
              {singlePayoutText(pick.odds, stake, maxBet)}
            </strong>
          </div>
          <button
            type="button"
            className="sb-place-btn"
            disabled={placing || !valid}
            onMouseDown={keepStakeFocus}
            onClick={props.onPlace}
          >
            {!valid ? (
              'SUSPENDED'
            ) : placing ? (
              'PROCESSING...'
            ) : (
              <>
                <span>PLACE BET</span>
                <span>{stakeButtonText(stake, maxBet)}</span>
              </>
            )}
          </button>
        </div>
      ) : null}
    </article>
  );
}
