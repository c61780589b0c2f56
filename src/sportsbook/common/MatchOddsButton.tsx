import { memo } from 'react';
import { oddsButtonFace, type OddsMarketType } from './oddsButton';

export interface MatchOddsButtonProps {
  label?: string | number | null;
  value?: string | number | null;
  odds?: string | number | null;
  subValue?: string | number | null;
  marketType?: OddsMarketType;
  isSelected?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  /** The outright card's buttons fill their cell and stand taller. */
  size?: 'row' | 'card';
}

/** One odds button of the match list: a dash while unavailable, else its price and line. */
export const MatchOddsButton = memo(function MatchOddsButton({
  isSelected = false,
  onClick,
  size = 'row',
  ...input
}: MatchOddsButtonProps) {
  const face = oddsButtonFace(input);
  const sizeClass = size === 'card' ? ' sb-odd-btn-card' : '';
  if (face.inert) {
    return (
      <span className={`sb-odd-btn is-inert${sizeClass}`} aria-disabled="true">
        —
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`sb-odd-btn ${face.className}${sizeClass}${isSelected ? ' is-selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onClick}
    >
      <span className={`sb-odd-main${face.highlight ? ' is-plus' : ''}`}>{face.main}</span>
      {face.sub !== null ? <span className="sb-odd-sub">{face.sub}</span> : null}
    </button>
  );
});
