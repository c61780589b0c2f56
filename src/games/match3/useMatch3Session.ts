import { useEffect, useState, useSyncExternalStore } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { Match3SessionCore, type LotterySocketFactory } from './match3Session';
import type { SessionState } from './sessionState';

export interface Match3Session extends Omit<
  SessionState,
  'pending' | 'settledBalance' | 'lastSeq'
> {
  generateTicket: (betIndex: number) => void;
  handleReveal: (total: number) => void;
  revealAll: () => void;
  resetGame: () => void;
}

/**
 * The card state and the connection of one mounted board: connected while the app is online and
 * the token is set, and opened afresh when either changes; the card itself is kept across.
 */
export const useMatch3Session = (
  gameToken: string,
  openSocket?: LotterySocketFactory,
): Match3Session => {
  const [core] = useState(() => new Match3SessionCore(openSocket));
  const isOnline = useUiStore((s) => s.isOnline);
  const state = useSyncExternalStore(core.subscribe, core.getState);

  useEffect(() => {
    if (!isOnline || !gameToken) return;
    core.open(gameToken);
    return () => core.close();
  }, [core, gameToken, isOnline]);

  useEffect(() => () => core.dispose(), [core]);

  return {
    gameState: state.gameState,
    ticket: state.ticket,
    balance: state.balance,
    revealedCount: state.revealedCount,
    error: state.error,
    isConnected: state.isConnected,
    gameConfig: state.gameConfig,
    generateTicket: core.generateTicket,
    handleReveal: core.handleReveal,
    revealAll: core.revealAll,
    resetGame: core.resetGame,
  };
};
