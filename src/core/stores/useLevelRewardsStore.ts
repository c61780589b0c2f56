import { create } from 'zustand';
import type { LevelReward } from '../realtime/featuresProtocol';

export interface LevelRewardsState {
  /** The server's last "levelUp-rewards-data" list, as received. */
  allRewards: LevelReward[];
  setAllRewards: (rewards: LevelReward[]) => void;
  /** Lays the patch over every entry with this id; the others stay as they are. */
  updateReward: (id: string, patch: Partial<LevelReward>) => void;
}

/**
 * The level rewards, process-wide: the level screen fills it and its rewards tab reads it, so the
 * last list is there at once when the screen opens again. Not persisted.
 */
export const useLevelRewardsStore = create<LevelRewardsState>()((set, get) => ({
  allRewards: [],
  setAllRewards: (rewards) => set({ allRewards: Array.isArray(rewards) ? rewards : [] }),
  updateReward: (id, patch) =>
    set({ allRewards: get().allRewards.map((r) => (r.id === id ? { ...r, ...patch } : r)) }),
}));
