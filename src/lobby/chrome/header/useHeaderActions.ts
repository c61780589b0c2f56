import { useLayoutEffect, useMemo, useRef } from 'react';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../../shell/device';
import { openModal } from '../../../shell/modal';
import { useSportsbookMode } from '../../../sportsbook';
import { lightHaptic, mediumHaptic } from '../../../core/platform';
import { runSportsbookEntry } from './enterSportsbook';
import type { HeaderCallbacks } from './headerData';
import { prefetchLotteryAssets } from './prefetchLotteryAssets';

export interface HeaderActions {
  /** The drawn bar's callbacks (it delays all but the logo's by 500 ms itself). */
  dark: Required<HeaderCallbacks>;
  /** The light and glassy bar's lottery button: the lobby's Lottery category. */
  chooseLottery: () => void;
  /** The light and glassy bar's sportsbook button: straight to the route, no loading run. */
  domSportsbook: () => void;
  /** The light and glassy bar's update button. */
  showUpdate: () => void;
  enterSportsbook: (path?: string) => void;
}

/**
 * What every header button does. The sportsbook buttons read the mode at the moment of the
 * click, not when the callbacks were made, so a mode that changes under an open lobby counts.
 */
export const useHeaderActions = (): HeaderActions => {
  const navigate = useTransitionNavigate();
  const { mode } = useSportsbookMode();
  const modeRef = useRef(mode);
  const navigateRef = useRef(navigate);
  useLayoutEffect(() => {
    modeRef.current = mode;
    navigateRef.current = navigate;
  });

  return useMemo(() => {
    const enterSportsbook = (path = '/sportsbook') =>
      runSportsbookEntry((to) => navigateRef.current(to), path);
    const closedMode = () => modeRef.current === 'maintenance' || modeRef.current === 'coming_soon';
    return {
      enterSportsbook,
      dark: {
        onProfileClick: () => {
          lightHaptic();
          openModal('profile');
        },
        onLogoClick: () => {
          mediumHaptic();
          useBroadcastQueueStore.getState().setIsOpen(true);
        },
        onLotteryClick: () => {
          prefetchLotteryAssets();
          openModal('lottery');
        },
        onSportsbookClick: () => {
          if (closedMode()) openModal('maintenance');
          else if (modeRef.current === 'preview')
            openModal('sportsbook_preview', { onNavigate: enterSportsbook });
          else enterSportsbook();
        },
        onLevelClick: () => {
          lightHaptic();
          openModal('level');
        },
      },
      chooseLottery: () => useUiStore.getState().setCategoryState('Lottery'),
      domSportsbook: () => {
        if (closedMode()) openModal('maintenance');
        else if (modeRef.current === 'preview') openModal('sportsbook_preview');
        else navigateRef.current('/sportsbook');
      },
      showUpdate: () => useUiStore.getState().setShowUpdateModal(true),
    };
  }, []);
};
