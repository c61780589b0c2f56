/*
 * Draws the player's cashback records as a four-column table, or a spinner while the first load
 * runs, or an empty panel when there is nothing to list. It keeps no state: rows come from the
 * props, and the last cell turns a record into either a claim button or a status word. A tap
 * leaves through onClaim with the record's feature_id, and the claimingId that returns switches
 * the buttons.
 */
import {
  dollars,
  isClaimable,
  recordDateLines,
  statusText,
  type CashbackRecord,
} from './cashbackRules';
import { CashbackEmptyState } from './CashbackEmptyState';

export interface CashbackRecordsTabProps {
  records: CashbackRecord[] | undefined;
  loading: boolean;
  theme: string;
  /**
   * Null when no claim is running; otherwise the feature_id of the one record being claimed.
   */
  claimingId: string | null;
  onClaim: (featureId: string) => void;
}

function CoinsIcon() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <ellipse cx="8" cy="11" rx="6" ry="2.5" fill="#b7791f" />
      <ellipse cx="8" cy="8" rx="6" ry="2.5" fill="#d69e2e" />
      <ellipse cx="8" cy="5" rx="6" ry="2.5" fill="#f6e05e" />
    </svg>
  );
}

function ClockTickIcon() {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#f6c744" strokeWidth="1.5" />
      <path d="M5 8.2l2 2 4-4.4" fill="none" stroke="#f6c744" strokeWidth="1.6" />
    </svg>
  );
}

function StatusCell({
  record,
  theme,
  claimingId,
  onClaim,
}: Omit<CashbackRecordsTabProps, 'records' | 'loading'> & { record: CashbackRecord }) {
  // Deciding on the record first means a claimed or expired row shows its word even while the
  // claim for its id is still finishing.
  if (!isClaimable(record)) {
    return theme === 'dark' ? (
      <span className="cashback-status cashback-status--dark">
        <ClockTickIcon />
        {statusText(record)}
      </span>
    ) : (
      <span className="cashback-status">{statusText(record)}</span>
    );
  }
  // A running claim turns off the buttons in the whole table, while the spinner appears just where
  // the id matches. With claimingId 'a', row 'b' is disabled but keeps its label.
  const busy = claimingId !== null;
  const mine = claimingId === record.feature_id;
  return (
    <button
      type="button"
      className={`cashback-claim cashback-claim--${theme}`}
      disabled={busy}
      onClick={() => onClaim(record.feature_id)}
    >
      {mine ? (
        <span className="cashback-spinner cashback-spinner--small" aria-label="Claiming" />
      ) : (
        <>
          {theme === 'dark' && <CoinsIcon />}
          {theme === 'glassy' ? 'Claim' : 'CLAIM'}
        </>
      )}
    </button>
  );
}

/**
 * The rest object carries theme, claimingId and onClaim into StatusCell, so a prop added to the
 * interface reaches that cell as well.
 */
export function CashbackRecordsTab({ records, loading, ...cell }: CashbackRecordsTabProps) {
  if (loading) return <div className="cashback-spinner" aria-label="Loading" />;
  if (!records || records.length === 0) {
    return (
      <CashbackEmptyState
        title="No Rewards Yet"
        text="Your journey to big wins starts here! Start betting on your favorite games to unlock your first cashback reward."
      />
    );
  }
  return (
    <div className="cashback-table" data-testid="cashback-records">
      <div className="cashback-table__head cashback-table__row">
        <span>Date</span>
        <span>Bets</span>
        <span>Cash Back</span>
        <span>Status</span>
      </div>
      <div className="cashback-table__body">
        {records.map((record, i) => {
          // Null for an absent or unreadable date, which the cell draws as '-'.
          const date = recordDateLines(record.date);
          return (
            <div
              key={`${record.feature_id}-${i}`}
              className="cashback-table__row"
              data-testid="cashback-row"
              data-feature-id={record.feature_id}
            >
              <span className="cashback-table__date">
                {date ? (
                  <>
                    {date[0]}
                    <br />
                    {date[1]}
                  </>
                ) : (
                  '-'
                )}
              </span>
              <span>{dollars(record.bets)}</span>
              <span className="cashback-table__gold">{dollars(record.rewardValue)}</span>
              <span>
                <StatusCell record={record} {...cell} />
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
