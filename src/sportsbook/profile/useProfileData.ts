import { useEffect, useState } from 'react';
import { fetchMyBets, fetchUserSportsStats } from '../../core/api/sportsbookApi';
import { readBets } from '../bets/betRules';
import {
  readSportsUserStats,
  recentEntries,
  type RecentTransactionEntry,
  type SportsUserStats,
} from './profileRules';

/**
 * The statistics, then the two first pages of settled bets, once per visit. Failures read as no
 * statistics and no bets; the page shows zeros and its empty table, never a message.
 */
export function useProfileData(): {
  stats: SportsUserStats | null;
  statsLoading: boolean;
  recent: RecentTransactionEntry[];
} {
  const [stats, setStats] = useState<SportsUserStats | null>(null);
  const [statsLoading, setStatsLoading] = useState(true);
  const [recent, setRecent] = useState<RecentTransactionEntry[]>([]);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      setStatsLoading(true);
      const { data } = await fetchUserSportsStats();
      if (!alive) return;
      const read = readSportsUserStats(data);
      if (read) setStats(read);
      setStatsLoading(false);
      const [singles, parlays] = await Promise.all([
        fetchMyBets('settled', 'single'),
        fetchMyBets('settled', 'parlay'),
      ]);
      if (!alive) return;
      setRecent(recentEntries(readBets(singles.data), readBets(parlays.data)));
    };
    void load();
    return () => {
      alive = false;
    };
  }, []);

  return { stats, statsLoading, recent };
}
