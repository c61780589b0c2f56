/*
 * Draws one category button from layers: shadow, plate, optional Spine border, glow, label and
 * icon. init adds the fixed layers and starts the texture load, resize places them, and loadSpines
 * may add the border later; both loads can finish before or after a resize, so each applies the
 * current size when one is known. Active state, press and release write the scale directly, while
 * updateAnimations derives glow and bounce from the time of the last press. Changes made outside
 * the animation step are reported through onChange.
 */
import { Assets, BlurFilter, Container, Graphics, Rectangle, Sprite, Text, Texture } from 'pixi.js';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import { useUiStore } from '../../../core/stores/useUiStore';
import type { GameCategory } from '../../../shell/tables';
import {
  chromeReplayDue,
  chromeSpineFit,
  getSpineAsset,
  loadChromeSpines,
  pressBounce,
  replayFirstAnimation,
  startupGlowPulse,
  tapGlowPulse,
  type ChromeReplay,
} from '../../chrome';
import { sidebarGlowPhase, sidebarMaskPoints, sidebarReplayOffset } from './SidebarLayout';

const ACTIVE_SCALE = 1.05;
const PRESSED_SCALE = 0.85;
const SHADOW_ROOM = 24;

/** One drawn category button; its scale pivots on the button's centre. */
export class SidebarItem extends Container {
  readonly data: GameCategory;
  readonly itemIndex: number;
  readonly spineMask = new Graphics();
  readonly shadowLayer = new Container();
  readonly shadow = new Graphics();
  readonly frame = new Sprite();
  spineBorder: Spine | null = null;
  readonly glowAnimSprite = new Sprite();
  readonly itemLabel: Text;
  readonly icon = new Sprite();
  isActive = false;
  /**
   * Remembers a replay asked for before the border exists; the border plays it on arrival.
   */
  pendingPlayAnim = false;
  lastPlayedCycle = -1;
  readonly triggerOffsetMs: number;
  readonly initTime = performance.now();
  /**
   * Date.now() of the last press, compared with Date.now() for glow and bounce. Border replays run
   * on performance.now(), so the two clocks must not be mixed.
   */
  clickTime = 0;
  currentLayoutWidth = 0;
  currentLayoutHeight = 0;
  onChange: () => void = () => undefined;

  private readonly replay: ChromeReplay;
  private spineLoading = false;
  private isDestroyed = false;
  private shadowCached = false;

  constructor(data: GameCategory, itemIndex: number) {
    super();
    this.data = data;
    this.itemIndex = itemIndex;
    this.triggerOffsetMs = sidebarReplayOffset(itemIndex);
    this.replay = { createdAt: this.initTime, trigger: this.triggerOffsetMs, lastCycle: -1 };
    this.itemLabel = new Text({
      text: data.label.toUpperCase(),
      style: {
        fontFamily: 'Cambay, sans-serif',
        fontWeight: '700',
        fill: 0xffffff,
        letterSpacing: 0,
      },
    });
  }

  init(): void {
    // Until a border uses it as a mask, this white polygon would be drawn like any other shape.
    this.spineMask.visible = false;
    this.shadowLayer.position.set(1, 1);
    this.shadowLayer.visible = false;
    this.shadow.filters = [new BlurFilter({ strength: 5.3 })];
    this.shadowLayer.addChild(this.shadow);
    this.glowAnimSprite.alpha = 0;
    this.itemLabel.anchor.set(0, 0.5);
    this.icon.anchor.set(0.5);
    // Child order is paint order. The border is later inserted just above the frame, which keeps
    // glow, label and icon in front of it.
    this.addChild(
      this.spineMask,
      this.shadowLayer,
      this.frame,
      this.glowAnimSprite,
      this.itemLabel,
      this.icon,
    );
    const { frame, icon, glowAnim } = this.data;
    void Assets.load<Texture>([frame, icon, glowAnim]).then(
      (textures) => {
        // The button may have been destroyed while its textures were loading, so its sprites must
        // not be touched any more.
        if (this.isDestroyed) return;
        this.frame.texture = textures[frame] ?? Texture.EMPTY;
        this.icon.texture = textures[icon] ?? Texture.EMPTY;
        this.glowAnimSprite.texture = textures[glowAnim] ?? Texture.EMPTY;
        // A resize before the load worked out the icon's height from the placeholder texture, so
        // the layout is repeated with the real proportions.
        if (this.currentLayoutWidth > 0)
          this.resize(this.currentLayoutWidth, this.currentLayoutHeight);
        this.onChange();
      },
      () => undefined,
    );
    this.updateVisualState();
  }

  resize(w: number, h: number): void {
    this.currentLayoutWidth = w;
    this.currentLayoutHeight = h;
    for (const sprite of [this.frame, this.glowAnimSprite]) {
      sprite.position.set(0, 0);
      sprite.width = w;
      sprite.height = h;
    }
    this.shadow
      .clear()
      .roundRect(0, 0, w, h, 0.15 * h)
      .fill({ color: 0xa1f5f9, alpha: 0.8 });
    // Has to follow the redraw above, because the cached texture keeps the shape it had when it
    // was baked.
    this.bakeShadow(w, h);
    if (this.spineBorder) this.layoutBorder(this.spineBorder, w, h);
    this.spineMask.clear().poly(sidebarMaskPoints(w, h)).fill({ color: 0xffffff });
    this.itemLabel.style.fontSize = Math.max(1, 0.25 * h);
    this.itemLabel.position.set(0.12 * w, h / 2);
    const { texture } = this.icon;
    // A texture without width counts as square, which avoids dividing by zero. A 100 x 80 icon on
    // a button 100 wide is drawn 48 x 38.4.
    const aspect = texture.width ? texture.height / texture.width : 1;
    this.icon.width = 0.48 * w;
    this.icon.height = 0.48 * w * aspect;
    this.icon.position.set(0.85 * w, h / 2);
    this.onChange();
  }

  /**
   * Scales the skeleton's stored bounds to the button times the fit factors, then moves their
   * centre onto the button's centre. With bounds x 10 and width 100, a button 90 wide and a factor
   * of 1, the scale is 0.9 and the position 45 - 60 * 0.9 = -9. A zero or absent size counts as
   * 100.
   */
  private layoutBorder(border: Spine, w: number, h: number): void {
    const bounds = border.skeleton.data;
    const sw = bounds.width || 100;
    const sh = bounds.height || 100;
    const sx = (w / sw) * chromeSpineFit.category_box[0];
    const sy = (h / sh) * chromeSpineFit.category_box[1];
    border.scale.set(sx, sy);
    border.position.set(w / 2 - (bounds.x + sw / 2) * sx, h / 2 - (bounds.y + sh / 2) * sy);
  }

  /** Draws the blurred shadow once per size into a cached texture, with room for the blur. */
  bakeShadow(w: number, h: number): void {
    // The area reaches past the button on all sides: 90 x 70 becomes 138 x 118, starting at (-24,
    // -24).
    this.shadowLayer.boundsArea = new Rectangle(
      -SHADOW_ROOM,
      -SHADOW_ROOM,
      w + 2 * SHADOW_ROOM,
      h + 2 * SHADOW_ROOM,
    );
    if (!this.shadowCached) {
      this.shadowLayer.cacheAsTexture(true);
      this.shadowCached = true;
    } else {
      this.shadowLayer.updateCacheTexture();
    }
  }

  setActive(active: boolean): void {
    // Without this return, a repeated update with the same category would reset the scale of a
    // button being held down.
    if (active === this.isActive) return;
    this.isActive = active;
    this.updateVisualState();
  }

  updateVisualState(): void {
    if (this.isActive) {
      this.scale.set(ACTIVE_SCALE);
      this.frame.tint = 0xffffff;
      this.frame.alpha = 1;
      this.itemLabel.alpha = 1;
      this.shadowLayer.visible = true;
    } else {
      this.scale.set(1);
      this.frame.tint = 0xeeeeee;
      this.frame.alpha = 0.7;
      this.itemLabel.alpha = 0.8;
      this.shadowLayer.visible = false;
    }
    this.icon.alpha = 1;
    this.onChange();
  }

  press(): void {
    this.scale.set(PRESSED_SCALE);
    this.clickTime = Date.now();
    this.onChange();
  }

  release(): void {
    // This also runs when the pointer merely passes over and leaves; the resting scale is then set
    // again unchanged.
    this.scale.set(this.isActive ? ACTIVE_SCALE : 1);
    this.onChange();
  }

  glowAlpha(now = Date.now()): number {
    // A running tap pulse wins over the startup pulse. With ?? a tap value of exactly 0 still
    // counts; only null or undefined falls through.
    return tapGlowPulse(this.clickTime, now) ?? startupGlowPulse(sidebarGlowPhase(this.itemIndex));
  }

  updateAnimations(): void {
    const now = Date.now();
    this.glowAnimSprite.alpha = this.glowAlpha(now);
    // Computed from the resting centre each time, so bounces cannot add up; a positive bounce
    // lifts the icon.
    this.icon.y = this.currentLayoutHeight / 2 - pressBounce(this.clickTime, now);
    // With animations off, a visible border is hidden and replays stop, but the glow and bounce
    // above go on. loadSpines shows the border again.
    if (!useUiStore.getState().isAnimationEnabled) {
      if (this.spineBorder?.visible) this.setSpinesVisible(false);
      return;
    }
    if (this.spineBorder && chromeReplayDue(this.replay, performance.now())) {
      this.lastPlayedCycle = this.replay.lastCycle;
      this.playBorderAnimation();
    }
  }

  playBorderAnimation(): void {
    if (!this.spineBorder) {
      this.pendingPlayAnim = true;
      return;
    }
    this.pendingPlayAnim = false;
    replayFirstAnimation(this.spineBorder);
  }

  setSpinesVisible(visible: boolean): void {
    if (!this.spineBorder) return;
    this.spineBorder.visible = visible;
    this.spineMask.visible = visible;
    this.onChange();
  }

  /**
   * Can be called repeatedly: an existing border is just shown, a load under way is not started
   * twice, and a name without an asset is ignored.
   */
  loadSpines(): void {
    if (!useUiStore.getState().isAnimationEnabled || this.isDestroyed) return;
    if (this.spineBorder) {
      this.setSpinesVisible(true);
      return;
    }
    const name = this.data.spineName;
    if (this.spineLoading || !getSpineAsset(name)) return;
    this.spineLoading = true;
    void loadChromeSpines([name]).then(([border]) => {
      this.spineLoading = false;
      if (this.isDestroyed || !border) return;
      border.mask = this.spineMask;
      this.spineMask.visible = true;
      this.addChildAt(border, this.getChildIndex(this.frame) + 1);
      this.spineBorder = border;
      // The active button plays its border as soon as it arrives instead of waiting for its next
      // replay.
      if (this.pendingPlayAnim || this.isActive) this.playBorderAnimation();
      if (this.currentLayoutWidth > 0)
        this.layoutBorder(border, this.currentLayoutWidth, this.currentLayoutHeight);
      this.onChange();
    });
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // Set before the parts go, so a load that finishes later returns early instead of adding to a
    // destroyed container.
    this.isDestroyed = true;
    super.destroy(options);
  }
}
