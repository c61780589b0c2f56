import { useCallback } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';

/**
 * The way back to the lobby from the header and the top bar: the lobby opens behind its
 * transition loader, on all games, at the intro pane.
 */
export function useCasinoReturn(): () => void {
  const navigate = useTransitionNavigate();
  return useCallback(() => {
    const ui = useUiStore.getState();
    ui.setShowLoginTransition(true);
    ui.setCategoryState('');
    ui.setPanIndex(0);
    navigate('/');
  }, [navigate]);
}
