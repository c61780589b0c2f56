import { ColorMatrixFilter, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import type { ThemeManager } from '../stage';
import { clamp, flatPoints, octagonPoints } from './cardGeometry';
import type { CarouselMetrics } from './LayoutEngine';
import { failedThumbnailUrls } from './thumbnailFailures';

/** What a card needs of the carousel's texture manager. */
export interface CardTextureSource {
  getDynamicTexture(url: string, priority?: number): Promise<Texture>;
  retain(url: string): void;
  release(url: string): void;
  /** Whether a handed-out texture stands for a failed picture (the empty one otherwise). */
  isFailureTexture?(texture: Texture): boolean;
}

/** The part of a bound item a thumbnail reads. */
export interface ThumbnailItem {
  games?: ReadonlyArray<{ imageUrl?: string }>;
  metadata?: { imageUrl?: string };
}

type ThumbnailMetrics = Pick<CarouselMetrics, 'cardWidth' | 'cardHeight'> &
  Partial<Pick<CarouselMetrics, 'borderThickness'>>;

export const LOADING_TEXT = 'LOADING...';
export const UNAVAILABLE_TEXT = 'UNAVAILABLE';
const PANEL_COLOUR = 0x1a1a3a;
const PANEL_CUT = 12;
const CARD_REQUEST_PRIORITY = 10;

const statusStyle = {
  fontFamily: 'Montserrat, sans-serif',
  fontWeight: 'bold',
  fill: 0xffffff,
  fontSize: 14,
  letterSpacing: 2,
} as const;

const thumbnailUrlOf = (item: ThumbnailItem): string =>
  item.games?.[0]?.imageUrl || item.metadata?.imageUrl || '';

const makeGreyFilter = (): ColorMatrixFilter => {
  const filter = new ColorMatrixFilter();
  filter.greyscale(0.3, false);
  filter.brightness(0.3, true);
  return filter;
};

/** The game's picture on its chamfered panel, with "LOADING..." and "UNAVAILABLE" in between. */
export class CardThumbnail extends Container {
  /**
   * Addresses the server refused: not asked for again while the page lives. The texture manager
   * records them; a network failure is not recorded, so the picture is tried again on the next
   * binding once the network is back.
   */
  static readonly failedUrls: ReadonlySet<string> = failedThumbnailUrls;

  readonly fallbackRect = new Graphics();
  /** The panel's shape again: a mask is not drawn, and the panel must stay visible behind. */
  private readonly imageMask = new Graphics();
  imageSprite: Sprite | null = null;
  readonly loadingText = new Text({ text: LOADING_TEXT, style: statusStyle });
  readonly unavailableText = new Text({ text: UNAVAILABLE_TEXT, style: statusStyle });
  currentUrl = '';
  retainedUrl: string | null = null;
  currentMetrics: ThumbnailMetrics | null = null;
  isSealed = false;
  /** Size the panel and texts were laid out for: a rebinding of that size redraws nothing. */
  private laidOutKey = '';
  private grayscaleFilter: ColorMatrixFilter | null = null;

  constructor(
    _themeManager: ThemeManager | undefined,
    private readonly textureManager: CardTextureSource,
  ) {
    super();
    this.loadingText.alpha = 0.5;
    this.unavailableText.alpha = 0.3;
    for (const text of [this.loadingText, this.unavailableText]) {
      text.anchor.set(0.5);
      text.visible = false;
    }
    this.addChild(this.fallbackRect, this.imageMask, this.loadingText, this.unavailableText);
  }

  async updateData(item: ThumbnailItem): Promise<void> {
    const url = thumbnailUrlOf(item);
    if (url !== this.currentUrl) this.releaseTexture();
    else if (this.loadingText.visible || this.unavailableText.visible || this.imageSprite?.visible)
      return;
    this.currentUrl = url;
    this.loadingText.visible = false;
    this.unavailableText.visible = false;
    if (this.imageSprite) this.imageSprite.visible = false;
    if (!url || CardThumbnail.failedUrls.has(url)) {
      this.unavailableText.visible = true;
      return;
    }
    this.loadingText.visible = true;
    let texture: Texture;
    try {
      texture = await this.textureManager.getDynamicTexture(url, CARD_REQUEST_PRIORITY);
    } catch {
      texture = Texture.EMPTY;
    }
    const failed = this.textureManager.isFailureTexture?.(texture) ?? texture === Texture.EMPTY;
    if (failed || texture.destroyed) {
      this.markFailed(url);
      return;
    }
    // Rebound or reset meanwhile: the texture stays unretained so the cache may evict it.
    if (this.currentUrl !== url || this.destroyed) return;
    this.loadingText.visible = false;
    this.releaseTexture();
    this.textureManager.retain(url);
    this.retainedUrl = url;
    const sprite = this.ensureSprite();
    sprite.texture = texture;
    texture.source.scaleMode = 'linear';
    texture.source.autoGenerateMipmaps = true;
    this.placeImage();
    sprite.visible = true;
    this.fallbackRect.visible = true;
  }

  private markFailed(url: string): void {
    if (this.currentUrl !== url || this.destroyed) return;
    this.loadingText.visible = false;
    this.unavailableText.visible = true;
  }

  private ensureSprite(): Sprite {
    if (this.imageSprite) return this.imageSprite;
    const sprite = new Sprite({ texture: Texture.EMPTY, roundPixels: true });
    sprite.mask = this.imageMask;
    if (this.isSealed) sprite.filters = [this.greyFilter()];
    this.addChildAt(sprite, 2);
    this.imageSprite = sprite;
    return sprite;
  }

  private greyFilter(): ColorMatrixFilter {
    this.grayscaleFilter ??= makeGreyFilter();
    return this.grayscaleFilter;
  }

  setSealed(sealed: boolean): void {
    // Setting filters rebuilds the sprite's effects: only on a change.
    if (sealed === this.isSealed) return;
    this.isSealed = sealed;
    if (this.imageSprite) this.imageSprite.filters = sealed ? [this.greyFilter()] : [];
  }

  releaseTexture(): void {
    if (this.retainedUrl === null) return;
    this.textureManager.release(this.retainedUrl);
    this.retainedUrl = null;
    if (this.imageSprite) this.imageSprite.texture = Texture.EMPTY;
  }

  private inset(): number {
    return this.currentMetrics?.borderThickness || 3;
  }

  private placeImage(): void {
    const sprite = this.imageSprite;
    if (!sprite) return;
    const m = this.currentMetrics;
    const t = this.inset();
    sprite.position.set(t, t);
    sprite.width = m ? m.cardWidth - 2 * t : 144;
    sprite.height = m ? m.cardHeight - 2 * t : 144;
  }

  resize(metrics: ThumbnailMetrics): void {
    this.currentMetrics = metrics;
    const w = metrics.cardWidth;
    const h = metrics.cardHeight;
    const t = this.inset();
    const key = `${w}|${h}|${t}`;
    if (key === this.laidOutKey) {
      if (this.imageSprite && this.imageSprite.texture !== Texture.EMPTY) this.placeImage();
      return;
    }
    this.laidOutKey = key;
    const outline = flatPoints(octagonPoints(w, h, t, PANEL_CUT));
    this.fallbackRect.clear().poly(outline, true).fill({ color: PANEL_COLOUR });
    this.imageMask.clear().poly(outline, true).fill({ color: 0xffffff });
    const size = clamp(Math.floor(0.08 * w), 7, 12);
    const spacing = size > 9 ? 1 : 0;
    for (const text of [this.loadingText, this.unavailableText]) {
      // A style change makes the text's picture again: set only what differs.
      if (text.style.fontSize !== size) text.style.fontSize = size;
      if (text.style.letterSpacing !== spacing) text.style.letterSpacing = spacing;
      text.position.set(w / 2, h / 2);
    }
    if (this.imageSprite && this.imageSprite.texture !== Texture.EMPTY) this.placeImage();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.releaseTexture();
    super.destroy(options);
  }

  reset(): void {
    this.releaseTexture();
    this.alpha = 1;
    this.visible = true;
    this.currentUrl = '';
    this.loadingText.visible = false;
    this.unavailableText.visible = false;
    if (this.imageSprite) this.imageSprite.visible = false;
    this.fallbackRect.visible = true;
  }
}
