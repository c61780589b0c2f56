/*
 * Checks that the level rewards list is replaced whole and that a patch reaches entries by id,
 * duplicates included. The store is shared by the process, so the list is emptied before each
 * test, and state is read afresh through `getState()` after a change.
 */
import type { LevelReward } from '../realtime/featuresProtocol';
import { useLevelRewardsStore } from './useLevelRewardsStore';

const reward = (id: string, level: number): LevelReward => ({
  id,
  level,
  rewardType: 'coins',
  rewardValue: String(level),
  description: '',
  isAvailable: true,
  isClaimed: false,
  claimedAt: null,
  status: 'active',
});

describe('useLevelRewardsStore', () => {
  beforeEach(() => useLevelRewardsStore.getState().setAllRewards([]));

  it('replaces the list whole and patches every entry of one id, leaving the rest', () => {
    const { setAllRewards, updateReward } = useLevelRewardsStore.getState();
    setAllRewards([reward('a', 1), reward('b', 2), reward('a', 3)]);
    updateReward('a', { isClaimed: true });
    expect(useLevelRewardsStore.getState().allRewards.map((r) => [r.id, r.isClaimed])).toEqual([
      ['a', true],
      ['b', false],
      ['a', true],
    ]);
    setAllRewards([reward('c', 4)]);
    expect(useLevelRewardsStore.getState().allRewards.map((r) => r.id)).toEqual(['c']);
  });

  it('a patch for an id not in the list changes nothing', () => {
    useLevelRewardsStore.getState().setAllRewards([reward('a', 1)]);
    // Compared by content below, not by identity: `updateReward` maps the list into a new array
    // even when no id matches.
    const before = useLevelRewardsStore.getState().allRewards;
    useLevelRewardsStore.getState().updateReward('level-reward-9', { isClaimed: true });
    expect(useLevelRewardsStore.getState().allRewards).toEqual(before);
  });
});
