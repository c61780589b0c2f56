import { useUiStore } from '../../core/stores/useUiStore';
import type { ThemeManager } from '../stage';
import type { ViewportConfig } from './ResizeManager';

/** The sizes every piece of one layout shares; frozen so no slot can change them for the others. */
export interface CarouselMetrics {
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  readonly orientation: 'portrait' | 'landscape';
  readonly scaleUnit: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly frameWidth: number;
  readonly gap: number;
  readonly borderRadius: number;
  readonly borderThickness: number;
  readonly ribbonHeight: number;
  readonly thumbnailWidth: number;
  readonly thumbnailHeight: number;
  readonly glowRadius: number;
  readonly fontScale: number;
  readonly overscan: number;
}

const CARD_HEIGHT_SHARE = 0.82;
const CARD_ASPECT = 0.6402;
/** The light and glassy frames are drawn thin and sit closer together than the dark art. */
const GAP_THIN_THEMES = 0.05733;
const GAP_DARK = 0.14556;

export const METRICS_BEFORE_CALCULATE =
  'LayoutEngine: calculate() must be called before accessing metrics.';

const isThinFrameTheme = (theme: string): boolean => theme === 'light' || theme === 'glassy';

/** The app theme as the layout sees it: the carousel's own theme id, else the UI store's. */
export const readLayoutTheme = (themeManager: Pick<ThemeManager, 'getThemeId'>): string =>
  themeManager.getThemeId() || useUiStore.getState().theme;

/** Card sizes from the viewport and the theme's scale. */
export class LayoutEngine {
  private metrics: CarouselMetrics | undefined;

  constructor(private readonly themeManager: ThemeManager) {}

  calculate(config: ViewportConfig): CarouselMetrics {
    const { viewportWidth, viewportHeight, safeArea } = config;
    const w = viewportWidth - safeArea.left - safeArea.right;
    const h = viewportHeight - safeArea.top - safeArea.bottom;
    const portrait = h > w;
    const s = portrait ? h : w;
    const m = this.themeManager.getScaling().responsiveMultiplier;
    const cardHeight = CARD_HEIGHT_SHARE * h * m;
    const cardWidth = CARD_ASPECT * cardHeight;
    const gapShare = isThinFrameTheme(readLayoutTheme(this.themeManager))
      ? GAP_THIN_THEMES
      : GAP_DARK;
    this.metrics = Object.freeze({
      viewportWidth,
      viewportHeight,
      orientation: portrait ? 'portrait' : 'landscape',
      scaleUnit: s,
      cardWidth,
      cardHeight,
      frameWidth: cardWidth,
      gap: gapShare * cardWidth,
      borderRadius: 0,
      borderThickness: portrait ? 0.0045 * viewportHeight : 0.003 * viewportWidth,
      ribbonHeight: 0.03 * s * m,
      thumbnailWidth: cardWidth,
      thumbnailHeight: cardHeight,
      glowRadius: 0.04 * s * m,
      fontScale: 0.001 * s * m,
      overscan: 2 * viewportWidth,
    });
    return this.metrics;
  }

  getMetrics(): CarouselMetrics {
    if (!this.metrics) throw new Error(METRICS_BEFORE_CALCULATE);
    return this.metrics;
  }

  /** The last metrics, or none before the first layout (for callers with their own defaults). */
  peekMetrics(): CarouselMetrics | undefined {
    return this.metrics;
  }
}
