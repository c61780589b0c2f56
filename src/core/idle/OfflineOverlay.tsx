import { WifiOff } from 'lucide-react';
import { useUiStore } from '../stores/useUiStore';
import './offlineOverlay.css';

export const OFFLINE_TITLE = 'CONNECTION LOST';
export const OFFLINE_MESSAGE =
  "We're waiting for your internet to return. Loading will resume automatically.";
export const OFFLINE_SEARCHING = 'Searching for network...';

/**
 * The full-screen notice over the app while the network is down. It has no controls: it takes
 * every touch so nothing behind it can start a request that cannot succeed, and it leaves by
 * itself when the network is back, without a reload, so the screen underneath keeps its state.
 */
export function OfflineOverlay() {
  const isOnline = useUiStore((s) => s.isOnline);
  if (isOnline) return null;
  return (
    <div
      className="offline-overlay"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="offline-overlay-title"
      aria-describedby="offline-overlay-message"
      data-testid="offline-overlay"
    >
      <div className="offline-overlay__frame">
        <div className="offline-overlay__column">
          <div className="offline-overlay__badge" aria-hidden="true">
            <WifiOff className="offline-overlay__icon" strokeWidth={2.25} />
          </div>
          <h2 id="offline-overlay-title" className="offline-overlay__title">
            {OFFLINE_TITLE}
          </h2>
          <p id="offline-overlay-message" className="offline-overlay__message">
            {OFFLINE_MESSAGE}
          </p>
          <div className="offline-overlay__pill">
            <span className="offline-overlay__dot" aria-hidden="true">
              <span className="offline-overlay__ping" />
            </span>
            <span className="offline-overlay__searching">{OFFLINE_SEARCHING}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
