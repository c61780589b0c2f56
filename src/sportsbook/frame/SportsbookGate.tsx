import { lazy, useEffect, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { sportsbookKeys } from '../../core/queries';
import { useUiStore } from '../../core/stores/useUiStore';
import {
  SportsbookConnectionAllowed,
  toSportsbookGateState,
  useSportsbookMode,
  useSportsbookModeAnsweredSince,
  type SportsbookGateState,
} from '../state/useSportsbookMode';
import './gatePages.css';

// Loaded the first time their mode comes up; meanwhile the shell's loading backdrop shows.
const SportsbookMaintenance = lazy(() => import('./SportsbookMaintenance'));
const SportsbookComingSoon = lazy(() => import('./SportsbookComingSoon'));

/** The black screen with a yellow ring while the mode is not known yet. */
export function SportsbookGateLoading() {
  return (
    <div className="sb-gate-loading" role="status" aria-busy="true" aria-label="Loading sportsbook">
      <span className="sb-gate-ring" aria-hidden="true" />
    </div>
  );
}

const isClosed = (state: SportsbookGateState): boolean =>
  state === 'maintenance' || state === 'coming_soon';

/**
 * A closed page stands where the layout would: on the game pane. A deep link or a reload starts
 * on the game-loading pane, whose scene would otherwise stay over the page and take its taps.
 */
function useClosedPageArrival(closed: boolean): void {
  useEffect(() => {
    if (!closed) return;
    const ui = useUiStore.getState();
    if (ui.panIndex < 3) ui.setPanIndex(3);
  }, [closed]);
}

/**
 * The sportsbook route's element: by the server's mode it shows the sportsbook, its maintenance
 * page or its coming-soon page. Neither page mounts the layout, so no betting connection opens
 * behind them; a mode change while inside replaces the layout and closes it. Each visit asks the
 * mode again: a remembered mode shows the sportsbook at once, but its connection waits for the
 * answer.
 */
export default function SportsbookGate({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const [enteredAt] = useState(() => Date.now());
  useEffect(() => {
    void queryClient.invalidateQueries({ queryKey: sportsbookKeys.mode() });
  }, [queryClient]);
  const answered = useSportsbookModeAnsweredSince(enteredAt);
  const state = toSportsbookGateState(useSportsbookMode());
  useClosedPageArrival(isClosed(state));
  if (state === 'pending') return <SportsbookGateLoading />;
  if (state === 'maintenance') return <SportsbookMaintenance />;
  if (state === 'coming_soon') return <SportsbookComingSoon />;
  return (
    <SportsbookConnectionAllowed.Provider value={answered}>
      {children}
    </SportsbookConnectionAllowed.Provider>
  );
}
