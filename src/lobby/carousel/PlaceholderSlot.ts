import { Container } from 'pixi.js';
import type { CarouselMetrics } from './LayoutEngine';
import type { CarouselSlot, SlotItem } from './ObjectPool';

/** Holds the place of a page-level zone that the host lays over the canvas; draws nothing. */
export class PlaceholderSlot extends Container implements CarouselSlot {
  id = '';

  updateData(_item: SlotItem): void {}

  resize(_metrics: CarouselMetrics): void {}

  reset(): void {}
}
