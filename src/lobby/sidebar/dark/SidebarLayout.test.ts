/*
 * Pins the sidebar's geometry to worked numbers. The viewport is passed in explicitly, so the
 * results do not depend on the window of the test run. SidebarLayout is checked for sizes, gaps
 * and bounds, and the helpers for the values they give each row.
 */
import { describe, expect, it } from 'vitest';
import {
  SidebarLayout,
  sidebarGlowPhase,
  sidebarHitAreas,
  sidebarMaskPoints,
  sidebarReplayOffset,
} from './SidebarLayout';

describe('sidebar geometry of a 100 x 500 sidebar', () => {
  // Wide case: six buttons of 71.25 leave 72.5; a seventh of that times 0.6 is the gap 6.214, and
  // (72.5 - 31.071) / 2 - 15 is the first top. Portrait: the gap is 2 % of 500, and (80 - 50) / 2
  // - 9 = 6.
  it.each([
    ['a wide landscape window', { width: 1440, height: 900 }, 71.25, 6.214, 5.714],
    ['a narrow landscape window', { width: 700, height: 390 }, 70, 6.857, 7.857],
    ['a portrait window', { width: 390, height: 844 }, 70, 10, 6],
  ])('%s', (_, viewport, itemHeight, gap, firstTop) => {
    const layout = new SidebarLayout();
    layout.update(100, 500, viewport);
    expect(layout.itemWidth).toBeCloseTo(90);
    expect(layout.itemHeight).toBeCloseTo(itemHeight);
    const tops = layout.itemPositions.map((p) => p.y);
    expect(tops[0]).toBeCloseTo(firstTop, 3);
    expect(tops[1] - tops[0] - itemHeight).toBeCloseTo(gap, 3);
    expect(layout.itemPositions.every((p) => p.x === 5)).toBe(true);
  });

  it('puts the last button of the wide example at 393.036', () => {
    const layout = new SidebarLayout();
    layout.update(100, 500, { width: 1440, height: 900 });
    // Five steps of 71.25 + 6.214 below the first top at 5.714.
    expect(layout.itemPositions[5].y).toBeCloseTo(393.036, 3);
  });

  it('keeps every button inside the sidebar', () => {
    const layout = new SidebarLayout();
    for (const viewport of [
      { width: 1440, height: 900 },
      { width: 700, height: 390 },
      { width: 390, height: 844 },
    ]) {
      layout.update(120, 600, viewport);
      const last = layout.itemPositions[5];
      expect(layout.itemPositions[0].y).toBeGreaterThanOrEqual(0);
      expect(last.y + layout.itemHeight).toBeLessThanOrEqual(600);
    }
  });
});

describe('sidebar rows', () => {
  it('replays the borders 300 ms apart from 600 ms', () => {
    expect([0, 1, 2, 3, 4, 5].map(sidebarReplayOffset)).toEqual([600, 900, 1200, 1500, 1800, 2100]);
  });

  it('greets in three phases: ALL, FISH, OTHER in 1, KENO in 2, SLOT and FAV in 0', () => {
    expect([0, 1, 2, 3, 4, 5].map(sidebarGlowPhase)).toEqual([1, 0, 2, 1, 0, 1]);
  });

  it('hit areas are 15 % high with equal gaps above, between and below', () => {
    const areas = sidebarHitAreas();
    const gap = 10 / 7;
    expect(areas[0].top).toBeCloseTo(gap);
    expect(areas[5].top + areas[5].height + gap).toBeCloseTo(100);
    expect(areas.every((a) => a.width === 90 && a.left === 5 && a.height === 15)).toBe(true);
  });

  it('masks the border with an octagon 4 px wider and 1 px taller, corners cut by 0.15 h', () => {
    // At height 40 the cut is 6, so the top edge runs from -4 + 6 = 2 to 104 - 6 = 98; the points
    // then go clockwise.
    expect(sidebarMaskPoints(100, 40)).toEqual([
      2, -1, 98, -1, 104, 5, 104, 35, 98, 41, 2, 41, -4, 35, -4, 5,
    ]);
  });
});
