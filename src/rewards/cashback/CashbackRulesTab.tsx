/*
 * Shows how cashback is earned: a countdown to the next window, three fixed lines of text and a
 * table of wager tiers with their rates. Tiers, divisor and countdown date come from the server's
 * rules; without tiers the tab falls back to a spinner or the empty panel.
 */
import { CashbackCountdown } from './CashbackCountdown';
import { CashbackEmptyState } from './CashbackEmptyState';
import { divisorOf, tierBetAmount, tierRate, type CashbackRules } from './cashbackRules';

const ruleLines = [
  '1. Cash Back is calculated for every 2-hour period of your wagering activity',
  '2. Cashback is earned proportionally in each wager tier using the rate shown below',
  '3. Sub-cent cashback rolls into future windows until it becomes claimable',
];

export function CashbackRulesTab({
  rules,
  loading,
}: {
  rules: CashbackRules | null | undefined;
  loading: boolean;
}) {
  // The rules arrive cast, not checked field by field, so a tiers value that is no array is
  // treated as an empty list instead of breaking the map below.
  const tiers = Array.isArray(rules?.tiers) ? rules.tiers : [];
  // Tested before loading, so tiers already in hand are drawn whatever the loading flag says.
  if (tiers.length === 0) {
    if (loading) return <div className="cashback-spinner" aria-label="Loading" />;
    return (
      <CashbackEmptyState
        title="Rules Coming Soon"
        text="Our team is fine-tuning the rewards for you. Keep playing to stay ahead when the new rewards drop!"
      />
    );
  }
  const divisor = divisorOf(rules);
  return (
    <div className="cashback-rules" data-testid="cashback-rules">
      <CashbackCountdown
        title="Cash Back"
        subtitle="Available In:"
        targetDate={rules?.nextCashbackAt}
      />
      <ul className="cashback-rules__lines">
        {ruleLines.map((line) => (
          <li key={line}>
            <span className="cashback-rules__dot" aria-hidden="true" />
            {line}
          </li>
        ))}
      </ul>
      <div className="cashback-tiers">
        <div className="cashback-tiers__head">
          <span>Bet Amount</span>
          <span>Rate</span>
        </div>
        {tiers.map((tier, i) => (
          <div key={i} className="cashback-tiers__row" data-testid="cashback-tier">
            <span>{tierBetAmount(tier)}</span>
            <span>{tierRate(tier, divisor)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
