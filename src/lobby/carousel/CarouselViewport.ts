import { Container, Graphics, Rectangle, type DestroyOptions } from 'pixi.js';
import { setTestSlot } from '../../core/config/testSlots';
import type { CarouselTrack } from './CarouselTrack';
import type { CarouselMetrics } from './LayoutEngine';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** The size of the carousel's scene, for the fling benchmark (`bench/carousel-fling.ts`). */
    __carouselScene: { displayObjects: () => number };
  }
}

/** Every display object in the subtree, the root included. */
export const countDisplayObjects = (root: Container): number => {
  let count = 1;
  for (const child of root.children) count += countDisplayObjects(child);
  return count;
};

/** The clipped window onto the track; its bounds are fixed so the renderer never measures the strip. */
export class CarouselViewport extends Container {
  private readonly clippingMask = new Graphics();
  private lastMaskWidth = -1;
  private lastMaskHeight = -1;
  private readonly removeTestSlot: () => void;

  constructor(private readonly track: CarouselTrack) {
    super();
    this.addChild(this.clippingMask, track);
    this.mask = this.clippingMask;
    this.removeTestSlot = setTestSlot('__carouselScene', {
      displayObjects: () => countDisplayObjects(this),
    });
  }

  resize(metrics: CarouselMetrics): void {
    const { viewportWidth: width, viewportHeight: height } = metrics;
    if (width !== this.lastMaskWidth || height !== this.lastMaskHeight) {
      this.clippingMask.clear().rect(0, 0, width, height).fill(0xffffff);
      this.lastMaskWidth = width;
      this.lastMaskHeight = height;
      this.boundsArea = new Rectangle(0, 0, width, height);
    }
    this.track.resize(metrics);
  }

  getTrack(): CarouselTrack {
    return this.track;
  }

  override destroy(options?: DestroyOptions): void {
    this.removeTestSlot();
    super.destroy(options);
  }
}
