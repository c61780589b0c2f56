/*
 * Shows the bet slip as a dialog whose open flag the parent holds; the backdrop, the handle and
 * Escape all end in the same close callback. The markup stays mounted while closed, and only the
 * class and aria-hidden change.
 */
import { useEffect } from 'react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { SportsbookBetSlip } from '../slip/SportsbookBetSlip';

export interface BetSlipSheetProps {
  open: boolean;
  close: () => void;
}

/** The narrow window's slip: a sheet that slides up over a dimmed backdrop. */
export function BetSlipSheet({ open, close }: BetSlipSheetProps) {
  // Chooses the view handed to the slip: its picks if there are some, else the active bets.
  const hasPicks = useSportsbookStore((s) => s.betslip.length > 0);
  useEffect(() => {
    // A closed sheet keeps no key listener, so Escape then reaches other handlers undisturbed.
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent) => {
      // An Escape that another handler has already claimed with preventDefault leaves the sheet
      // open.
      if (e.key === 'Escape' && !e.defaultPrevented) close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);
  return (
    <div
      className={`sb-sheet-layer${open ? ' is-open' : ''}`}
      data-testid="sportsbook-slip-sheet"
      aria-hidden={!open}
    >
      <div className="sb-sheet-backdrop" role="presentation" onClick={close} />
      <div className="sb-sheet" role="dialog" aria-label="Bet Slip">
        <button type="button" className="sb-sheet-handle" aria-label="Close" onClick={close}>
          <span />
        </button>
        <SportsbookBetSlip isSidebar initialView={hasPicks ? 'slip' : 'active'} />
      </div>
    </div>
  );
}
