/*
 * Turns a list of items into positions along a strip, then binds pooled display slots to the items
 * near the viewport. Positions come from updateLayout, and update compares them with the scroll
 * offset, so a layout has to exist before update does anything. Callers learn of slots through the
 * two callbacks. onAcquired does not fire again for an item that is still bound, so after a new
 * layout its changed x is announced only if clearActive runs before the next update.
 */
import { useUiStore } from '../../core/stores/useUiStore';
import type { CarouselMetrics } from './LayoutEngine';
import type { CardPoolManager, CarouselSlot, SlotItem } from './ObjectPool';

/** One item's place on the strip (track coordinates). */
export interface SpatialItem {
  item: SlotItem;
  x: number;
  width: number;
}

export interface ActiveComponent {
  component: CarouselSlot;
  type: string;
}

export type SlotAcquired = (slot: CarouselSlot, spatial: SpatialItem) => void;
export type SlotReleased = (slot: CarouselSlot) => void;

/** Items this many card widths beyond either edge of the viewport already have display objects. */
export const VISIBLE_MARGIN_CARDS = 5;

/** How wide an item stands on the strip. */
export const itemWidth = (item: SlotItem, metrics: CarouselMetrics): number => {
  const { frameWidth, cardWidth } = metrics;
  switch (item.type) {
    case 'frame':
      return frameWidth;
    case 'lottery':
      return 1.8 * frameWidth;
    case 'special_frame':
      return (item.metadata?.label === 'Lottery' ? 1.8 : 2) * frameWidth;
    case 'vip':
    case 'hot':
      return 2 * frameWidth;
    case 'promo':
      return 1.1 * cardWidth;
    case 'sportsbook':
    case 'special':
      return 1.15 * cardWidth;
    default:
      return cardWidth;
  }
};

/**
 * Lays the items out on the strip and keeps display objects for exactly the items near the
 * viewport; the rest of the strip exists only as numbers.
 */
export class VisibilityManager {
  private spatialItems: SpatialItem[] = [];
  /**
   * Keyed by item id, so two items sharing an id get one slot, placed for the first one met.
   */
  private readonly activeComponents = new Map<string, ActiveComponent>();
  private computedTotalWidth = 0;
  private previouslyVisibleIds = new Set<string>();

  constructor(
    private readonly poolManager: CardPoolManager,
    private readonly readTheme: () => string = () => useUiStore.getState().theme,
  ) {}

  updateLayout(items: readonly SlotItem[], metrics: CarouselMetrics, leadingInset = 0): void {
    const { gap, cardWidth } = metrics;
    const dark = this.readTheme() === 'dark';
    // The theme is read once per layout, so a theme change moves nothing until the next call. A
    // gap of 20 starts the strip at 14 in dark and 20 otherwise, plus the inset.
    let x = leadingInset + (dark ? 0.7 * gap : gap);
    const spatial: SpatialItem[] = [];
    for (const item of items) {
      const width = itemWidth(item, metrics);
      spatial.push({ item, x, width });
      x += width + gap;
      // The promotional banner's art carries a shadow that needs a little more room after it.
      if (item.type === 'promo') x += cardWidth * (dark ? 0.0405 : 0.045);
    }
    this.spatialItems = spatial;
    // Here x already includes the gap after the last item. Two 100-wide cards with gap 10, outside
    // dark, sit at 10 and 120, leaving x at 230 and a total of 330.
    this.computedTotalWidth = x + cardWidth;
  }

  getTotalWidth(): number {
    return this.computedTotalWidth;
  }

  update(
    scrollX: number,
    metrics: CarouselMetrics,
    onAcquired: SlotAcquired,
    onReleased: SlotReleased,
  ): void {
    // An empty layout releases nothing here; slots still bound wait for clearActive.
    if (this.spatialItems.length === 0) return;
    // The scroll offset is negative once the strip has moved left: at -500 the viewport's left
    // edge is at 500 on the strip.
    const left = -scrollX;
    const margin = VISIBLE_MARGIN_CARDS * metrics.cardWidth;
    const from = left - margin;
    const to = left + metrics.viewportWidth + margin;
    const visible = new Set<string>();
    for (let i = this.findFirstVisibleIndex(from); i < this.spatialItems.length; i += 1) {
      const spatial = this.spatialItems[i]!;
      // Items are stored by ascending x, so everything after this one is out of range too.
      if (spatial.x > to) break;
      // Needed when the search finds no match and answers 0, as the items from there on end before
      // the range.
      if (spatial.x + spatial.width < from) continue;
      const { item } = spatial;
      visible.add(item.id);
      if (this.activeComponents.has(item.id)) continue;
      const component = this.poolManager.acquire(item);
      if ('cullable' in component) component.cullable = true;
      // The type is kept with the slot because release needs it, even after a new layout has
      // dropped the item.
      this.activeComponents.set(item.id, { component, type: item.type });
      onAcquired(component, spatial);
    }
    // Runs after the acquiring loop, so slots freed here serve later updates. Deleting the current
    // entry while iterating a Map is well defined.
    for (const [id, { component, type }] of this.activeComponents) {
      if (visible.has(id)) continue;
      onReleased(component);
      this.poolManager.release(type, component);
      this.activeComponents.delete(id);
    }
    this.previouslyVisibleIds = visible;
  }

  /** The smallest index whose right edge reaches `leftBound` (0 when none does). */
  findFirstVisibleIndex(leftBound: number): number {
    // Binary search, relying on right edges that ascend. With edges 110, 220, 330 and a bound of
    // 200, index 1 matches, index 0 does not, and the answer is 1.
    let low = 0;
    let high = this.spatialItems.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const spatial = this.spatialItems[mid]!;
      if (spatial.x + spatial.width >= leftBound) {
        found = mid;
        high = mid - 1;
      } else {
        low = mid + 1;
      }
    }
    return found < 0 ? 0 : found;
  }

  clearActive(onReleased: SlotReleased): void {
    for (const { component, type } of this.activeComponents.values()) {
      onReleased(component);
      this.poolManager.release(type, component);
    }
    this.activeComponents.clear();
    this.previouslyVisibleIds = new Set();
  }

  getActiveComponents(): ReadonlyMap<string, ActiveComponent> {
    return this.activeComponents;
  }

  getSpatialItems(): readonly SpatialItem[] {
    return this.spatialItems;
  }

  getVisibleIds(): ReadonlySet<string> {
    return this.previouslyVisibleIds;
  }
}
