import type { LevelUpInfo } from '../../core/stores/useAuthStore';
import { xpFillPercent } from './levelProgress';

/** The experience bar: current experience over the level's whole span, with a passing sheen. */
export function XpProgressBar({ levelInfo }: { levelInfo: LevelUpInfo }) {
  const fill = xpFillPercent(levelInfo);
  return (
    <div className="xp-bar" data-testid="xp-bar">
      <div className="xp-bar__fill" data-testid="xp-bar-fill" style={{ width: `${fill}%` }}>
        <span className="xp-bar__sheen" />
      </div>
    </div>
  );
}
