/*
 * Combines the route's key, the chosen spin and the signed-in player into a hosted game frame, and
 * goes to the lobby when one of them is absent. The frame reports back through two callbacks,
 * which mark the footer's spin status stale so that it is fetched anew. Leaving the game also
 * clears the chosen spin.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useParams } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { appConfig } from '../../core/config/appConfig';
import { footerKeys } from '../../core/queries/queryKeys';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useTransitionNavigate } from '../../shell/device';
import { useNotification } from '../../shell/notice';
import { IFrameLoader, type GameFrameMessage } from '../frame';
import { GameLoading } from '../page/GameLoading';
import { chooseSpin, useActiveSpin } from './activeSpin';
import { BONUS_LOAD_TEXT } from './bonusSpins';
import { bonusGameKey, buildBonusGameUrl } from './bonusGameUrl';

/**
 * "/bonus/:gameKey": one of the bonus frame games, played for the spin chosen in the bonus spins
 * modal. Without that spin (a fresh page load) there is nothing to play and the lobby takes over.
 */
export default function MiniGameLoader() {
  const { gameKey } = useParams();
  const key = bonusGameKey(gameKey);
  const spin = useActiveSpin();
  const userId = useAuthStore((s) => s.user?.id);
  const token = useAuthStore((s) => s.token);
  const navigate = useTransitionNavigate();
  const { showNotification } = useNotification();
  const queryClient = useQueryClient();

  const ready = Boolean(key && spin && userId && token);
  // The key is tested first, so "roulette" leaves with a notice while "dice" without a spin leaves
  // silently. Replacing the history entry keeps Back from returning to an address that would
  // redirect again.
  useEffect(() => {
    if (!key) {
      showNotification('Unknown bonus game', 'error');
      navigate('/', { replace: true });
    } else if (!ready) {
      navigate('/', { replace: true });
    }
    // the notice and navigation are decided by these values alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, spin, userId, token]);

  const gameUrl = useMemo(
    () => (key && spin && userId ? buildBonusGameUrl(key, spin, userId) : null),
    [key, spin, userId],
  );

  const markStatusStale = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: footerKeys.spinWheelStatusAll() }),
    [queryClient],
  );
  // Other message types are ignored. GAME_EXIT only refreshes the status here; clearing the spin
  // and navigating belong to onExit.
  const onMessage = useCallback(
    (message: GameFrameMessage) => {
      if (message.type === 'GAME_EXIT' || message.type === 'BALANCE_UPDATE') markStatusStale();
    },
    [markStatusStale],
  );
  const onExit = useCallback(() => {
    chooseSpin(null);
    markStatusStale();
    navigate('/', { replace: true });
  }, [markStatusStale, navigate]);

  // Covers the render that happens before the effect navigates. The separate checks repeat `ready`
  // because a Boolean() result does not narrow the types of the values behind it.
  if (!ready || !gameUrl || !key || !token || !spin) {
    return <GameLoading loadingText={BONUS_LOAD_TEXT} />;
  }
  // The key joins game and spin type, as in "dice:daily", so a change of either mounts a new frame
  // instead of updating the running one.
  return (
    <IFrameLoader
      key={`${key}:${spin.type}`}
      gameUrl={gameUrl}
      socketUrl={appConfig.realtimeServer}
      apiUrl={appConfig.apiServer}
      gameToken={token}
      gameSlug={key}
      authMode="default"
      onExit={onExit}
      onMessage={onMessage}
    />
  );
}
