/*
 * Loads the leaderboard and the player's history through React Query. Both queries build their key
 * from the signed-in user's id and stay disabled while that id is empty, so nothing is requested
 * before sign-in.
 */
import { useQuery } from '@tanstack/react-query';
import { fetchLeaderboardHistory, getLeaderboardRanks } from '../../core/api';
import { leaderboardKeys } from '../../core/queries';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  emptyLeaderboard,
  readLeaderboard,
  type LeaderboardData,
  type LeaderboardHistoryEntry,
} from './leaderboardRules';

/** A refused or failed reply is no data (empty at once); a reply without a ranking list fails. */
export const useLeaderboardQuery = () => {
  const userId = useAuthStore((s) => s.user?.id ?? '');
  const username = useAuthStore((s) => s.user?.username);
  return useQuery<LeaderboardData>({
    queryKey: leaderboardKeys.ranks(userId),
    queryFn: async () => {
      const result = await getLeaderboardRanks(userId);
      return result.data ? readLeaderboard(result.data, username) : emptyLeaderboard;
    },
    enabled: Boolean(userId),
  });
};

/**
 * The caller's flag lets the history wait until it is wanted; the user id must be present as well.
 */
export const useLeaderboardHistoryQuery = (enabled: boolean) => {
  const userId = useAuthStore((s) => s.user?.id ?? '');
  return useQuery<LeaderboardHistoryEntry[]>({
    queryKey: leaderboardKeys.history(userId),
    queryFn: async () => {
      const reply = (await fetchLeaderboardHistory()) as { data?: unknown };
      // Anything but a list under data, a null reply included, becomes an empty history, whereas
      // the ranks query throws on a missing list.
      return Array.isArray(reply?.data) ? (reply.data as LeaderboardHistoryEntry[]) : [];
    },
    enabled: enabled && Boolean(userId),
  });
};
