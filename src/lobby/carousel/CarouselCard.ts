/*
 * Draws one game tile and animates it: a springy press, a flash and border glow on tap, and a
 * splash of core and ring that repeats while idle. Pooled cards are bound with updateData, laid
 * out with resize and emptied with reset; destroy undoes the subscriptions made in the
 * constructor. Bus events only set targets and flags, and tick, run by the shared ticker, turns
 * them into scale and alpha frame by frame. Hidden, unbound or culled cards skip that work and
 * keep their animation state until they are shown again.
 */
import { Container, Graphics, Sprite, Ticker, type DestroyOptions } from 'pixi.js';
import type { ThemeManager } from '../stage';
import { forgetTextMeasures } from '../chrome/textMeasures';
import { getSealInfo } from '../tile';
import type { CarouselGame } from '../layout';
import type { GameRecord } from '../../core/api/wire';
import { CardBackground } from './CardBackground';
import { CardBorder } from './CardBorder';
import { CardCategoryRibbon } from './CardCategoryRibbon';
import { clamp, flatPoints, octagonPoints } from './cardGeometry';
import {
  CORE_TIME,
  FADE_TIME,
  PRESSED_SCALE,
  PRESS_IN,
  PRESS_SLOP,
  RELEASE,
  TAP_BOUNCE,
  WAVE_TIME,
  nextWaveWait,
  stepPress,
  type Spring,
} from './cardPress';
import { CardThumbnail, type CardTextureSource } from './CardThumbnail';
import { CardTapEvent, DragEndEvent, DragMoveEvent, DragStartEvent } from './carouselEvents';
import type { EventBus } from './EventBus';
import type { CarouselMetrics } from './LayoutEngine';
import { SealedOverlay } from './SealedOverlay';
import type { SplashGate } from './SplashGate';
import { energyCoreTexture, shockwaveRingTexture } from './splashTextures';
import { StarButton } from './StarButton';

/** What one card binds to: a "game" item holding exactly one game. */
export interface CardItem {
  id: string;
  type: 'game';
  priority: number;
  /**
   * The card reads just the first entry; an empty list leaves it without a game, which the seal,
   * ribbon and star steps accept.
   */
  games: CarouselGame[];
  metadata: { imageUrl?: string; title?: string };
  /**
   * Left out, it counts as true.
   */
  isExpanded?: boolean;
}

export type CardMetrics = Pick<
  CarouselMetrics,
  'cardWidth' | 'cardHeight' | 'borderRadius' | 'borderThickness'
>;

const TAP_FLASH_ALPHA = 0.22;
/**
 * Time for the flash to fall from its full alpha to 0, in a straight line.
 */
const TAP_FLASH_MS = 180;
const GLOW_MS = 1000;
/**
 * Divides a wanted radius to give the ring's sprite scale: a reach of 360 becomes 360 / 216, about
 * 1.67.
 */
const RING_ART_RADIUS = 216;

/** The seal rule of the tile, read from a carousel game (the fields it looks at are the same). */
const sealOf = (game: CarouselGame | undefined) =>
  getSealInfo(
    game
      ? ({ status: game.status, sealedConfig: game.sealedConfig } as Pick<
          GameRecord,
          'status' | 'sealedConfig'
        > as GameRecord)
      : undefined,
  );

const counts = { alive: 0, made: 0 };

/** Cards alive and made since the page began (the test hook reports them). */
export const carouselCardCounts = (): { cardsAlive: number; cardsMade: number } => ({
  cardsAlive: counts.alive,
  cardsMade: counts.made,
});

/** One game tile of the drawn carousel: its parts, the press spring, the tap glow and the idle wave. */
export class CarouselCard extends Container {
  id = '';
  game: CarouselGame | undefined;
  readonly content = new Container();
  readonly cardBackground: CardBackground;
  readonly cardBorder: CardBorder;
  readonly cardThumbnail: CardThumbnail;
  readonly starButton = new StarButton();
  readonly categoryRibbon = new CardCategoryRibbon();
  readonly sealedOverlay: SealedOverlay;
  readonly ribbonMask = new Graphics();
  readonly waveContainer = new Container();
  readonly energyCore = new Sprite(energyCoreTexture());
  readonly shockwaveRing = new Sprite(shockwaveRingTexture());
  readonly waveMask = new Graphics();
  readonly tapFlash = new Graphics();
  /**
   * In milliseconds. Counts down to the next splash while waveState is 0, and up from 0 within
   * each of the other phases. At its initial 0, a new card splashes on the first tick that reaches
   * the wave code.
   */
  waveTimer = 0;
  /**
   * 0 waits, 1 grows the core, 2 spreads the ring while the core fades, 3 fades the ring out, then
   * back to 0.
   */
  waveState: 0 | 1 | 2 | 3 = 0;
  currentWidth = 150;
  currentHeight = 200;
  isExpanded = true;
  pressScale = 1;
  pressVelocity = 0;
  pressTarget = 1;
  pressSpring: Spring = RELEASE;
  pressStartX = 0;
  pressStartY = 0;
  isPressed = false;
  /** Size and shape the masks and flash were drawn for. */
  private shapeKey = '';
  private readonly sharedTicker = Ticker.shared;

  constructor(
    themeManager: ThemeManager,
    textureManager: CardTextureSource,
    private readonly eventBus: EventBus | null,
    private readonly splashGate: Pick<SplashGate, 'isIdle'> | null,
  ) {
    super();
    counts.alive += 1;
    counts.made += 1;
    this.cardBackground = new CardBackground(themeManager, textureManager);
    this.cardBorder = new CardBorder(themeManager, textureManager, eventBus ?? undefined);
    this.cardThumbnail = new CardThumbnail(themeManager, textureManager);
    this.sealedOverlay = new SealedOverlay(themeManager, textureManager);
    this.categoryRibbon.mask = this.ribbonMask;
    for (const sprite of [this.energyCore, this.shockwaveRing]) {
      sprite.anchor.set(0.5);
      sprite.blendMode = 'add';
      sprite.alpha = 0;
    }
    this.waveContainer.addChild(this.shockwaveRing, this.energyCore);
    this.waveContainer.mask = this.waveMask;
    this.waveContainer.visible = false;
    this.tapFlash.blendMode = 'add';
    this.tapFlash.alpha = 0;
    this.tapFlash.visible = false;
    // Child order is drawing order: the flash covers picture and border, while the seal overlay
    // and the star stay above it. The masks are children too, so they scale with the content they
    // clip.
    this.content.addChild(
      this.cardBackground,
      this.cardThumbnail,
      this.ribbonMask,
      this.categoryRibbon,
      this.cardBorder,
      this.waveMask,
      this.waveContainer,
      this.tapFlash,
      this.sealedOverlay,
      this.starButton,
    );
    this.addChild(this.content);
    void this.starButton.initAssets();
    // Without a bus the card gets no press or tap, but its ticker-driven splash still runs.
    if (eventBus) {
      eventBus.on(DragStartEvent, this.onDragStart);
      eventBus.on(DragMoveEvent, this.onDragMove);
      eventBus.on(DragEndEvent, this.onDragEnd);
      eventBus.on(CardTapEvent, this.onTap);
    }
    // The shared ticker, not the carousel's: cards finish their animations while it idles.
    this.sharedTicker.add(this.tick, this);
  }

  /** Bound to a game: unbound cards wait in their pools, still on the shared ticker. */
  private isBound = false;

  /** Bound, drawn, and not in a slot the track culled off screen. */
  private isShown(): boolean {
    if (!this.isBound || !this.visible || this.alpha <= 0 || !this.renderable) return false;
    // Culling marks a container further up, not the card, so each ancestor is looked at.
    for (let node = this.parent; node; node = node.parent) if (node.culled) return false;
    return true;
  }

  /**
   * Clears the flag before anything else, so a press left over from an earlier gesture can't claim
   * the next tap. The bounds are global, so the event's coordinates must be in that space too;
   * points on the edge count as inside.
   */
  readonly onDragStart = (event: DragStartEvent): void => {
    this.isPressed = false;
    if (!this.isShown()) return;
    const bounds = this.getBounds();
    const inside =
      event.x >= bounds.minX &&
      event.x <= bounds.maxX &&
      event.y >= bounds.minY &&
      event.y <= bounds.maxY;
    if (!inside) return;
    this.isPressed = true;
    this.pressStartX = event.x;
    this.pressStartY = event.y;
    this.animatePressTo(PRESSED_SCALE, PRESS_IN);
  };

  /**
   * Moving PRESS_SLOP or more along either axis turns the press into a drag: the card springs back
   * and no longer answers the tap as the pressed one.
   */
  readonly onDragMove = (event: DragMoveEvent): void => {
    if (!this.isPressed) return;
    if (
      Math.abs(event.x - this.pressStartX) >= PRESS_SLOP ||
      Math.abs(event.y - this.pressStartY) >= PRESS_SLOP
    ) {
      this.isPressed = false;
      this.animatePressTo(1, RELEASE);
    }
  };

  // `isPressed` outlives the release so that the tap that follows can find this card.
  readonly onDragEnd = (): void => {
    if (this.pressTarget !== 1) this.animatePressTo(1, RELEASE);
  };

  /**
   * Answers when this card was pressed, or when the event names its game, which covers a tap that
   * had no press here. The name is the first non-empty one of slug, _id and id; an empty event
   * slug matches nothing, so cards without a game don't all flash.
   */
  readonly onTap = (event: CardTapEvent): void => {
    const game = this.game as (CarouselGame & { _id?: string }) | undefined;
    const slug = game ? game.slug || game._id || game.id : '';
    if (!this.isPressed && !(event.slug && event.slug === slug)) return;
    this.isPressed = false;
    this.animatePressTo(1, TAP_BOUNCE);
    this.tapFlash.alpha = TAP_FLASH_ALPHA;
    this.tapFlash.visible = true;
    this.cardBorder.triggerClickAnimation(GLOW_MS);
  };

  /**
   * Keeps the current scale and velocity, so a press interrupted halfway turns round smoothly
   * instead of jumping.
   */
  animatePressTo(target: number, spring: Spring): void {
    this.pressTarget = target;
    this.pressSpring = spring;
  }

  updatePress(frameMs: number): void {
    if (this.tapFlash.visible) {
      // A 16 ms frame takes off 0.22 * 16 / 180, about 0.02. The floor at 0 keeps a long frame
      // from giving a negative alpha and lets the next line hide the flash.
      this.tapFlash.alpha = Math.max(
        0,
        this.tapFlash.alpha - (TAP_FLASH_ALPHA * frameMs) / TAP_FLASH_MS,
      );
      if (this.tapFlash.alpha <= 0) this.tapFlash.visible = false;
    }
    const next = stepPress(
      { scale: this.pressScale, velocity: this.pressVelocity },
      this.pressTarget,
      this.pressSpring,
      frameMs,
    );
    // No step means there is nothing to move, and the scale is left untouched.
    if (!next) return;
    this.pressScale = next.scale;
    this.pressVelocity = next.velocity;
    this.content.scale.set(next.scale);
  }

  /**
   * Jumps straight to rest without the spring, so a pooled card doesn't carry a half-finished
   * press or flash to its next game.
   */
  resetPress(): void {
    this.isPressed = false;
    this.pressScale = 1;
    this.pressVelocity = 0;
    this.pressTarget = 1;
    this.content.scale.set(1);
    this.tapFlash.alpha = 0;
    this.tapFlash.visible = false;
  }

  /**
   * Press, border and seal advance first, so they go on even while the splash gate is busy; only
   * the wave is held back.
   */
  tick(ticker: Ticker): void {
    if (!this.isShown()) return;
    const dt = ticker.deltaMS;
    this.updatePress(dt);
    this.cardBorder.tick(dt);
    this.sealedOverlay.tick();
    if (this.splashGate && !this.splashGate.isIdle()) {
      // Stopping just once matters: it draws a new wait, and doing so on each busy frame would be
      // wasted work.
      if (this.waveState !== 0) this.stopSplash();
      return;
    }
    // Set from the state at the start of the frame, so a splash begun below first appears on the
    // next tick, when its core already has a size.
    this.waveContainer.visible = this.waveState !== 0;
    if (this.waveState === 0) {
      this.waveTimer -= dt;
      if (this.waveTimer <= 0) {
        this.waveState = 1;
        this.waveTimer = 0;
        this.energyCore.scale.set(0);
        this.energyCore.alpha = 1;
        this.shockwaveRing.scale.set(0);
        this.shockwaveRing.alpha = 0;
        this.shockwaveRing.rotation = Math.random() * Math.PI * 2;
      }
      return;
    }
    this.waveTimer += dt;
    // In pixels, 1.2 times the longer side: a 200 by 300 card gives 360, so the ring runs past the
    // card's edges and the mask cuts it off.
    const reach = 1.2 * Math.max(this.currentWidth, this.currentHeight);
    this.waveContainer.position.set(this.currentWidth / 2, this.currentHeight / 2);
    if (this.waveState === 1) {
      const e = Math.min(this.waveTimer / CORE_TIME, 1);
      // Cubic ease-out up to 1.5: halfway through, the scale is already 1.5 * (1 - 0.125), about
      // 1.31.
      this.energyCore.scale.set(1.5 * (1 - (1 - e) ** 3));
      if (e >= 1) {
        this.waveState = 2;
        this.waveTimer = 0;
      }
    } else if (this.waveState === 2) {
      const e = Math.min(this.waveTimer / WAVE_TIME, 1);
      // Fast at first, then slowing: with a reach of 360, half the time gives 0.82 * 360 / 216,
      // about 1.37 of the final 1.67.
      this.shockwaveRing.scale.set(((1 - (1 - e) ** 2.5) * reach) / RING_ART_RADIUS);
      // The ring fades in over the first fifth of the phase and the core fades out over the first
      // quarter, so the two overlap briefly.
      this.shockwaveRing.alpha = e < 0.2 ? e / 0.2 : 1;
      this.energyCore.alpha = e < 0.25 ? 1 - e / 0.25 : 0;
      this.shockwaveRing.rotation += 0.0005 * dt;
      if (e >= 1) {
        this.waveState = 3;
        this.waveTimer = 0;
      }
    } else {
      const e = Math.min(this.waveTimer / FADE_TIME, 1);
      this.shockwaveRing.alpha = 1 - e;
      this.shockwaveRing.scale.set(
        this.shockwaveRing.scale.x + 0.005,
        this.shockwaveRing.scale.y + 0.005,
      );
      if (e >= 1) {
        this.waveState = 0;
        this.waveTimer = nextWaveWait();
        this.shockwaveRing.alpha = 0;
      }
    }
  }

  /**
   * Cuts a splash off at once and starts a fresh wait, so it begins again from the core later
   * instead of resuming midway.
   */
  stopSplash(): void {
    this.waveState = 0;
    this.waveTimer = nextWaveWait();
    this.energyCore.alpha = 0;
    this.shockwaveRing.alpha = 0;
    this.waveContainer.visible = false;
  }

  updateData(item: CardItem): void {
    this.isBound = true;
    this.id = item.id;
    this.isExpanded = item.isExpanded ?? true;
    this.cardBackground.updateData();
    this.cardBorder.updateData(item);
    this.cardBorder.activate();
    // Not awaited: the picture may arrive long after the rest is bound. The seal set below is in
    // place by then, so a sprite created on arrival gets its grey filter.
    void this.cardThumbnail.updateData(item);
    this.game = item.games[0];
    this.categoryRibbon.updateData(this.game?.category);
    const seal = sealOf(this.game);
    this.cardThumbnail.setSealed(seal.sealed);
    this.sealedOverlay.updateData(seal.sealed, seal.message, seal.openAt ?? null);
    this.starButton.setFav(this.game?.isFavorite ?? false);
    // A game without a category keeps its star; the test ignores case and matches "sports"
    // anywhere in the category.
    this.starButton.visible = !(this.game?.category ?? '').toLowerCase().includes('sports');
  }

  /**
   * Call it after updateData when isExpanded may have changed, as the star button is given that
   * flag here. The parts are resized on each call; the card's own shapes are redrawn only for a
   * new size or radius.
   */
  resize(metrics: CardMetrics): void {
    this.cardBackground.resize(metrics);
    this.cardThumbnail.resize(metrics);
    this.cardBorder.resize(metrics);
    this.categoryRibbon.resize(metrics);
    this.sealedOverlay.resize(metrics);
    const w = metrics.cardWidth;
    const h = metrics.cardHeight;
    const radius = metrics.borderRadius || 0;
    this.currentWidth = w;
    this.currentHeight = h;
    // Pivot and position both sit at the centre, so the press scales about the middle while the
    // content's corner stays at 0,0 at scale 1.
    this.content.pivot.set(w / 2, h / 2);
    this.content.position.set(w / 2, h / 2);
    this.starButton.resize(w, this.isExpanded);
    const key = `${w}|${h}|${radius}`;
    if (key === this.shapeKey) return;
    this.shapeKey = key;
    this.ribbonMask.clear();
    if (radius > 0) this.ribbonMask.roundRect(0, 0, w, h, radius);
    else
      this.ribbonMask.poly(
        flatPoints(octagonPoints(w, h, 0, clamp(Math.round(0.07 * w), 6, 18))),
        true,
      );
    this.ribbonMask.fill(0xffffff);
    for (const shape of [this.waveMask, this.tapFlash]) {
      shape.clear();
      if (radius > 0) shape.roundRect(0, 0, w, h, radius);
      else shape.rect(0, 0, w, h);
      shape.fill(0xffffff);
    }
  }

  /**
   * Unbinding makes isShown false, so the card stays still in its pool. Alpha and visibility go
   * back to their defaults, since whoever used the card last may have changed them.
   */
  reset(): void {
    this.isBound = false;
    this.resetPress();
    this.id = '';
    this.alpha = 1;
    this.visible = true;
    this.cardBackground.reset();
    this.cardBorder.deactivate();
    this.cardBorder.reset();
    this.cardThumbnail.reset();
    this.categoryRibbon.reset();
    this.sealedOverlay.updateData(false);
    this.stopSplash();
    this.starButton.setFav(false);
  }

  override destroy(options?: DestroyOptions | boolean): void {
    if (this.eventBus) {
      this.eventBus.off(DragStartEvent, this.onDragStart);
      this.eventBus.off(DragMoveEvent, this.onDragMove);
      this.eventBus.off(DragEndEvent, this.onDragEnd);
      this.eventBus.off(CardTapEvent, this.onTap);
    }
    // Function and context must both match those given to add, or the ticker would go on calling a
    // destroyed card.
    this.sharedTicker.remove(this.tick, this);
    // Checked before super.destroy, which sets the flag, so a second call doesn't lower the count
    // twice.
    if (!this.destroyed) {
      counts.alive -= 1;
      // a card made later measures its texts under styles of its own
      forgetTextMeasures(this);
    }
    super.destroy(options);
  }
}
