/*
 * Draws the head of the bet slip: a button that names the current view and opens a menu of the
 * views, and a gear button beside it. The view and the pick count come in as props and choices go
 * out through callbacks, so the only state held here is whether the menu is open. Picking a menu
 * entry reports that view and closes the menu; the title changes once the parent passes the new
 * view back.
 */
import { useState } from 'react';
import { ChevronDown, CircleCheck, CircleDot, Settings } from 'lucide-react';
import { BetSlipTicketIcon } from '../frame/icons';
import type { SlipView } from './slipRules';

const TITLES: Record<SlipView, string> = {
  slip: 'Bet Slip',
  active: 'Active Bets',
  settled: 'Settled Bets',
};
/**
 * The order of the menu entries. A view missing from TITLES fails to compile, but one missing from
 * this list simply never shows in the menu.
 */
const VIEWS: SlipView[] = ['slip', 'active', 'settled'];

function ViewIcon({ view }: { view: SlipView }) {
  if (view === 'slip') return <BetSlipTicketIcon size={18} />;
  return view === 'active' ? <CircleDot size={18} /> : <CircleCheck size={18} />;
}

export interface SlipHeadProps {
  view: SlipView;
  count: number;
  onView: (view: SlipView) => void;
  onSettings: () => void;
}

/** The view button with its menu, and the gear of the settings dialog. */
export function SlipHead({ view, count, onView, onSettings }: SlipHeadProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <header className="sb-slip-head">
      <button
        type="button"
        className="sb-slip-view-btn"
        aria-expanded={menuOpen}
        aria-haspopup="menu"
        data-testid="sb-slip-view-button"
        onClick={() => setMenuOpen((open) => !open)}
      >
        <ViewIcon view={view} />
        <span className="sb-betslip-title">{TITLES[view]}</span>
        {view === 'slip' && count > 0 ? <span className="sb-count-badge">{count}</span> : null}
        <ChevronDown size={16} className={menuOpen ? 'is-turned' : undefined} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="sb-slip-gear"
        aria-label="Betslip Settings"
        onClick={onSettings}
      >
        <Settings size={18} />
      </button>
      {menuOpen ? (
        <ul className="sb-slip-menu" role="menu">
          {VIEWS.map((v) => (
            <li key={v} role="none">
              <button
                type="button"
                role="menuitem"
                className={v === view ? 'is-current' : undefined}
                onClick={() => {
                  // Runs for the view already shown as well, so picking it again just closes the
                  // menu.
                  onView(v);
                  setMenuOpen(false);
                }}
              >
                {v === 'slip' && count > 0 ? `${TITLES[v]} ${count}` : TITLES[v]}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </header>
  );
}
