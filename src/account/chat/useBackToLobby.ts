import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/**
 * The chat pages' way back: to the lobby, whatever brought the player here. A page opened from a
 * push notification, a link or a reload has no page of the app behind it, so a step back in the
 * history would leave the app or do nothing.
 */
export const useBackToLobby = (): (() => void) => {
  const navigate = useNavigate();
  return useCallback(() => navigate('/', { replace: true }), [navigate]);
};
