/*
 * Shows the player's past leaderboard rewards as a spinner, an empty notice or a table with a
 * total, in that order of checking. It holds no state; the modal passes in the query's data and
 * its loading flag.
 */
import { historyDateText, twoDecimals, type LeaderboardHistoryEntry } from './leaderboardRules';

export function LeaderboardHistoryView({
  entries,
  loading,
}: {
  entries: LeaderboardHistoryEntry[] | undefined;
  loading: boolean;
}) {
  // Must come before the empty check, because entries are undefined while the first load runs and
  // the notice would appear too early.
  if (loading) {
    return (
      <div className="lb-box lb-history">
        <div className="lb-spinner" aria-label="Loading" />
      </div>
    );
  }
  // Undefined entries without loading, as after a failed request, show the same notice as an empty
  // list.
  if (!entries || entries.length === 0) {
    return (
      <div className="lb-history__empty" data-testid="leaderboard-history-empty">
        <svg viewBox="0 0 24 24" className="lb-history__icon" aria-hidden="true">
          <path
            d="M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 7v5l3 2"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
          />
        </svg>
        <span>NO WINNINGS YET</span>
      </div>
    );
  }
  // The footer adds up what the listed days paid.
  const total = entries.reduce((sum, e) => sum + (Number(e.rewardValue) || 0), 0);
  // Values that are not numeric add 0 to the total, so '25' and 'abc' give 25.00.
  return (
    <div className="lb-box lb-history" data-testid="leaderboard-history">
      <div className="lb-history__head">
        <span>TYPE</span>
        <span>AMOUNT</span>
        <span>DATE</span>
      </div>
      <div className="lb-history__rows">
        {entries.map((entry) => (
          <div key={entry.id} className="lb-history__row">
            <span>LEADERBOARD</span>
            <span>{twoDecimals(entry.rewardValue)}</span>
            <span>{historyDateText(entry.date)}</span>
          </div>
        ))}
      </div>
      <p className="lb-history__footer">
        TOTAL BONUS: <span className="lb-yellow">{total.toFixed(2)}</span>
      </p>
    </div>
  );
}
