/*
 * Draws the docked bet slip in one of two forms chosen by the collapsed flag: the full slip, or a
 * rail with the pick count. The flag belongs to the parent, and both buttons only ask it to flip.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { SportsbookBetSlip } from '../slip/SportsbookBetSlip';

export interface BetSlipPanelProps {
  collapsed: boolean;
  toggle: () => void;
}

/** The wide window's slip beside the page; collapsed, a 50 px rail that expands on a tap. */
export function BetSlipPanel({ collapsed, toggle }: BetSlipPanelProps) {
  // The count serves only the rail's badge, which stays away at zero.
  const picks = useSportsbookStore((s) => s.betslip.length);
  // Collapsing unmounts the slip itself, so state held inside that component does not outlive it;
  // the picks do, as they sit in the store.
  const title = collapsed ? 'Expand Bet Slip' : 'Collapse Bet Slip';
  return (
    <aside
      className={`sb-slip-panel${collapsed ? ' is-collapsed' : ''}`}
      data-testid="sportsbook-slip-panel"
    >
      <button type="button" className="sb-edge-toggle sb-edge-left" title={title} onClick={toggle}>
        {collapsed ? <ChevronLeft size={16} /> : <ChevronRight size={16} />}
      </button>
      {collapsed ? (
        <button
          type="button"
          className="sb-slip-rail"
          title="Expand Bet Slip"
          data-testid="sportsbook-slip-rail"
          onClick={toggle}
        >
          {picks > 0 ? <span className="sb-count-badge">{picks}</span> : null}
          <span className="sb-rail-label">BET Slip</span>
        </button>
      ) : (
        <SportsbookBetSlip isSidebar />
      )}
    </aside>
  );
}
