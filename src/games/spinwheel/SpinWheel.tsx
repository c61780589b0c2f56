/*
 * Runs the wheel build for the spin chosen earlier, and links three parties: the Unity player, the
 * server that gives the reward and the lobby. The wheel's events drive the page: "OnEnter" is
 * answered with the spin's data, "spin" with the server's result, "ack" helps lift the loading
 * pane, and "OnExit" leaves. Every way out goes through exitSpinWheel, which unloads the player,
 * plays the closing transition and then hands over to leaveGameForLobby. The exiting ref is shared
 * by nearly all handlers, so late events are ignored once leaving has begun.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useQueryClient } from '@tanstack/react-query';
import { getSpinWheelResult } from '../../core/api';
import { appConfig } from '../../core/config/appConfig';
import { addShellListener, shell } from '../../core/platform';
import { footerKeys } from '../../core/queries/queryKeys';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { TvCloseTransition } from '../../shell/background';
import { useOrientation, useTransitionNavigate } from '../../shell/device';
import { useNotification } from '../../shell/notice';
import { markReturnFromGame } from '../../shell/session';
import { readActiveSpin, useActiveSpin } from '../bonus/activeSpin';
import { GameDialogLayer } from '../page/GameDialogLayer';
import { gamePaneStyle, GAME_PANE_INDEX } from '../page/gamePaneStyle';
import { leaveGameForLobby, useBackAction } from '../page/useBackAction';
import { LoadingManager } from '../unity/LoadingManager';
import { installUnityAssetCache } from '../unity/unityAssetCache';
import { UnityInstance } from '../unity/UnityInstance';
import { UnityInstanceManager } from '../unity/UnityInstanceManager';
import { useUnityPlayer } from '../unity/unityPlayer';
import { useUnityBackgroundPause } from '../unity/useUnityBackgroundPause';
import {
  currentSpinWheelPixelRatio,
  displayParameter,
  getDataParameter,
  SPIN_WHEEL_INSTANCE_ID,
  spinFailureText,
  spinResultParameter,
  spinWheelBuildConfig,
} from './spinWheelBuild';
import './spinWheel.css';

const TV_CLOSE_MS = 600;
const CONTROLLER = 'GameController';

/**
 * Swallows a failed unload; without this a rejection would stop exitSpinWheel before the closing
 * transition and leave the user on the page.
 */
const quietly = async (run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch {
    // leaving goes on whatever the player does
  }
};

/**
 * "/spin-wheel": a chosen bonus spin played on the wheel, a Unity build of its own. The wheel only
 * animates: the server decides the reward, and leaving always reloads the lobby as a new page.
 */
export default function SpinWheel() {
  const spin = useActiveSpin();
  const panIndex = useUiStore((s) => s.panIndex);
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();
  const navigate = useTransitionNavigate();
  const { showNotification } = useNotification();
  const queryClient = useQueryClient();
  // Before the player's first request, so the loader itself goes through the cache layer.
  installUnityAssetCache();

  const baseUrl = appConfig.spinWheelUrl;
  // Read once by the state initializer, so the memoized config is not rebuilt when the display's
  // ratio changes later.
  const [pixelRatio] = useState(currentSpinWheelPixelRatio);
  const config = useMemo(() => spinWheelBuildConfig(baseUrl, pixelRatio), [baseUrl, pixelRatio]);
  const player = useUnityPlayer(config);
  const { isLoaded, instance, loadingProgression, sendMessage, unload, addEventListener } = player;

  const [mounted, setMounted] = useState(false);
  const [entered, setEntered] = useState(false);
  const [acked, setAcked] = useState(false);
  const [failed, setFailed] = useState(false);
  const [closing, setClosing] = useState(false);
  // A ref and not state, because it must block a second exit at once, before any render. It is not
  // reset: leaving ends in a new page.
  const exiting = useRef(false);
  // Loading alone is not enough: the build must also have sent "ack".
  const ready = isLoaded && acked;

  useEffect(() => {
    setMounted(true);
    void UnityInstanceManager.getInstance().registerInstance(SPIN_WHEEL_INSTANCE_ID, unload);
    // Opened without a chosen spin, the page has nothing to play and goes back to the lobby.
    if (!readActiveSpin()) navigate('/', { replace: true });
    return () => {
      // Covers leaving by any other route; nobody awaits this unload, so its rejection is caught
      // here.
      void UnityInstanceManager.getInstance()
        .unloadActiveInstance()
        .catch(() => undefined);
    };
    // once per page: the spin and the player's unload are read as they are at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: the player is unloaded first, the return is marked next, and the closing
  // transition starts on the following frame. The page is left only when that transition reports
  // its end through finishExit.
  const exitSpinWheel = useCallback(async () => {
    if (exiting.current) return;
    exiting.current = true;
    await quietly(() => UnityInstanceManager.getInstance().unloadActiveInstance());
    markReturnFromGame();
    requestAnimationFrame(() => setClosing(true));
  }, []);
  const finishExit = useCallback(() => {
    leaveGameForLobby();
  }, []);

  // The page's back action and the shell's back button share one exit; if both fire, the second
  // finds the ref set and does nothing.
  useBackAction(() => void exitSpinWheel());
  useEffect(
    () => addShellListener(() => shell.App.addListener('backButton', () => void exitSpinWheel())),
    [exitSpinWheel],
  );

  // Sends the window's size as text, such as "844,390" for 844 by 390. It also runs on resizes,
  // which can come before the load or during the exit, when no message should be sent.
  const reportDisplay = useCallback(() => {
    if (exiting.current || !isLoaded) return;
    sendMessage('OC', 'SwitchDisplay', displayParameter(window.innerWidth, window.innerHeight));
  }, [isLoaded, sendMessage]);

  useEffect(() => {
    if (!isLoaded) return;
    UnityInstanceManager.getInstance().setStatus(SPIN_WHEEL_INSTANCE_ID, 'loaded');
    reportDisplay();
    // the first report follows the load alone; later ones come from resizes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded]);

  // The pane index also feeds the pane's style below, so it moves to the game only once the wheel
  // is ready.
  useEffect(() => {
    if (ready) useUiStore.getState().setPanIndex(GAME_PANE_INDEX);
  }, [ready]);

  useUnityBackgroundPause({
    unityInstance: instance,
    isLoaded,
    label: SPIN_WHEEL_INSTANCE_ID,
    onPause: () => instance?.SendMessage(CONTROLLER, 'PauseGame'),
    onResume: () => instance?.SendMessage(CONTROLLER, 'ResumeGame'),
  });

  // Reads the spin and the user when the wheel asks, not when the page was drawn, and does nothing
  // without a spin type or a signed-in user.
  const handleSpin = async () => {
    const chosen = readActiveSpin();
    const id = useAuthStore.getState().user?.id;
    if (exiting.current || !chosen?.type || !id) return;
    const reply = await getSpinWheelResult(id, String(chosen.type));
    // A refused spin is shown and then ends the visit.
    if (!reply.success) {
      showNotification(spinFailureText(reply.error), 'error');
      void exitSpinWheel();
      return;
    }
    // Building the message can throw when the reply has no reward record, which is reported like a
    // refusal. The footer's status is invalidated before that, so it is refreshed even if the
    // wheel never gets its result.
    try {
      void queryClient.invalidateQueries({ queryKey: footerKeys.spinWheelStatusAll() });
      sendMessage(CONTROLLER, 'SpinResult', spinResultParameter(reply.data));
    } catch (failure) {
      showNotification(failure instanceof Error ? failure.message : String(failure), 'error');
      void exitSpinWheel();
    }
  };

  // The wheel's events reach whatever the handlers are when they arrive.
  const handlers = useRef({
    // The keys are the event names subscribed to below, so an event needs an entry here as well as
    // in the assignment that follows. These empty functions only give the ref its shape.
    OnEnter: () => {},
    OnExit: () => {},
    error: () => {},
    ack: () => {},
    spin: () => {},
  });
  handlers.current = {
    OnEnter: () => {
      if (exiting.current) return;
      setEntered(true);
      // With no active spin the wheel still gets a valid message, "{}".
      sendMessage(CONTROLLER, 'GetData', getDataParameter(readActiveSpin() ?? {}));
    },
    OnExit: () => void exitSpinWheel(),
    // Ignored while leaving: the failure dialog replaces the whole layer, closing transition
    // included, so finishExit would not be called.
    error: () => {
      if (!exiting.current) setFailed(true);
    },
    ack: () => {
      if (!exiting.current) setAcked(true);
    },
    spin: () => void handleSpin(),
  };
  // Subscribes one forwarding function per event. It looks the handler up in the ref when the
  // event arrives, so a new render needs no new subscription.
  useEffect(() => {
    if (!baseUrl) return;
    const names = Object.keys(handlers.current) as Array<keyof typeof handlers.current>;
    const removers = names.map((name) => addEventListener(name, () => handlers.current[name]()));
    return () => removers.forEach((remove) => remove());
  }, [baseUrl, addEventListener]);

  if (failed) {
    return (
      <GameDialogLayer>
        <div className="spin-wheel-failed" data-testid="spin-wheel-failed">
          <p className="spin-wheel-failed__text">Failed to load game. Please try again.</p>
          <button type="button" onClick={() => window.location.reload()}>
            Reload
          </button>
        </div>
      </GameDialogLayer>
    );
  }
  // Placed after the hooks, which must run in the same order on every render. The first pass draws
  // nothing, as mounted is set by an effect.
  if (!mounted || !spin) return null;

  // The loading pane goes only after three signals: the build has loaded, "ack" has arrived and
  // "OnEnter" has arrived.
  const loadingLayer = !(ready && entered);
  const layer = (
    <div className="spin-wheel-layer" data-testid="spin-wheel-page" data-ready={String(ready)}>
      <div
        className="spin-wheel-pane"
        data-testid="spin-wheel-pane"
        style={gamePaneStyle(panIndex, theme, isPortrait)}
      >
        <UnityInstance
          unityProvider={player.unityProvider}
          devicePixelRatio={pixelRatio}
          isLoaded={ready}
          onResize={reportDisplay}
        />
        {loadingLayer && (
          <div className="spin-wheel-loading" data-testid="spin-wheel-loading">
            <LoadingManager
              loadingProgression={loadingProgression}
              isLoaded={ready}
              isUnityLoaded={isLoaded}
            />
          </div>
        )}
      </div>
      {closing && <TvCloseTransition duration={TV_CLOSE_MS} onComplete={finishExit} />}
    </div>
  );
  // Drawn outside the component's own place in the page, in the body when the portal element is
  // absent.
  return createPortal(layer, document.getElementById('game-portal') ?? document.body);
}
