/*
 * Renders a card that shows bet entries as a table: a heading, an optional button, a row of column
 * names, then the rows or an empty notice. The card maps the list in the order given, without
 * sorting or cutting it, and hands each entry to the row component. The entries arrive with date
 * and amount already formatted as text, so the rows do no arithmetic.
 */
import { Clock } from 'lucide-react';
import { getTransactionTypeDisplay } from '../common/sportUtils';
import type { RecentTransactionEntry } from './profileRules';

export function RecentTransactionRow({ entry }: { entry: RecentTransactionEntry }) {
  const badge = getTransactionTypeDisplay(entry.type);
  // The sign is read from the finished text: toRecentEntry writes "+$25.00" for a won bet and
  // "-$10.00" for the others, so changing that prefix there would also drop the is-in class here.
  const positive = entry.amount.startsWith('+');
  return (
    <div className="sbp-tx-row" data-testid="sbp-tx-row" role="row">
      <span className="sbp-tx-type" role="cell">
        <span className="sbp-tx-icon" style={badge.styles} aria-hidden="true">
          {badge.icon}
        </span>
        <span className="sbp-tx-label">{entry.type === 'Win' ? 'SPORTS WIN' : 'SPORTS BET'}</span>
      </span>
      <span className="sbp-tx-date" role="cell">
        <Clock size={12} aria-hidden="true" />
        {entry.date}
      </span>
      <span className={`sbp-tx-amount${positive ? ' is-in' : ''}`} role="cell">
        {entry.amount}
      </span>
    </div>
  );
}

export interface RecentTransactionsCardProps {
  /**
   * Entries carry no id and two can be identical, so the row's index serves as its key; the rows
   * hold no state that a shift in position could mix up.
   */
  transactions: RecentTransactionEntry[];
  title?: string;
  /**
   * Left out, the card renders no "View All" button at all.
   */
  onViewAll?: () => void;
}

/** The profile's table of the newest settled bets. */
export function RecentTransactionsCard({
  transactions,
  title = 'Recent Transactions',
  onViewAll,
}: RecentTransactionsCardProps) {
  return (
    <section className="sbp-card sbp-recent" data-testid="sbp-recent">
      <div className="sbp-card-head">
        <h2>
          <span className="sbp-bar" aria-hidden="true" />
          {title}
        </h2>
        {onViewAll ? (
          <button type="button" className="sbp-link" onClick={onViewAll}>
            View All
          </button>
        ) : null}
      </div>
      <div role="table">
        <div className="sbp-tx-row sbp-columns" role="row">
          <span role="columnheader">TYPE</span>
          <span role="columnheader">DATE &amp; TIME</span>
          <span role="columnheader">AMOUNT</span>
        </div>
        {transactions.length > 0 ? (
          transactions.map((entry, i) => <RecentTransactionRow key={i} entry={entry} />)
        ) : (
          <div className="sbp-empty" data-testid="sbp-recent-empty">
            <Clock size={26} aria-hidden="true" />
            No recent transaction audits found
          </div>
        )}
      </div>
    </section>
  );
}
