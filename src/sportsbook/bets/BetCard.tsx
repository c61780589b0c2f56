/*
 * Draws one bet as a card from the record its parent passes in, taking the badge, title, fixtures
 * and amounts from betRules. The state kept here is whether the id was just copied, plus the timer
 * that ends that mark. Cashing out belongs to the parent: the button calls onCashOut, and progress
 * comes back through cashingOut.
 */
import { useEffect, useRef, useState } from 'react';
import {
  betTitle,
  canCashOut,
  isParlay,
  legFixture,
  money,
  returnLine,
  singleFixture,
  statusLook,
  statusOf,
  type SportsBet,
} from './betRules';

export interface BetCardProps {
  bet: SportsBet;
  /**
   * Disables the button and changes its text; whether there is a button at all is up to
   * canCashOut.
   */
  cashingOut: boolean;
  onCashOut: () => void;
}

const COPIED_MS = 1500;

/** One placed bet: its status, id, legs, stake and return, and its cash-out when offered. */
export function BetCard({ bet, cashingOut, onCashOut }: BetCardProps) {
  const [copied, setCopied] = useState(false);
  // A ref, because storing a new handle must not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handle is read at unmount, not at mount, so the latest timer is the one cleared; clearing
  // undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const look = statusLook(bet);
  const shownId = bet.id.toUpperCase();
  const result = returnLine(bet);
  // statusOf lower-cases first, so "WON" counts too. Any other status, lost included, gets the
  // is-open class.
  const won = statusOf(bet) === 'won';

  const copy = () => {
    // the mark does not wait for the clipboard, which may refuse or never answer
    void navigator.clipboard?.writeText(`#${shownId}`).catch(() => undefined);
    setCopied(true);
    // Dropping the earlier timer gives each click its full time: clicks at 0 and 1000 ms end the
    // mark at 2500 ms, not at 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <article
      className={`sb-bet-card tone-${look.tone}`}
      data-testid="sb-bet-card"
      data-bet-id={bet.id}
    >
      <header className="sb-bet-head">
        <span className="sb-bet-badge">{look.badge}</span>
        <button type="button" className="sb-bet-id" onClick={copy}>
          {copied ? 'COPIED!' : `#${shownId}`}
        </button>
      </header>
      <h4 className="sb-bet-title">{betTitle(bet)}</h4>
      {isParlay(bet) ? (
        <ul className="sb-bet-legs">
          {(bet.legs ?? []).map((leg, i) => (
            <li key={i}>
              <div className="sb-bet-leg-line">
                <span>{leg.selection}</span>
                <span>{Number(leg.odd ?? 0).toFixed(2)}</span>
              </div>
              <span className="sb-bet-fixture">{legFixture(leg)}</span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="sb-bet-fixture">{singleFixture(bet)}</p>
      )}
      <dl className="sb-bet-amounts">
        <div>
          <dt>STAKE</dt>
          <dd data-testid="sb-bet-stake">{money(bet.initialStake)}</dd>
        </div>
        <div>
          <dt>{result.label}</dt>
          <dd className={won ? 'is-won' : 'is-open'} data-testid="sb-bet-return">
            {result.value}
          </dd>
        </div>
      </dl>
      {canCashOut(bet) ? (
        <button type="button" className="sb-cashout-btn" disabled={cashingOut} onClick={onCashOut}>
          {cashingOut ? 'PROCESSING...' : `CASHOUT ${money(bet.cashoutAmount)}`}
        </button>
      ) : null}
    </article>
  );
}
