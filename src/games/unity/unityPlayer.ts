/**
 * The project's own small Unity player layer: loads the build's loader script from its build
 * folder (through the page's fetch, so the asset cache serves it on later visits), starts the
 * instance on a canvas, sends it messages, hears its events and quits it.
 *
 * A build reaches the page through `window.dispatchUnityEvent(name, ...parameters)`, which the
 * layer owns while a player is mounted; at most one player lives at a time.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UnityBuildConfig } from './unityBuild';
import type { PausableUnityInstance } from './useUnityBackgroundPause';

export interface UnityPlayerInstance extends PausableUnityInstance {
  SendMessage: (objectName: string, methodName: string, parameter?: string) => void;
  Quit: () => Promise<void>;
}

export type UnityLoaderFunction = (
  canvas: HTMLCanvasElement,
  config: UnityBuildConfig,
  onProgress: (progression: number) => void,
) => Promise<UnityPlayerInstance>;

export type UnityEventHandler = (...parameters: unknown[]) => void;

type PlayerWindow = Window & {
  createUnityInstance?: UnityLoaderFunction;
  dispatchUnityEvent?: (name: string, ...parameters: unknown[]) => void;
};

/** What `UnityInstance` needs to give the player its canvas. */
export interface UnityProvider {
  setCanvas: (canvas: HTMLCanvasElement | null) => void;
}

/** Runs the loader script's text as a script of the page, then gives the function it defined. */
const loadLoaderScript = async (loaderUrl: string): Promise<UnityLoaderFunction> => {
  const reply = await fetch(loaderUrl);
  if (!reply.ok) throw new Error(`The game's loader answered ${reply.status}`);
  const source = await reply.text();
  const blobUrl = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  const script = document.createElement('script');
  try {
    await new Promise<void>((resolve, reject) => {
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('The game loader did not run'));
      script.src = blobUrl;
      document.body.appendChild(script);
    });
  } finally {
    script.remove();
    URL.revokeObjectURL(blobUrl);
  }
  const loader = (window as PlayerWindow).createUnityInstance;
  if (typeof loader !== 'function') throw new Error('The game loader defines no player');
  return loader;
};

const listeners = new Map<string, Set<UnityEventHandler>>();

const dispatch = (name: string, ...parameters: unknown[]) => {
  for (const handler of listeners.get(name) ?? []) handler(...parameters);
};

export interface UnityPlayer {
  unityProvider: UnityProvider;
  instance: UnityPlayerInstance | null;
  isLoaded: boolean;
  loadingProgression: number;
  /** The load's failure, as the build's "error" event would report it. */
  loadError: unknown;
  sendMessage: (objectName: string, methodName: string, parameter: string) => void;
  unload: () => Promise<void>;
  addEventListener: (name: string, handler: UnityEventHandler) => () => void;
}

export const useUnityPlayer = (config: UnityBuildConfig): UnityPlayer => {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [instance, setInstance] = useState<UnityPlayerInstance | null>(null);
  const [loadingProgression, setProgression] = useState(0);
  const [loadError, setLoadError] = useState<unknown>(null);
  const quitRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const configRef = useRef(config);

  useEffect(() => {
    if (!canvas) return;
    let gone = false;
    let started: UnityPlayerInstance | null = null;
    let quitting: Promise<void> | null = null;
    const quit = (): Promise<void> => {
      gone = true;
      if (!started) return Promise.resolve();
      const player = started;
      quitting ??= Promise.resolve()
        .then(() => player.Quit())
        .catch(() => undefined);
      return quitting;
    };
    quitRef.current = quit;
    const win = window as PlayerWindow;
    win.dispatchUnityEvent = dispatch;
    loadLoaderScript(configRef.current.loaderUrl)
      .then((loader) =>
        loader(canvas, configRef.current, (value) => {
          if (!gone) setProgression(value);
        }),
      )
      .then((player) => {
        started = player;
        if (gone) void player.Quit().catch(() => undefined);
        else setInstance(player);
      })
      .catch((error: unknown) => {
        if (!gone) setLoadError(error ?? 'Unknown error');
      });
    return () => {
      void quit();
      if (win.dispatchUnityEvent === dispatch) delete win.dispatchUnityEvent;
      setInstance(null);
    };
  }, [canvas]);

  const sendMessage = useCallback(
    (objectName: string, methodName: string, parameter: string) => {
      instance?.SendMessage(objectName, methodName, parameter);
    },
    [instance],
  );
  const unload = useCallback(() => quitRef.current(), []);
  const addEventListener = useCallback((name: string, handler: UnityEventHandler) => {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(handler);
    return () => {
      set.delete(handler);
      if (set.size === 0) listeners.delete(name);
    };
  }, []);
  const unityProvider = useMemo<UnityProvider>(() => ({ setCanvas }), []);

  return {
    unityProvider,
    instance,
    isLoaded: instance !== null,
    loadingProgression,
    loadError,
    sendMessage,
    unload,
    addEventListener,
  };
};
