/*
 * Starts one provider launch from an effect after mount and draws nothing unless that launch ends
 * in a failure text. The work is done by runProviderLaunch, which reaches the store, the server,
 * the timer and the clock through the deps object built here. A success ends in handOff, which
 * leaves the app by a full page load; a failure comes back as an outcome, is kept in state and
 * opens a dialog whose button clears the game's launch records.
 */
import { useEffect, useRef, useState } from 'react';
import { launchThirdPartyGame } from '../../core/api';
import { useGameLaunchStore, type B2BGameLaunch } from '../../core/stores/useGameLaunchStore';
import { useTransitionNavigate } from '../../shell/device';
import { GameDialogLayer } from '../page/GameDialogLayer';
import { handOffAddress, makeLaunchId, returnPath } from './handOff';
import { runProviderLaunch, type LaunchDeps } from './providerLaunch';
import './providerLaunch.css';

export interface ProviderGameLaunchProps {
  gameId: string;
}

const handOff = (launch: B2BGameLaunch): void => {
  const launches = useGameLaunchStore.getState();
  launches.setOpenGameSlug('');
  launches.setIsThirdPartyGame(false);
  // Back from the provider page lands on an app page, not on a launch query nor the game.
  window.history.replaceState(window.history.state, '', returnPath(window.location.pathname));
  // Assigning adds a history entry on top of the one just rewritten, so the rewrite has to come
  // first: a launch finishing on "/game/x" leaves "/" behind it.
  window.location.assign(handOffAddress(launch));
};

const deps: LaunchDeps = {
  // Read anew at each call, so a run that has waited sees what another mount stored meanwhile.
  store: () => useGameLaunchStore.getState(),
  launch: launchThirdPartyGame,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  handOff,
  now: () => Date.now(),
};

/**
 * A provider's game: opens the provider session and leaves for the provider page. The game page
 * returns to the lobby at once, so the launch normally finishes, and hands off, from there.
 */
export function ProviderGameLaunch({ gameId }: ProviderGameLaunchProps) {
  const navigate = useTransitionNavigate();
  const [failure, setFailure] = useState<string | null>(null);
  // A launch id here keeps a repeated effect run from starting a second launch.
  const launched = useRef<string | null>(null);

  useEffect(() => {
    if (!gameId || launched.current !== null) return;
    const launchId = makeLaunchId(gameId);
    launched.current = launchId;
    let mounted = true;
    void runProviderLaunch(gameId, launchId, deps).then((outcome) => {
      if (mounted && outcome.kind === 'failed') setFailure(outcome.text);
    });
    return () => {
      // Unmounting does not cancel the run. It only keeps a late failure out of this component's
      // state; the hand-off can still happen.
      mounted = false;
      useGameLaunchStore.getState().removeB2BGameLaunch(gameId, launchId);
    };
  }, [gameId]);

  if (failure === null) return null;

  const backHome = () => {
    const launches = useGameLaunchStore.getState();
    launches.setOpenGameSlug('');
    launches.setIsThirdPartyGame(false);
    launches.clearB2BGameLaunches(gameId);
    launches.removeB2BLaunchRequest(gameId);
    // Replacing the entry keeps back from returning to the failed launch.
    navigate('/', { replace: true });
  };

  return (
    <GameDialogLayer>
      <div className="provider-failure" role="alert" data-testid="provider-failure">
        <h1 className="provider-failure__title">Failed to Load Game</h1>
        <p className="provider-failure__text">{failure}</p>
        <button type="button" className="provider-failure__back" onClick={backHome}>
          Back to Home
        </button>
      </div>
    </GameDialogLayer>
  );
}
