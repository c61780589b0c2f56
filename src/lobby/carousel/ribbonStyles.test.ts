/*
 * Checks which label a category name resolves to, which categories get no ribbon, and how a ribbon
 * is sized from a card's width and height. The geometry cases measure a label as three times its
 * font size, so no renderer is needed.
 */
import { describe, expect, it } from 'vitest';
import { hasRibbon, ribbonGeometry, ribbonStyleFor } from './ribbonStyles';

describe('ribbon style', () => {
  it.each([
    ['Slots & Fish', 'SLOT'],
    ['Lottery Slots', 'LOTTERY'],
    ['sportsbook', 'SPORTS'],
    ['Fishing', 'FISH'],
    ['KENO', 'KENO'],
    ['PvP', 'PVP'],
    ['Arcade', 'OTHER'],
  ])('category %s gets the %s ribbon', (category, label) => {
    expect(ribbonStyleFor(category).label).toBe(label);
  });

  it.each([
    ['General', false],
    ['gEnErAl', false],
    ['', false],
    [undefined, false],
    ['Slot', true],
  ])('category %s shows a ribbon: %s', (category, shown) => {
    expect(hasRibbon(category)).toBe(shown);
  });

  it('gives every icon as a 24 × 24 drawing', () => {
    // The drawing is percent-encoded, which turns its own commas into %2C, so the first comma ends
    // the data URI's header and the second part is the whole SVG.
    const svg = decodeURIComponent(ribbonStyleFor('Keno').icon.split(',')[1]!);
    expect(svg).toContain('width="24" height="24"');
  });
});

describe('ribbon geometry', () => {
  const measure = (size: number) => 3 * size;

  it('sizes a tall card by its width', () => {
    const g = ribbonGeometry(200, 300, measure);
    expect(g.band).toBeCloseTo(22, 9);
    expect(g.fontSize).toBeCloseTo(9.24, 9);
    expect(g.iconSize).toBeCloseTo(9.24 * 1.2, 9);
    expect(g.width).toBeCloseTo(g.contentWidth + 2 * 22, 9);
    expect(g.position.x).toBeCloseTo(200 * 1.01 - g.width / 2, 9);
    expect(g.position.y).toBeCloseTo(300 * 0.95 - 11, 9);
  });

  it('draws a slimmer band on a card of a pair (wider than tall)', () => {
    const g = ribbonGeometry(262, 197, measure);
    // 0.08 × 262 = 20.96 is less than 0.13 × 197 = 25.61, so the width sets this band.
    expect(g.band).toBeCloseTo(Math.min(0.08 * 262, 0.13 * 197), 9);
    expect(g.margin).toBeCloseTo(0.75 * g.band, 9);
    expect(g.position.y).toBeCloseTo(197 * 0.91 - g.band / 2, 9);
  });

  it('keeps the band and type readable on tiny cards', () => {
    // The floors win here: 0.11 × 40 = 4.4 becomes 12, and 0.42 × 12 = 5.04 becomes 7.
    expect(ribbonGeometry(40, 60, measure)).toMatchObject({ band: 12, fontSize: 7 });
    expect(ribbonGeometry(60, 40, measure)).toMatchObject({ band: 9, fontSize: 6 });
  });
});
