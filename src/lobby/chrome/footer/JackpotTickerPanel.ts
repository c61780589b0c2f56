/*
 * Draws the jackpot display with Pixi: a gradient plate with scanlines and a sweep, masked slides
 * above it, and a bar of segments for the tiers. `init` must come first, as it builds the nodes
 * and starts loading the pictures; layout then waits until both a size and the pictures are there,
 * in whichever order they come. `updateData` brings amounts and the on/off switch, and
 * `updateAnimations` advances the rotation state in `ticker`. `applySlotState` derives what is
 * visible from that state and can be run again at any time. New data and loaded pictures are
 * reported through `onChange`; resizing and animation steps are not.
 */
import { Assets, Container, FillGradient, Graphics, Sprite, Texture } from 'pixi.js';
import {
  jackpotChromeImages,
  jackpotCoinImage,
  jackpotDigitPictures,
  jackpotTierLabelImages,
  jackpotTitleImage,
} from '../chromeImages';
import { formatJackpotAmount, type JackpotTier } from '../../../core/jackpot';
import {
  createRotation,
  glitchFrame,
  highlightedSlot,
  jackpotSlideOrder,
  restartRotation,
  slideProgress,
  stepRotation,
  sweepY,
  tierOfSlot,
  type RotationState,
} from './jackpotRotation';

/**
 * The same colours as the page-element ticker's dots, as numbers for Pixi; they paint the lit
 * segment.
 */
export const jackpotTierColours: Readonly<Record<JackpotTier, number>> = {
  mini: 0x00f0ff,
  minor: 0x39ff88,
  major: 0xff2bd6,
  grand: 0xffe600,
};

/** One tier's slide: coins either side of the label and the amount drawn from digit pictures. */
interface TickerSlide {
  tier: JackpotTier;
  container: Container;
  labelSprite: Sprite;
  amountContainer: Container;
  /**
   * The text the digit sprites stand for. `updateData` compares against it, so an unchanged amount
   * costs no rebuild.
   */
  currentAmount: string;
  leftCoin: Sprite;
  rightCoin: Sprite;
  /**
   * The scale last given to the amount, never above 1.
   */
  fitScale: number;
}

export type JackpotAmounts = Partial<Record<JackpotTier, number | string | null | undefined>>;

/**
 * Height in local units to which the digits are scaled while a row is built; `fitAmount` then
 * shrinks the whole row to the panel.
 */
const DIGIT_ROW = 100;

/**
 * Looks only in the asset cache, so a picture that has not been loaded gives null and the caller
 * picks the fallback.
 */
const textureOf = (src: string): Texture | null => {
  const texture = Assets.get<Texture>(src);
  return texture && texture !== Texture.EMPTY ? texture : null;
};

const prefersReducedMotion = (): boolean => {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    // Where `matchMedia` does not exist the call throws, and motion counts as allowed.
    return false;
  }
};

/**
 * The drawn jackpot display of the dark footer: a title slide and one slide per tier, sliding up
 * as the next comes in. It keeps no timer: its host calls `updateAnimations` every frame.
 */
export class JackpotTickerPanel extends Container {
  slides: TickerSlide[] = [];
  readonly ticker: RotationState = createRotation();
  /**
   * The slot the segment bar was last drawn for; -1 forces a redraw.
   */
  segmentsShown = -1;
  panelTop = 0;
  panelHeight = 0;
  sweepBandHeight = 0;
  isJackpotEnabled = false;
  currentWidth = 0;
  currentHeight = 0;
  /**
   * Read once when the panel is made; a later change of the setting does not reach it.
   */
  readonly reducedMotion = prefersReducedMotion();
  texturesLoaded = false;

  private panelGroup: Container | null = null;
  private plate = new Graphics();
  private plateMask = new Graphics();
  private scanlines = new Graphics();
  private sweep = new Graphics();
  private texts: Container | null = null;
  private textsMask = new Graphics();
  private titleGroup = new Container();
  private titleSprite = new Sprite();
  private segmentBar = new Graphics();
  /**
   * Lets a picture load that ends after `destroy` stop before it touches destroyed sprites.
   */
  private destroyedFlag = false;
  /** The panel's gradients as last drawn: each one's texture lasts until it is destroyed. */
  private gradients: FillGradient[] = [];

  /** Called after anything visible changed, so the stage draws a frame. */
  onChange: () => void = () => undefined;

  init(): void {
    this.initPanel();
    this.initTexts();
    // Jackpots start switched off, so this leaves only the title visible unless `updateData` has
    // already switched them on.
    this.applySlotState();
  }

  private initPanel(): void {
    const group = new Container();
    const effects = new Container();
    effects.addChild(this.scanlines, this.sweep);
    // Clips scanlines and sweep to the plate's rounded shape; without it the sweep band would show
    // beyond the edges as it passes.
    effects.mask = this.plateMask;
    group.addChild(this.plate, effects, this.plateMask);
    this.panelGroup = group;
    this.addChildAt(group, 0);
  }

  private initTexts(): void {
    const texts = new Container();
    texts.mask = this.textsMask;
    this.titleSprite.anchor.set(0.5);
    this.titleGroup.addChild(this.titleSprite);
    texts.addChild(this.titleGroup);
    this.slides = jackpotSlideOrder.map((tier) => this.createSlide(tier));
    for (const slide of this.slides) texts.addChild(slide.container);
    this.texts = texts;
    this.addChild(texts, this.textsMask, this.segmentBar);
    // If the load fails, `texturesLoaded` stays false and `relayout` keeps returning early, so the
    // panel remains undrawn and no error is raised.
    void Assets.load([...jackpotChromeImages]).then(
      () => this.onTextures(),
      () => undefined,
    );
  }

  private createSlide(tier: JackpotTier): TickerSlide {
    const container = new Container();
    container.visible = false;
    const leftCoin = new Sprite();
    const rightCoin = new Sprite();
    const labelSprite = new Sprite();
    for (const sprite of [leftCoin, rightCoin, labelSprite]) sprite.anchor.set(0.5);
    const amountContainer = new Container();
    container.addChild(leftCoin, rightCoin, labelSprite, amountContainer);
    return {
      tier,
      container,
      labelSprite,
      amountContainer,
      currentAmount: '0.00',
      leftCoin,
      rightCoin,
      fitScale: 1,
    };
  }

  private onTextures(): void {
    if (this.destroyedFlag) return;
    this.titleSprite.texture = textureOf(jackpotTitleImage) ?? Texture.EMPTY;
    const coin = textureOf(jackpotCoinImage) ?? Texture.EMPTY;
    for (const slide of this.slides) {
      slide.labelSprite.texture = textureOf(jackpotTierLabelImages[slide.tier]) ?? Texture.EMPTY;
      slide.leftCoin.texture = coin;
      slide.rightCoin.texture = coin;
    }
    // Must be set before the calls below, which all do nothing while it is false.
    this.texturesLoaded = true;
    this.relayout();
    // Amounts that came in before the pictures were kept only as text. They are built here, and
    // fitted again because `relayout` found no digits to measure.
    for (const slide of this.slides) {
      this.buildAmountSprites(slide);
      this.fitAmount(slide);
    }
    this.onChange();
  }

  resize(width: number, height: number): void {
    // A size given before `init` is not remembered, so the host has to pass it again afterwards.
    if (!this.panelGroup) return;
    this.currentWidth = width;
    this.currentHeight = height;
    this.relayout();
  }

  private relayout(): void {
    const w = this.currentWidth;
    const h = this.currentHeight;
    if (!w || !h || !this.texturesLoaded || !this.texts) return;
    this.drawPanel(w, h);
    // Puts the origin of the slides at the panel's centre; the positions below are offsets from
    // there.
    this.texts.position.set(0.5 * w, 0.5 * h);
    // The mask is a child of the panel and not of `texts`, so it is in panel coordinates: at h =
    // 100 it shows y from 12 to 88, and slides vanish at those edges.
    this.textsMask
      .clear()
      .rect(0, 0.12 * h, w, 0.76 * h)
      .fill(0xffffff);
    this.layoutTitle(w, h);
    // Coins are square and limited by both sides: 400 by 100 gives min(40, 48) = 40.
    const c = Math.min(0.4 * h, 0.12 * w);
    for (const slide of this.slides) {
      for (const [coin, side] of [
        [slide.leftCoin, -1],
        [slide.rightCoin, 1],
      ] as const) {
        coin.width = c;
        coin.height = c;
        coin.position.set(side * 0.31 * 0.97 * w, 0);
      }
      const label = slide.labelSprite;
      const labelHeight = Math.min(0.28 * h, 40);
      // A texture without height would divide by zero, so the label counts as square then.
      const aspect = label.texture.height ? label.texture.width / label.texture.height : 1;
      label.height = labelHeight;
      label.width = labelHeight * aspect;
      label.position.set(0, -0.18 * h);
      slide.amountContainer.position.set(0, 0.1 * h);
      this.fitAmount(slide);
    }
    this.segmentBar.position.set(0.5 * w, 0.85 * h);
    // The segments' size depends on the height, so the same slot has to be drawn again after a
    // resize.
    this.segmentsShown = -1;
    this.applySlotState();
  }

  private drawPanel(w: number, h: number): void {
    // The plate is inset on all sides: at 400 by 100 it covers x from 6 to 394 and y from 9.5 to
    // 90.5, with a corner radius of 20.
    const ix = 0.015 * w;
    const iy = 0.095 * h;
    const iw = w - 0.03 * w;
    const ih = h - 0.19 * h;
    const radius = 0.2 * Math.min(w, h);
    const gradient = new FillGradient({
      type: 'linear',
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      colorStops: [
        { offset: 0, color: 0x120626 },
        { offset: 1, color: 0x07060f },
      ],
      textureSpace: 'local',
    });
    this.plate.clear().roundRect(ix, iy, iw, ih, radius).fill({ fill: gradient, alpha: 0.88 });
    this.plateMask.clear().roundRect(ix, iy, iw, ih, radius).fill(0xffffff);
    this.scanlines.clear();
    // One-unit lines every three units, collected into one path and filled once; a plate 81 high
    // gets 27 of them.
    for (let y = iy; y < iy + ih; y += 3) this.scanlines.rect(ix, y, iw, 1);
    this.scanlines.fill({ color: 0xffffff, alpha: 0.06 });
    this.panelTop = iy;
    this.panelHeight = ih;
    this.sweepBandHeight = 0.28 * ih;
    const sweepFill = new FillGradient({
      type: 'linear',
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      colorStops: [
        { offset: 0, color: 'rgba(255,255,255,0)' },
        { offset: 0.5, color: 'rgba(255,255,255,0.1)' },
        { offset: 1, color: 'rgba(255,255,255,0)' },
      ],
      textureSpace: 'local',
    });
    // Drawn at y = 0 because `applyAmbient` moves the whole graphic by its `y`.
    this.sweep.clear().rect(ix, 0, iw, this.sweepBandHeight).fill(sweepFill);
    // The old gradients go only after both shapes have been cleared and filled with the new ones,
    // so no shape still uses a destroyed texture.
    for (const old of this.gradients) old.destroy();
    this.gradients = [gradient, sweepFill];
    // Places the band by the new panel measures at once instead of at the next animation step.
    this.applyAmbient();
  }

  private layoutTitle(w: number, h: number): void {
    const sprite = this.titleSprite;
    const tw = sprite.texture.width || 1;
    const th = sprite.texture.height || 1;
    let width = Math.min(0.9 * w, 350);
    let height = (width * th) / tw;
    const maxHeight = Math.min(0.9 * h, 130);
    // Width is tried first, then height. At 400 by 100 a 300 by 100 picture starts 350 wide and
    // about 117 high, exceeds the limit of 90, and ends at 270 by 90.
    if (height > maxHeight) {
      height = maxHeight;
      width = (height * tw) / th;
    }
    sprite.width = width;
    sprite.height = height;
    this.titleGroup.position.set(0, -0.05 * h);
  }

  private buildAmountSprites(slide: TickerSlide): void {
    if (!this.texturesLoaded) return;
    const group = slide.amountContainer;
    // `destroy` without options leaves the digit textures alone, which other sprites share.
    for (const child of group.removeChildren()) child.destroy();
    const zero = textureOf(jackpotDigitPictures['0']);
    // The "0" sets the scale for all characters: if it is 200 high, the factor is 0.5. Sharing one
    // factor keeps the pictures' relative sizes.
    const base = zero && zero.height ? DIGIT_ROW / zero.height : 1;
    let pen = 0;
    for (const char of slide.currentAmount) {
      const src = jackpotDigitPictures[char];
      const texture = src ? textureOf(src) : null;
      // A character without a loaded picture is left out and takes no space.
      if (!texture) continue;
      const mark = char === '.' || char === ',';
      const sprite = new Sprite(texture);
      // Anchored at the bottom left, so points and commas stand on the same base line as the
      // digits despite their larger scale.
      sprite.anchor.set(0, 1);
      sprite.scale.set(base * (mark ? 1.2 : 1));
      sprite.roundPixels = true;
      sprite.position.set(Math.round(pen), DIGIT_ROW);
      group.addChild(sprite);
      // `pen` is where the next sprite starts. A digit 60 wide advances it by 63, a mark 24 wide
      // by 25, so marks sit closer to what follows.
      pen += sprite.width + 3 + (mark ? -2 : 0);
    }
    // Makes the row's middle its origin, so it stays centred whatever its length and scales about
    // that point.
    group.pivot.set(pen / 2, DIGIT_ROW / 2);
  }

  private fitAmount(slide: TickerSlide): void {
    const group = slide.amountContainer;
    if (!this.texturesLoaded || group.children.length === 0) return;
    group.scale.set(1);
    const { width, height } = group.getLocalBounds();
    const w = this.currentWidth;
    const h = this.currentHeight;
    // The tighter of width and height wins, and the amount is never enlarged. A row of 500 by 100
    // in a 400 by 100 panel gives min(0.44, 0.28, 1) = 0.28. With no size yet the result is 0, and
    // the next `relayout` fits it again.
    const fit =
      width > 0 && height > 0
        ? Math.min((0.55 * w) / width, Math.min(0.28 * h, 42) / height, 1)
        : 1;
    group.scale.set(fit);
    slide.fitScale = fit;
  }

  updateData(values: JackpotAmounts, enabled: boolean): void {
    const was = this.isJackpotEnabled;
    this.isJackpotEnabled = enabled;
    // Before `init` only the switch is kept; the amounts are dropped and must be sent again.
    if (this.slides.length === 0) return;
    let changed = false;
    for (const slide of this.slides) {
      const value = values[slide.tier];
      const text = value ? formatJackpotAmount(value) : '0.00';
      if (text !== slide.currentAmount) {
        slide.currentAmount = text;
        this.buildAmountSprites(slide);
        this.fitAmount(slide);
        changed = true;
      }
    }
    if (was !== enabled) {
      // Switching either way restarts the rotation, so the display does not resume in the middle
      // of an old turn.
      restartRotation(this.ticker);
      this.applySlotState();
      changed = true;
    }
    if (changed) this.onChange();
  }

  updateAnimations(dt: number): void {
    // The state is advanced before it is drawn, so the sweep and the slides below belong to the
    // same moment.
    stepRotation(this.ticker, dt, this.isJackpotEnabled);
    this.applyAmbient();
    this.applySlotState();
  }

  private applyAmbient(): void {
    if (this.reducedMotion) {
      this.sweep.visible = false;
      return;
    }
    this.sweep.y = sweepY(
      this.ticker.ambientMs,
      this.panelTop,
      this.panelHeight,
      this.sweepBandHeight,
    );
  }

  /** Slot 0 is the title group, slot n the container of slide n. */
  slotNode(slot: number): Container | null {
    return slot === 0 ? this.titleGroup : (this.slides[slot - 1]?.container ?? null);
  }

  applySlotState(): void {
    if (this.slides.length === 0) return;
    const h = this.currentHeight;
    if (!this.isJackpotEnabled) {
      this.titleGroup.visible = true;
      this.titleGroup.alpha = 1;
      // While jackpots are off the title rests slightly above the centre; in the rotation its
      // resting `y` is 0.
      this.titleGroup.y = -0.05 * h;
      for (const slide of this.slides) slide.container.visible = false;
      this.segmentBar.visible = false;
      return;
    }
    // Hides the title and all slides first, so a slide left by an earlier state cannot stay
    // visible. The count is one more than the slides because slot 0 is the title.
    for (let slot = 0; slot < this.slides.length + 1; slot += 1) {
      const node = this.slotNode(slot);
      if (node) node.visible = false;
    }
    const { transition } = this.ticker;
    const e = slideProgress(this.ticker);
    if (transition && e !== null) {
      const from = this.slotNode(transition.from);
      const to = this.slotNode(transition.to);
      if (from && to) {
        from.visible = true;
        to.visible = true;
        // With reduced motion the two slides cross-fade in place instead of travelling.
        if (this.reducedMotion) {
          from.y = 0;
          to.y = 0;
          from.alpha = 1 - e;
          to.alpha = e;
        } else {
          from.alpha = 1;
          to.alpha = 1;
          // Both move together, one panel height apart: at h = 100 and e = 0.25 the old slide is
          // at -25 and the new one at 75.
          from.y = -h * e;
          to.y = h * (1 - e);
        }
      }
    } else {
      const node = this.slotNode(this.ticker.activeSlot);
      if (node) {
        node.visible = true;
        node.alpha = 1;
        node.y = 0;
      }
    }
    const named = highlightedSlot(this.ticker);
    this.segmentBar.visible = named !== 0;
    // Redraws only when the lit slot changes, as this method runs on every animation step.
    if (named !== 0 && named !== this.segmentsShown) this.drawSegments(named);
    this.applyGlitch();
  }

  private drawSegments(slot: number): void {
    const h = this.currentHeight;
    const a = Math.max(6, 0.12 * h);
    const s = Math.max(2, 0.028 * h);
    const gap = 0.35 * a;
    // Counts four segments and three gaps, so the row is centred only with four tiers. At h = 100
    // a segment is 12 and a gap 4.2, the total is 60.6 and the first one starts at -30.3.
    const total = 4 * a + 3 * gap;
    const bar = this.segmentBar.clear();
    jackpotSlideOrder.forEach((tier, i) => {
      const x = -total / 2 + i * (a + gap);
      if (i + 1 === slot) {
        const colour = jackpotTierColours[tier];
        // The wider, fainter halo is added first so that the solid segment lies on top of it.
        bar.rect(x - 1, -1.5 * s, a + 2, 3 * s).fill({ color: colour, alpha: 0.3 });
        bar.rect(x, -s / 2, a, s).fill({ color: colour, alpha: 1 });
      } else {
        bar.rect(x, -s / 2, a, s).fill({ color: 0xffffff, alpha: 0.2 });
      }
    });
    this.segmentsShown = slot;
  }

  private applyGlitch(): void {
    const { activeSlot, transition, glitchElapsedMs } = this.ticker;
    // The title has no amount to disturb, and during a change the amount keeps the offset and
    // alpha it last had.
    if (activeSlot === 0 || transition || !tierOfSlot(activeSlot)) return;
    const group = this.slides[activeSlot - 1].amountContainer;
    const frame = glitchFrame(glitchElapsedMs, this.reducedMotion);
    // Can overwrite `x` outright because `relayout` places the amount at x = 0.
    group.x = frame.x;
    group.alpha = frame.alpha;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.destroyedFlag = true;
    super.destroy(options);
    // Gradients are not children, so the container's own `destroy` does not reach them. They go
    // last, after the shapes that were filled with them.
    for (const gradient of this.gradients) gradient.destroy();
    this.gradients = [];
  }
}
