/*
 * Draws the leaderboard's prize tab: a rules box with the payout time and the countdown, then one
 * card per prize. The rewards record passes through sortPrizes, which drops the "status" key and
 * orders the rest by numeric rank, and every pair left becomes a card coloured by prizeColourOf.
 * Loading swaps just the prize list for a spinner; the rules box stays up meanwhile.
 */
import { useState } from 'react';
import { LeaderboardCountdown } from './LeaderboardCountdown';
import { payoutTimeText, prizeColourOf, sortPrizes } from './leaderboardRules';

function GiftIcon() {
  return (
    <svg viewBox="0 0 16 16" className="lb-icon lb-prize__gift" aria-hidden="true">
      <rect
        x="2"
        y="6"
        width="12"
        height="8"
        rx="1"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
      />
      <path
        d="M1.5 6h13M8 6v8M8 6C6 2 3.5 3.5 5 6M8 6c2-4 4.5-2.5 3 0"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
      />
    </svg>
  );
}

/**
 * The rank comes from a record key, so it is text and becomes a number just to pick the colour:
 * "2" gives silver, while ranks past 7 and keys that are no number fall back to amber. The prize
 * is printed through String, so "25.00" keeps its decimals.
 */
export function LeaderboardPrizeCard({ rank, prize }: { rank: string; prize: unknown }) {
  return (
    <div
      className={`lb-prize lb-prize--${prizeColourOf(Number(rank))}`}
      data-testid="leaderboard-prize"
    >
      <span className="lb-prize__badge">#{rank}</span>
      <div className="lb-prize__titles">
        <span className="lb-prize__title">
          <GiftIcon /> PRIZE POOL
        </span>
        <span className="lb-prize__tier">TIER {rank} REWARD</span>
      </div>
      <span className="lb-prize__amount">
        {String(prize)} <span>COINS</span>
      </span>
    </div>
  );
}

export function LeaderboardRewardsView({
  rewards,
  loading,
}: {
  rewards: Record<string, unknown>;
  loading: boolean;
}) {
  // Worked out when the tab is drawn, not on every tick.
  const [payout] = useState(() => payoutTimeText(Date.now()));
  // A record that is empty or holds just "status" gives no prizes, and the list box is then left
  // out.
  const prizes = sortPrizes(rewards);
  return (
    <div className="lb-rewards" data-testid="leaderboard-rewards">
      <div className="lb-rules">
        <div className="lb-rules__left">
          <span className="lb-rules__title">🏆 TOURNAMENT RULES</span>
          <p>
            Rewards are distributed daily at{' '}
            <span className="lb-yellow" data-testid="leaderboard-payout">
              {payout}
            </span>
            . Rankings are based on total winnings.
          </p>
        </div>
        <div className="lb-rules__right">
          <span className="lb-rules__label">TIME REMAINING</span>
          <LeaderboardCountdown />
        </div>
      </div>
      {loading ? (
        <div className="lb-spinner" aria-label="Loading" />
      ) : (
        prizes.length > 0 && (
          <div className="lb-box lb-rewards__list">
            {prizes.map(([rank, prize]) => (
              <LeaderboardPrizeCard key={rank} rank={rank} prize={prize} />
            ))}
          </div>
        )
      )}
    </div>
  );
}
