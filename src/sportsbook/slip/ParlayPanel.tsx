/*
 * Renders the stake field, total odds, possible payout and confirm button for a group of picks bet
 * as one. It holds no state: the stake comes in as a prop, edits leave through onStake and the
 * click through onPlace.
 */
import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { keepStakeFocus, StakeControl } from './StakeControl';
import {
  hasValidOdds,
  isStakeWithinCap,
  parlayOdds,
  parlayPayout,
  stakeButtonText,
} from './slipRules';

export interface ParlayPanelProps {
  /**
   * With fewer than two picks the button is disabled, though the stake field and the odds still
   * work.
   */
  picks: readonly BetSlipSelection[];
  stake: number;
  /**
   * When isStakeWithinCap refuses the stake against this limit, the payout line reads $0.00
   * instead of a computed amount.
   */
  maxBet: number;
  /**
   * Disables the button while a bet is being sent; the stake field stays editable.
   */
  placing: boolean;
  onStake: (stake: number) => void;
  onPlace: () => void;
}

/** One stake over every pick: the product of their odds and what it would pay. */
export function ParlayPanel({ picks, stake, maxBet, placing, onStake, onPlace }: ParlayPanelProps) {
  // The total is a product, so one pick without valid odds spoils it: both figures become dashes,
  // and the field and the button are disabled.
  const suspended = picks.some((p) => !hasValidOdds(p.odds));
  return (
    <section className="sb-parlay-panel" data-testid="sb-parlay-panel">
      <StakeControl
        value={stake}
        maxBet={maxBet}
        disabled={suspended}
        onChange={onStake}
        label="Parlay stake"
      />
      <div className="sb-payout-line">
        <span>Total Odds</span>
        <strong data-testid="sb-parlay-odds">
          {suspended ? '—' : parlayOdds(picks).toFixed(2)}
        </strong>
      </div>
      <div className="sb-payout-line">
        <span>Potential Payout</span>
        <strong data-testid="sb-parlay-payout">
          {suspended
            ? '—'
            : `$${isStakeWithinCap(stake, maxBet) ? parlayPayout(picks, stake).toFixed(2) : '0.00'}`}
        </strong>
      </div>
      <button
        type="button"
        className="sb-place-btn is-parlay"
        disabled={picks.length < 2 || placing || suspended}
        onMouseDown={keepStakeFocus}
        onClick={onPlace}
      >
        {suspended ? (
          'SUSPENDED'
        ) : placing ? (
          'PROCESSING...'
        ) : (
          <>
            <span>CONFIRM PARLAY</span>
            <span>{stakeButtonText(stake, maxBet)}</span>
          </>
        )}
      </button>
    </section>
  );
}
