import { Assets, Container, FillGradient, Graphics, Sprite, Text, Texture } from 'pixi.js';
import type { CarouselMetrics } from './LayoutEngine';
import { hasRibbon, ribbonGeometry, ribbonStyleFor, type RibbonStyle } from './ribbonStyles';

const RIBBON_TURN_DEG = -35;

/**
 * The diagonal band across a card's lower right corner that names the game's category. A card is
 * rebound many times in a fling: the label, icon and band are redrawn only when the category or
 * the card's size differ from what they show.
 */
export class CardCategoryRibbon extends Container {
  readonly shadowGraphics = new Graphics();
  readonly graphics = new Graphics();
  readonly iconSprite = new Sprite(Texture.EMPTY);
  readonly labelText = new Text({
    text: '',
    style: {
      fontFamily: 'Cuprum, Arial Narrow, sans-serif',
      fontWeight: '600',
      fill: 0xffffff,
      letterSpacing: 1,
      dropShadow: { color: 0x000000, alpha: 0.6, angle: Math.PI / 2, blur: 4, distance: 2 },
    },
  });
  _currentCategory: string | null = null;
  _catInfo: RibbonStyle | null = null;
  private destroyedRibbon = false;
  /** The band's gradient as last drawn: its texture lasts until it is destroyed. */
  private bandGradient: FillGradient | null = null;
  private iconSize = 0;
  /** The category whose label and icon are set, kept across unbinding. */
  private shownCategory: string | null = null;
  /** Category and size the band was drawn for. */
  private drawnKey = '';

  constructor() {
    super();
    this.shadowGraphics.position.set(0, 4);
    this.shadowGraphics.alpha = 0.5;
    this.iconSprite.anchor.set(0.5);
    this.labelText.anchor.set(0, 0.5);
    this.addChild(this.shadowGraphics, this.graphics, this.iconSprite, this.labelText);
    this.angle = RIBBON_TURN_DEG;
    this.visible = false;
  }

  updateData(category: string | undefined | null): void {
    if (!hasRibbon(category)) {
      this.visible = false;
      this._currentCategory = null;
      this._catInfo = null;
      return;
    }
    this._currentCategory = category;
    this.visible = true;
    const style = ribbonStyleFor(category);
    this._catInfo = style;
    if (category === this.shownCategory) return;
    this.shownCategory = category;
    this.drawnKey = '';
    this.labelText.text = style.label;
    this.iconSprite.visible = false;
    void Assets.load<Texture>(style.icon).then(
      (texture) => {
        if (this.destroyedRibbon || this._currentCategory !== category) return;
        this.iconSprite.texture = texture;
        this.iconSprite.visible = true;
        if (this.iconSize > 0) this.sizeIcon();
      },
      () => undefined,
    );
  }

  private sizeIcon(): void {
    this.iconSprite.width = this.iconSize;
    this.iconSprite.height = this.iconSize;
  }

  resize(metrics: Pick<CarouselMetrics, 'cardWidth' | 'cardHeight'>): void {
    const style = this._catInfo;
    if (!this.visible || !style) return;
    const w = metrics.cardWidth;
    const h = metrics.cardHeight;
    const key = `${this.shownCategory}|${w}|${h}`;
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    const g = ribbonGeometry(w, h, (size) => {
      this.labelText.style.fontSize = size;
      return this.labelText.width;
    });
    const { band: d, fold: u, tail: p, notch: a, middle: e, width: c } = g;
    this.iconSize = g.iconSize;
    this.sizeIcon();

    this.shadowGraphics
      .clear()
      .poly(
        [
          0,
          u,
          p,
          u,
          p,
          0,
          c - p,
          0,
          c - p,
          u,
          c,
          u,
          c - a,
          e,
          c,
          d,
          c - p,
          d,
          c - p,
          d - u,
          p,
          d - u,
          p,
          d,
          0,
          d,
          a,
          e,
        ],
        true,
      )
      .fill({ color: 0x000000, alpha: 0.8 });

    const previousGradient = this.bandGradient;
    const bandFill = this.bandFill(style, d - u);
    this.bandGradient = 'fill' in bandFill ? bandFill.fill : null;
    this.graphics
      .clear()
      .poly([0, u, p, u, p, d, 0, d, a, e], true)
      .fill({ color: style.tail })
      .poly([c - p, u, c, u, c - a, e, c, d, c - p, d], true)
      .fill({ color: style.tail })
      .rect(p, 0, c - 2 * p, d - u)
      .fill(bandFill)
      .poly([p, d - u, p, d, p + u, d - u], true)
      .fill({ color: 0x000000, alpha: 0.3 })
      .poly([c - p, d - u, c - p, d, c - p - u, d - u], true)
      .fill({ color: 0x000000, alpha: 0.3 })
      .moveTo(p, 0)
      .lineTo(c - p, 0)
      .stroke({ color: style.topEdge, alpha: 0.8, width: Math.max(1, 0.01 * w) });
    previousGradient?.destroy();

    const v = (c - g.contentWidth) / 2;
    const mid = (d - u) / 2;
    this.iconSprite.position.set(v + g.iconSize / 2, mid);
    this.labelText.position.set(v + g.iconSize + g.iconGap, mid);
    this.pivot.set(c / 2, d / 2);
    this.position.set(g.position.x, g.position.y);
  }

  private bandFill(style: RibbonStyle, height: number): { fill: FillGradient } | { color: number } {
    try {
      return {
        fill: new FillGradient({
          type: 'linear',
          start: { x: 0, y: 0 },
          end: { x: 0, y: height },
          colorStops: [
            { offset: 0, color: style.gradientTop },
            { offset: 1, color: style.gradientBottom },
          ],
          textureSpace: 'global',
        }),
      };
    } catch {
      return { color: style.gradientTop };
    }
  }

  /** Unbound: hidden, with its label, icon and band kept for a rebinding to the same category. */
  reset(): void {
    this.visible = false;
    this._currentCategory = null;
    this._catInfo = null;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destroyedRibbon = true;
    super.destroy(options);
    this.bandGradient?.destroy();
    this.bandGradient = null;
  }
}
