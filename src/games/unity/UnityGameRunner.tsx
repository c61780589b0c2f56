/*
 * Creates the player from the build's config and links it with the page in both directions. Load
 * state, progress and errors go up through the callbacks in props; device class, size, orientation
 * and the auth token go down as messages, held back until the player has loaded. Refs carry the
 * newest props and send function, so listeners that were set up once never call an outdated one.
 * Registration and the unload on unmount both go through the shared instance manager.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useIsIOSPhone, useIsMobile } from '../../shell/device';
import { captureAudioContexts } from './audioCapture';
import { createResizeSettler, type DisplaySize } from './resizeSettling';
import { installUnityAssetCache } from './unityAssetCache';
import { unityBuildConfig, type UnityAuthData } from './unityBuild';
import { UnityInstance } from './UnityInstance';
import { UnityInstanceManager } from './UnityInstanceManager';
import { useUnityPlayer } from './unityPlayer';
import { useOrientationType } from './orientationType';
import { useUnityBackgroundPause } from './useUnityBackgroundPause';

export interface UnityGameRunnerProps {
  baseUrl: string;
  gameslug: string;
  devicePixelRatio: number;
  authData: UnityAuthData;
  onEnter: () => void;
  onExit: () => void;
  onError: (parameter: unknown) => void;
  onAuthTokenRequest: () => void;
  onLoadedChange: (loaded: boolean) => void;
  onProgressUpdate: (progression: number) => void;
}

/** The device class the build lays itself out for. */
export const deviceCheckValue = (isMobile: boolean, isIOSPhone: boolean): 'IP' | 'MB' | 'DC' =>
  isMobile ? (isIOSPhone ? 'IP' : 'MB') : 'DC';

const windowSize = (): DisplaySize => ({ width: window.innerWidth, height: window.innerHeight });

/** Owns one Unity player and its message bridge for the game page. */
export function UnityGameRunner(props: UnityGameRunnerProps) {
  const { baseUrl, gameslug, devicePixelRatio, authData } = props;
  // Before the player's first request: the loader itself is served through the cache layer.
  installUnityAssetCache();

  // The memo keeps one config object across renders, so progress updates do not hand the player
  // hook a new one each time.
  const config = useMemo(
    () => ({ ...unityBuildConfig(baseUrl, gameslug), devicePixelRatio }),
    [baseUrl, gameslug, devicePixelRatio],
  );
  const player = useUnityPlayer(config);
  const { isLoaded, loadingProgression, sendMessage, unload, addEventListener, instance } = player;

  // Effects run in the order they are declared, so this refresh has to stay above the effects that
  // read the ref; below them, they would call the previous render's callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const audioContexts = useRef<AudioContext[]>([]);
  // A layout effect, so the constructors are wrapped before the player can make its first context.
  useLayoutEffect(() => captureAudioContexts(audioContexts), []);
  useUnityBackgroundPause({ unityInstance: instance, isLoaded, audioContexts, label: gameslug });

  useEffect(() => {
    latest.current.onLoadedChange(isLoaded);
    if (isLoaded) UnityInstanceManager.getInstance().setStatus(gameslug, 'loaded');
  }, [isLoaded, gameslug]);

  useEffect(() => {
    latest.current.onProgressUpdate(loadingProgression);
  }, [loadingProgression]);

  useEffect(() => {
    if (player.loadError !== null) latest.current.onError(player.loadError);
  }, [player.loadError]);

  useEffect(() => {
    // Runs again whenever unload or sendMessage changes. Registering under the same slug swaps the
    // operations without unloading the running game.
    void UnityInstanceManager.getInstance().registerInstance(gameslug, unload, sendMessage);
  }, [gameslug, unload, sendMessage]);
  // Kept apart from the registration with an empty dependency list, so it fires only on unmount.
  // As a cleanup of the effect above, it would unload the live game whenever a function changed
  // identity.
  useEffect(
    () => () => {
      void UnityInstanceManager.getInstance()
        .unloadActiveInstance()
        .catch(() => undefined);
    },
    [],
  );

  const isMobile = useIsMobile();
  const isIOSPhone = useIsIOSPhone();
  const orientationType = useOrientationType();
  const orientationRef = useRef(orientationType);
  useEffect(() => {
    orientationRef.current = orientationType;
  }, [orientationType]);
  const lastSent = useRef<DisplaySize | null>(null);

  const latestSend = useRef(sendMessage);
  useEffect(() => {
    latestSend.current = sendMessage;
  }, [sendMessage]);
  // useRef keeps the function from the first render, so everything that changes must be read
  // through refs inside it. The size is noted first, giving the resize settler something to
  // compare with; 390 by 844 goes out as "390,844".
  const sendDisplay = useRef((size: DisplaySize) => {
    lastSent.current = size;
    latestSend.current('OC', 'SwitchDisplay', `${size.width},${size.height}`);
    latestSend.current('OC', 'SwitchOrientation', orientationRef.current);
  });

  // Runs on load and again when the device class changes, each time following the class with the
  // current window size and orientation.
  useEffect(() => {
    if (!isLoaded) return;
    sendMessage('OC', 'DiviceCheck', deviceCheckValue(isMobile, isIOSPhone));
    sendDisplay.current(windowSize());
  }, [isLoaded, isMobile, isIOSPhone, sendMessage]);

  useEffect(() => {
    if (!isLoaded) return;
    sendMessage('SocketManager', 'ReceiveAuthToken', JSON.stringify(authData));
  }, [isLoaded, sendMessage, authData]);

  useEffect(() => {
    if (!isLoaded) return;
    // The settler gets a way to read the current size, the last size sent and the sender. Its
    // dispose in the cleanup ends it together with the listeners.
    const settler = createResizeSettler(windowSize, () => lastSent.current, sendDisplay.current);
    // Not every browser offers visualViewport, hence the optional calls; the window events still
    // work without it.
    const viewport = window.visualViewport;
    window.addEventListener('resize', settler.trigger);
    window.addEventListener('orientationchange', settler.trigger);
    viewport?.addEventListener('resize', settler.trigger);
    return () => {
      window.removeEventListener('resize', settler.trigger);
      window.removeEventListener('orientationchange', settler.trigger);
      viewport?.removeEventListener('resize', settler.trigger);
      settler.dispose();
    };
  }, [isLoaded]);

  // The handlers look up the callbacks when a message arrives, so new props need no fresh
  // subscription.
  useEffect(() => {
    const removers = [
      addEventListener('OnEnter', () => latest.current.onEnter()),
      addEventListener('OnExit', () => latest.current.onExit()),
      addEventListener('authToken', () => latest.current.onAuthTokenRequest()),
      addEventListener('error', (parameter) => latest.current.onError(parameter)),
    ];
    return () => removers.forEach((remove) => remove());
  }, [addEventListener]);

  return (
    <UnityInstance
      unityProvider={player.unityProvider}
      devicePixelRatio={devicePixelRatio}
      isLoaded={isLoaded}
    />
  );
}
