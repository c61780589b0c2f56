import { lazy, Suspense } from 'react';
import { readTestSlot } from '../../core/config/testSlots';
import { useUiStore } from '../../core/stores/useUiStore';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** Set by a test before the app loads: whether the lobby draws its overlays. */
    __LOBBY_OVERLAYS__: boolean;
  }
}

/**
 * The browser-test build leaves the overlays to the tests that ask for them: the app promotion's
 * backdrop, the corner card over the footer and the notices under the header would otherwise
 * stand in the way of every other lobby test. Release and development builds always draw them.
 */
const overlaysWanted = (): boolean => {
  const asked = readTestSlot('__LOBBY_OVERLAYS__');
  if (typeof asked === 'boolean') return asked;
  return !(import.meta.env.VITE_TEST_HOOKS === '1' && !import.meta.env.DEV);
};

const NotificationPopup = lazy(() => import('./popup/NotificationPopup'));
const Broadcasting = lazy(() => import('./broadcasts/Broadcasting'));
const WhatsNewPopup = lazy(() => import('../whatsnew/WhatsNewPopup'));
const MobileAppPromoModal = lazy(() => import('./promo/MobileAppPromoModal'));

export interface LobbyOverlaysProps {
  /** The lobby's load checklist is complete. */
  ready: boolean;
}

/** The four overlays the lobby page mounts, each under its own condition and loaded on first use. */
export function LobbyOverlays({ ready }: LobbyOverlaysProps) {
  const isGameLoading = useUiStore((s) => s.isGameLoading);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const spinWheel = useUiStore((s) => s.activeSpinWheel);
  if (!overlaysWanted()) return null;
  const clear = !isGameLoading && !showLoginTransition;
  return (
    <Suspense fallback={null}>
      {clear && <NotificationPopup />}
      {clear && !spinWheel && <Broadcasting />}
      {clear && ready && <WhatsNewPopup />}
      {clear && ready && <MobileAppPromoModal />}
    </Suspense>
  );
}
