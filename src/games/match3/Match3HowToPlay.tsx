/*
 * Shows the rules dialog with a prize table built from the configured symbols, largest first and
 * coloured by tier. It keeps no state; the × button calls `onClose` directly, and the backdrop
 * goes through `backdropClick`.
 */
import { backdropClick } from '../../shell/modal';
import { symbolTierStyles, largestTripler, tierOfSymbol } from './boardRules';
import { match3Art } from './match3Art';

export interface Match3HowToPlayProps {
  /**
   * Order matters here: a symbol's position sets its tier colour. Values should also be distinct,
   * since each one serves as the React key of its table row.
   */
  symbols: readonly number[];
  /**
   * Only the largest value appears in the text; an empty list reads as 1×, because the maximum is
   * taken with 1 as its floor.
   */
  triplerValues: readonly number[];
  onClose: () => void;
}

export function Match3HowToPlay({ symbols, triplerValues, onClose }: Match3HowToPlayProps) {
  // Colours are looked up against the prop's own order before sorting; sorting first would shift
  // the tiers. With [1, 3, 10], the 10 has place 2 and gets '#69f0ae', yet it is listed first. The
  // sort works on the new array from `map`, so the prop stays untouched. The `!` holds because
  // `tierOfSymbol` returns 0 to 7 and the style table has eight entries.
  const rows = symbols
    .map((symbol) => ({ symbol, color: symbolTierStyles[tierOfSymbol(symbol, symbols)]!.color }))
    .sort((a, b) => b.symbol - a.symbol);
  return (
    <div
      className="match3-backdrop"
      role="presentation"
      onClick={backdropClick(onClose)}
      data-testid="match3-howto"
    >
      <div className="match3-dialog match3-howto" role="dialog" aria-label="HOW TO PLAY">
        <button type="button" className="match3-dialog-close" onClick={onClose} aria-label="Close">
          ×
        </button>
        <h2 className="match3-dialog-title">HOW TO PLAY</h2>
        <div className="match3-howto-body">
          <div className="match3-howto-left">
            <img src={match3Art.orb} alt="Symbol" className="match3-howto-orb" />
            <p>
              Scratch the 3×3 grid.
              <br />
              Find <strong>3 matching symbols</strong> to win!
              <br />
              <br />
              Reveal the <strong>{largestTripler(triplerValues)}×</strong> tripler box to multiply
              your prize!
            </p>
          </div>
          <div className="match3-howto-right">
            <h3>PRIZE TABLE</h3>
            <table className="match3-prize-table">
              <thead>
                <tr>
                  <th>Symbol</th>
                  <th>Multiplier</th>
                </tr>
              </thead>
              <tbody>
                {rows.map(({ symbol, color }) => (
                  <tr key={symbol} style={{ color }}>
                    <td>● {symbol}x Base</td>
                    <td>{symbol}×</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      </div>
    </div>
  );
}
