import { Container } from 'pixi.js';
import type { CarouselMetrics } from './LayoutEngine';
import type { CarouselSlot } from './ObjectPool';
import type { SpatialItem, VisibilityManager } from './VisibilityManager';

/** Frames and glows overhang their slot a little; a slot this share of its width off screen is out. */
const CULL_OVERHANG = 0.1;

/**
 * The scrolling strip: its x is the scroll position (0 at the start, negative further on).
 * Slots kept ready beyond the screen edges are culled here from their known extents, so the
 * renderer neither draws nor measures them.
 */
export class CarouselTrack extends Container {
  private currentMetrics: CarouselMetrics | undefined;
  private readonly activeComponents = new Map<string, CarouselSlot>();
  private readonly slotWidths = new Map<CarouselSlot, number>();

  constructor(private readonly visibilityManager: VisibilityManager) {
    super();
  }

  setScrollPosition(x: number): void {
    this.x = x;
    if (!this.currentMetrics) return;
    this.visibilityManager.update(
      x,
      this.currentMetrics,
      this.onComponentAcquired,
      this.onComponentReleased,
    );
    this.cullOffscreen();
  }

  resize(metrics: CarouselMetrics): void {
    this.currentMetrics = metrics;
    this.visibilityManager.clearActive(this.onComponentReleased);
    // Every visible item is acquired afresh, so each slot is rebound and resized.
    this.setScrollPosition(this.x);
  }

  readonly onComponentAcquired = (slot: CarouselSlot, spatial: SpatialItem): void => {
    if (!slot.id) return;
    slot.x = spatial.x;
    if (this.currentMetrics) {
      slot.y = (this.currentMetrics.viewportHeight - this.currentMetrics.cardHeight) / 2;
      slot.resize?.(this.currentMetrics);
    }
    this.activeComponents.set(slot.id, slot);
    this.slotWidths.set(slot, spatial.width);
    this.addChild(slot);
  };

  /** Runs before the pool resets the slot, while it still carries its id. */
  readonly onComponentReleased = (slot: CarouselSlot): void => {
    if (slot.id) this.activeComponents.delete(slot.id);
    this.slotWidths.delete(slot);
    slot.culled = false;
    this.removeChild(slot);
  };

  getActiveComponentCount(): number {
    return this.activeComponents.size;
  }

  private cullOffscreen(): void {
    const left = -this.x;
    const right = left + this.currentMetrics!.viewportWidth;
    for (const [slot, width] of this.slotWidths) {
      const overhang = CULL_OVERHANG * width;
      slot.culled = slot.x + width + overhang < left || slot.x - overhang > right;
    }
  }
}
