/*
 * Draws the layer of a card that shows its dealt values: a top line with the maximum win, a grid
 * of cells and a tripler box below. It keeps no state; everything follows from the props, so a
 * null ticket gives blank cells and an empty box, and a new ticket fills both in one render. Each
 * dealt value goes through the two callbacks, one deciding the win mark and the other the colour
 * and label.
 */
import type { Match3Ticket } from './lotteryProtocol';
import type { GameState } from './sessionState';
import { match3Art } from './match3Art';

export interface Match3GridOverlayProps {
  ticket: Match3Ticket | null;
  maxWin: string;
  totalCells: number;
  /**
   * Number of grid columns, raised to at least 1 because `repeat(0, 1fr)` is not valid CSS and
   * would drop the column layout.
   */
  matrixY: number;
  /**
   * Only written to a data attribute for styles or tests to read; no branch here depends on it.
   */
  gameState: GameState;
  isWinningCell: (value: string) => boolean;
  getTierInfo: (value: string) => { color: string; glow: string; label: string };
}

/**
 * What lies under the cover: the prize ceiling, the grid of dealt values and the tripler box.
 * Winning cells are marked as soon as the card arrives; the cover hides them until scratched.
 */
export function Match3GridOverlay({
  ticket,
  maxWin,
  totalCells,
  matrixY,
  gameState,
  isWinningCell,
  getTierInfo,
}: Match3GridOverlayProps) {
  // A factor of 1 counts as no tripler: a 3 shows "3×" with the active class, a 1 shows a plain
  // "1×", and without a ticket the box has no text.
  const tripler = ticket?.finalMultiplier ?? 1;
  return (
    <div className="match3-overlay" data-game-state={gameState}>
      <div className="match3-maxwin">WIN UP TO {maxWin}</div>
      <div
        className="match3-grid"
        data-testid="match3-grid"
        style={{ gridTemplateColumns: `repeat(${Math.max(1, matrixY)}, 1fr)` }}
      >
        {Array.from({ length: totalCells }, (_, i) => {
          // Undefined while there is no ticket, and also for cells past the end of a shorter grid.
          const value = ticket?.grid[i];
          // Means that a value was dealt, not that the player has scratched the cell.
          const revealed = value !== undefined;
          const win = revealed && isWinningCell(value);
          const tier = revealed ? getTierInfo(value) : null;
          const classes = ['match3-cell', revealed && 'cell-revealed', win && 'cell-win']
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={i}
              className={classes}
              data-testid="match3-cell"
              style={win && tier ? { borderColor: tier.color, boxShadow: tier.glow } : undefined}
            >
              <img className="match3-orb" src={match3Art.orb} alt="" draggable={false} />
              {tier && (
                <span className="match3-cell-label" style={{ color: tier.color }}>
                  {tier.label}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <div className="match3-below-grid">
        <div
          className={tripler > 1 ? 'tripler-box tripler-active' : 'tripler-box'}
          data-testid="tripler-box"
        >
          {ticket ? (tripler > 1 ? `${tripler}×` : '1×') : null}
        </div>
        <div className="match3-hint">Match 3 to Win ▲</div>
      </div>
    </div>
  );
}
