import type { LevelUpInfo } from '../../core/stores/useAuthStore';
import { readNumber } from '../../core/lib/readNumber';

/** The medal pictures by level; level 0 or none wears the first. */
export type MedalName = 'level1batch' | 'level2batch' | 'level3batch' | 'level4batch';

export const medalFor = (level: number | null | undefined): MedalName => {
  const n = level || 1;
  if (n === 1) return 'level1batch';
  if (n === 2) return 'level2batch';
  if (n === 3) return 'level3batch';
  return 'level4batch';
};

const xpOf = (value: unknown): number => readNumber(value) ?? 0;

/** Percent of the bar filled: current over the level's whole span, never past full. */
export const xpFillPercent = (info: Partial<LevelUpInfo> | null | undefined): number => {
  const current = xpOf(info?.currentXp);
  const total = current + xpOf(info?.xpToNextLevel);
  if (total === 0) return 0;
  return Math.max(0, Math.min((current / total) * 100, 100));
};

export interface XpTexts {
  current: string;
  toNext: string;
  total: string;
}

/** The three texts under the bar; the side numbers take the device's digit grouping. */
export const xpTexts = (
  info: Partial<LevelUpInfo> | null | undefined,
  glassy: boolean,
  locale?: string,
): XpTexts => {
  const current = xpOf(info?.currentXp);
  const toNext = xpOf(info?.xpToNextLevel);
  const grouped = (n: number) => n.toLocaleString(locale);
  return {
    current: `${grouped(current)} XP`,
    toNext: `${glassy ? '' : '+ '}${toNext} XP TO NEXT LEVEL`,
    total: `${grouped(current + toNext)} XP`,
  };
};

/** A "level-up" payload as a level record, or null when it is no record at all. */
export const readLevelUp = (payload: unknown): LevelUpInfo | null => {
  if (!payload || typeof payload !== 'object') return null;
  const r = payload as Record<string, unknown>;
  return {
    level: xpOf(r.level),
    tier: typeof r.tier === 'string' ? r.tier : '',
    currentXp: xpOf(r.currentXp),
    xpToNextLevel: xpOf(r.xpToNextLevel),
  };
};
