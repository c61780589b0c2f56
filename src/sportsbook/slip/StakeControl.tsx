import type { MouseEvent } from 'react';
import { Minus, Plus } from 'lucide-react';
import { readStakeInput, stakeCap, stakeDown, stakeOnLeave, stakeUp } from './slipRules';

export interface StakeControlProps {
  /** The stake the field holds; NaN while it holds no number. */
  value: number;
  maxBet: number;
  disabled: boolean;
  onChange: (stake: number) => void;
  label?: string;
}

/**
 * For the place buttons beside a stake field: a press keeps the focus in the field, so an emptied
 * field is placed as the player sees it (no stake), not as the default it turns into when left.
 */
export const keepStakeFocus = (e: MouseEvent<HTMLButtonElement>): void => e.preventDefault();

/** "Stake" with minus, "$", the number and plus; the cap bounds the buttons, not the typing. */
export function StakeControl({ value, maxBet, disabled, onChange, label }: StakeControlProps) {
  const cap = stakeCap(maxBet);
  return (
    <div className="sb-stake">
      <span className="sb-stake-label">Stake</span>
      <div className="sb-stake-field">
        <button
          type="button"
          aria-label="Less stake"
          disabled={disabled || !(value > 1)}
          onClick={() => onChange(stakeDown(value))}
        >
          <Minus size={14} />
        </button>
        <span className="sb-stake-currency">$</span>
        <input
          type="number"
          inputMode="decimal"
          aria-label={label ?? 'Stake'}
          min={1}
          max={cap}
          step="any"
          // While the field holds no number it shows what the player typed so far ("", "-", "1e").
          value={Number.isNaN(value) ? '' : value}
          disabled={disabled}
          onChange={(e) => onChange(readStakeInput(e.target.value))}
          onBlur={() => {
            const left = stakeOnLeave(value);
            if (!Object.is(left, value)) onChange(left);
          }}
        />
        <button
          type="button"
          aria-label="More stake"
          disabled={disabled || value >= cap}
          onClick={() => onChange(stakeUp(value, maxBet))}
        >
          <Plus size={14} />
        </button>
      </div>
    </div>
  );
}
