/*
 * Checks the footer's rules as plain function calls with fixed inputs; nothing is mounted or
 * drawn. Most cases are tables whose rows sit on both sides of a limit, such as 9 and 10 unread.
 * The rotation cases each build their own state, push it forward through stepRotation and read the
 * changed fields back, since that function mutates its argument and returns nothing. Time is
 * passed in as a number throughout, so no result depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { domBadgeText, domUnreadCount, drawnBadgeText } from './footerItems';
import { FooterLayout } from './FooterLayout';
import { footerTargetFor } from './handleFooterClick';
import { isCashbackActive, isPowerHourActive, isSpinWheelActive } from './footerStatus';
import {
  createRotation,
  glitchFrame,
  highlightedSlot,
  stepRotation,
  type RotationState,
} from './jackpotRotation';
import { domTickerAmount } from './JackpotTicker';

describe('the drawn footer layout', () => {
  // Both non-empty rows use the same shares of the width although their height ratios differ. At
  // 1000 wide the left zone ends at 364, the centre runs from 392 to 608 and the right ends at
  // 986, which leaves 28 between zones and 14 at either edge.
  it.each([
    // width, height, leftX, leftWidth, centerX, centerWidth, rightX, rightWidth
    [1000, 120, 14, 350, 392, 216, 636, 350],
    [1440, 216, 20.16, 504, 564.48, 311.04, 915.84, 504],
    [0, 0, 0, 0, 0, 0, 0, 0],
  ])('%d wide: zones as designed', (w, h, lx, lw, cx, cw, rx, rw) => {
    const layout = new FooterLayout();
    layout.update(w, h);
    expect(layout).toMatchObject({ width: w, height: h });
    // Compared to six decimals because shares such as 564.48 have no exact binary form.
    for (const [got, want] of [
      [layout.leftX, lx],
      [layout.leftWidth, lw],
      [layout.centerX, cx],
      [layout.centerWidth, cw],
      [layout.rightX, rx],
      [layout.rightWidth, rw],
    ])
      expect(got).toBeCloseTo(want, 6);
  });

  it('keeps the three zones apart and inside the bar', () => {
    const layout = new FooterLayout();
    layout.update(844, 94);
    expect(layout.leftX + layout.leftWidth).toBeLessThan(layout.centerX);
    expect(layout.centerX + layout.centerWidth).toBeLessThan(layout.rightX);
    expect(layout.rightX + layout.rightWidth).toBeLessThanOrEqual(layout.width);
  });
});

describe('badge texts', () => {
  // The two texts part at 10, where the drawn badge is already capped while the page element still
  // counts up to 99. Zero and negative counts hide both.
  it.each([
    [0, null, null],
    [-3, null, null],
    [1, '1', '1'],
    [9, '9', '9'],
    [10, '9+', '10'],
    [99, '9+', '99'],
    [100, '9+', '99+'],
    [153, '9+', '99+'],
  ])('%d unread: drawn %s, page element %s', (count, drawn, dom) => {
    expect(drawnBadgeText(count)).toBe(drawn);
    expect(domBadgeText(count)).toBe(dom);
  });

  // The sum is made before the cap: 150 + 3 is 153 and reads 99+. With the chat off its messages
  // add nothing, so 0 and 2 give 0 and no badge.
  it.each([
    [150, 3, true, '99+'],
    [0, 2, true, '2'],
    [0, 2, false, null],
    [4, 5, false, '4'],
  ])('page element: %d notifications + %d chat (chat on: %s) reads %s', (n, chat, on, text) => {
    expect(domBadgeText(domUnreadCount(n, chat, on))).toBe(text);
  });

  it('the drawn badge ignores the chat: 0 notifications and 2 messages show nothing', () => {
    expect(drawnBadgeText(0)).toBeNull();
  });
});

describe('footer targets', () => {
  // The second row matches by title alone, compared in lower case. The notification row shows the
  // id deciding over an unrelated title. The share rows have no fixed key, so the title is passed
  // on with its capitals as given, and the two spellings yield two different keys.
  it.each([
    [{ id: 'spinwheel', title: 'SPINWHEEL' }, 'spinwheel', null, true],
    [{ id: 'other', title: 'Spinwheel' }, 'spinwheel', null, true],
    [{ id: 'notification', title: 'Chat' }, 'notification', null, false],
    [{ id: 'ranking', title: 'RANKING' }, 'Ranking', null, false],
    [{ id: 'jackpot', title: 'JACKPOT' }, 'jackpot', { tier: 'mini' }, false],
    [{ id: 'powerhour', title: 'Powerhour' }, 'powerhour', null, false],
    [{ id: 'cashback', title: 'CASHBACK' }, 'cashback', null, false],
    [{ id: 'share', title: 'Share & Earn' }, 'Share & Earn', null, false],
    [{ id: 'share', title: 'SHARE & EARN' }, 'SHARE & EARN', null, false],
  ])('%o opens %s', (item, key, data, refetch) => {
    expect(footerTargetFor(item)).toEqual({ key, data, refetchSpinWheel: refetch });
  });
});

describe('status flags', () => {
  // Noon UTC stands in for the present, so the 13:00 offer is still ahead and the 11:00 one has
  // opened.
  const now = Date.parse('2025-01-01T12:00:00Z');
  it.each([
    ['no record', null, false],
    ['all resting', { daily: { status: 'unavailable' }, weekly: { status: 'inactive' } }, false],
    ['one offered', { hourly: { status: 'active', available_at: null } }, true],
    ['offered later', { daily: { status: 'active', available_at: '2025-01-01T13:00:00Z' } }, false],
    ['offered since', { daily: { status: 'active', available_at: '2025-01-01T11:00:00Z' } }, true],
    ['a list reads the same', [{ type: 'hourly', status: 'active' }], true],
    ['an empty entry', { hourly: null }, false],
  ])('spin wheel, %s', (_, record, active) => {
    expect(isSpinWheelActive(record, now)).toBe(active);
  });

  // Unlike the spin-wheel check, a bare record is refused here even when its status is pending;
  // only a list counts.
  it.each([
    [[{ status: 'PENDING' }], true],
    [[{ status: 'claimed' }], false],
    [{ status: 'pending' }, false],
    [null, false],
  ])('cashback %o: %s', (records, active) => {
    expect(isCashbackActive(records)).toBe(active);
  });

  it('power hour runs only with an active record', () => {
    expect(isPowerHourActive({ active: { multiplier: 2 } })).toBe(true);
    expect(isPowerHourActive({ active: null })).toBe(false);
    expect(isPowerHourActive(undefined)).toBe(false);
  });
});

/** Steps the rotation in 16 ms frames until `until` ms have passed; returns the slot changes. */
const run = (state: RotationState, ms: number, enabled = true, frame = 16) => {
  const changes: Array<[number, number]> = [];
  let elapsed = 0;
  // Starting from the current slot keeps the slot already showing out of the result.
  let slot = state.activeSlot;
  while (elapsed < ms) {
    // The last frame is cut to what remains, so the run ends exactly on `ms`; 100 ms in whole 16
    // ms frames would end at 112. Keep `frame` at 100 or less, because stepRotation caps longer
    // steps and `elapsed` would run ahead of the state.
    const dt = Math.min(frame, ms - elapsed);
    stepRotation(state, dt, enabled);
    elapsed += dt;
    // One step can finish one slide at most, so a look after each step misses no change.
    if (state.activeSlot !== slot) {
      slot = state.activeSlot;
      changes.push([elapsed, slot]);
    }
  }
  return changes;
};

describe('the drawn jackpot panel rotation', () => {
  it('dwells 2000 ms on the title and 3500 ms per tier, with 350 ms slides: 17750 ms a turn', () => {
    const state = createRotation();
    // Steps of 1 ms hit each limit exactly; in 16 ms frames the first slide would need 22 steps
    // and end at 2352, not 2350. Four tiers of 3850 after the 2350 make 17750.
    const changes = run(state, 17_750, true, 1);
    expect(changes).toEqual([
      [2350, 1],
      [2350 + 3850, 2],
      [2350 + 2 * 3850, 3],
      [2350 + 3 * 3850, 4],
      [17_750, 0],
    ]);
  });

  it('lights the incoming tier once the eased slide passes half way, about 72 ms in', () => {
    const state = createRotation();
    // The step that reaches 2000 only creates the slide, with 0 ms elapsed, so the next steps
    // count from its start.
    run(state, 2000, true, 1);
    expect(state.transition).not.toBeNull();
    // At 72 of 350 ms the eased progress is about 0.499, at 73 about 0.504, so the light moves
    // between these two steps.
    run(state, 72, true, 1);
    expect(highlightedSlot(state)).toBe(0);
    run(state, 1, true, 1);
    expect(highlightedSlot(state)).toBe(1);
  });

  it('caps a stalled frame at 100 ms', () => {
    const state = createRotation();
    stepRotation(state, 5000, true);
    expect(state.slotElapsedMs).toBe(100);
    expect(state.ambientMs).toBe(100);
  });

  it('stands on the title while disabled; only the sweep moves', () => {
    const state = createRotation();
    // The glitch clock already stands at its end in a new state, which leaves the sweep's clock as
    // the one that advances.
    run(state, 10_000, false);
    expect(state.activeSlot).toBe(0);
    expect(state.transition).toBeNull();
    expect(state.ambientMs).toBe(10_000);
  });

  it('starts the glitch on a tier slide, not on the title', () => {
    const state = createRotation();
    run(state, 2350, true, 1);
    expect(state.activeSlot).toBe(1);
    // The step that lands on slot 1 sets the clock to 0, which starts the glitch.
    expect(state.glitchElapsedMs).toBe(0);
  });

  // Each 30 ms step has a fixed offset: at 30 ms the step is 1, (7 + 3) % 5 is 0, and 0.75 × (0 −
  // 2) gives −1.5. Odd steps dim to 0.78, and 180 is already past the end.
  it.each([
    [0, 0.75, 1],
    [30, -1.5, 0.78],
    [60, 0, 1],
    [90, 1.5, 0.78],
    [120, -0.75, 1],
    [150, 0.75, 0.78],
    [180, 0, 1],
  ])('glitch at %d ms: x %d px, alpha %d', (ms, x, alpha) => {
    expect(glitchFrame(ms, false)).toEqual({ x, alpha });
  });

  it('has no glitch with reduced motion', () => {
    expect(glitchFrame(30, true)).toEqual({ x: 0, alpha: 1 });
  });
});

describe('the page-element ticker amounts', () => {
  // Zero, NaN and a missing value read as a set amount for the tier instead of 0.00.
  it.each([
    ['mini', 100, '100.00'],
    ['major', 1000, '1,000.00'],
    ['grand', 0, '12,543.21'],
    ['minor', Number.NaN, '3,345.67'],
    ['mini', undefined, '542.10'],
  ] as const)('%s at %s reads %s', (tier, value, text) => {
    expect(domTickerAmount(tier, value)).toBe(text);
  });
});
