/*
 * Shows the signed-in player's formatted balance as a button that leads to the wallet page.
 */
import { Wallet } from 'lucide-react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useTransitionNavigate } from '../../shell/device';
import { formatSportsbookBalance } from './chromeRules';

/** The player's money in the header; a tap opens the wallet. */
export function SportsbookBalanceChip() {
  // Both amounts are undefined when there is no user, and the formatter receives them that way.
  // They are selected one by one and joined only at render, so no selector builds a new object.
  const balance = useAuthStore((s) => s.user?.balance);
  const bonusBalance = useAuthStore((s) => s.user?.bonusBalance);
  const navigate = useTransitionNavigate();
  return (
    <button
      type="button"
      className="sb-balance-chip"
      title="Wallet"
      data-testid="sportsbook-balance"
      onClick={() => navigate('/sportsbook/wallet')}
    >
      <Wallet size={16} aria-hidden="true" />
      <span>{formatSportsbookBalance({ balance, bonusBalance })}</span>
    </button>
  );
}
