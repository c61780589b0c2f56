import { useSyncExternalStore } from 'react';
import { getUserDetails } from '../../core/api';
import { claimLevelUpReward, getUserFeaturesSocket } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLevelRewardsStore } from '../../core/stores/useLevelRewardsStore';

/*
 * Claims outlive the strip: the tab is rebuilt each time it shows and the screen may close before
 * the server answers, yet the answer is still applied, and a reward whose claim is on its way
 * keeps ignoring taps however often the strip is rebuilt meanwhile.
 */
let pending: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();

const setPending = (next: ReadonlySet<string>) => {
  pending = next;
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The rewards whose claims wait for the server's answer. */
export const usePendingRewardClaims = (): ReadonlySet<string> =>
  useSyncExternalStore(subscribe, () => pending);

/**
 * Claims one level reward on the features socket of the current token. Granted: the stored
 * reward turns claimed, the celebration plays, the user (and balance) is fetched again and the
 * lists that a claim moves are asked for again. Refused: nothing shows; the card offers it again.
 */
export const claimReward = async (rewardId: string, celebrate: () => void): Promise<void> => {
  if (pending.has(rewardId)) return;
  setPending(new Set(pending).add(rewardId));
  const token = useAuthStore.getState().token;
  const socket = token ? getUserFeaturesSocket(token) : null;
  const outcome = await claimLevelUpReward(socket, rewardId);
  const rest = new Set(pending);
  rest.delete(rewardId);
  setPending(rest);
  if (!outcome.success || !socket) return;
  useLevelRewardsStore.getState().updateReward(rewardId, { isClaimed: true });
  celebrate();
  void getUserDetails();
  socket.emit('get-daily-tasks');
  socket.emit('get-levelUp-rewards');
  socket.emit('get-notifications');
};
