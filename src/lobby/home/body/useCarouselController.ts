import { useEffect, useState, type RefObject } from 'react';
import type { Application } from 'pixi.js';
import {
  CarouselController,
  installCarouselTestHook,
  type FrameLayout,
  type OverlayLayout,
} from '../../carousel';

/** Where the zones go on the strip, as the controller last laid it out. */
export interface ZoneLayouts {
  totalWidth: number;
  sportsbook: OverlayLayout[];
  frames: FrameLayout[];
  special: OverlayLayout[];
  promo: OverlayLayout[];
}

export const noZoneLayouts: ZoneLayouts = {
  totalWidth: 0,
  sportsbook: [],
  frames: [],
  special: [],
  promo: [],
};

/** A second resize once a rotation has settled: some browsers report the new size late. */
const RESIZE_SETTLE_MS = 350;

const readLayouts = (controller: CarouselController): ZoneLayouts => ({
  totalWidth: controller.getTotalWidth(),
  sportsbook: controller.getSportsbookLayouts(),
  frames: controller.getFrameLayouts(),
  special: controller.getSpecialLayouts(),
  promo: controller.getPromoLayouts(),
});

const makeCanvas = (): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  canvas.dataset.testid = 'carousel-canvas';
  Object.assign(canvas.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  });
  return canvas;
};

/**
 * The renderer the page's last carousel left when its lobby went (into the sportsbook, a game):
 * the next lobby of the page draws with it rather than making a WebGL context of its own each
 * visit. Every way out of a game loads the page anew, which lets go of it for nothing; tearing
 * it down on the way in would wait for the GPU.
 */
let parkedApp: Application | null = null;

/** The parked renderer while its context lives; one lost meanwhile is let go of. */
const takeParkedApp = (): Application | null => {
  const app = parkedApp;
  parkedApp = null;
  if (!app) return null;
  if (!(app.renderer as { gl?: WebGLRenderingContext } | undefined)?.gl?.isContextLost())
    return app;
  try {
    app.destroy({ removeView: true }, { children: true });
  } catch {
    // a renderer whose context is gone may fail to release it
  }
  return null;
};

/**
 * The one controller of a host: made on mount and drawing into a canvas of its own inside `box`,
 * handed out once its renderer is up (null before, and for good when that fails), destroyed on
 * unmount. The zone layouts follow every layout change.
 */
export const useCarouselController = (box: RefObject<HTMLDivElement | null>) => {
  const [controller, setController] = useState<CarouselController | null>(null);
  const [layouts, setLayouts] = useState<ZoneLayouts>(noZoneLayouts);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const reused = takeParkedApp();
    const made = reused
      ? new CarouselController(reused, undefined, true)
      : new CarouselController();
    // Made here rather than rendered: destroying the renderer takes its canvas out of the page.
    const canvas = reused ? reused.canvas : makeCanvas();
    container.prepend(canvas);
    let live = true;
    let removeHook = () => {};
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const measure = () => ({
      width: container.clientWidth || window.innerWidth,
      height: container.clientHeight || Math.min(window.innerWidth, window.innerHeight),
    });
    const resize = () => {
      const { width, height } = measure();
      made.resizeViewport(width, height);
    };
    const onResize = () => {
      resize();
      clearTimeout(settleTimer);
      settleTimer = setTimeout(resize, RESIZE_SETTLE_MS);
    };
    made.onLayoutUpdated = () => {
      if (live) setLayouts(readLayouts(made));
    };
    // The renderer starts at its box's size, which the lobby's first layout gives; read in the
    // task that mounted the lobby, that layout is forced into the same long task as React's
    // render of it. A task of its own keeps the two apart.
    const startTimer = setTimeout(() => {
      made.init({ canvas, ...measure() }).then(
        () => {
          if (!live) return;
          made.start();
          resize();
          removeHook = installCarouselTestHook(made);
          setController(made);
        },
        // Without a renderer the carousel stays empty; the lobby around it still works.
        () => undefined,
      );
    }, 0);
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      live = false;
      clearTimeout(startTimer);
      clearTimeout(settleTimer);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      removeHook();
      setController(null);
      setLayouts(noZoneLayouts);
      // No teardown on the way into whatever comes next (a game, the sportsbook): losing the
      // context waits for the GPU. The renderer waits for the next lobby of the page.
      try {
        parkedApp = made.park();
      } catch {
        // A renderer that never came up has nothing to hand on.
      }
      canvas.remove();
    };
  }, [box]);

  return { controller, layouts };
};
