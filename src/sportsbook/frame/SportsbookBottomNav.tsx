/*
 * Draws the bottom bar and turns each tap into navigation, a change in the parent's sheet or
 * drawer, or a store action. The parent owns the sheet and drawer flags, so the bar only calls
 * back. Every entry but the slip's own closes the sheet, which keeps it from covering what the tap
 * opens.
 */
import type { ReactNode } from 'react';
import { Link, useLocation } from 'react-router';
import { Trophy } from 'lucide-react';
import { useModalStore } from '../../core/stores/useModalStore';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { BetSlipTicketIcon, LotteryBallIcon, SoccerIcon, SportsbookHomeIcon } from './icons';

export interface SportsbookBottomNavProps {
  sheetOpen: boolean;
  closeSheet: () => void;
  toggleSheet: () => void;
  openDrawer: () => void;
}

/**
 * A destination makes the entry a link and its absence makes it a button; the body and classes are
 * the same, and onClick runs in both cases.
 */
function Item({
  label,
  icon,
  active = false,
  badge,
  to,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  active?: boolean;
  /**
   * Zero is hidden just like a missing count, so an empty slip shows no badge.
   */
  badge?: number;
  to?: string;
  onClick: () => void;
}) {
  const body = (
    <>
      <span className="sb-nav-icon">
        {icon}
        {badge ? <span className="sb-count-badge">{badge}</span> : null}
      </span>
      <span className="sb-nav-label">{label}</span>
    </>
  );
  const className = `sb-nav-item${active ? ' is-active' : ''}`;
  return to ? (
    <Link to={to} className={className} onClick={onClick}>
      {body}
    </Link>
  ) : (
    <button type="button" className={className} onClick={onClick}>
      {body}
    </button>
  );
}

/** The floating bar of narrow windows: home, search, sports drawer, the lobby's lottery, the slip. */
export function SportsbookBottomNav({
  sheetOpen,
  closeSheet,
  toggleSheet,
  openDrawer,
}: SportsbookBottomNavProps) {
  const { pathname } = useLocation();
  const picks = useSportsbookStore((s) => s.betslip.length);
  // An exact match with or without the trailing slash, so '/sportsbook/live' does not light Home.
  // The open sheet takes the highlight away, leaving Bet Slip as the one active entry.
  const homeActive = (pathname === '/sportsbook' || pathname === '/sportsbook/') && !sheetOpen;

  // Runs in the link's click handler, before the router moves to '/', so the lobby finds its pane
  // and category already set. The store is read through getState because the bar needs its
  // actions, not its values.
  const toLottery = () => {
    closeSheet();
    const ui = useUiStore.getState();
    ui.setShowLoginTransition(true);
    ui.setPanIndex(0);
    ui.setCategoryState('Lottery');
  };

  return (
    <nav className="sb-bottom-nav" data-testid="sportsbook-bottom-nav">
      <Item
        label="Home"
        to="/sportsbook"
        icon={<SportsbookHomeIcon active={homeActive} />}
        active={homeActive}
        onClick={closeSheet}
      />
      <Item
        label="Explore"
        icon={<Trophy size={24} aria-hidden="true" />}
        onClick={() => {
          // The sheet goes first, so the search window does not open with the slip still up behind
          // it.
          closeSheet();
          useModalStore.getState().openModal('sportsbook_search');
        }}
      />
      <Item
        label="Sports"
        icon={<SoccerIcon />}
        onClick={() => {
          openDrawer();
          closeSheet();
        }}
      />
      <Item label="Lottery" to="/" icon={<LotteryBallIcon />} onClick={toLottery} />
      <Item
        label="Bet Slip"
        icon={<BetSlipTicketIcon />}
        active={sheetOpen}
        badge={picks}
        onClick={toggleSheet}
      />
    </nav>
  );
}
