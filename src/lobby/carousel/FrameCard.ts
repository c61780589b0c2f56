import { Container } from 'pixi.js';
import type { ThemeManager } from '../stage';
import type { CardTextureSource } from './CardThumbnail';
import type { EventBus } from './EventBus';
import { FrameGameGrid } from './FrameGameGrid';
import type { CarouselMetrics } from './LayoutEngine';
import type { CarouselSlot, SlotItem } from './ObjectPool';
import type { SplashGate } from './SplashGate';

let framesMade = 0;

/** Frame slots made since the page began (the test hook reports them). */
export const frameSlotsMade = (): number => framesMade;

/** The strip's "frame" slot: the only one that draws, through its grid of cards. */
export class FrameCard extends Container implements CarouselSlot {
  id = '';
  override cullable = true;
  readonly frameGameGrid: FrameGameGrid;

  constructor(
    themeManager: ThemeManager,
    textureManager: CardTextureSource,
    eventBus: EventBus,
    splashGate: SplashGate,
  ) {
    super();
    framesMade += 1;
    this.frameGameGrid = new FrameGameGrid(themeManager, textureManager, eventBus, splashGate);
    this.addChild(this.frameGameGrid);
  }

  updateData(item: SlotItem): void {
    this.id = item.id;
    this.frameGameGrid.updateData(item);
  }

  resize(metrics: CarouselMetrics): void {
    this.frameGameGrid.resize(metrics);
  }

  reset(): void {
    this.id = '';
    this.alpha = 1;
    this.visible = true;
    this.frameGameGrid.reset();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.frameGameGrid.reset();
    // The shapes' contexts too: a graphics object destroyed without them leaves them to the
    // renderer's collector, a minute later.
    super.destroy(options ?? { children: true, context: true });
  }
}
