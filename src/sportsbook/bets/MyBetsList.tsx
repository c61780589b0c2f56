/*
 * Loads the player's bets of one status and draws them as cards, with a spinner during a load and
 * a notice when the list is empty. Singles and parlays come from two requests and are merged into
 * one list. A change of status starts a new load and makes the answer of the old one count for
 * nothing. After a successful cash-out the balance and the list are fetched again instead of the
 * card being edited in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { History, Loader2 } from 'lucide-react';
import { toast } from 'sonner';
import { cashoutBet, fetchMyBets } from '../../core/api/sportsbookApi';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { BetCard } from './BetCard';
import { mergeBets, readBets, type SportsBet } from './betRules';
import './bets.css';

export interface MyBetsListProps {
  /**
   * Sent to the server as the filter and also printed in the empty notice, as in "No active bets
   * found".
   */
  status: 'active' | 'settled';
  isSidebar?: boolean;
}

/**
 * Applies to each type separately, so one load asks for up to 40 bets.
 */
const PAGE_LIMIT = 20;

/** The first page of each type, singles asked for first; a failed page adds nothing. */
export const loadMyBets = async (status: string): Promise<SportsBet[]> => {
  const singles = await fetchMyBets(status, 'single', 1, PAGE_LIMIT);
  const parlays = await fetchMyBets(status, 'parlay', 1, PAGE_LIMIT);
  // readBets turns a reply without an array into an empty list, so one type can still show when
  // the other fails.
  return mergeBets(readBets(singles.data), readBets(parlays.data));
};

/** The player's active or settled bets, newest first, with cash-out where the server offers it. */
export function MyBetsList({ status, isSidebar = false }: MyBetsListProps) {
  const [bets, setBets] = useState<SportsBet[]>([]);
  // Starts true so that the first draw, before the effect has run, is the spinner and not the
  // empty notice.
  const [loading, setLoading] = useState(true);
  const [cashingOut, setCashingOut] = useState<string | null>(null);
  // The bets whose cash-out is out, marked at the tap: a second click can come before the
  // disabled button is drawn.
  const cashOutsOut = useRef(new Set<string>());

  // Gets a new identity when status changes, which is what reruns the effect below.
  const load = useCallback(
    async (isCurrent: () => boolean = () => true) => {
      setLoading(true);
      const list = await loadMyBets(status);
      // A stale load must leave the loading flag alone too: the newer load is still running and
      // clears it itself.
      if (!isCurrent()) return;
      setBets(list);
      setLoading(false);
    },
    [status],
  );

  useEffect(() => {
    let current = true;
    void load(() => current);
    return () => {
      current = false;
    };
  }, [load]);

  const cashOut = async (bet: SportsBet) => {
    if (cashOutsOut.current.has(bet.id)) return;
    cashOutsOut.current.add(bet.id);
    setCashingOut(bet.id);
    const { error } = await cashoutBet(bet.id);
    // Released before the error check, so a refused cash-out can be tried again.
    cashOutsOut.current.delete(bet.id);
    setCashingOut(null);
    if (error) {
      toast.error(error);
      return;
    }
    toast.success('Cashout successful!');
    void useAuthStore.getState().fetchBalance();
    void load();
  };

  if (loading) {
    return (
      <div className="sb-bets-state" data-testid="sb-bets-loading">
        <Loader2 className="sb-spin" size={28} aria-hidden="true" />
        <p>Loading Bets...</p>
      </div>
    );
  }
  if (bets.length === 0) {
    return (
      <div className="sb-bets-state is-empty" data-testid="sb-bets-empty">
        <History size={36} aria-hidden="true" />
        <p>{`No ${status} bets found`}</p>
      </div>
    );
  }
  return (
    <div
      className={`sb-bets-list${isSidebar ? '' : ' is-page'}`}
      data-testid="sb-bets-list"
      data-status={status}
    >
      {bets.map((bet) => (
        <BetCard
          key={bet.id}
          bet={bet}
          cashingOut={cashingOut === bet.id}
          onCashOut={() => void cashOut(bet)}
        />
      ))}
    </div>
  );
}
