import type { BetSlipSelection } from '../../core/stores/useSportsbookStore';
import { usePricesNotLive } from '../common/PricesNotLive';
import { formatOdds, selectionKey } from './slipRules';
import './slipPricesNote.css';

/**
 * Says, over the picks, when a price in the slip is not a live one: while the betting connection
 * is down, and after it came back for every pick made at a price from before the drop, until that
 * pick is made again.
 */
export function SlipPricesNote({ picks }: { picks: readonly BetSlipSelection[] }) {
  const down = usePricesNotLive();
  const stale = picks.filter((p) => p.pricedBeforeDrop);
  if (!down && stale.length === 0) return null;
  return (
    <div className="sb-slip-not-live" role="status" data-testid="sb-slip-reconnecting">
      <p className="sb-slip-not-live-title">
        <span className="sb-not-live-dot" aria-hidden="true" />
        {down ? 'Reconnecting… prices are not live' : 'Prices from before the connection dropped'}
      </p>
      <p>
        {down
          ? 'A bet placed now goes at the price shown, which may no longer be offered.'
          : 'The live price may differ. Pick again to take the current price:'}
      </p>
      {!down ? (
        <ul>
          {stale.map((p) => (
            <li
              key={selectionKey(p)}
            >{`${p.selection} · ${p.marketName} @ ${formatOdds(p.odds)}`}</li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
