import { useEffect, useState, type RefObject } from 'react';
import {
  CarouselController,
  installCarouselTestHook,
  type FrameLayout,
  type OverlayLayout,
} from '../../carousel';
import { holdRendererRelease, releaseHeldRenderers } from '../../../shell/spine';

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
    // Back in the page after a game: what the last lobby left goes before this one makes its own.
    releaseHeldRenderers();
    const made = new CarouselController();
    // Made here rather than rendered: destroying the renderer takes its canvas out of the page.
    const canvas = makeCanvas();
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
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      live = false;
      clearTimeout(settleTimer);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      removeHook();
      setController(null);
      setLayouts(noZoneLayouts);
      // The renderer's teardown is kept off the way into whatever comes next (a game, as a
      // rule): it goes with the page, or when a lobby mounts again.
      try {
        const release = made.retire();
        if (release) holdRendererRelease(release);
      } catch {
        // A renderer that never came up has nothing to give back.
      }
      canvas.remove();
    };
  }, [box]);

  return { controller, layouts };
};
