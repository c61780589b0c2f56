import type { LevelReward } from '../../core/realtime';

export const MIN_REWARD_CARDS = 99;

/** The card's experience figure: 100 times the level when the server sends none. */
const xpFor = (reward: LevelReward, level: number): number =>
  reward.nextLevelXp === undefined || reward.nextLevelXp === null
    ? 100 * level
    : reward.nextLevelXp;

const placeholder = (level: number, playerLevel: number): LevelReward => ({
  id: `level-reward-${level}`,
  level: String(level),
  rewardType: 'coins',
  rewardValue: String(level),
  description: `Level ${level} Reward`,
  isAvailable: level <= playerLevel,
  isClaimed: false,
  claimedAt: null,
  status: 'active',
  nextLevelXp: 100 * level,
});

/**
 * One card per level from 1 up, at least 99: the first stored reward of each level, else a
 * made-up card, claimable up to the player's level. Rewards of other levels are left out.
 */
export const buildRewardCards = (
  stored: readonly LevelReward[],
  playerLevel: number,
): LevelReward[] => {
  const count = Math.max(MIN_REWARD_CARDS, stored.length);
  const byLevel = new Map<number, LevelReward>();
  for (const reward of stored) {
    const level = Number(reward?.level);
    if (!Number.isInteger(level) || level < 1 || level > count || byLevel.has(level)) continue;
    byLevel.set(level, reward);
  }
  return Array.from({ length: count }, (_, i) => {
    const level = i + 1;
    const found = byLevel.get(level);
    return found ? { ...found, nextLevelXp: xpFor(found, level) } : placeholder(level, playerLevel);
  });
};

/** "+<figure> XP" with the device's digit grouping; 0 or not a number reads 0. */
export const rewardXpText = (nextLevelXp: unknown, locale?: string): string => {
  const n = typeof nextLevelXp === 'number' ? nextLevelXp : Number(nextLevelXp);
  return `+${Number.isFinite(n) && n !== 0 ? n.toLocaleString(locale) : '0'} XP`;
};

export type RewardPicture = 'coin_gift' | 'taskcoin2' | 'gifticon';
const pictures: readonly RewardPicture[] = ['coin_gift', 'taskcoin2', 'gifticon'];

export const rewardPictureFor = (index: number): RewardPicture => pictures[index % 3]!;
