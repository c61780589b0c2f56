import type { Container } from 'pixi.js';
import type { CarouselItem } from '../layout';
import type { CarouselMetrics } from './LayoutEngine';

/** What a slot of the strip binds to: a carousel item, or the kinds the strip adds itself. */
export type SlotItem = Omit<CarouselItem, 'type'> & { type: string };

/** The contract of every pooled display object on the track. */
export interface CarouselSlot extends Container {
  id: string;
  updateData(item: SlotItem): void;
  resize(metrics: CarouselMetrics): void;
  reset(): void;
}

/** The part of an object the pool itself touches. */
export interface Poolable {
  reset(): void;
  destroy?(): void;
}

/** Idle objects are kept on a stack so the most recently returned one is reused first. */
export class ObjectPool<T extends Poolable> {
  private readonly available: T[] = [];
  private readonly active = new Set<T>();

  constructor(
    private readonly factory: () => T,
    preallocate = 0,
  ) {
    for (let i = 0; i < preallocate; i += 1) this.available.push(factory());
  }

  acquire(): T {
    const object = this.available.pop() ?? this.factory();
    this.active.add(object);
    return object;
  }

  release(object: T): void {
    if (!this.active.delete(object)) return;
    object.reset();
    this.available.push(object);
  }

  /** Destroys idle objects beyond `keepIdle`, the oldest returned first; returns how many went. */
  trim(keepIdle: number): number {
    const excess = Math.max(0, this.available.length - Math.max(0, keepIdle));
    const dropped = this.available.splice(0, excess);
    for (const object of dropped) object.destroy?.();
    return dropped.length;
  }

  releaseAll(): void {
    for (const object of this.active) {
      object.reset();
      this.available.push(object);
    }
    this.active.clear();
  }

  destroy(): void {
    this.releaseAll();
    for (const object of this.available) object.destroy?.();
    this.available.length = 0;
  }

  getStats(): { activeCount: number; availableCount: number } {
    return { activeCount: this.active.size, availableCount: this.available.length };
  }
}

export const noPoolFor = (type: string): string =>
  `CardPoolManager: No pool registered for type '${type}'`;

/** One pool per item type; hands out slots already bound to their item. */
export class CardPoolManager {
  private readonly pools = new Map<string, ObjectPool<CarouselSlot>>();
  private readonly reserves = new Map<string, number>();

  /** `reserve`: the idle slots `trimIdle` leaves in the pool (none unless given). */
  registerPool(type: string, factory: () => CarouselSlot, preallocate = 0, reserve = 0): void {
    this.pools.set(type, new ObjectPool(factory, preallocate));
    this.reserves.set(type, reserve);
  }

  /**
   * Gives back the idle slots a fling left beyond each pool's reserve: the pools grow to the most
   * slots one stretch of the strip needs at once, and kept so they would hold that peak for good.
   */
  trimIdle(): number {
    let dropped = 0;
    for (const [type, pool] of this.pools) dropped += pool.trim(this.reserves.get(type) ?? 0);
    return dropped;
  }

  acquire(item: SlotItem): CarouselSlot {
    const pool = this.pools.get(item.type);
    if (!pool) throw new Error(noPoolFor(item.type));
    const slot = pool.acquire();
    slot.id = item.id;
    slot.updateData(item);
    return slot;
  }

  release(type: string, slot: CarouselSlot): void {
    this.pools.get(type)?.release(slot);
  }

  destroy(): void {
    for (const pool of this.pools.values()) pool.destroy();
    this.pools.clear();
  }

  getStats(): Map<string, { activeCount: number; availableCount: number }> {
    return new Map([...this.pools].map(([type, pool]) => [type, pool.getStats()]));
  }
}
