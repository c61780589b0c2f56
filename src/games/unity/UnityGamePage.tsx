/*
 * Runs one visit to a Unity game: it waits for an earlier player to unload, derives a launch
 * record from the play address, then mounts UnityGameRunner and follows its reports until the game
 * is entered. State set by the runner's callbacks and the launch timers decides whether the
 * loading feed, the error screen or the slow-connection notice is up. Entry comes from the build's
 * own message or from the timers. Leaving goes through startExit, which leads to a closing
 * transition that calls finishExit when it completes.
 */
import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { safeLocal } from '../../core/lib';
import { addShellListener, shell } from '../../core/platform';
import { useUiStore } from '../../core/stores/useUiStore';
import { getTheme } from '../../core/themes';
import { TvCloseTransition } from '../../shell/background';
import { useIsMobile, useOrientation } from '../../shell/device';
import { ErrorBoundary } from '../../shell/splash';
import { useBackAction } from '../page/useBackAction';
import { ConnectionSlowOverlay } from './ConnectionSlowOverlay';
import { GambleLayer } from '../gamble/GambleLayer';
import { JackpotOverlay } from '../ingameJackpot/JackpotOverlay';
import { LaunchErrorScreen } from './LaunchErrorScreen';
import { LoadingManager } from './LoadingManager';
import { deriveLaunchRecord, unityPixelRatio, type UnityLaunchRecord } from './unityBuild';
import { unityErrorText } from './unityErrorText';
import { UnityGameRunner } from './UnityGameRunner';
import { UnityInstanceManager } from './UnityInstanceManager';
import { readDisableCompositor, unityPaneStyle } from './unityPaneStyle';
import { precacheUnityAssets } from './unityPrecache';
import { useUnityExit } from './useUnityExit';
import { useUnityLaunchTimers } from './useUnityLaunchTimers';
import './unityOverlays.css';

export interface UnityGamePageProps {
  /**
   * May arrive after the page has mounted; while it is null, undefined or empty there is no launch
   * record and the runner stays out.
   */
  gameinfo?: string | null;
  gameslug: string;
}

/**
 * Milliseconds. finishExit hangs on the transition's completion, so this length is part of how
 * long leaving takes.
 */
const TV_CLOSE_MS = 600;

/** While mounted the lobby's renderers rest: a game is loading, then active. */
const useGameActiveFlags = () => {
  useEffect(() => {
    const ui = useUiStore.getState();
    ui.setIsGameLoading(true);
    ui.setIsGameActive(true);
    return () => {
      const now = useUiStore.getState();
      now.setIsGameLoading(false);
      now.setIsGameActive(false);
    };
  }, []);
};

/** The runner may mount once no earlier Unity game is still unloading. */
const useRunnerAllowed = (): boolean => {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let mounted = true;
    const manager = UnityInstanceManager.getInstance();
    // If an unload is already running, this call joins its promise instead of starting a second
    // one.
    const wait = manager.isBusy() ? manager.unloadActiveInstance() : Promise.resolve();
    void wait
      .catch(() => undefined)
      .then(() => {
        // The wait can outlast the page, so a page that has gone must not set state. The catch
        // before this step means a failed unload still lets the new game start.
        if (mounted) setAllowed(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return allowed;
};

/** The launch record comes from the first play address that arrives and is kept from then on. */
const useLaunchRecord = (gameinfo: string | null | undefined, slug: string) => {
  // The wrapper tells two empty cases apart: an outer null means no address has come yet, while a
  // null value means one came but gave no record. Only the first case is tried again when gameinfo
  // changes.
  const [record, setRecord] = useState<{ value: UnityLaunchRecord | null } | null>(() =>
    gameinfo ? { value: deriveLaunchRecord(gameinfo, slug) } : null,
  );
  useEffect(() => {
    if (record === null && gameinfo) setRecord({ value: deriveLaunchRecord(gameinfo, slug) });
  }, [record, gameinfo, slug]);
  return record?.value ?? null;
};

/** The page lifecycle around a live player: a leaving page unloads it, a restored one reloads. */
const usePageLifecycle = (exitStarted: () => boolean) => {
  useEffect(() => {
    const onBeforeUnload = () => {
      if (exitStarted()) return;
      // Started without waiting, as a beforeunload handler cannot hold the page open for a
      // promise.
      void UnityInstanceManager.getInstance()
        .unloadActiveInstance()
        .catch(() => undefined);
    };
    const onPageShow = (event: PageTransitionEvent) => {
      // A persisted page comes back from the browser's back/forward cache with its old script
      // state, but its player may have been unloaded on the way out, so only a reload gives a
      // working game.
      if (event.persisted) window.location.reload();
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('beforeunload', onBeforeUnload);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, [exitStarted]);
};

export function UnityGamePage({ gameinfo, gameslug }: UnityGamePageProps) {
  const slug = gameslug ?? '';
  useGameActiveFlags();
  const allowed = useRunnerAllowed();
  const launch = useLaunchRecord(gameinfo, slug);

  const isOnline = useUiStore((s) => s.isOnline);
  const panIndex = useUiStore((s) => s.panIndex);
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();
  const isMobile = useIsMobile();
  // Read once per mount, so a change to the query or the stored setting does not alter the pane in
  // the middle of a game.
  const [disableCompositor] = useState(() =>
    readDisableCompositor(window.location.search, safeLocal.get('disable_compositor')),
  );
  const [pixelRatio, setPixelRatio] = useState(() => unityPixelRatio(window.devicePixelRatio));
  // Reads the ratio again when the device class flips. An unchanged number causes no new state, so
  // the runner's config stays as it is.
  useEffect(() => setPixelRatio(unityPixelRatio(window.devicePixelRatio)), [isMobile]);

  const [entered, setEntered] = useState(false);
  const [unityLoaded, setUnityLoaded] = useState(false);
  const [progression, setProgression] = useState(0);
  const [launchError, setLaunchError] = useState<string | null>(null);
  const [stalled, setStalled] = useState(false);
  const [retry, setRetry] = useState(0);

  const { exiting, startExit, finishExit, hasStarted } = useUnityExit();
  usePageLifecycle(hasStarted);
  useBackAction(startExit);
  // The native back button joins the same exit as the page's own back action, so both ways out
  // share startExit.
  useEffect(
    () => addShellListener(() => shell.App.addListener('backButton', () => startExit())),
    [startExit],
  );

  // Setting entered removes the loading feed, mounts the gamble layer and tells the jackpot
  // overlay that the game has started. Precaching begins only here, not while the launch is still
  // loading.
  const enter = useCallback(() => {
    useUiStore.getState().setIsGameLoading(false);
    useUiStore.getState().setPanIndex(3);
    setEntered(true);
    setStalled(false);
    if (launch) precacheUnityAssets(launch.baseUrl, slug);
  }, [launch, slug]);

  // Raising the count changes the runner's key, so React drops the old runner and mounts a new one
  // with its own player. Progression needs no reset here, because the new runner reports its own
  // as soon as it mounts.
  const retryLaunch = useCallback(() => {
    setUnityLoaded(false);
    setStalled(false);
    setLaunchError(null);
    setRetry((count) => count + 1);
  }, []);

  useUnityLaunchTimers({
    unityLoaded,
    entered,
    progression,
    stalled,
    isOnline,
    onStalled: () => setStalled(true),
    onAutoEnter: enter,
    onRetry: retryLaunch,
  });

  const onError = useCallback(
    (parameter: unknown) => {
      // An error that comes while offline or behind the slow-connection notice is dropped, so it
      // cannot surface later as an error screen. The online flag is read from the store at call
      // time, which keeps it out of the callback's dependencies.
      if (!useUiStore.getState().isOnline || stalled) return;
      setLaunchError(`Unity Error: ${unityErrorText(parameter)}`);
    },
    [stalled],
  );
  // Answers the build's request with the same message the runner sends by itself after loading, so
  // the build can ask for the token again at any later point.
  const onAuthTokenRequest = useCallback(() => {
    if (!launch) return;
    UnityInstanceManager.getInstance().sendMessage(
      'SocketManager',
      'ReceiveAuthToken',
      JSON.stringify(launch.authData),
    );
  }, [launch]);

  const dark = getTheme(theme).mode === 'dark';
  const layer = (
    <div
      className="unity-layer"
      data-testid="unity-game-page"
      data-entered={entered ? 'true' : 'false'}
      style={{ background: dark ? 'transparent' : '#000' }}
    >
      <ErrorBoundary>
        <div
          className="unity-pane"
          data-testid="unity-game-pane"
          style={unityPaneStyle(panIndex, theme, isPortrait, disableCompositor)}
        >
          {!entered && (
            <LoadingManager
              loadingProgression={progression}
              isLoaded={entered}
              isUnityLoaded={unityLoaded}
            />
          )}
          {!stalled && (
            <>
              {launchError !== null && isOnline && <LaunchErrorScreen message={launchError} />}
              {allowed && launch && (
                <UnityGameRunner
                  key={retry}
                  baseUrl={launch.baseUrl}
                  gameslug={slug}
                  devicePixelRatio={pixelRatio}
                  authData={launch.authData}
                  onEnter={enter}
                  onExit={startExit}
                  onError={onError}
                  onAuthTokenRequest={onAuthTokenRequest}
                  onLoadedChange={setUnityLoaded}
                  onProgressUpdate={setProgression}
                />
              )}
              {entered && <GambleLayer />}
              <JackpotOverlay gameslug={slug} isGameStarted={entered} />
            </>
          )}
        </div>
        {stalled && <ConnectionSlowOverlay onRetry={retryLaunch} onHome={startExit} />}
      </ErrorBoundary>
      {/* In the body, like the dialogs the exit may start from: drawn in this layer it would
          close under the game-load pane while the game is still loading. */}
      {exiting &&
        createPortal(
          <TvCloseTransition duration={TV_CLOSE_MS} onComplete={finishExit} />,
          document.body,
        )}
    </div>
  );
  // Falls back to the body when the portal element is not in the document.
  return createPortal(layer, document.getElementById('game-portal') ?? document.body);
}
