/*
 * Checks the pure gamble rules with tables of inputs and expected outputs. Nothing is mocked: the
 * current time goes in as a number and the random source as a function, so results are repeatable.
 * The one exception draws from Math.random to see that all odd faces turn up. Many rows sit
 * exactly on a limit or one step beside it, so changing a comparison such as < to <= breaks a
 * named case.
 */
import { describe, expect, it } from 'vitest';
import {
  closeButtonOf,
  dieNumberFor,
  dropDock,
  escapeActionOf,
  formatGambleAmount,
  hasMoved,
  isTap,
  offerAgeMs,
  offerRemainingMs,
  parseDockPlacement,
  placeDock,
  dragDock,
  toCardType,
  faceAngle,
} from './gambleRules';

describe('formatGambleAmount', () => {
  // The unit is picked before rounding, so 999999 gives 999.999 and reads 1000K, not 1M. Below
  // 10000, fractions are cut to four decimals and then stripped of zeros, but keep at least two:
  // 12.5 becomes 12.5000, then 12.50.
  it.each([
    [5, '5'],
    [12.5, '12.50'],
    [3.14159, '3.1416'],
    [0.001, '0.001'],
    [0.00004, '0.00'],
    [9999.99, '9999.99'],
    [10000, '10K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [-12.5, '-12.50'],
    [-25000, '-25K'],
    [0, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    ['12', '0'],
    [undefined, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatGambleAmount(value)).toBe(text);
  });
});

describe('the offer’s life', () => {
  const now = 1_000_000;
  // Age is held at 0 or more, so a time 3 s in the future counts as just made, and an unreadable
  // time counts as now. The remainder may go negative: 20000 - 25000 = -5000.
  it.each([
    ['made now, no time-to-live', { at: now }, 0, 20000],
    ['5 s old, no time-to-live', { at: now - 5000 }, 5000, 15000],
    ['25 s old, no time-to-live', { at: now - 25000 }, 25000, -5000],
    ['5 s old, 8 s to live', { at: now - 5000, ttlMs: 8000 }, 5000, 3000],
    ['from a clock ahead of ours', { at: now + 3000 }, 0, 20000],
    ['without a readable time', { at: 'soon' }, 0, 20000],
  ])('%s: age %i ms, %i ms left', (_name, offer, age, left) => {
    expect(offerAgeMs(offer, now)).toBe(age);
    expect(offerRemainingMs(offer, now)).toBe(left);
  });
});

describe('tap or drag', () => {
  // The two limits differ at the edge: exactly 8 px still counts as unmoved, while exactly 500 ms
  // is already too long for a tap.
  it.each([
    [0, 0, 100, true],
    [8, 0, 499, true],
    [6, 6, 100, false], // 8.49 px away
    [9, 0, 100, false],
    [0, 0, 500, false],
    [0, 0, 900, false],
  ])('moved (%i, %i) and held %i ms: tap %s', (dx, dy, held, tap) => {
    expect(isTap(hasMoved(dx, dy), held)).toBe(tap);
  });
});

describe('dock geometry', () => {
  // The free space is 960 by 560, the area less the dock. The expected values below follow from
  // it, such as 0.62 * 560 = 347.2.
  const box = { areaWidth: 1000, areaHeight: 600, dockWidth: 40, dockHeight: 40 };

  it.each([
    [{ side: 'right', y: 0.62 } as const, { x: 960, y: 347.2 }],
    [{ side: 'left', y: 0 } as const, { x: 0, y: 0 }],
    [{ side: 'left', y: 1 } as const, { x: 0, y: 560 }],
  ])('%o sits at %o', (placement, at) => {
    expect(placeDock(placement, box)).toEqual(at);
  });

  it('keeps a dragged dock inside the area', () => {
    // Each axis is clamped by itself: x 1060 becomes 960 and y -100 becomes 0.
    expect(dragDock({ x: 960, y: 300 }, { dx: 100, dy: -400 }, box)).toEqual({ x: 960, y: 0 });
    expect(dragDock({ x: 0, y: 300 }, { dx: -5, dy: 900 }, box)).toEqual({ x: 0, y: 560 });
  });

  // The dock's centre decides, not its left edge: 479 + 20 = 499 is below 500 and goes left, while
  // 480 + 20 = 500 goes right.
  it.each([
    ['left of the middle', 479, 'left', 0],
    ['exactly on the middle', 480, 'right', 960],
    ['right of the middle', 700, 'right', 960],
  ])('a drop %s goes %s', (_name, x, side, snapped) => {
    const drop = dropDock({ x, y: 280 }, box);
    expect(drop.placement).toEqual({ side, y: 0.5 });
    expect(drop.x).toBe(snapped);
    expect(drop.y).toBe(280);
  });

  it('stores at most 1 near the bottom and 0 in an area no taller than the dock', () => {
    expect(dropDock({ x: 0, y: 600 }, box).placement.y).toBe(1);
    // The free height is 0 here. The divisor is held at 1 or more, so the fraction is 0 / 1 rather
    // than NaN.
    const flat = { ...box, areaHeight: 40 };
    const dragged = dragDock({ x: 0, y: 0 }, { dx: 10, dy: 300 }, flat);
    expect(dropDock(dragged, flat).placement.y).toBe(0);
  });
});

describe('stored dock placement', () => {
  // A number out of range is clamped and keeps its side, but a wrong side or type discards both
  // fields. The text null parses without an error, so it needs its own check.
  it.each([
    ['nothing stored', null, { side: 'right', y: 0.62 }],
    ['a valid one', '{"side":"left","y":0.25}', { side: 'left', y: 0.25 }],
    ['y above 1', '{"side":"left","y":1.7}', { side: 'left', y: 1 }],
    ['y below 0', '{"side":"right","y":-3}', { side: 'right', y: 0 }],
    ['an unknown side', '{"side":"top","y":0.3}', { side: 'right', y: 0.62 }],
    ['y as text', '{"side":"left","y":"0.3"}', { side: 'right', y: 0.62 }],
    ['bad JSON', '{side', { side: 'right', y: 0.62 }],
    ['JSON null', 'null', { side: 'right', y: 0.62 }],
  ])('%s reads as %o', (_name, raw, placement) => {
    expect(parseDockPlacement(raw)).toEqual(placement);
  });
});

describe('panel keys and close button', () => {
  // Escape steps back from a chosen look to the chooser first; pressed again there, it takes the
  // win.
  it.each([
    ['ready', 'coin', 'clearMode'],
    ['ready', null, 'collect'],
    ['won', 'dice', 'collect'],
    ['lost', 'cards', 'close'],
    ['error', 'coin', 'close'],
    ['spinning', 'coin', null],
    ['landing', 'coin', null],
    ['collecting', 'coin', null],
    ['arming', null, null],
  ] as const)('Escape in %s with mode %s: %s', (phase, mode, action) => {
    expect(escapeActionOf(phase, mode)).toBe(action);
  });

  it.each([
    ['ready', 'Take the win and close', 'collect', false],
    ['won', 'Take the win and close', 'collect', false],
    ['spinning', 'Take the win and close', 'collect', false],
    ['arming', 'Take the win and close', 'collect', true],
    ['collecting', 'Take the win and close', 'collect', true],
    ['lost', 'Close', 'close', false],
    ['error', 'Close', 'close', false],
  ] as const)('the close button in %s', (phase, label, action, disabled) => {
    expect(closeButtonOf(phase)).toEqual({ label, action, disabled });
  });
});

describe('sides, faces and the die', () => {
  it.each([
    ['HEADS', 'RED'],
    ['RED', 'RED'],
    ['ODD', 'RED'],
    ['TAILS', 'BLACK'],
    ['BLACK', 'BLACK'],
    ['EVEN', 'BLACK'],
    ['SIDEWAYS', 'BLACK'],
  ])('%s sends %s', (side, cardType) => {
    expect(toCardType(side)).toBe(cardType);
  });

  it('turns a coin or card half a turn for black only', () => {
    expect([faceAngle('RED'), faceAngle('BLACK'), faceAngle(null)]).toEqual([0, 180, 0]);
  });

  it('lands red on an odd number and black on an even one, each of the three in turn', () => {
    // Each draw is multiplied by 3 and floored to an index: 0, 1.02 and 2.97 give 0, 1 and 2.
    const draws = [0, 0.34, 0.99];
    expect(draws.map((r) => dieNumberFor('RED', () => r))).toEqual([1, 3, 5]);
    expect(draws.map((r) => dieNumberFor('BLACK', () => r))).toEqual([2, 4, 6]);
    // With 300 real draws, the chance of missing a face is negligible. The default sort compares
    // text, which is fine for single digits.
    const seen = new Set(Array.from({ length: 300 }, () => dieNumberFor('RED')));
    expect([...seen].sort()).toEqual([1, 3, 5]);
  });
});
