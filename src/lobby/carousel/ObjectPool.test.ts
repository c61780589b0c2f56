/*
 * Checks that trimming after a fling destroys idle slots only, down to a reserve, and leaves those
 * in use alone. The first test works on one pool, the second on the manager that keeps a pool and
 * a reserve per type.
 */
import { describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { CardPoolManager, ObjectPool, type CarouselSlot } from './ObjectPool';

class FakeSlot extends Container implements CarouselSlot {
  id = '';
  resets = 0;
  updateData(): void {}
  resize(): void {}
  reset(): void {
    this.resets += 1;
  }
}

describe('pools after a fling', () => {
  it('destroy only the idle objects beyond what they keep, oldest returned first', () => {
    const pool = new ObjectPool(() => new FakeSlot());
    const made = [pool.acquire(), pool.acquire(), pool.acquire(), pool.acquire()];
    // The fourth slot stays in use, so trimming must not touch it. Of the three idle ones, the two
    // returned first go.
    for (const slot of made.slice(0, 3)) pool.release(slot);
    expect(pool.trim(1)).toBe(2);
    expect(made.map((slot) => slot.destroyed)).toEqual([true, true, false, false]);
    expect(pool.getStats()).toEqual({ activeCount: 1, availableCount: 1 });
    // the one kept is handed out next, not a new one
    expect(pool.acquire()).toBe(made[2]);
  });

  it('trim each type down to its own reserve', () => {
    const manager = new CardPoolManager();
    manager.registerPool('frame', () => new FakeSlot(), 5, 2);
    manager.registerPool('vip', () => new FakeSlot(), 3);
    // Five made less two reserved is three; the second type has no reserve and loses its three.
    expect(manager.trimIdle()).toBe(3 + 3);
    expect(Object.fromEntries(manager.getStats())).toEqual({
      frame: { activeCount: 0, availableCount: 2 },
      vip: { activeCount: 0, availableCount: 0 },
    });
    const bound = manager.acquire({ id: 'a', type: 'frame', priority: 1 });
    expect(bound.id).toBe('a');
    // One idle frame slot is left, under the reserve of two, and the shortfall counts as zero.
    expect(manager.trimIdle()).toBe(0);
  });
});
