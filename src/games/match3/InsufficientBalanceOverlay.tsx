/*
 * Draws the dialog for a bet that the balance does not cover. It keeps no state and does not close
 * itself: both buttons only call back, and it stays until its parent stops rendering it. One flag
 * picks the closing sentence and also decides whether the Lower Bet button exists, so the text
 * never suggests a button that is absent.
 */
import { twoDecimals } from './boardRules';

export interface InsufficientBalanceOverlayProps {
  currentBet: number;
  balance: number;
  onDecreaseBet: () => void;
  onExit: () => void;
  /**
   * Decided by the parent. The board's tests expect true for a balance of 3 at the bet 5, whose
   * next step down is 2, and false for 1.5.
   */
  canDecreaseBet: boolean;
}

export function InsufficientBalanceOverlay({
  currentBet,
  balance,
  onDecreaseBet,
  onExit,
  canDecreaseBet,
}: InsufficientBalanceOverlayProps) {
  return (
    <div className="match3-backdrop match3-backdrop--still" data-testid="match3-insufficient">
      <div
        className="match3-dialog match3-insufficient"
        role="alertdialog"
        aria-label="INSUFFICIENT BALANCE"
      >
        <div className="match3-insufficient-sign" aria-hidden="true">
          💸
        </div>
        <h2 className="match3-dialog-title">INSUFFICIENT BALANCE</h2>
        <dl className="match3-insufficient-rows">
          <div>
            <dt>YOUR BALANCE</dt>
            <dd>{twoDecimals(balance)}</dd>
          </div>
          <div>
            <dt>CURRENT BET</dt>
            <dd>{twoDecimals(currentBet)}</dd>
          </div>
        </dl>
        <p className="match3-insufficient-text">
          You don&apos;t have enough balance to place this bet.
          {canDecreaseBet
            ? ' Lower your bet to continue playing.'
            : ' Please add funds or exit the game.'}
        </p>
        <div className="match3-insufficient-buttons">
          {canDecreaseBet && (
            <button type="button" className="match3-button" onClick={onDecreaseBet}>
              Lower Bet
            </button>
          )}
          <button type="button" className="match3-button match3-button--exit" onClick={onExit}>
            Exit Game
          </button>
        </div>
      </div>
    </div>
  );
}
