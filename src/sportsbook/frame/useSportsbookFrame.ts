import { useEffect, useState } from 'react';
import { safeSession } from '../../core/lib';
import { OPEN_BETSLIP_EVENT } from '../../core/stores/useSportsbookStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { closeBettingConnection } from '../state/bettingHandlers';
import { paneArrival } from './paneMotion';

/** When the current sportsbook visit began, in milliseconds; the bet slip sends it with each bet. */
export const SPORTSBOOK_START_KEY = 'sportsbookStartTime';
export const SPORTSBOOK_THEME_CLASS = 'sportsbook-theme';

/**
 * Everything the layout sets up for a visit, and undoes when it is left: the visit's start time,
 * the sportsbook's style class and theme, the connection, the arrival on pane 3. Gives whether one
 * frame has passed since mount.
 */
export function useSportsbookFrame(onOpenBetslip: () => void): boolean {
  const [shown, setShown] = useState(false);
  const panIndex = useUiStore((s) => s.panIndex);

  useEffect(() => {
    if (safeSession.get(SPORTSBOOK_START_KEY) === null) {
      safeSession.set(SPORTSBOOK_START_KEY, String(Date.now()));
    }
    const targets = [document.documentElement, document.body];
    for (const el of targets) el.classList.add(SPORTSBOOK_THEME_CLASS);
    const frame = requestAnimationFrame(() => setShown(true));
    const ui = useUiStore.getState();
    ui.setActiveContext('sportsbook');
    // Entered while the lobby's loader still holds pane 0 (it moves to pane 1 only when it
    // finishes, and it leaves with the lobby): nothing would ever bring the layout in. A later
    // move to pane 0 is the way back to the casino and stays.
    if (ui.panIndex === 0) ui.setPanIndex(3);
    return () => {
      cancelAnimationFrame(frame);
      closeBettingConnection();
      for (const el of targets) el.classList.remove(SPORTSBOOK_THEME_CLASS);
      safeSession.remove(SPORTSBOOK_START_KEY);
      const ui = useUiStore.getState();
      ui.setActiveContext('platform');
      if (ui.panIndex >= 2) ui.setPanIndex(1);
    };
  }, []);

  useEffect(() => {
    document.addEventListener(OPEN_BETSLIP_EVENT, onOpenBetslip);
    return () => document.removeEventListener(OPEN_BETSLIP_EVENT, onOpenBetslip);
  }, [onOpenBetslip]);

  useEffect(() => {
    const arrival = paneArrival(panIndex);
    if (!arrival) return;
    const { setPanIndex } = useUiStore.getState();
    if (arrival.afterMs === 0) {
      setPanIndex(arrival.to);
      return;
    }
    const timer = setTimeout(() => setPanIndex(arrival.to), arrival.afterMs);
    return () => clearTimeout(timer);
  }, [panIndex]);

  return shown;
}
