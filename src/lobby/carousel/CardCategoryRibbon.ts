import {
  Assets,
  Container,
  FillGradient,
  Graphics,
  GraphicsContext,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import type { CarouselMetrics } from './LayoutEngine';
import {
  hasRibbon,
  ribbonGeometry,
  ribbonStyleFor,
  type RibbonGeometry,
  type RibbonStyle,
} from './ribbonStyles';

const RIBBON_TURN_DEG = -35;

interface RibbonDrawing {
  shadow: GraphicsContext;
  band: GraphicsContext;
  /** The band's gradient owns a texture; it goes with the drawing. */
  gradient: FillGradient | null;
  geometry: RibbonGeometry;
}

const bandFillOf = (
  style: RibbonStyle,
  height: number,
): { fill: FillGradient } | { color: number } => {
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
};

/** Drawings no ribbon shows that are kept for the next one (a few labels on a few sizes). */
const IDLE_DRAWINGS_KEPT = 24;

/**
 * The ribbons' drawings by label and card size, counted by the ribbons that show them. A fling
 * rebinds ribbons to other categories all the time; with the drawings shared, a rebinding swaps
 * two references instead of building shapes, a gradient and its texture. Unused drawings beyond
 * a few are destroyed, oldest first.
 */
const ribbonDrawings = (() => {
  const entries = new Map<string, { drawing: RibbonDrawing; users: number }>();
  const destroyDrawing = ({ shadow, band, gradient }: RibbonDrawing) => {
    shadow.destroy();
    band.destroy();
    gradient?.destroy();
  };
  return {
    acquire(key: string, draw: () => RibbonDrawing): RibbonDrawing {
      let entry = entries.get(key);
      if (entry) entries.delete(key);
      entry ??= { drawing: draw(), users: 0 };
      entry.users += 1;
      // Most recently used last.
      entries.set(key, entry);
      return entry.drawing;
    },
    release(key: string): void {
      const entry = entries.get(key);
      if (!entry) return;
      entry.users = Math.max(0, entry.users - 1);
      let idle = 0;
      for (const { users } of entries.values()) if (users === 0) idle += 1;
      for (const [oldKey, old] of entries) {
        if (idle <= IDLE_DRAWINGS_KEPT) break;
        if (old.users > 0) continue;
        entries.delete(oldKey);
        destroyDrawing(old.drawing);
        idle -= 1;
      }
    },
  };
})();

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
  private iconSize = 0;
  /** The category whose label and icon are set, kept across unbinding. */
  private shownCategory: string | null = null;
  /** Label and size of the shared drawing shown ('' for none). */
  private drawnKey = '';
  /** The shapes' own contexts, put back before the ribbon is destroyed (the shared ones stay). */
  private readonly ownShadow = this.shadowGraphics.context;
  private readonly ownBand = this.graphics.context;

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
    if (!this.visible || !style || this.shownCategory === null) return;
    const w = metrics.cardWidth;
    const h = metrics.cardHeight;
    const key = `${style.label}|${w}|${h}`;
    if (key === this.drawnKey) return;
    const drawing = ribbonDrawings.acquire(key, () => this.draw(style, w, h));
    if (this.drawnKey) ribbonDrawings.release(this.drawnKey);
    this.drawnKey = key;
    this.shadowGraphics.context = drawing.shadow;
    this.graphics.context = drawing.band;
    const g = drawing.geometry;
    if (this.labelText.style.fontSize !== g.fontSize) this.labelText.style.fontSize = g.fontSize;
    this.iconSize = g.iconSize;
    this.sizeIcon();
    const v = (g.width - g.contentWidth) / 2;
    const mid = (g.band - g.fold) / 2;
    this.iconSprite.position.set(v + g.iconSize / 2, mid);
    this.labelText.position.set(v + g.iconSize + g.iconGap, mid);
    this.pivot.set(g.width / 2, g.band / 2);
    this.position.set(g.position.x, g.position.y);
  }

  /** The band and its shadow for one label on one card size, shared by every ribbon showing it. */
  private draw(style: RibbonStyle, w: number, h: number): RibbonDrawing {
    const g = ribbonGeometry(w, h, (size) => {
      this.labelText.style.fontSize = size;
      return this.labelText.width;
    });
    const { band: d, fold: u, tail: p, notch: a, middle: e, width: c } = g;
    const shadow = new GraphicsContext()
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
    const bandFill = bandFillOf(style, d - u);
    const band = new GraphicsContext()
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
    return { shadow, band, gradient: 'fill' in bandFill ? bandFill.fill : null, geometry: g };
  }

  /** Unbound: hidden, with its label, icon and band kept for a rebinding to the same category. */
  reset(): void {
    this.visible = false;
    this._currentCategory = null;
    this._catInfo = null;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destroyedRibbon = true;
    if (this.drawnKey) ribbonDrawings.release(this.drawnKey);
    this.drawnKey = '';
    this.shadowGraphics.context = this.ownShadow;
    this.graphics.context = this.ownBand;
    super.destroy(options);
  }
}
