/*
 * Renders the sportsbook navigation either as a docked column or as a sliding drawer, chosen by
 * the drawer prop. The selected sport and league are read from the URL and passed down to the
 * sports list, while label visibility follows the collapsed state with a delay. Open and collapsed
 * states belong to the parent, which learns of a close request through onClose.
 */
import { useEffect, useState } from 'react';
import { Link, useLocation, useSearchParams } from 'react-router';
import { X } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { SIDEBAR_LABEL_DELAY_MS } from './chromeRules';
import { SidebarNav } from './SidebarNav';
import { SidebarSports } from './SidebarSports';
import { SidebarFoot } from './SidebarFoot';

export interface SportsbookSidebarProps {
  /** The drawer is shown. */
  isOpen: boolean;
  /**
   * Called by the backdrop, the close button and the casino link, and also handed to the
   * navigation and sports lists.
   */
  onClose: () => void;
  /** The docked rail; the drawer is never collapsed. */
  isCollapsed?: boolean;
  /** The drawer of narrow windows rather than the docked column. */
  drawer?: boolean;
}

/** Labels hide at once on collapsing and come back a moment after the rail widens again. */
function useLabelsShown(isCollapsed: boolean): boolean {
  // Starts from the current state, so a rail mounted wide has its labels on the first render.
  const [shown, setShown] = useState(!isCollapsed);
  useEffect(() => {
    if (isCollapsed) {
      setShown(false);
      return;
    }
    // The cleanup cancels a pending timer. Widening at 0 ms and collapsing at 100 ms therefore
    // never brings labels onto the narrow rail at 260 ms.
    const timer = setTimeout(() => setShown(true), SIDEBAR_LABEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isCollapsed]);
  return shown;
}

/** The sportsbook's sections, its sports with their leagues, the theme switch and a help note. */
export function SportsbookSidebar({
  isOpen,
  onClose,
  isCollapsed = false,
  drawer = false,
}: SportsbookSidebarProps) {
  const labels = useLabelsShown(isCollapsed);
  const fallback = useSportsbookStore((s) => s.selectedSportId);
  const [params] = useSearchParams();
  const { pathname } = useLocation();
  // The URL wins over the store; with || an empty sport parameter falls back too.
  const selectedSport = params.get('sport') || fallback;
  const selectedLeague = params.get('league');

  const classes = [
    'sb-sidebar',
    drawer ? 'sb-drawer' : 'sb-docked',
    isOpen ? 'is-open' : '',
    isCollapsed ? 'is-collapsed' : '',
  ].join(' ');

  // Sets only the panes and the loader: the Link this is attached to does the navigation itself,
  // after the handler has run.
  const toCasino = () => {
    const ui = useUiStore.getState();
    ui.setShowLoginTransition(true);
    ui.setPanIndex(0);
    onClose();
  };

  // A closed drawer stays mounted, so inert keeps its links out of the focus order and away from
  // clicks.
  return (
    <>
      {drawer && isOpen ? (
        <div className="sb-drawer-backdrop" onClick={onClose} aria-hidden="true" />
      ) : null}
      <nav
        className={classes}
        aria-label="Sportsbook"
        data-testid={drawer ? 'sportsbook-drawer' : 'sportsbook-sidebar'}
        inert={drawer && !isOpen ? true : undefined}
      >
        {drawer ? (
          <div className="sb-drawer-top">
            <span className="sb-drawer-brand">Quillory</span>
            <Link to="/" className="sb-drawer-casino" onClick={toCasino}>
              <span aria-hidden="true">🎰</span> Casino
            </Link>
            <button type="button" className="sb-round-btn" aria-label="Close" onClick={onClose}>
              <X size={18} />
            </button>
          </div>
        ) : null}
        <SidebarNav pathname={pathname} labels={labels} onClose={onClose} />
        <SidebarSports
          selectedSport={selectedSport}
          selectedLeague={selectedLeague}
          labels={labels}
          onClose={onClose}
        />
        <SidebarFoot labels={labels} />
      </nav>
    </>
  );
}
