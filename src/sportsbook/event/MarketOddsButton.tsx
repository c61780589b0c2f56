/*
 * Draws one outcome either as a pressable button or as a plain, inert span, depending on whether
 * the event still takes bets and the price passes isValidMarketPrice. The parent decides what is
 * selected and what a tap does.
 */
import { memo } from 'react';
import { isValidMarketPrice, marketButtonClass, marketButtonLabel } from './marketButton';

export interface MarketOddsButtonProps {
  label: string;
  value: string | number;
  subValue?: number | string;
  active: boolean;
  disabled: boolean;
  colorIndex?: number;
  totalOutcomes?: number;
  onClick: () => void;
}

/** One outcome of a market: its label and price, inert while the price cannot be taken. */
export const MarketOddsButton = memo(function MarketOddsButton({
  label,
  value,
  subValue,
  active,
  disabled,
  colorIndex = 0,
  totalOutcomes = 2,
  onClick,
}: MarketOddsButtonProps) {
  const valid = isValidMarketPrice(value);
  const text = marketButtonLabel(label, subValue);
  // Two causes share this branch but look different: a disabled outcome keeps its valid price on
  // view, while an invalid price becomes a dash. Neither attaches onClick.
  if (disabled || !valid) {
    return (
      <span className="sb-market-btn is-inert" aria-disabled="true">
        <span className="sb-market-btn-label">{text}</span>
        <span className="sb-market-btn-price">{valid ? value : '—'}</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`sb-market-btn ${marketButtonClass(colorIndex, totalOutcomes)}${active ? ' is-selected' : ''}`}
      aria-pressed={active}
      onClick={onClick}
    >
      <span className="sb-market-btn-label">{text}</span>
      <span className="sb-market-btn-price">{value}</span>
    </button>
  );
});
