/*
 * Draws the cover over a sealed game card and keeps its countdown and moving stripes current. The
 * constructor builds a fixed tree of display objects once; updateData shows or hides it, and the
 * layout sizes everything from the card's metrics. Metrics that arrive while the cover is hidden
 * are stored and applied when it is next shown. The owner then calls tick each frame, which shifts
 * the striped strips by one shared offset and rewrites the countdown text when it changes.
 * Gradients made by the layout are tracked here, since destroying the container does not free
 * them.
 */
import { Container, FillGradient, Graphics, Text, TilingSprite } from 'pixi.js';
import type { ThemeManager } from '../stage';
import { formatSealCountdown } from '../tile';
import type { CardTextureSource } from './CardThumbnail';
import { hazardStripeTexture, nextStripeOffset } from './hazardStripe';
import type { CarouselMetrics } from './LayoutEngine';

export const NOMINAL_FRAME_MS = 16.66;
const GOLD = 0xffd700;
const AMBER = 0xf59e0b;
const PALE = 0xfde68a;
const TAG_TEXT = '\u26A0\uFE0F COMING SOON';

type OverlayMetrics = Pick<CarouselMetrics, 'cardWidth' | 'cardHeight' | 'borderRadius'>;

/**
 * Global texture space means that start and end are in pixels, so the height passed in must suit
 * the text's own unscaled size.
 */
const verticalGradient = (height: number, stops: ReadonlyArray<readonly [number, string]>) =>
  new FillGradient({
    type: 'linear',
    start: { x: 0, y: 0 },
    end: { x: 0, y: height },
    colorStops: stops.map(([offset, color]) => ({ offset, color })),
    textureSpace: 'global',
  });

/**
 * The size of 1 × 1 is a placeholder until the layout sets the real one.
 */
const stripStrip = (): TilingSprite =>
  new TilingSprite({ texture: hazardStripeTexture(), width: 1, height: 1 });

/**
 * An undefined locale selects the runtime's default, and the time is given in the viewer's local
 * time zone.
 */
const formatOpensAt = (openAt: string | number): string =>
  new Date(openAt).toLocaleString(undefined, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });

/** The cover of a locked or not-yet-open game: hazard borders, padlock, message and countdown. */
export class SealedOverlay extends Container {
  readonly backdrop = new Graphics();
  readonly borderContainer = new Container();
  readonly borderTop = stripStrip();
  readonly borderBottom = stripStrip();
  readonly borderLeft = stripStrip();
  readonly borderRight = stripStrip();
  readonly borderMask = new Graphics();
  readonly centerContainer = new Container();
  readonly lockBg = new Graphics();
  readonly lockIcon = new Graphics();
  readonly comingSoonText = new Text({
    text: 'COMING SOON',
    style: {
      fontFamily: 'Bebas Neue, sans-serif',
      fontWeight: 'bold',
      fill: GOLD,
      letterSpacing: 2,
    },
  });
  readonly timerContainer = new Container();
  readonly clockIcon = new Graphics();
  readonly timerText = new Text({
    text: '00:00:00',
    style: { fontFamily: 'Montserrat, sans-serif', fontWeight: '500', fill: PALE },
  });
  readonly opensAtText = new Text({
    text: 'Opens at: --',
    style: { fontFamily: 'Montserrat, sans-serif', fill: PALE },
  });
  readonly ribbonContainer = new Container();
  readonly ribbonBorder = stripStrip();
  readonly ribbonMask = new Graphics();
  readonly ribbonInner = new Graphics();
  readonly ribbonText = new Text({
    text: TAG_TEXT,
    style: { fontFamily: 'Montserrat, sans-serif', fontWeight: '900', letterSpacing: 1 },
  });
  /**
   * Null means there is no countdown, and tick then leaves the timer text alone.
   */
  targetDate: string | number | null = null;
  /**
   * One offset serves the four borders and the ribbon, so their stripes stay in step.
   */
  stripeOffset = 0;
  /** Most cards are not sealed: their covers are laid out only once they show. */
  private metrics: OverlayMetrics | null = null;
  /** The size the cover was laid out for ('' until it is): a rebinding of that size lays out nothing. */
  private laidOutKey = '';
  /** The texts' gradients own textures: replaced ones are destroyed. */
  private gradients: FillGradient[] = [];

  constructor(_themeManager?: ThemeManager, _textureManager?: CardTextureSource) {
    super();
    this.visible = false;
    for (const text of [this.comingSoonText, this.opensAtText, this.ribbonText])
      text.anchor.set(0.5);
    // Anchored at its left edge, so the digits start at a fixed distance from the clock icon
    // whatever their width.
    this.timerText.anchor.set(0, 0.5);
    this.borderContainer.addChild(
      this.borderTop,
      this.borderBottom,
      this.borderLeft,
      this.borderRight,
      this.borderMask,
    );
    // The mask is also a child of the container, so it follows the container's position and scale.
    this.borderContainer.mask = this.borderMask;
    this.timerContainer.addChild(this.clockIcon, this.timerText, this.opensAtText);
    this.centerContainer.addChild(
      this.lockBg,
      this.lockIcon,
      this.comingSoonText,
      this.timerContainer,
    );
    this.ribbonBorder.mask = this.ribbonMask;
    this.ribbonContainer.addChild(
      this.ribbonBorder,
      this.ribbonMask,
      this.ribbonInner,
      this.ribbonText,
    );
    this.addChild(this.backdrop, this.borderContainer, this.centerContainer, this.ribbonContainer);
  }

  /**
   * Hiding returns early and keeps the texts and layout as they were. Showing sets visible first,
   * because tick does nothing on a hidden cover.
   */
  updateData(sealed: boolean, message?: string, openAt?: string | number | null): void {
    if (!sealed) {
      this.visible = false;
      return;
    }
    this.visible = true;
    // An empty message falls back to the default as well as a missing one.
    this.comingSoonText.text = message || 'COMING SOON';
    // Catches up on a resize that came while the cover was hidden; if the size is unchanged, the
    // layout returns at once.
    if (this.metrics) this.layout(this.metrics);
    if (openAt) {
      this.targetDate = openAt;
      this.timerContainer.visible = true;
      if (openAt !== this.targetDate) this.opensAtText.text = `Opens at: ${formatOpensAt(openAt)}`;
    } else {
      this.targetDate = null;
      this.timerContainer.visible = false;
    }
    // Passing no elapsed time brings the countdown up to date now rather than on the next frame.
    this.tick(0);
  }

  resize(metrics: OverlayMetrics): void {
    this.metrics = metrics;
    if (this.visible) this.layout(metrics);
  }

  /**
   * Sizes are fractions of the card width with lower limits, so that small cards stay readable.
   * The examples below use a card 200 wide.
   */
  private layout(metrics: OverlayMetrics): void {
    const key = `${metrics.cardWidth}|${metrics.cardHeight}|${metrics.borderRadius}`;
    if (key === this.laidOutKey) return;
    this.laidOutKey = key;
    // The old gradients stay alive until both texts have been given new fills, and are destroyed
    // at the end.
    const replaced = this.gradients;
    this.gradients = [];
    const w = metrics.cardWidth;
    const h = metrics.cardHeight;
    // The corner radius is at least 18, also when the metrics give none.
    const r0 = Math.max(metrics.borderRadius || 0, 18);
    this.backdrop.clear().roundRect(0, 0, w, h, r0).fill({ color: 0x000000, alpha: 0.4 });

    const a = Math.max(2, 0.015 * w);
    // Negative sizes become 0: a card 30 high with a radius of 18 would otherwise give its side
    // strips a height of -6.
    const place = (strip: TilingSprite, x: number, y: number, sw: number, sh: number) => {
      strip.position.set(x, y);
      strip.width = Math.max(0, sw);
      strip.height = Math.max(0, sh);
    };
    // The strips run between the rounded corners: at a width of 200 and a radius of 18, the top
    // one starts at 18 and is 164 long. The mask then clips them to the card's outline.
    place(this.borderTop, r0, 0, w - 2 * r0, a);
    place(this.borderBottom, r0, h - a, w - 2 * r0, a);
    place(this.borderLeft, 0, r0, a, h - 2 * r0);
    place(this.borderRight, w - a, r0, a, h - 2 * r0);
    this.borderMask.clear().roundRect(0, 0, w, h, r0).fill(0xffffff);

    this.centerContainer.position.set(w / 2, h / 2);
    const r = 0.096 * w;
    this.lockBg
      .clear()
      .circle(0, -1.5 * r, r)
      .fill({ color: 0x000000, alpha: 0.4 })
      .stroke({ color: AMBER, alpha: 0.3, width: 1 });
    // The padlock is drawn in its own units, with its pivot at 12, 12. Scaling by r / 30 fits it
    // in the circle: with r at 19.2 the scale is 0.64, and the 18-unit body becomes about 11.5
    // pixels wide.
    this.lockIcon
      .clear()
      .roundRect(3, 11, 18, 11, 2)
      .moveTo(7, 11)
      .lineTo(7, 7)
      .arc(12, 7, 5, Math.PI, 0)
      .lineTo(17, 11)
      .stroke({ color: AMBER, width: 2, cap: 'round', join: 'round' });
    this.lockIcon.pivot.set(12, 12);
    this.lockIcon.scale.set(r / 30);
    this.lockIcon.position.set(0, -1.5 * r);

    const n = Math.max(9, 0.072 * w);
    // Texts are set at twice their size and scaled by half, which gives their textures double the
    // resolution. The gradient's height, 2.4 × n, is therefore 1.2 times the doubled font size.
    this.comingSoonText.style.fontSize = 2 * n;
    this.comingSoonText.style.fill = this.keep(
      verticalGradient(2.4 * n, [
        [0, '#ffeb3d'],
        [0.3, '#ffa500'],
        [0.6, '#fba506'],
        [1, '#ffc11f'],
      ]),
    );
    this.comingSoonText.scale.set(0.5);
    this.comingSoonText.position.set(0, 0.5 * r);

    this.timerContainer.position.set(0, 1.5 * r + 10);
    const l = Math.max(6.4, 0.04 * w);
    const c = Math.max(6.4, 0.044 * w);
    this.timerText.style.fontSize = 2 * c;
    this.timerText.scale.set(0.5);
    // The text's width is estimated at 0.6 of the font size per character, so that icon, gap and
    // digits can be centred as one row. With eight characters, c = 8.8 and l = 8, e is 42.24 and
    // the row is 58.24 wide: the icon's centre lies at -25.12 and the text runs from -13.12 to
    // 29.12.
    const e = 0.6 * this.timerText.text.length * c;
    const clockX = -(e + l + 8) / 2 + l / 2;
    this.clockIcon
      .clear()
      .circle(0, 0, l / 2)
      .moveTo(0, -l / 4)
      .lineTo(0, 0)
      .lineTo(0.15 * l, 0.125 * l)
      .stroke({ color: PALE, width: Math.max(1, 0.008 * w), cap: 'round', join: 'round' });
    this.clockIcon.position.set(clockX, 0);
    this.timerText.position.set(clockX + l / 2 + 8, 0);
    this.opensAtText.style.fontSize = 2 * Math.max(5.6, 0.036 * w);
    this.opensAtText.scale.set(0.5);
    this.opensAtText.position.set(0, l + 8);

    const p = Math.max(7, 0.045 * w);
    this.ribbonText.style.fontSize = 2 * p;
    this.ribbonText.style.fill = this.keep(
      verticalGradient(2.4 * p, [
        [0, '#fde68a'],
        [1, '#d97706'],
      ]),
    );
    this.ribbonText.scale.set(0.5);
    // The ribbon's width is estimated from the tag's length in UTF-16 units, 14 here. With p = 9
    // this gives 104.2 by 18.8, and a rim of 3 on each side makes it 110.2 by 24.8.
    const m2 = 0.7 * TAG_TEXT.length * p + 16;
    const f = 1.2 * p + 8;
    const v = Math.max(1.5, 0.015 * w);
    const outerW = m2 + 2 * v;
    const outerH = f + 2 * v;
    place(this.ribbonBorder, -outerW / 2, -outerH / 2, outerW, outerH);
    this.ribbonMask
      .clear()
      .roundRect(-outerW / 2, -outerH / 2, outerW, outerH, 2 + v)
      .fill(0xffffff);
    // The dark panel covers the middle of the striped ribbon, leaving a rim of width v visible.
    this.ribbonInner
      .clear()
      .roundRect(-m2 / 2, -f / 2, m2, f, 2)
      .fill({ color: 0x050510, alpha: 0.95 })
      .stroke({ color: GOLD, alpha: 0.3, width: 1 });
    // Positions the ribbon by its centre, in the top right corner: its right edge ends at 193 of
    // 200, inside the border and a margin of 2% of the width.
    this.ribbonContainer.position.set(w - (a + outerW / 2 + 0.02 * w), a + outerH / 2 + 0.02 * w);
    for (const gradient of replaced) gradient.destroy();
  }

  /**
   * Every gradient given to a text goes through here, so that the next layout or destroy can free
   * it.
   */
  private keep(gradient: FillGradient): FillGradient {
    this.gradients.push(gradient);
    return gradient;
  }

  /**
   * The gradients go after the texts that use them. The splice empties the list, so a repeated
   * call finds none to destroy twice.
   */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    super.destroy(options);
    for (const gradient of this.gradients.splice(0)) gradient.destroy();
  }

  tick(frameMs = NOMINAL_FRAME_MS): void {
    if (!this.visible) return;
    this.stripeOffset = nextStripeOffset(this.stripeOffset, frameMs);
    for (const strip of [
      this.borderTop,
      this.borderBottom,
      this.borderLeft,
      this.borderRight,
      this.ribbonBorder,
    ])
      strip.tilePosition.x = this.stripeOffset;
    if (this.targetDate !== null) {
      const text = formatSealCountdown(this.targetDate);
      // Setting a Pixi text makes it render its texture again, so the text is assigned only when
      // the countdown's wording has changed, not on each frame.
      if (this.timerText.text !== text) this.timerText.text = text;
    }
  }
}
