/*
 * Checks the path from a list of items to the slots on screen. updateLayout turns the items into
 * positions and widths along the strip, update acquires slots for the items near the viewport and
 * releases the rest, and the track and viewport tests drive the same steps through display
 * objects. The scroll position is the track's x, so it grows more negative as later cards come in.
 * Expected positions in the dark theme start at 26.745 and advance by one card and one gap,
 * 300.689.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeManager } from '../stage';
import { CarouselTrack } from './CarouselTrack';
import { CarouselViewport } from './CarouselViewport';
import { LayoutEngine, type CarouselMetrics } from './LayoutEngine';
import { CardPoolManager, type SlotItem } from './ObjectPool';
import { PlaceholderSlot } from './PlaceholderSlot';
import { zeroSafeArea } from './ResizeManager';
import { VisibilityManager } from './VisibilityManager';

/** The worked example's metrics: dark theme, 1000 x 500 (card 262.482 wide, gap 38.207). */
const metricsFor = (theme = 'dark', width = 1000): CarouselMetrics => {
  const themes = new ThemeManager();
  themes.setThemeId(theme);
  return new LayoutEngine(themes).calculate({
    viewportWidth: width,
    viewportHeight: 500,
    devicePixelRatio: 1,
    safeArea: zeroSafeArea(),
  });
};
/**
 * These are rounded to three decimals, so sums built from them are compared with toBeCloseTo
 * rather than for equality.
 */
const CARD = 262.482;
const GAP = 38.207;

const item = (id: string, type = 'frame', label?: string): SlotItem => ({
  id,
  type,
  priority: 10,
  ...(label ? { metadata: { label } } : {}),
});

const frames = (count: number) => Array.from({ length: count }, (_, i) => item(`f${i}`));

/** A slot that records what it was bound to and resized with. */
class RecordingSlot extends PlaceholderSlot {
  bound: string[] = [];
  resized = 0;
  resets = 0;
  /**
   * None of the overrides calls the placeholder's own method, so a test sees the calls alone,
   * without their drawing work.
   */
  override updateData(data: SlotItem): void {
    this.bound.push(data.id);
  }
  override resize(): void {
    this.resized += 1;
  }
  override reset(): void {
    this.resets += 1;
  }
}

const setup = (theme = 'dark') => {
  const made: RecordingSlot[] = [];
  const pools = new CardPoolManager();
  // One factory serves all the pools, so made lists the slots in the order they were created,
  // whatever their type.
  const factory = () => {
    const slot = new RecordingSlot();
    made.push(slot);
    return slot;
  };
  // Types missing here, such as 'special', can still be laid out, since a pool is needed only once
  // an item comes into range.
  for (const type of ['frame', 'promo', 'special_frame', 'lottery', 'vip', 'hot', 'sportsbook'])
    pools.registerPool(type, factory);
  // The theme is passed as a function, so the manager can ask for it when it needs it.
  const visibility = new VisibilityManager(pools, () => theme);
  return { made, pools, visibility };
};

describe('spatial list', () => {
  // Widths are multiples of the card: 1.8 gives 472.468, 2 gives 524.964, and the promo's 288.73
  // is 1.1 cards. A special_frame is sized by its label, and an unknown type falls back to one
  // card.
  it.each([
    { type: 'frame', width: CARD },
    { type: 'lottery', width: 1.8 * CARD },
    { type: 'special_frame', label: 'Lottery', width: 1.8 * CARD },
    { type: 'special_frame', label: 'Hot Games', width: 2 * CARD },
    { type: 'vip', width: 2 * CARD },
    { type: 'hot', width: 2 * CARD },
    { type: 'promo', width: 288.73 },
    { type: 'sportsbook', width: 1.15 * CARD },
    { type: 'special', width: 1.15 * CARD },
    { type: 'something-new', width: CARD },
  ])('makes a "$type" item ($label) $width wide', ({ type, label, width }) => {
    const { visibility } = setup();
    visibility.updateLayout([item('x', type, label)], metricsFor());
    expect(visibility.getSpatialItems()[0]!.width).toBeCloseTo(width, 3);
  });

  // In the dark theme the frame begins 48.838 after the promo's right edge. In the light theme the
  // strip starts at 15.048 and the space after the promo is 26.860, both taken from the card's
  // width.
  it.each([
    { theme: 'dark', start: 26.745, afterPromo: GAP + 10.6305 },
    { theme: 'light', start: 0.05733 * CARD, afterPromo: 0.05733 * CARD + 0.045 * CARD },
  ])(
    'starts at the $theme inset and leaves room after the promo',
    ({ theme, start, afterPromo }) => {
      const { visibility } = setup(theme);
      visibility.updateLayout([item('promo', 'promo'), item('f')], metricsFor(theme));
      const [promo, frame] = visibility.getSpatialItems();
      expect(promo!.x).toBeCloseTo(start, 3);
      expect(frame!.x - (promo!.x + promo!.width)).toBeCloseTo(afterPromo, 3);
    },
  );

  it('shifts everything by the leading inset', () => {
    const { visibility } = setup();
    visibility.updateLayout([item('f')], metricsFor(), 40);
    expect(visibility.getSpatialItems()[0]!.x).toBeCloseTo(40 + 26.745, 3);
  });

  it('ends the strip one gap and one card after the last item', () => {
    const { visibility } = setup();
    visibility.updateLayout(frames(2), metricsFor());
    // The sum is 26.745 + 2 * 300.689 + 262.482 = 890.605: the last item keeps its gap, and a
    // further card of space follows.
    expect(visibility.getTotalWidth()).toBeCloseTo(0.7 * GAP + 2 * (CARD + GAP) + CARD, 3);
  });

  it('is one inset and one card long when empty, and has no slots', () => {
    const { visibility, made } = setup();
    const m = metricsFor();
    visibility.updateLayout([], m, 12);
    // With no items only the leading inset, the first offset and the closing card remain: 12 +
    // 26.745 + 262.482 = 301.227.
    expect(visibility.getTotalWidth()).toBeCloseTo(12 + 0.7 * GAP + CARD, 3);
    visibility.update(0, m, vi.fn(), vi.fn());
    expect(made).toHaveLength(0);
  });

  it('finds the first item whose right edge reaches the bound by bisection', () => {
    const { visibility } = setup();
    visibility.updateLayout(frames(10), metricsFor());
    const items = visibility.getSpatialItems();
    expect(visibility.findFirstVisibleIndex(-1e6)).toBe(0);
    // Item 4 starts at 1229.501 and ends at 1491.983. A bound exactly on that edge still finds it,
    // and one pixel further moves on to item 5.
    expect(visibility.findFirstVisibleIndex(items[4]!.x + items[4]!.width)).toBe(4);
    expect(visibility.findFirstVisibleIndex(items[4]!.x + items[4]!.width + 1)).toBe(5);
    // A bound past the last item gives 0 and not the item count, so a result of 0 does not prove
    // that the first item reaches the bound.
    expect(visibility.findFirstVisibleIndex(1e6)).toBe(0);
  });
});

describe('visible range', () => {
  // viewport 1000 wide, margin 5 cards: range [L - 1312.41, L + 1000 + 1312.41]
  const visibleIds = (visibility: VisibilityManager) => [
    ...visibility.getActiveComponents().keys(),
  ];

  it('gives display objects only to items within five card widths of the viewport', () => {
    const { visibility } = setup();
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    visibility.update(0, m, vi.fn(), vi.fn());
    // item i spans [26.745 + 300.689 i, ... + 262.482]; the right bound is 2312.41
    expect(visibleIds(visibility)).toEqual(['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7']);
    // A scroll of -3000 puts track x 3000 at the left edge of the viewport.
    visibility.update(-3000, m, vi.fn(), vi.fn());
    // left bound 1687.59: f5 ends at 1793.7; right bound 5312.41: f17 starts at 5138.46
    expect(visibleIds(visibility)).toEqual(Array.from({ length: 13 }, (_, i) => `f${i + 5}`));
  });

  it('acquires only what enters and releases only what leaves', () => {
    const { visibility } = setup();
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    visibility.update(0, m, vi.fn(), vi.fn());
    const acquired = vi.fn();
    const released = vi.fn();
    // The range moves to [-1302.41, 2322.41], and f8 starts only at 2432.26, so the set of visible
    // items stays the same.
    visibility.update(-10, m, acquired, released);
    expect(acquired).not.toHaveBeenCalled();
    expect(released).not.toHaveBeenCalled();
    // left bound 387.59 drops f0 (ends at 289.23); right bound 4012.41 takes f8 to f13
    visibility.update(-1700, m, acquired, released);
    expect(acquired.mock.calls.map(([slot]) => slot.id)).toEqual([
      'f8',
      'f9',
      'f10',
      'f11',
      'f12',
      'f13',
    ]);
    expect(released.mock.calls.map(([slot]) => slot.id)).toEqual(['f0']);
  });

  // Laying the item out succeeds; the error comes from update, when the item needs a slot.
  it('fails for a type without a pool, naming it', () => {
    const { visibility } = setup();
    const m = metricsFor();
    visibility.updateLayout([item('z', 'zone')], m);
    expect(() => visibility.update(0, m, vi.fn(), vi.fn())).toThrow(
      "CardPoolManager: No pool registered for type 'zone'",
    );
  });
});

describe('pools', () => {
  it('reuses the most recently returned slot and makes more only when none is idle', () => {
    const { pools, made, visibility } = setup();
    // Registering 'frame' again replaces the pool from setup, and the third argument asks for two
    // slots made in advance.
    pools.registerPool(
      'frame',
      () => {
        const slot = new RecordingSlot();
        made.push(slot);
        return slot;
      },
      2,
    );
    expect(made).toHaveLength(2);
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    visibility.update(0, m, vi.fn(), vi.fn());
    // Eight frames are in range at scroll 0, so the two idle slots are used and six more are made.
    expect(made).toHaveLength(8);
    expect(pools.getStats().get('frame')).toEqual({ activeCount: 8, availableCount: 0 });
    visibility.clearActive(vi.fn());
    expect(pools.getStats().get('frame')).toEqual({ activeCount: 0, availableCount: 8 });
    // The same eight items come back into range and find eight idle slots, so the factory is not
    // called again.
    visibility.update(0, m, vi.fn(), vi.fn());
    expect(made).toHaveLength(8);
    // released slots are reset once and rebound to their new item
    expect(made.every((slot) => slot.resets === 1 && slot.bound.length === 2)).toBe(true);
  });

  it('ignores an object that is not active, and a type without a pool', () => {
    const { pools, made } = setup();
    const slot = pools.acquire(item('a'));
    pools.release('frame', slot);
    // A second release must not list the slot as idle twice, or two items could later be given the
    // same object.
    pools.release('frame', slot);
    // Releasing to an unknown type is ignored quietly, unlike an update that needs a slot of such
    // a type, which throws.
    pools.release('unknown', slot);
    expect((made[0] as RecordingSlot).resets).toBe(1);
    expect(pools.getStats().get('frame')).toEqual({ activeCount: 0, availableCount: 1 });
  });

  it('destroys idle and active objects alike', () => {
    const { pools } = setup();
    const slot = pools.acquire(item('a'));
    const destroy = vi.spyOn(slot, 'destroy');
    pools.destroy();
    expect(destroy).toHaveBeenCalled();
    // The pools themselves go too, so no type is left in the statistics.
    expect(pools.getStats().size).toBe(0);
  });
});

describe('track and viewport', () => {
  // Track and viewport share the visibility manager that the tests lay out. updateLayout has to
  // come before viewport.resize, which then places the slots from that layout.
  const scene = () => {
    const parts = setup();
    const track = new CarouselTrack(parts.visibility);
    const viewport = new CarouselViewport(track);
    return { ...parts, track, viewport };
  };

  it('places each visible slot at its item and centres the band vertically', () => {
    const { visibility, viewport, track } = scene();
    const m = metricsFor();
    visibility.updateLayout(frames(3), m);
    viewport.resize(m);
    expect(track.getActiveComponentCount()).toBe(3);
    const [first, second] = track.children as RecordingSlot[];
    expect(first!.x).toBeCloseTo(26.745, 3);
    // The second slot starts at 26.745 + 300.689 = 327.434, in the track's own coordinates.
    expect(second!.x).toBeCloseTo(26.745 + CARD + GAP, 3);
    expect(first!.y).toBeCloseTo(45, 6);
    expect(first!.cullable).toBe(true);
  });

  // The single reset per slot shows that the second resize returned the slots to the pool and took
  // them out again. That is also why each is bound and resized twice while only three were ever
  // made.
  it('rebinds and resizes every visible slot on a relayout, even when nothing changed', () => {
    const { visibility, viewport, made } = scene();
    const m = metricsFor();
    visibility.updateLayout(frames(3), m);
    viewport.resize(m);
    viewport.resize(m);
    expect(made).toHaveLength(3);
    expect(made.map((slot) => [slot.bound.length, slot.resized, slot.resets])).toEqual([
      [2, 2, 1],
      [2, 2, 1],
      [2, 2, 1],
    ]);
  });

  it('updates the visible range as the track scrolls', () => {
    const { visibility, viewport, track } = scene();
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    viewport.resize(m);
    track.setScrollPosition(-3000);
    expect(track.x).toBe(-3000);
    expect(track.getActiveComponentCount()).toBe(13);
    // The child count matches the active count, so slots that left the range were also taken off
    // the track.
    expect(track.children).toHaveLength(13);
  });

  it('culls the slots kept ready off screen and draws those on it', () => {
    const { visibility, viewport, track } = scene();
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    viewport.resize(m);
    track.setScrollPosition(-3000);
    // the screen shows track x 3000 to 4000: f9 (2732.9 to 2995.4, overhang 26.2) to f13
    const drawn = (track.children as RecordingSlot[])
      .filter((slot) => !slot.culled)
      .map((slot) => slot.id);
    // f9 ends at 2995.4, short of the screen's edge at 3000, but its overhang reaches about
    // 3021.6, so it must be drawn. f8 ends near 2694.7, and f14 starts near 4236.4, too far right
    // even with the overhang.
    expect(drawn).toEqual(['f9', 'f10', 'f11', 'f12', 'f13']);
    track.setScrollPosition(0);
    const back = track.children as RecordingSlot[];
    // Slots culled earlier must show again: f3 starts at 928.8, inside the 1000 wide screen, while
    // f4 starts at 1229.5.
    expect(back.filter((slot) => !slot.culled).map((slot) => slot.id)).toEqual([
      'f0',
      'f1',
      'f2',
      'f3',
    ]);
  });

  it('hands a released slot back unculled', () => {
    const { visibility, viewport, track, pools } = scene();
    const m = metricsFor();
    visibility.updateLayout(frames(40), m);
    viewport.resize(m);
    track.setScrollPosition(-3000);
    // The strip's last card ends near 12016, so this scroll goes far past it and sends slots back
    // to the pool, among them ones that were culled off screen.
    track.setScrollPosition(-30_000);
    expect(pools.getStats().get('frame')!.availableCount).toBeGreaterThan(0);
    const reused = pools.acquire({ id: 'again', type: 'frame', priority: 10 });
    // A flag left set from the previous use would keep the next card bound to this slot from being
    // drawn.
    expect(reused.culled).toBe(false);
  });

  it('redraws the mask and fixes its bounds only when the size changes', () => {
    const { viewport } = scene();
    const m = metricsFor();
    viewport.resize(m);
    const bounds = viewport.boundsArea;
    viewport.resize(m);
    // toBe compares identity, so this proves the rectangle was kept and not replaced by an equal
    // one.
    expect(viewport.boundsArea).toBe(bounds);
    viewport.resize(metricsFor('dark', 1200));
    expect(viewport.boundsArea).toMatchObject({ x: 0, y: 0, width: 1200, height: 500 });
    expect(viewport.children[1]).toBe(viewport.getTrack());
  });
});
