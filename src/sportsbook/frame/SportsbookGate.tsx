import { lazy, type ReactNode } from 'react';
import { toSportsbookGateState, useSportsbookMode } from '../state/useSportsbookMode';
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

/**
 * The sportsbook route's element: by the server's mode it shows the sportsbook, its maintenance
 * page or its coming-soon page. Neither page mounts the layout, so no betting connection opens
 * behind them; a mode change while inside replaces the layout and closes it.
 */
export default function SportsbookGate({ children }: { children?: ReactNode }) {
  const state = toSportsbookGateState(useSportsbookMode());
  if (state === 'pending') return <SportsbookGateLoading />;
  if (state === 'maintenance') return <SportsbookMaintenance />;
  if (state === 'coming_soon') return <SportsbookComingSoon />;
  return children;
}
