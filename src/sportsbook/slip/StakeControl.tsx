import { Minus, Plus } from 'lucide-react';
import { readStakeInput, stakeCap, stakeDown, stakeUp } from './slipRules';

export interface StakeControlProps {
  /** The number the field shows. */
  value: number;
  maxBet: number;
  disabled: boolean;
  onChange: (stake: number) => void;
  label?: string;
}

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
          disabled={disabled || value <= 1}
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
          value={value}
          disabled={disabled}
          onChange={(e) => onChange(readStakeInput(e.target.value))}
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
