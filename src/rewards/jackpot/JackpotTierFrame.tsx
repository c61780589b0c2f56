/*
 * Draws one tier as a picture with its amount on top, taking colours from the core tier styles and
 * the picture and amount position from the label table. Whether an onClick is given decides the
 * outer element, while the inner body is the same in both forms.
 */
import type { CSSProperties } from 'react';
import { formatJackpotAmount, jackpotTierStyles, type JackpotTier } from '../../core/jackpot';
import { jackpotTierLabels } from './jackpotLabels';
import { JackpotOdometer } from './JackpotOdometer';
import './jackpotTierFrame.css';

export interface JackpotTierFrameProps {
  tier: JackpotTier;
  amount: number;
  /**
   * Draws the halos in either form, but is announced as a pressed state on the button form alone.
   */
  selected?: boolean;
  onClick?: () => void;
}

/** One jackpot pool: its label picture with the amount rolling across it. */
export function JackpotTierFrame({
  tier,
  amount,
  selected = false,
  onClick,
}: JackpotTierFrameProps) {
  const style = jackpotTierStyles[tier];
  const label = jackpotTierLabels[tier];
  // Handed to the stylesheet as custom properties. The cast is needed because CSSProperties has no
  // keys for names starting with two dashes. An empty or missing glow falls back to the gold tone.
  const vars = {
    '--jp-glow': style.glow || '#ffd24a',
    '--jp-amount-top': label.amountTop,
  } as CSSProperties;
  const className = `jp-frame${selected ? ' jp-frame--selected' : ''}${onClick ? ' jp-frame--button' : ''}`;
  const body = (
    <>
      {selected && (
        <>
          <span className="jp-frame__halo jp-frame__halo--outer" aria-hidden="true" />
          <span className="jp-frame__halo jp-frame__halo--inner" aria-hidden="true" />
        </>
      )}
      <img className="jp-frame__picture" src={label.picture} alt="" draggable={false} />
      <span className="jp-frame__amount">
        <JackpotOdometer text={formatJackpotAmount(amount)} color={style.color} />
      </span>
    </>
  );
  const name = `${style.label} jackpot`;
  // Without an action the frame is a labelled group, so it takes no focus and promises no tap.
  return onClick ? (
    <button
      type="button"
      className={className}
      style={vars}
      aria-label={name}
      aria-pressed={selected}
      data-tier={tier}
      onClick={onClick}
    >
      {body}
    </button>
  ) : (
    <div className={className} style={vars} role="group" aria-label={name} data-tier={tier}>
      {body}
    </div>
  );
}
