/*
 * Covers how stored rewards and made-up cards are merged into one card per level, then the
 * experience text and the rotation of pictures. Rewards come from a small factory whose defaults
 * are unclaimed and unavailable, so each case spells out just what it is about.
 */
import type { LevelReward } from '../../core/realtime';
import { buildRewardCards, rewardPictureFor, rewardXpText } from './rewardCards';

/**
 * Leaves nextLevelXp out on purpose, so a case that does not set it exercises the fallback of 100
 * x level. The level may be text, as buildRewardCards converts it.
 */
const reward = (
  id: string,
  level: number | string,
  extra: Partial<LevelReward> = {},
): LevelReward => ({
  id,
  level,
  rewardType: 'coins',
  rewardValue: '50',
  description: '',
  isAvailable: false,
  isClaimed: false,
  claimedAt: null,
  status: 'active',
  ...extra,
});

const ids = (cards: LevelReward[]) => cards.map((c) => c.id);

describe('reward cards', () => {
  it('an empty list at level 3 makes 99 placeholders, claimable up to level 3', () => {
    const cards = buildRewardCards([], 3);
    expect(cards).toHaveLength(99);
    expect(cards.map((c) => c.isAvailable).slice(0, 5)).toEqual([true, true, true, false, false]);
    // Index 6 holds level 7, since cards start at level 1. The player is at level 3, so this one
    // is not available, and its experience is 100 x 7.
    expect(cards[6]).toEqual({
      id: 'level-reward-7',
      level: '7',
      rewardType: 'coins',
      rewardValue: '7',
      description: 'Level 7 Reward',
      isAvailable: false,
      isClaimed: false,
      claimedAt: null,
      status: 'active',
      nextLevelXp: 700,
    });
  });

  it('at level 0 no placeholder is claimable', () => {
    expect(buildRewardCards([], 0).some((c) => c.isAvailable)).toBe(false);
  });

  it.each([
    [
      'a text level fills its card',
      [reward('five', '5')],
      (cards: LevelReward[]) => expect(cards[4]!.id).toBe('five'),
    ],
    [
      'of two rewards for one level the first wins',
      [reward('first', 4), reward('second', 4)],
      (cards: LevelReward[]) => {
        expect(cards[3]!.id).toBe('first');
        // The second reward is dropped altogether and not moved to another card.
        expect(ids(cards)).not.toContain('second');
      },
    ],
    [
      'level 0, fractions and levels past the card count are never shown',
      [reward('zero', 0), reward('half', 2.5), reward('far', 150), reward('nan', 'x')],
      (cards: LevelReward[]) => {
        expect(cards).toHaveLength(99);
        // Made-up cards carry the level-reward- prefix, so an empty remainder proves that none of
        // the four stored rewards got in.
        expect(ids(cards).filter((id) => !id.startsWith('level-reward-'))).toEqual([]);
      },
    ],
    [
      'a missing experience figure becomes 100 x level; a given one stays, 0 too',
      [reward('a', 2), reward('b', 3, { nextLevelXp: 0 }), reward('c', 4, { nextLevelXp: 2500 })],
      (cards: LevelReward[]) =>
        expect(cards.slice(1, 4).map((c) => c.nextLevelXp)).toEqual([200, 0, 2500]),
    ],
  ])('%s', (_name, stored, check) => {
    check(buildRewardCards(stored, 3));
  });

  it('120 stored rewards make 120 cards, and the server decides what is available', () => {
    const stored = Array.from({ length: 120 }, (_, i) => reward(`r${i + 1}`, i + 1));
    const cards = buildRewardCards(stored, 50);
    // More than 99 stored rewards raise the card count, so level 120 is within range here, whereas
    // 150 was not among 99.
    expect(cards).toHaveLength(120);
    expect(cards[119]!.id).toBe('r120');
    // Level 1 is far below the player's 50, yet the stored false stands: the level comparison
    // applies to made-up cards alone.
    expect(cards[0]!.isAvailable).toBe(false);
  });

  it.each([
    [0, '+0 XP'],
    [Number.NaN, '+0 XP'],
    ['x', '+0 XP'],
    [700, '+700 XP'],
    [2500, '+2,500 XP'],
  ])('experience %s reads %s', (xp, text) => {
    expect(rewardXpText(xp, 'en-US')).toBe(text);
  });

  it('pictures take turns by position', () => {
    // Index 3 wraps round to the first picture, as 3 % 3 is 0.
    expect([0, 1, 2, 3].map(rewardPictureFor)).toEqual([
      'coin_gift',
      'taskcoin2',
      'gifticon',
      'coin_gift',
    ]);
  });
});
