import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '../../core/lib';
import { useUiStore } from '../../core/stores/useUiStore';

// A module asked for during a network cut would fail into the crash screen: each waits for the
// network, as the lobby's other late modules do.
const NotificationPopup = lazy(() => loadWhenOnline(() => import('./popup/NotificationPopup')));
const Broadcasting = lazy(() => loadWhenOnline(() => import('./broadcasts/Broadcasting')));
const WhatsNewPopup = lazy(() => loadWhenOnline(() => import('../whatsnew/WhatsNewPopup')));
const MobileAppPromoModal = lazy(() => loadWhenOnline(() => import('./promo/MobileAppPromoModal')));

export interface LobbyOverlaysProps {
  /** The lobby's load checklist is complete. */
  ready: boolean;
}

/**
 * The four overlays the lobby page mounts, each under its own condition and loaded on first use.
 * The notice, the promotion and the what's-new card take turns on screen (`overlayTurns.ts`).
 */
export function LobbyOverlays({ ready }: LobbyOverlaysProps) {
  const isGameLoading = useUiStore((s) => s.isGameLoading);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const spinWheel = useUiStore((s) => s.activeSpinWheel);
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
