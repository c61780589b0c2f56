import { Application, Assets, Container, TextureSource } from 'pixi.js';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { primeBatchProgram, probeGpuOnce } from '../../shell/spine/drawing';
import { subscribeZoneAutoplay } from '../../shell/spine';
import { setTestSlot } from '../../core/config/testSlots';
import { nextTask } from '../../core/lib';
import { lobbyTicker, lobbyTickerPauseReasons, setLobbyTickerPause } from '../chrome/lobbyTicker';
import { textMeasureCount } from '../chrome/textMeasures';
import { LobbyStage } from './LobbyStage';
import { stageBundles } from './stageBundles';
import { watchLateFaces } from './lateFaces';

/** Downscaled chrome art stays smooth with mipmaps, linear sampling and some anisotropy. */
export const applyLobbyTextureDefaults = (): void => {
  TextureSource.defaultOptions.autoGenerateMipmaps = true;
  TextureSource.defaultOptions.scaleMode = 'linear';
  TextureSource.defaultOptions.maxAnisotropy = 4;
};

/**
 * Asks the GPU probe's questions in a task of their own as the lobby's code loads. On a browser's
 * first page they make a throw-away WebGL context, a wait on the GPU that would otherwise fall in
 * the task that mounts the lobby and starts its first renderer; later pages answer from storage.
 */
export const probeGpuAhead = (): void => {
  void nextTask().then(probeGpuOnce);
};

const declared = new Set<string>();

/** The page's one stage of the dark chrome, made when the lobby's code loads. */
export const lobbyStage = new LobbyStage({
  app: new Application(),
  layers: { sidebar: new Container(), footer: new Container(), header: new Container() },
  ticker: lobbyTicker,
  setPause: setLobbyTickerPause,
  declareBundle: (name, files) => {
    if (declared.has(name)) return;
    declared.add(name);
    // A picture the page already loaded by its address is known under that key; declaring it
    // again would only overwrite the same entry.
    const fresh = files.filter((src) => !Assets.resolver.hasKey(src));
    if (fresh.length > 0)
      Assets.addBundle(
        name,
        fresh.map((src) => ({ alias: src, src })),
      );
  },
  bundles: stageBundles,
  applyTextureDefaults: applyLobbyTextureDefaults,
  probeGpu: probeGpuOnce,
  readUi: () => useUiStore.getState(),
  subscribeUi: (listener) => {
    useUiStore.subscribe((state) => listener(state));
  },
  subscribeModal: (listener) => {
    useModalStore.subscribe((state) => listener(state.activeModal));
  },
  subscribeZoneAutoplay: (handlers) => {
    subscribeZoneAutoplay(handlers);
  },
  devicePixelRatio: () => window.devicePixelRatio || 1,
  watchLateFaces,
  primeRenderer: (app) => primeBatchProgram(app.renderer),
  nextFrame: (callback) => {
    requestAnimationFrame(callback);
  },
  nextTask,
});

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** What the browser tests read of the stage. */
    __lobbyStage: {
      isInitialized: () => boolean;
      pauseReasons: () => string[];
      tickerRunning: () => boolean;
      canvasHostId: () => string | null;
      /** Text measures PixiJS keeps for the page's drawn texts. */
      textMeasures: () => number;
    };
  }
}

setTestSlot('__lobbyStage', {
  isInitialized: () => lobbyStage.isInitialized,
  pauseReasons: () => [...lobbyTickerPauseReasons()].sort(),
  tickerRunning: () => lobbyTicker.started,
  canvasHostId: () => {
    if (!lobbyStage.isInitialized) return null;
    return (lobbyStage.app.canvas as HTMLCanvasElement).closest('[id]')?.id ?? null;
  },
  textMeasures: textMeasureCount,
});
