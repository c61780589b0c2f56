/*
 * Shows the highest coin reward and the full range of a spin's coin list. Parsing and formatting
 * stay in bonusSpins, and nothing renders when coinRange finds no range.
 */
import { coinRange, formatCoins } from './bonusSpins';

export function BonusCoinRange({ coins }: { coins: unknown }) {
  const range = coinRange(coins);
  if (!range) return null;
  return (
    <div className="bonus-coins" data-testid="bonus-coin-range">
      <span className="bonus-coins__lead">You can win up to</span>
      <span className="bonus-coins__max">
        {formatCoins(range.max)} <small>COINS</small>
      </span>
      <span className="bonus-coins__range">
        {`Rewards from ${formatCoins(range.min)} – ${formatCoins(range.max)} COINS`}
      </span>
    </div>
  );
}
