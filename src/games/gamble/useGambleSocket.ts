import { useEffect } from 'react';
import { isRecord } from '../../core/lib';
import { getUserFeaturesSocket } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { gambleActions, type GambleOffer } from './gambleStore';
import { createSocketGambleTransport } from './gambleTransport';

/**
 * Binds the store to the features socket of the current token: offers and cancels in, the
 * transport for the draw. Removing the layer takes the listeners off first, then ends the round,
 * so a late offer cannot reopen it.
 */
export function useGambleSocket(): void {
  const token = useAuthStore((s) => s.token);

  useEffect(() => {
    if (!token) return;
    const socket = getUserFeaturesSocket(token);
    gambleActions.setTransport(createSocketGambleTransport(socket));
    const onOffer = (payload: unknown) => {
      if (isRecord(payload) && typeof payload.winAmount === 'number') {
        gambleActions.receiveOffer(payload as GambleOffer);
      }
    };
    const onCancel = () => gambleActions.cancelOffer();
    socket.on('gamble:offer', onOffer);
    socket.on('gamble:cancel', onCancel);
    return () => {
      socket.off('gamble:offer', onOffer);
      socket.off('gamble:cancel', onCancel);
    };
  }, [token]);

  // Declared after the binding: React runs cleanups in order, listeners go before the close.
  useEffect(() => () => gambleActions.close(), []);
}
