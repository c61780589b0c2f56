import { describe, expect, it } from 'vitest';
import { getCategoryRibbonInfo } from './categoryRibbon';

describe('getCategoryRibbonInfo', () => {
  it.each([
    ['Lottery Slots', 'Lottery', '#7736b6'],
    ['Sportsbook', 'Sports', '#14532d'],
    ['SLOT', 'Slot', '#4c1d95'],
    ['Fish', 'Fish', '#082f49'],
    ['keno', 'Keno', '#1e3a8a'],
    ['PvP Arena', 'PVP', '#7f1d1d'],
    ['Other', 'Other', '#831843'],
    ['arcade', 'Other', '#831843'],
  ])('%s takes the %s ribbon', (category, label, tail) => {
    const info = getCategoryRibbonInfo(category);
    expect(info.label).toBe(label);
    expect(info.tailBg).toBe(tail);
  });
});
