import type { JackpotTier } from '../../core/jackpot';
import { JackpotTierFrame } from './JackpotTierFrame';

export interface JackpotTierSelectorProps {
  /** The tiers in the order the host lays them out. */
  tiers: readonly JackpotTier[];
  values: Record<JackpotTier, number>;
  selected: JackpotTier;
  onSelect: (tier: JackpotTier) => void;
  className: string;
  tierClassName: (tier: JackpotTier) => string;
}

/**
 * The row of tier frames that picks which pool the lists below show. The whole tile takes the
 * tap, not only the frame's own button, so a tap on its rim still switches.
 */
export function JackpotTierSelector({
  tiers,
  values,
  selected,
  onSelect,
  className,
  tierClassName,
}: JackpotTierSelectorProps) {
  return (
    <div className={className}>
      {tiers.map((tier) => (
        <div
          key={tier}
          className={tierClassName(tier)}
          role="button"
          tabIndex={-1}
          aria-label={`${tier} jackpot`}
          aria-pressed={tier === selected}
          onClick={() => onSelect(tier)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onSelect(tier);
          }}
        >
          <JackpotTierFrame
            tier={tier}
            amount={values[tier]}
            selected={tier === selected}
            onClick={() => onSelect(tier)}
          />
        </div>
      ))}
    </div>
  );
}
