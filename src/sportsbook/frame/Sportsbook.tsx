/*
 * Lays out the shell around every sportsbook page and owns the four flags that open or collapse
 * its side parts. The children receive a flag and a callback and report taps back here, while the
 * routed page is drawn in the Outlet. The slip exists twice, as a docked panel and as a sheet, and
 * the picks in the store are what the two share. Theme and pane position come from the UI store
 * and reach the root element as a class and a style.
 */
import { useCallback, useEffect, useState } from 'react';
import { Outlet, useLocation } from 'react-router';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';
import { LandscapeFrame } from '../../shell/device';
import { ModalManager } from '../../shell/modal';
import { useSportsbookSocket } from '../state/useSportsbookSocket';
import { BetSlipPanel } from './BetSlipPanel';
import { BetSlipSheet } from './BetSlipSheet';
import { SportsbookBottomNav } from './SportsbookBottomNav';
import { SportsbookHeader } from './SportsbookHeader';
import { SportsbookSidebar } from './SportsbookSidebar';
import { SportsbookTopBar } from './SportsbookTopBar';
import { hidesSlipPanel, paneMotion } from './paneMotion';
import { useSportsbookFrame } from './useSportsbookFrame';
import './sportsbook.css';
import './chrome.css';

/**
 * For the docked sidebar, which has no drawer to close.
 */
const noop = () => undefined;

/** The frame of every sportsbook page: connection, theme, pane arrival, sidebar and bet slip. */
export default function Sportsbook() {
  // Called for its effect alone; the returned functions are not needed here.
  useSportsbookSocket();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The two collapsed flags live in this component, so they last across page changes inside the
  // frame but not after it unmounts.
  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  const [slipCollapsed, setSlipCollapsed] = useState(false);
  const theme = useUiStore((s) => s.theme);
  const panIndex = useUiStore((s) => s.panIndex);
  const { pathname } = useLocation();

  // Sets both forms at once, so the slip shows whether the window is using the panel or the sheet.
  const openBetslip = useCallback(() => {
    setSlipCollapsed(false);
    setSheetOpen(true);
  }, []);
  const shown = useSportsbookFrame(openBetslip);

  // Any change of path closes the sheet, so it never stays over a page the player has just moved
  // to; a change of query alone does not.
  useEffect(() => setSheetOpen(false), [pathname]);

  // The stable identity matters: the sheet's Escape listener depends on this callback and would
  // otherwise be removed and added again on each render while open.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <div
      className={`sb-layout sb-theme-${theme}`}
      data-testid="sportsbook-layout"
      style={paneMotion(theme, panIndex, shown)}
    >
      <LandscapeFrame disableRotation>
        <SportsbookHeader onMenuClick={() => setDrawerOpen((open) => !open)} />
        <SportsbookTopBar />
        <SportsbookSidebar isOpen={drawerOpen} onClose={closeDrawer} drawer />
        <div className="sb-body">
          <div className="sb-docked-wrap sb-wide-only">
            <SportsbookSidebar isOpen={false} onClose={noop} isCollapsed={sidebarCollapsed} />
            <button
              type="button"
              className="sb-edge-toggle sb-edge-right"
              title={sidebarCollapsed ? 'Expand Sidebar' : 'Collapse Sidebar'}
              onClick={() => setSidebarCollapsed((c) => !c)}
            >
              {sidebarCollapsed ? <ChevronRight size={16} /> : <ChevronLeft size={16} />}
            </button>
          </div>
          <div className="sb-page">
            <Outlet />
          </div>
          {hidesSlipPanel(pathname) ? null : (
            <BetSlipPanel collapsed={slipCollapsed} toggle={() => setSlipCollapsed((c) => !c)} />
          )}
        </div>
        <SportsbookBottomNav
          sheetOpen={sheetOpen}
          closeSheet={closeSheet}
          toggleSheet={() => setSheetOpen((open) => !open)}
          openDrawer={() => setDrawerOpen(true)}
        />
        <BetSlipSheet open={sheetOpen} close={closeSheet} />
        <ModalManager />
      </LandscapeFrame>
    </div>
  );
}
