import { useEffect, useState } from 'react';
import { getUserFeaturesSocket } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { InGameJackpotPool } from './InGameJackpotPool';
import { isJackpotTier } from './inGameJackpotRows';
import './ingameJackpot.css';

export interface JackpotOverlayProps {
  /** Whether the player has entered the game. */
  isGameStarted?: boolean;
  gameslug: string;
}

const isJackpotKey = (key: string | null): boolean => key?.toLowerCase() === 'jackpot';

/**
 * The jackpot pool over a Unity game. It has no button of its own: the dialog opens on the
 * server's "jackpot:open" and shows while the game is entered and jackpots are on.
 */
export function JackpotOverlay({ isGameStarted = false }: JackpotOverlayProps) {
  const token = useAuthStore((s) => s.token);
  const [enabled, setEnabled] = useState(false);
  const open = useModalStore((s) => isJackpotKey(s.activeModal));

  useEffect(() => {
    if (!token) return;
    const socket = getUserFeaturesSocket(token);
    const onOpen = (payload: unknown) => {
      // Read at event time: a burst of opens pushes one entry.
      const modals = useModalStore.getState();
      if (isJackpotKey(modals.activeModal)) return;
      const tier = (payload as { tier?: unknown } | null)?.tier;
      modals.openModal('jackpot', isJackpotTier(tier) ? { tier } : {});
    };
    const onStatus = (payload: unknown) =>
      setEnabled(Boolean((payload as { enabled?: unknown } | null)?.enabled));
    socket.on('jackpot:open', onOpen);
    socket.on('game:jackpot_status', onStatus);
    return () => {
      socket.off('jackpot:open', onOpen);
      socket.off('game:jackpot_status', onStatus);
    };
  }, [token]);

  if (!isGameStarted || !enabled) return null;
  return (
    <div
      className="igj-layer"
      data-testid="jackpot-overlay"
      style={{ zIndex: open ? 10006 : 10005 }}
    >
      {open && <InGameJackpotPool />}
    </div>
  );
}
