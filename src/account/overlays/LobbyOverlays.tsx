import { lazy, Suspense } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';

const NotificationPopup = lazy(() => import('./popup/NotificationPopup'));
const Broadcasting = lazy(() => import('./broadcasts/Broadcasting'));
const WhatsNewPopup = lazy(() => import('../whatsnew/WhatsNewPopup'));
const MobileAppPromoModal = lazy(() => import('./promo/MobileAppPromoModal'));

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
