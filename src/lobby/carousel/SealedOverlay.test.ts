/*
 * Checks the sealed overlay's texts, visibility and stripe motion under a frozen clock, without
 * calling resize, so no layout runs. The countdown is compared with a fixed present time, and the
 * stripes are moved by calling tick directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SealedOverlay } from './SealedOverlay';

const NOW = Date.parse('2027-01-01T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('sealed overlay', () => {
  // Hours are not folded into days: 30 × 3,600,000 ms ahead reads 30:00:00. A time one second past
  // reads as opening.
  it.each([
    ['30 hours away', NOW + 30 * 3_600_000, '30:00:00'],
    ['past', NOW - 1000, 'OPENING...'],
  ])('counts down to an opening time %s', (_, openAt, timer) => {
    const overlay = new SealedOverlay();
    overlay.updateData(true, '', new Date(openAt).toISOString());
    expect(overlay.visible).toBe(true);
    expect(overlay.comingSoonText.text).toBe('COMING SOON');
    expect(overlay.timerContainer.visible).toBe(true);
    expect(overlay.timerText.text).toBe(timer);
    expect(overlay.opensAtText.text).toMatch(/^Opens at: /);
  });

  it('shows the message alone for a seal without an opening time', () => {
    const overlay = new SealedOverlay();
    overlay.updateData(true, 'VIP ONLY');
    expect(overlay.comingSoonText.text).toBe('VIP ONLY');
    expect(overlay.timerContainer.visible).toBe(false);
    overlay.updateData(false);
    expect(overlay.visible).toBe(false);
  });

  it('moves every striped strip together, and only while shown', () => {
    const overlay = new SealedOverlay();
    // A tick while hidden must leave the offset at 0, so the later value comes from the second
    // tick alone: 500 ms moves the stripes 16 pixels to the left.
    overlay.tick(500);
    expect(overlay.stripeOffset).toBe(0);
    overlay.updateData(true, 'LOCKED');
    overlay.tick(500);
    expect(overlay.stripeOffset).toBeCloseTo(-16, 9);
    for (const strip of [overlay.borderTop, overlay.borderLeft, overlay.ribbonBorder])
      expect(strip.tilePosition.x).toBeCloseTo(-16, 9);
  });
});
