/*
 * Provides compact versions of the header, the top bar and the sports sidebar. The header and top
 * bar keep no state: they link to pages, open the search window or call the parent back. The
 * sidebar combines the store's sports with the address, which decides the highlighted row. One
 * component serves as both drawer and docked list, and the drawer flag adds the backdrop and the
 * close button.
 */
import { Link, useSearchParams } from 'react-router';
import { Menu, Search, X } from 'lucide-react';
import { useModalStore } from '../../core/stores/useModalStore';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { getSportIcon, getSportImage } from '../common/sportUtils';
import { LotteryBallIcon } from './icons';

// Until the full header and sidebar arrive, these hold the layout's places with the parts the
// frame itself needs: the drawer's menu, search, the sports list and the way back to the lobby.

export function SportsbookHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <header className="sb-header" data-testid="sportsbook-header">
      <button
        type="button"
        className="sb-icon-btn sb-narrow-only"
        aria-label="Menu"
        onClick={onMenu}
      >
        <Menu size={20} />
      </button>
      <span className="sb-brand">SPORTSBOOK</span>
      <span className="sb-header-space" />
      <button
        type="button"
        className="sb-icon-btn"
        aria-label="Search"
        onClick={() => useModalStore.getState().openModal('sportsbook_search')}
      >
        <Search size={18} />
      </button>
      <Link to="/" className="sb-casino-link">
        Casino
      </Link>
    </header>
  );
}

/**
 * Plain links without an active mark; Lottery leads to the lobby's root path.
 */
export function SportsbookTopBar() {
  return (
    <div className="sb-top-bar sb-narrow-only" data-testid="sportsbook-top-bar">
      <Link to="/sportsbook">Sports</Link>
      <Link to="/sportsbook/live">Live</Link>
      <Link to="/">
        <LotteryBallIcon size={16} /> Lottery
      </Link>
    </div>
  );
}

export interface SportsbookSidebarProps {
  /**
   * Matters mostly to the drawer, since the backdrop needs both this and drawer; the list itself
   * is rendered either way and only its class changes.
   */
  open: boolean;
  /**
   * Called by the backdrop, the close button and every sport link, so the docked form must pass a
   * function too, even one that does nothing.
   */
  close: () => void;
  collapsed: boolean;
  /** The drawer of narrow windows rather than the docked sidebar. */
  drawer?: boolean;
}

export function SportsbookSidebar({
  open,
  close,
  collapsed,
  drawer = false,
}: SportsbookSidebarProps) {
  const sports = useSportsbookStore((s) => s.sports);
  const fallback = useSportsbookStore((s) => s.selectedSportId);
  const [params] = useSearchParams();
  // The address wins over the store: with ?sport=b and a stored 'a', row 'b' is marked. The
  // fallback applies only when the parameter is absent; a bare ?sport= gives an empty string,
  // which is kept.
  const selected = params.get('sport') ?? fallback;
  // Unused entries are empty strings, so the joined value may hold extra spaces, which a class
  // attribute ignores.
  const classes = [
    'sb-sidebar',
    drawer ? 'sb-drawer' : 'sb-docked',
    open ? 'is-open' : '',
    collapsed ? 'is-collapsed' : '',
  ].join(' ');
  return (
    <>
      {drawer && open ? <div className="sb-drawer-backdrop" onClick={close} /> : null}
      <nav
        className={classes}
        aria-label="Sports"
        data-testid={drawer ? 'sportsbook-drawer' : 'sportsbook-sidebar'}
      >
        {drawer ? (
          <button
            type="button"
            className="sb-icon-btn sb-drawer-close"
            aria-label="Close"
            onClick={close}
          >
            <X size={18} />
          </button>
        ) : null}
        <ul>
          {sports.map((sport) => {
            // A sport without a picture falls back to its icon. The link beside it carries the
            // sport's id, encoded so that characters such as & stay inside the parameter, and the
            // same id is compared with the selection.
            const image = getSportImage(sport.name);
            return (
              <li key={sport.id}>
                <Link
                  to={`/sportsbook?sport=${encodeURIComponent(sport.id)}`}
                  className={sport.id === selected ? 'is-active' : ''}
                  onClick={close}
                  title={sport.name}
                >
                  <span className="sb-sport-icon">
                    {image ? <img src={image} alt="" /> : getSportIcon(sport.name)}
                  </span>
                  <span className="sb-sport-name">{sport.name}</span>
                  <span className="sb-sport-count">{sport.eventCount}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
    </>
  );
}
