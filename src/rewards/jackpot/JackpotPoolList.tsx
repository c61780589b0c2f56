/*
 * Renders jackpot rows, already prepared by the caller, under their headings, with the date column
 * as an option. One withDate flag switches the heading, the column class and the cell together, so
 * the header and the rows keep the same number of columns. An empty list shows the caller's node;
 * otherwise the footer line depends on whether a row is marked as the player's own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatJackpotAmount, jackpotTierStyles, type JackpotTier } from '../../core/jackpot';
import type { JackpotPoolRow } from './jackpotRows';

/**
 * Narrows a plain string to a known tier, so that TierPill's lookup finds a style to destructure;
 * the list substitutes the selected tier where this fails.
 */
const isTier = (tier: string): tier is JackpotTier => tier in jackpotTierStyles;

/**
 * Places 1 to 3 get their medal, and the rest, such as 4, get blue.
 */
const badgeClass = (order: number): string =>
  order === 1 ? 'gold' : order === 2 ? 'silver' : order === 3 ? 'bronze' : 'blue';

function TierPill({ tier }: { tier: JackpotTier }) {
  const { label, color } = jackpotTierStyles[tier];
  const style = {
    background: `linear-gradient(180deg, color-mix(in srgb, ${color} 80%, transparent), color-mix(in srgb, ${color} 40%, transparent))`,
  } as CSSProperties;
  return (
    <span className="jp-tier-pill" style={style}>
      {label}
    </span>
  );
}

export interface JackpotPoolListProps {
  /**
   * The order values must differ within one list, because they serve as React keys as well as the
   * '#1' badge.
   */
  rows: JackpotPoolRow[];
  selectedTier: JackpotTier;
  withDate: boolean;
  empty: ReactNode;
  footer: string;
}

/** One of the two lists: headings, the scrolling rows and, without an own row, the footer line. */
export function JackpotPoolList({
  rows,
  selectedTier,
  withDate,
  empty,
  footer,
}: JackpotPoolListProps) {
  const headings = withDate
    ? ['ORDER', 'PLAYER', 'TIER', 'DATE', 'BONUS']
    : ['ORDER', 'PLAYER', 'TIER', 'BONUS'];
  const columns = withDate ? 'jp-list--dated' : '';
  return (
    <>
      <div className={`jp-list__head ${columns}`}>
        {headings.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
      <div className="jp-list" data-testid="jackpot-list">
        {rows.length === 0 ? (
          <div className="jp-list__empty">{empty}</div>
        ) : (
          <>
            <div className="jp-list__rows">
              {rows.map((row) => (
                <div
                  key={row.order}
                  className={`jp-list__row ${columns}${row.isCurrentUser ? ' jp-list__row--own' : ''}`}
                  data-testid="jackpot-row"
                >
                  <span className={`jp-order jp-order--${badgeClass(row.order)}`}>
                    #{row.order}
                  </span>
                  <span className="jp-list__name">{row.playerId}</span>
                  <span>
                    <TierPill tier={isTier(row.tier) ? row.tier : selectedTier} />
                  </span>
                  {withDate && <span>{row.time}</span>}
                  <span className="jp-yellow">{formatJackpotAmount(row.bonus)}</span>
                </div>
              ))}
            </div>
            {!rows.some((r) => r.isCurrentUser) && (
              <p className="jp-list__footer" data-testid="jackpot-footer">
                {footer}
              </p>
            )}
          </>
        )}
      </div>
    </>
  );
}
