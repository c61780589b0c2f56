/*
 * Checks the card sizes computed from a viewport, its safe area, the theme and the theme's
 * multiplier. Each test builds an engine on its own theme manager, calls calculate and compares
 * the result with worked numbers. The UI store is the one piece of state shared between tests, and
 * it is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useUiStore } from '../../core/stores/useUiStore';
import { ThemeManager, carouselDesignTokens } from '../stage';
import { LayoutEngine, METRICS_BEFORE_CALCULATE } from './LayoutEngine';
import { zeroSafeArea, type ViewportConfig } from './ResizeManager';

const config = (viewportWidth: number, viewportHeight: number): ViewportConfig => ({
  viewportWidth,
  viewportHeight,
  devicePixelRatio: 1,
  safeArea: zeroSafeArea(),
});

const engineFor = (theme: string, multiplier = 1) => {
  // Copies the tokens and their scaling group, so the changed multiplier does not leak into the
  // shared defaults.
  const tokens = {
    ...carouselDesignTokens,
    scaling: { ...carouselDesignTokens.scaling, responsiveMultiplier: multiplier },
  };
  const themes = new ThemeManager(tokens);
  themes.setThemeId(theme);
  return new LayoutEngine(themes);
};

// The theme fallback test writes to this module-wide store; left at light, it would reach later
// tests that read it.
afterEach(() => {
  useUiStore.setState({ theme: 'dark' });
});

describe('LayoutEngine', () => {
  it('gives the worked example: dark theme, 1000 x 500, multiplier 1', () => {
    // Height 0.82 * 500 = 410, width 0.6402 * 410 = 262.482, gap 0.14556 * 262.482 = 38.207. The
    // border is 0.003 of the width, and the scale unit is the longer side, 1000.
    const m = engineFor('dark').calculate(config(1000, 500));
    expect(m.cardHeight).toBeCloseTo(410, 3);
    expect(m.cardWidth).toBeCloseTo(262.482, 3);
    expect(m.frameWidth).toBe(m.cardWidth);
    expect(m.gap).toBeCloseTo(38.207, 3);
    expect(m.borderThickness).toBeCloseTo(3, 6);
    expect(m).toMatchObject({
      orientation: 'landscape',
      scaleUnit: 1000,
      borderRadius: 0,
      overscan: 2000,
      thumbnailHeight: m.cardHeight,
      thumbnailWidth: m.cardWidth,
    });
    expect(m.ribbonHeight).toBeCloseTo(30, 6);
    expect(m.glowRadius).toBeCloseTo(40, 6);
    expect(m.fontScale).toBeCloseTo(1, 6);
  });

  it.each([
    { theme: 'light', gap: 0.05733 * 262.482 },
    { theme: 'glassy', gap: 0.05733 * 262.482 },
    { theme: 'dark', gap: 0.14556 * 262.482 },
  ])('spaces the cards by the $theme theme', ({ theme, gap }) => {
    expect(engineFor(theme).calculate(config(1000, 500)).gap).toBeCloseTo(gap, 6);
  });

  it("falls back to the UI store's theme when the carousel has none", () => {
    // The store is read only when the theme manager's id is falsy. The light gap is about 15.05
    // against 38.21 for dark, so the result shows which theme was used.
    useUiStore.setState({ theme: 'light' });
    const m = engineFor('').calculate(config(1000, 500));
    expect(m.gap).toBeCloseTo(0.05733 * 262.482, 6);
  });

  it('keeps the card at 0.82 of the height in a portrait viewport, with a thicker border', () => {
    const m = engineFor('dark').calculate(config(400, 800));
    expect(m.orientation).toBe('portrait');
    expect(m.scaleUnit).toBe(800);
    expect(m.cardHeight).toBeCloseTo(656, 6);
    // Portrait takes 0.0045 of the height, 0.0045 * 800 = 3.6, instead of 0.003 of the width.
    expect(m.borderThickness).toBeCloseTo(3.6, 6);
  });

  it('sizes the card from the usable height, less the safe area', () => {
    const m = engineFor('dark').calculate({
      ...config(1000, 500),
      safeArea: { top: 50, right: 0, bottom: 50, left: 0 },
    });
    expect(m.cardHeight).toBeCloseTo(0.82 * 400, 6);
    // The insets shrink only the usable height, 500 - 50 - 50 = 400; the reported viewport stays
    // whole.
    expect(m.viewportHeight).toBe(500);
  });

  it("scales the card by the theme's multiplier", () => {
    expect(engineFor('dark', 1.5).calculate(config(1000, 500)).cardHeight).toBeCloseTo(615, 6);
  });

  it('hands out frozen metrics and keeps the last ones', () => {
    const engine = engineFor('dark');
    expect(() => engine.getMetrics()).toThrow(METRICS_BEFORE_CALCULATE);
    const m = engine.calculate(config(1000, 500));
    expect(Object.isFrozen(m)).toBe(true);
    // The very same object, not an equal copy.
    expect(engine.getMetrics()).toBe(m);
  });
});
