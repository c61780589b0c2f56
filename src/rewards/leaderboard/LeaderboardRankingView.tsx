/*
 * Draws the day's ranking: three cards on a podium and plain rows for everyone after them. Entries
 * arrive already ranked and flagged as the player's own or not, so nothing is sorted or matched in
 * the views. The podium takes its layout order from podiumOrder, and the rows keep the order they
 * came in.
 */
import { medalFor } from './leaderboardImages';
import { podiumOrder, rowScoreText, twoDecimals, type RankedEntry } from './leaderboardRules';

/**
 * The rank picks both the medal and the style; any rank other than 1 or 2 gets the third-place
 * look. A missing name is drawn as an empty text instead of "UNDEFINED".
 */
export function LeaderboardPodiumCard({ entry }: { entry: RankedEntry }) {
  const look = entry.rank === 1 ? 'first' : entry.rank === 2 ? 'second' : 'third';
  return (
    <div
      className={`lb-podium__card lb-podium__card--${look}`}
      data-testid="leaderboard-podium-card"
    >
      <div className="lb-podium__medal">
        <span className={`lb-podium__halo lb-podium__halo--${look}`} aria-hidden="true" />
        <img src={medalFor(entry.rank)} alt={`Rank ${entry.rank}`} draggable={false} />
      </div>
      <span className="lb-podium__name">{String(entry.value ?? '').toUpperCase()}</span>
      <span className="lb-podium__score">{twoDecimals(entry.score)}</span>
    </div>
  );
}

function CoinsIcon() {
  return (
    <svg className="lb-row__coins" viewBox="0 0 20 16" aria-hidden="true">
      <circle cx="7" cy="8" r="6" fill="#d69e2e" stroke="#7a4a00" />
      <circle cx="13" cy="8" r="6" fill="#f6e05e" stroke="#7a4a00" />
    </svg>
  );
}

/**
 * The theme changes more than the class: dark adds the coins icon, and glassy switches the score's
 * format through the flag given to rowScoreText. The printed rank is the entry's own, which may
 * jump, as from 10 to 57 for a player appended at the end.
 */
export function LeaderboardRow({ entry, theme }: { entry: RankedEntry; theme: string }) {
  return (
    <div
      className={`lb-row lb-row--${theme}${entry.isUser ? ' lb-row--own' : ''}`}
      data-testid="leaderboard-row"
      data-own={entry.isUser ? 'true' : undefined}
    >
      <span className="lb-row__rank">{entry.rank}</span>
      <span className="lb-row__name">{String(entry.value ?? '').toUpperCase()}</span>
      <span className="lb-row__score">
        {theme === 'dark' && <CoinsIcon />}
        {rowScoreText(entry.score, theme === 'glassy')}
      </span>
    </div>
  );
}

/**
 * Splits the list by position and not by rank value: with four entries there are three cards and
 * one row, and with three or fewer the list box is left out entirely. An empty list that is not
 * loading draws nothing, which is also what a failed request looks like.
 */
export function LeaderboardRankingView({
  entries,
  loading,
  theme,
}: {
  entries: RankedEntry[];
  loading: boolean;
  theme: string;
}) {
  if (loading) return <div className="lb-spinner" aria-label="Loading" />;
  if (entries.length === 0) return null;
  return (
    <div className="lb-ranking" data-testid="leaderboard-ranking">
      <div className="lb-podium">
        {podiumOrder(entries).map((entry, i) => (
          <LeaderboardPodiumCard key={i} entry={entry} />
        ))}
      </div>
      {entries.length > 3 && (
        <div className="lb-box lb-ranking__list">
          {entries.slice(3).map((entry, i) => (
            <LeaderboardRow key={i} entry={entry} theme={theme} />
          ))}
        </div>
      )}
    </div>
  );
}
