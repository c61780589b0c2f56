/*
 * Runs `nextStripeOffset` over one second of equal frames, feeding each result back in, to check
 * its speed and its range above -32 up to 0.
 */
import { describe, expect, it } from 'vitest';
import { nextStripeOffset } from './hazardStripe';

describe('hazard stripes', () => {
  it('move 32 pixels a second of nominal frames and wrap every 32', () => {
    let offset = 0;
    const seen: number[] = [];
    for (let frame = 0; frame < 60; frame += 1) {
      offset = nextStripeOffset(offset, 1000 / 60);
      seen.push(offset);
    }
    expect(Math.min(...seen)).toBeGreaterThan(-32);
    expect(Math.max(...seen)).toBeLessThanOrEqual(0);
    // One second on, the pattern stands where it began.
    expect(offset).toBeCloseTo(0, 6);
    // 31.25 ms moves exactly one pixel, and reaching -32 already wraps.
    expect(nextStripeOffset(-31, 1000 / 32)).toBeCloseTo(0, 9);
  });
});
