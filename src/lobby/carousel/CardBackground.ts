/*
 * Draws a card's bottom layer, a dark octagon, and redraws it only when the card's width, height
 * or border thickness change. Binding data has no effect on it; resize does the work.
 */
import { Container, Graphics } from 'pixi.js';
import type { ThemeManager } from '../stage';
import { flatPoints, octagonPoints } from './cardGeometry';
import type { CarouselMetrics } from './LayoutEngine';
import type { CardTextureSource } from './CardThumbnail';

const PLATE_COLOUR = 0x050510;
const PLATE_CUT = 12;

/** The dark chamfered plate under everything else on a card. */
export class CardBackground extends Container {
  static readonly BORDER_THICKNESS = 3;
  readonly bgRect = new Graphics();
  private drawnKey = '';

  constructor(_themeManager?: ThemeManager, _textureManager?: CardTextureSource) {
    super();
    this.addChild(this.bgRect);
  }

  updateData(): void {}

  resize(metrics: Pick<CarouselMetrics, 'cardWidth' | 'cardHeight' | 'borderThickness'>): void {
    // A thickness of 0 falls back to 3 as well as a missing one. The key is built after this, so 0
    // and 3 share one plate.
    const t = metrics.borderThickness || CardBackground.BORDER_THICKNESS;
    const key = `${metrics.cardWidth}|${metrics.cardHeight}|${t}`;
    // Rebinding a card of the same size keeps its plate.
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    const points = octagonPoints(metrics.cardWidth, metrics.cardHeight, t, PLATE_CUT);
    this.bgRect.clear().poly(flatPoints(points), true).fill({ color: PLATE_COLOUR, alpha: 1 });
  }

  /**
   * Leaves drawnKey and the shape alone, so the next binding at the same size draws nothing.
   */
  reset(): void {
    this.alpha = 1;
    this.visible = true;
  }
}
