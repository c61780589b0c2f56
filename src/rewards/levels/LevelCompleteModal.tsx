import { useEffect, useRef } from 'react';
import { BaseModal, type LevelCompleteModalProps } from '../../shell/modal';
import { fireRewardConfetti } from '../../shell/notice';
import { gifticon } from '../../shell/assets';
import { girllevel } from './levelArt';
import './levels.css';

/** The modal data's level and tier; absent or null fields take their defaults, "" stays "". */
export const readLevelComplete = (data: unknown): { level: string; tier: string } => {
  const r = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const shown = (value: unknown, fallback: string) =>
    value === undefined || value === null ? fallback : String(value);
  return { level: shown(r.level, '0'), tier: shown(r.tier, 'Rookie') };
};

/** Greets a new level; the celebration plays once when it opens. */
export default function LevelCompleteModal({ data }: LevelCompleteModalProps) {
  const { level, tier } = readLevelComplete(data);
  // StrictMode runs effects twice in development; the celebration still plays once per opening.
  const celebrated = useRef(false);
  useEffect(() => {
    if (celebrated.current) return;
    celebrated.current = true;
    fireRewardConfetti();
  }, []);
  return (
    <BaseModal title="LEVELCOMPLETE">
      <div className="level-complete" data-testid="level-complete">
        <div className="level-complete__panel">
          <img className="level-complete__gift" src={gifticon} alt="" draggable={false} />
          <p className="level-complete__cheer">CONGRATULATIONS YOU MADE IT!</p>
          <p className="level-complete__row">
            <span>New Level:</span>
            <span data-testid="level-complete-level">{level}</span>
          </p>
          <p className="level-complete__row">
            <span>Tier:</span>
            <span className="level-complete__tier" data-testid="level-complete-tier">
              {tier}
            </span>
          </p>
        </div>
        <img className="level-complete__figure" src={girllevel} alt="" draggable={false} />
      </div>
    </BaseModal>
  );
}
