/*
 * Shows a card's frame as a sprite and, above it, a glow that runs once around the edge after a
 * tap. The frame follows theme, shape and size: data, resizing and a store subscription all lead
 * to applyBorder, which either takes a drawn texture or loads a picture. The glow is separate
 * state: triggerClickAnimation starts it, and the owner must call tick with elapsed milliseconds
 * until it ends. Destroying the border ends the subscription and disarms pictures still loading.
 */
import { Assets, BLEND_MODES, Container, Graphics, Sprite, Texture } from 'pixi.js';
import { useUiStore } from '../../core/stores/useUiStore';
import type { ThemeManager } from '../stage';
import { thumbnailFrameImages } from '../tile';
import {
  borderSizes,
  cometDistances,
  getPointAlongPerimeter,
  glowColoursFor,
  glowPulse,
  octagonPoints,
  perimeterOf,
  flatPoints,
} from './cardGeometry';
import type { CardTextureSource } from './CardThumbnail';
import type { EventBus } from './EventBus';
import { frameKeyFor, frameTexture } from './frameTextures';
import type { CarouselMetrics } from './LayoutEngine';

/** The dark frame art overhangs the card so that its glow edge sits outside the thumbnail. */
const DARK_OVERHANG = 1.08;
const additive: BLEND_MODES = 'add';

const storeTheme = (): string => useUiStore.getState().theme || 'dark';
const isDrawnTheme = (theme: string): theme is 'light' | 'glassy' =>
  theme === 'light' || theme === 'glassy';

/** The themed frame of a card and the comet of light that runs around it on a tap. */
export class CardBorder extends Container {
  cardWidth = 150;
  cardHeight = 200;
  isExpanded = true;
  currentTheme = storeTheme();
  readonly borderSprite = new Sprite(Texture.EMPTY);
  readonly glowGraphic = new Graphics();
  isAnimating = false;
  animDuration = 1000;
  animElapsed = 0;
  private readonly unsubscribe: () => void;
  /**
   * Lets a picture that arrives after destroy be ignored instead of being put on a dead sprite.
   */
  private destroyedBorder = false;
  /** Theme, shape and size the frame shows: a rebinding that changes none keeps it. */
  private appliedKey = '';

  constructor(_themeManager?: ThemeManager, _textureManager?: CardTextureSource, _bus?: EventBus) {
    super();
    this.borderSprite.anchor.set(0.5);
    this.glowGraphic.blendMode = additive;
    this.glowGraphic.visible = false;
    this.addChild(this.borderSprite, this.glowGraphic);
    this.unsubscribe = useUiStore.subscribe((state, previous) => {
      // The subscription fires on every change in the UI store, most of which leave the frame as
      // it is.
      if (state.theme === previous.theme) return;
      this.currentTheme = state.theme || 'dark';
      this.applyBorder();
    });
  }

  activate(): void {}

  deactivate(): void {
    this.stopGlow();
  }

  /**
   * A tap during a run starts it over from zero. The first frame is drawn here, so the glow shows
   * without waiting for the next tick.
   */
  triggerClickAnimation(duration = 1000): void {
    this.isAnimating = true;
    this.animDuration = duration;
    this.animElapsed = 0;
    this.glowGraphic.visible = true;
    this.drawMovingGlowBorder(0);
  }

  tick(deltaMs: number): void {
    if (!this.isAnimating) return;
    this.animElapsed += deltaMs;
    // With the default 1000 ms, 250 ms elapsed gives p = 0.25. At 1 the glow is wiped rather than
    // drawn a last time.
    const p = Math.min(1, this.animElapsed / this.animDuration);
    if (p >= 1) {
      this.stopGlow();
      return;
    }
    this.drawMovingGlowBorder(p);
  }

  drawMovingGlowBorder(p: number): void {
    const g = this.glowGraphic.clear();
    const { stroke: s, cut: k } = borderSizes(this.cardWidth);
    // The cut shrinks with the stroke but stays at 2 or more: a stroke of 4 and a cut of 12 give
    // 11, while a cut of 2 gives 2 instead of 1.
    const points = octagonPoints(this.cardWidth, this.cardHeight, s / 2, Math.max(2, k - s / 4));
    const { lengths, total } = perimeterOf(points);
    // Without a perimeter there is no path to place the comet on; the glow has been cleared by now
    // and stays blank.
    if (total <= 0) return;
    const [outer, inner] = glowColoursFor(this.currentTheme);
    const q = glowPulse(p);
    const round = { cap: 'round', join: 'round' } as const;
    const outline = flatPoints(points);
    g.poly(outline, true).stroke({ color: outer, width: s + 6, alpha: 0.35 * q, ...round });
    g.poly(outline, true).stroke({ color: inner, width: s + 2, alpha: 0.65 * q, ...round });

    const samples = cometDistances(p, total).map((d) =>
      this.getPointAlongPerimeter(d, points, lengths, total),
    );
    const pieces = samples.length - 1;
    for (let i = 0; i < pieces; i += 1) {
      const from = samples[i] as { x: number; y: number };
      const to = samples[i + 1] as { x: number; y: number };
      // Runs from just above 0 at the tail to 1 at the head, and the power keeps the tail faint:
      // with 10 pieces the first has u = 0.1 and a of about 0.016, the last has 1 for both.
      const u = (i + 1) / pieces;
      const a = u ** 1.8;
      const line = () => g.moveTo(from.x, from.y).lineTo(to.x, to.y);
      line().stroke({ color: outer, width: 2.8 * s, alpha: 0.45 * a, ...round });
      line().stroke({ color: inner, width: s + 3, alpha: 0.85 * a, ...round });
      if (u > 0.45) {
        // Rescales the part beyond 0.45 to 0..1, so the white core fades in from nothing: u =
        // 0.725 gives 0.5 ** 1.4, about 0.38, and u = 1 gives 1.
        const white = ((u - 0.45) / 0.55) ** 1.4;
        line().stroke({ color: 0xffffff, width: Math.max(2, 0.7 * s), alpha: white, ...round });
      }
    }
    const head = samples[samples.length - 1] as { x: number; y: number };
    // Largest disc first, so the small white one ends on top: a stroke of 4 gives radii of 12.8,
    // 7.2 and 3.6.
    g.circle(head.x, head.y, 3.2 * s).fill({ color: outer, alpha: 0.55 });
    g.circle(head.x, head.y, 1.8 * s).fill({ color: inner, alpha: 0.8 });
    g.circle(head.x, head.y, 0.9 * s).fill({ color: 0xffffff, alpha: 1 });
    const arm = 2.4 * s;
    g.moveTo(head.x - arm, head.y)
      .lineTo(head.x + arm, head.y)
      .moveTo(head.x, head.y - arm)
      .lineTo(head.x, head.y + arm)
      .stroke({ color: 0xffffff, width: 1.5, alpha: 0.95, ...round });
  }

  getPointAlongPerimeter(
    distance: number,
    points: Parameters<typeof getPointAlongPerimeter>[1],
    lengths: readonly number[],
    total: number,
  ): { x: number; y: number } {
    return getPointAlongPerimeter(distance, points, lengths, total);
  }

  updateData(item: { isExpanded?: boolean }): void {
    this.isExpanded = item.isExpanded ?? true;
    this.currentTheme = storeTheme();
    this.applyBorderIfChanged();
  }

  /**
   * A missing measure falls back to 150 or 200, not to the card's previous size.
   */
  resize(metrics: Partial<Pick<CarouselMetrics, 'cardWidth' | 'cardHeight'>>): void {
    this.cardWidth = metrics.cardWidth ?? 150;
    this.cardHeight = metrics.cardHeight ?? 200;
    this.currentTheme = storeTheme();
    this.applyBorderIfChanged();
  }

  private applyBorderIfChanged(): void {
    // Must be put together exactly as in applyBorder; a difference in format would make every
    // rebinding redraw the frame.
    const key = `${this.currentTheme}|${this.isExpanded}|${this.cardWidth}|${this.cardHeight}`;
    if (key === this.appliedKey) return;
    this.applyBorder();
  }

  applyBorder(): void {
    const w = this.cardWidth;
    const h = this.cardHeight;
    const theme = this.currentTheme;
    // Noted before the picture has loaded, so a rebinding with the same values in the meantime
    // starts no second load.
    this.appliedKey = `${theme}|${this.isExpanded}|${w}|${h}`;
    if (isDrawnTheme(theme)) {
      const { stroke, cut } = borderSizes(w);
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      this.showFrame(frameTexture(frameKeyFor(theme, w, h, stroke, cut), ratio), w, h);
      return;
    }
    const url = this.isExpanded ? thumbnailFrameImages.expanded : thumbnailFrameImages.unexpanded;
    void Assets.load<Texture>(url).then(
      (texture) => {
        // The theme may have moved to a drawn one during the load; its frame is already up and
        // must not be covered by the dark art.
        if (this.destroyedBorder || isDrawnTheme(this.currentTheme)) return;
        // The binding may have changed sizes or shape while the picture loaded.
        const wanted = this.isExpanded
          ? thumbnailFrameImages.expanded
          : thumbnailFrameImages.unexpanded;
        if (wanted !== url) return;
        // Reads the size of now, not w and h from the call: a resize keeps the same picture
        // address and so passes the check above. A 150 wide card gets 162, 6 over on each side.
        this.showFrame(texture, DARK_OVERHANG * this.cardWidth, DARK_OVERHANG * this.cardHeight);
      },
      () => undefined,
    );
  }

  private showFrame(texture: Texture, width: number, height: number): void {
    this.borderSprite.texture = texture;
    // The sprite is anchored at its middle, so placing it at the card's centre spreads any
    // overhang evenly.
    this.borderSprite.position.set(this.cardWidth / 2, this.cardHeight / 2);
    this.borderSprite.width = width;
    this.borderSprite.height = height;
  }

  private stopGlow(): void {
    this.isAnimating = false;
    this.animElapsed = 0;
    this.glowGraphic.clear();
    this.glowGraphic.visible = false;
  }

  /**
   * The frame and its key are kept, so a rebinding with the same theme, shape and size has nothing
   * to redo.
   */
  reset(): void {
    this.stopGlow();
    this.alpha = 1;
    this.visible = true;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // The flag and the unsubscribe come first, so neither a late picture nor a theme change
    // reaches the sprite. The glow is cleared while its graphic still exists, before the base
    // class tears down.
    this.destroyedBorder = true;
    this.unsubscribe();
    this.stopGlow();
    super.destroy(options);
  }
}
