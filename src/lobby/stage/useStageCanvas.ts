import { useEffect } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { forgetGpuProbeAnswers } from '../../shell/spine/drawing';
import { lobbyStage } from './lobbyStageInstance';

const RESIZE_SETTLE_MS = 100;

const stageDrawsNow = (): boolean => {
  const ui = useUiStore.getState();
  return ui.panIndex < 3 && !ui.isGameLoading && ui.theme === 'dark';
};

// A box not laid out yet (a first mount behind the loader) measures 0; the window stands in.
const measure = (host: HTMLElement) => ({
  width: host.clientWidth || window.innerWidth,
  height: host.clientHeight || window.innerHeight,
});

// One canvas for the page's life: the stage's WebGL context is made once and moves between mounts.
let stageCanvas: HTMLCanvasElement | null = null;

const createStageCanvas = (): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  canvas.dataset.testid = 'lobby-stage-canvas';
  Object.assign(canvas.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    zIndex: '0',
  });
  return canvas;
};

const resizeAndDraw = (host: HTMLElement): void => {
  const size = measure(host);
  lobbyStage.resize(size.width, size.height);
  if (lobbyStage.isInitialized && stageDrawsNow()) lobbyStage.renderOnce();
};

/**
 * Puts the page's one stage canvas into `host` and keeps the stage sized to it. The first call
 * starts the stage; later mounts take the same canvas back, resize it and draw one frame. Pass
 * null until the host should hold the stage.
 */
export function useStageCanvas(host: HTMLElement | null): void {
  useEffect(() => {
    if (!host) return;
    if (stageCanvas) {
      host.appendChild(stageCanvas);
      resizeAndDraw(host);
    } else {
      stageCanvas = createStageCanvas();
      host.appendChild(stageCanvas);
      const size = measure(host);
      // A failed start (no WebGL) leaves the chrome undrawn and the ticker held; nothing retries
      // on this page, and the next asks the GPU afresh rather than trusting the kept answers.
      lobbyStage.init(stageCanvas, size.width, size.height).catch(forgetGpuProbeAnswers);
    }
    let timer = 0;
    const settle = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(() => resizeAndDraw(host), RESIZE_SETTLE_MS);
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(settle);
    observer?.observe(host);
    window.addEventListener('orientationchange', settle);
    return () => {
      window.clearTimeout(timer);
      observer?.disconnect();
      window.removeEventListener('orientationchange', settle);
    };
  }, [host]);
}
