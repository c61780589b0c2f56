/*
 * Checks how a category text is turned into a ribbon from three sides: the label chosen for mixed,
 * partial and unknown names, the form of the colour strings, and that no two ribbons look alike.
 * Colours are matched by pattern and not by value, so a palette can change without touching these
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { getCategoryRibbonInfo } from './categoryRibbon';

// The ribbon's colours are the design's; what can break is which ribbon a category gets.
const isColour = (value: string) =>
  /^#[0-9a-f]{6}$/i.test(value) || /^rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\)$/.test(value);

/**
 * One name for each ribbon; 'arcade' holds none of the keywords and so brings in the fallback.
 */
const ribbonCategories = ['lottery', 'sports', 'slot', 'fish', 'keno', 'pvp', 'arcade'];

describe('getCategoryRibbonInfo', () => {
  it.each([
    // the first keyword in the order lottery, sports, slot, fish, keno, pvp wins
    ['Lottery Slots', 'Lottery'],
    ['Slot Sports', 'Sports'],
    ['Fish Slot', 'Slot'],
    ['Keno Fish', 'Fish'],
    ['PvP Keno', 'Keno'],
    // "contains", case-insensitive
    ['Sportsbook', 'Sports'],
    ['SLOT', 'Slot'],
    ['PvP Arena', 'PVP'],
    // anything else
    ['Other', 'Other'],
    ['arcade', 'Other'],
    ['', 'Other'],
  ])('%o takes the %s ribbon', (category, label) => {
    expect(getCategoryRibbonInfo(category).label).toBe(label);
  });

  it.each(ribbonCategories)('the %s ribbon is drawn in colours, top to bottom', (category) => {
    const info = getCategoryRibbonInfo(category);
    const stops = /^linear-gradient\(180deg, (\S+) 0%, (\S+) 100%\)$/.exec(info.bgGradient);
    expect(stops).not.toBeNull();
    // An empty string fails isColour, so a missing capture could not slip through.
    for (const colour of [stops?.[1] ?? '', stops?.[2] ?? '', info.tailBg, info.borderTop]) {
      expect(isColour(colour)).toBe(true);
    }
  });

  it('each category has a ribbon of its own', () => {
    const ribbons = ribbonCategories.map(getCategoryRibbonInfo);
    // A Set drops repeats, so its size equals the list's length only if no two ribbons share the
    // value; icons are compared by reference.
    expect(new Set(ribbons.map((r) => r.label)).size).toBe(ribbons.length);
    expect(new Set(ribbons.map((r) => r.tailBg)).size).toBe(ribbons.length);
    expect(new Set(ribbons.map((r) => r.Icon)).size).toBe(ribbons.length);
  });
});
