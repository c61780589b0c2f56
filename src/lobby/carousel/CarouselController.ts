import 'pixi.js/prepare';
import { Application, Container, type Texture, type Ticker, type WebGLRenderer } from 'pixi.js';
import type { GameRecord } from '../../core/api/wire';
import { nextTask } from '../../core/lib';
import { releaseTextTexturesOnReturn, rememberRendererAnisotropyLimit } from '../../shell/spine';
import { forgetGpuProbeAnswers, primeBatchProgram, probeGpuOnce } from '../../shell/spine/drawing';
import { setCarouselScrolling } from '../../shell/spine';
import { CarouselDataTransformer, type CarouselItem, type CarouselOptions } from '../layout';
import { redrawCachedLayers, ThemeManager } from '../stage';
import {
  CardTapEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
  ViewportResizedEvent,
} from './carouselEvents';
import { CarouselTrack } from './CarouselTrack';
import { CarouselViewport } from './CarouselViewport';
import { EventBus } from './EventBus';
import { FrameCard } from './FrameCard';
import { hitTestFrames, type GameHit } from './hitTest';
import { InteractionManager } from './InteractionManager';
import { LayoutEngine, type CarouselMetrics } from './LayoutEngine';
import { CardPoolManager } from './ObjectPool';
import { PhysicsScroller } from './PhysicsScroller';
import { PlaceholderSlot } from './PlaceholderSlot';
import { boundBatchTextureIds, releaseIdleRendererPools } from './rendererPools';
import { ResizeManager, zeroSafeArea, type ViewportConfig } from './ResizeManager';
import { warmUpCardShadersWhenCalm } from './shaderWarmUp';
import { SplashGate } from './SplashGate';
import { CAROUSEL_TEXTURE_LIMITS, TextureManager } from './TextureManager';
import { LEADING_ITEMS, LEADING_REQUESTS, thumbnailUrlsOf } from './leadingThumbnails';
import { UploadPacer } from './uploadPacer';
import { VisibilityManager } from './VisibilityManager';

/** A tap feedback keeps the carousel at full rate this long (the glow runs 1000 ms of it). */
export const TAP_FULL_RATE_MS = 1100;
/** Still frames before the cap drops to the idle rate. */
export const SETTLED_FRAMES_BEFORE_IDLE = 10;
export const IDLE_MAX_FPS = 30;
const WHEEL_SETTLE_MS = 250;
const EXTERNAL_SCROLL_SETTLE_MS = 150;
const PREFETCH_ITEMS = 60;
const LEADING_PRIORITY = 20;
const SCROLL_TO_SLUG_MARGIN = 50;
/** Idle slots the frame pool keeps through a pause, so the next fling starts without making any. */
const FRAME_SLOT_RESERVE = 2;
/** At rest this long, the pools give back the slots a fling made them grow by. */
export const TRIM_POOLS_AFTER_MS = 1500;

export interface OverlayLayout {
  id: string;
  x: number;
  width: number;
  height: number;
  label: string | undefined;
}

export interface FrameLayout extends OverlayLayout {
  frameType: string;
}

export type CarouselGamesOptions = CarouselOptions;

const FRAME_ZONE_TYPES = new Set(['special_frame', 'vip', 'hot', 'lottery']);

const pixelRatio = (): number =>
  typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 2);

const monotonicNow = (): number => performance.now();

/** The lobby's games carousel as one object: renderer, engine, per-frame step and the host's questions. */
export class CarouselController {
  readonly app: Application;
  readonly isOwnedApp: boolean;
  readonly eventBus = new EventBus();
  readonly themeManager = new ThemeManager();
  readonly textureManager: TextureManager;
  readonly layoutEngine: LayoutEngine;
  readonly dataTransformer = new CarouselDataTransformer();
  readonly cardPoolManager = new CardPoolManager();
  readonly splashGate: SplashGate;
  readonly visibilityManager: VisibilityManager;
  readonly resizeManager: ResizeManager;
  /** Thumbnails asked for while the strip runs reach the GPU one a frame. */
  readonly uploadPacer = new UploadPacer<Texture>((texture) => this.uploadAtOnce(texture));
  track: CarouselTrack | null = null;
  viewport: CarouselViewport | null = null;
  interactionManager: InteractionManager | null = null;
  physicsScroller: PhysicsScroller | null = null;
  onLayoutUpdated: (() => void) | undefined;
  private externalScrollTimer: ReturnType<typeof setTimeout> | undefined;
  private isExternalScrolling = false;
  private wheelScrollTimer: ReturnType<typeof setTimeout> | undefined;
  private settledFrames = 0;
  private isIdleRate = false;
  private tapActiveUntil = 0;
  /** When the strip came to rest (0 while it moves), and whether the pools were trimmed since. */
  private restingSince = 0;
  private poolsTrimmed = false;
  private leadingInset = 0;
  private currentItems: CarouselItem[] = [];
  private lastViewportConfig: ViewportConfig | undefined;
  private leadingThumbnails: Promise<void> = Promise.resolve();
  private canvas: HTMLCanvasElement | null = null;
  private destroyed = false;
  private pendingRendererSize: { width: number; height: number } | null = null;

  /** `ownsApp`: a renderer handed on by an earlier carousel (`park`) is this one's to release. */
  constructor(
    app?: Application,
    private readonly parentLayer?: Container,
    ownsApp = !app,
  ) {
    this.isOwnedApp = ownsApp;
    boundBatchTextureIds();
    this.app = app ?? new Application();
    this.textureManager = new TextureManager({
      ...CAROUSEL_TEXTURE_LIMITS,
      onTextureLoaded: (texture, priority) =>
        priority >= LEADING_PRIORITY
          ? this.uploadTexture(texture)
          : this.uploadPacer.enqueue(texture, priority),
    });
    this.layoutEngine = new LayoutEngine(this.themeManager);
    this.splashGate = new SplashGate(this.eventBus);
    const makeFrame = () =>
      new FrameCard(this.themeManager, this.textureManager, this.eventBus, this.splashGate);
    this.cardPoolManager.registerPool('frame', makeFrame, 8, FRAME_SLOT_RESERVE);
    this.cardPoolManager.registerPool('special_frame', () => new PlaceholderSlot(), 5);
    for (const type of ['vip', 'hot', 'lottery', 'promo', 'sportsbook', 'special'])
      this.cardPoolManager.registerPool(type, () => new PlaceholderSlot(), 2);
    this.visibilityManager = new VisibilityManager(this.cardPoolManager);
    this.resizeManager = new ResizeManager(this.eventBus);
  }

  /** The leading thumbnails, which the first frames need, go through the renderer's own queue. */
  private uploadTexture(texture: Texture): void {
    const renderer = this.app.renderer as
      { prepare?: { upload(item: Texture): Promise<void> } } | undefined;
    void renderer?.prepare?.upload(texture).catch(() => undefined);
  }

  private uploadAtOnce(texture: Texture): void {
    const renderer = this.app.renderer as WebGLRenderer | undefined;
    if (this.destroyed || !renderer?.texture || texture.destroyed) return;
    renderer.texture.initSource(texture.source);
  }

  async init({
    canvas,
    width,
    height,
  }: {
    canvas: HTMLCanvasElement;
    width: number;
    height: number;
  }): Promise<void> {
    if (this.isOwnedApp) {
      this.canvas = canvas;
      canvas.addEventListener('webglcontextlost', this.onContextLost);
      canvas.addEventListener('webglcontextrestored', this.onContextRestored);
    }
    if (!this.app.renderer) {
      probeGpuOnce();
      try {
        await this.app.init({
          canvas,
          width,
          height,
          backgroundAlpha: 0,
          resolution: pixelRatio(),
          autoDensity: true,
          antialias: true,
          roundPixels: true,
          eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
        });
      } catch (error) {
        // answers kept from an earlier page may no longer hold; the next load asks again
        forgetGpuProbeAnswers();
        throw error;
      }
      rememberRendererAnisotropyLimit(this.app.renderer);
      releaseTextTexturesOnReturn(this.app.renderer);
      // The renderer's start is one long task of the library's; its batch program's link and the
      // first scene each come in a task of their own after it, so the waits do not add up to one.
      await nextTask();
      if (this.destroyed) return;
      primeBatchProgram(this.app.renderer);
      await nextTask();
    }
    if (this.destroyed) return;
    this.track = new CarouselTrack(this.visibilityManager);
    this.viewport = new CarouselViewport(this.track);
    (this.parentLayer ?? this.app.stage).addChild(this.viewport);
    this.interactionManager = new InteractionManager(this.viewport, this.eventBus);
    this.physicsScroller = new PhysicsScroller(this.eventBus, this.track);
    this.eventBus.on(ViewportResizedEvent, this.handleResize);
    this.app.ticker.add(this._update, this);
    this.resizeManager.setContainerSize(width, height);
    this.resizeManager.startListening();
    this.app.ticker.stop();
    warmUpCardShadersWhenCalm(
      () => this.app.renderer,
      () => !this.destroyed,
    );
  }

  private readonly onContextLost = (event: Event): void => {
    // Without this the browser never offers the context back.
    event.preventDefault();
  };

  private readonly onContextRestored = (): void => {
    requestAnimationFrame(() => {
      try {
        const renderer = this.app.renderer as { resetState?: () => void } | undefined;
        renderer?.resetState?.();
        this.applyRendererSize();
        redrawCachedLayers(this.app.stage);
        this.app.renderer.render(this.app.stage);
      } catch {
        // The next tick draws again.
      }
    });
  };

  whenLeadingThumbnailsReady(): Promise<void> {
    return this.leadingThumbnails;
  }

  readonly handleResize = (event: ViewportResizedEvent): void => {
    if (!this.track || !this.viewport || !this.physicsScroller) return;
    this.lastViewportConfig = event.config;
    this.markMoved();
    const metrics = this.layoutEngine.calculate(event.config);
    this.sizeRenderer(metrics.viewportWidth, metrics.viewportHeight);
    this.visibilityManager.updateLayout(this.currentItems, metrics, this.leadingInset);
    this.viewport.resize(metrics);
    this.physicsScroller.setBounds(
      Math.min(0, metrics.viewportWidth - this.visibilityManager.getTotalWidth()),
      0,
    );
    this.onLayoutUpdated?.();
  };

  setGames(games: readonly GameRecord[], options: CarouselGamesOptions = {}): void {
    this.currentItems = this.dataTransformer.transform({ games }, options);
    const leading: Promise<unknown>[] = [];
    this.currentItems.forEach((item, position) => {
      if (position >= PREFETCH_ITEMS) return;
      for (const url of thumbnailUrlsOf(item)) {
        if (position < LEADING_ITEMS) {
          const request = this.textureManager
            .getDynamicTexture(url, LEADING_PRIORITY)
            .catch(() => undefined);
          if (leading.length < LEADING_REQUESTS) leading.push(request);
        } else this.textureManager.prefetch(url);
      }
    });
    this.leadingThumbnails = Promise.all(leading).then(() => undefined);
    if (this.track) this.resizeManager.triggerResize();
    this.onLayoutUpdated?.();
  }

  setLeadingInset(pixels: number): void {
    const inset = Math.max(0, Math.round(pixels));
    if (inset === this.leadingInset) return;
    this.leadingInset = inset;
    if (this.lastViewportConfig)
      this.handleResize(new ViewportResizedEvent(this.lastViewportConfig));
  }

  start(): void {
    if (!this.app.ticker.started) this.app.ticker.start();
  }

  pause(): void {
    if (this.app.ticker.started) this.app.ticker.stop();
  }

  resume(): void {
    this.start();
  }

  reset(): void {
    this.app.ticker.stop();
    this.app.stage.removeChildren();
  }

  getEventBus(): EventBus {
    return this.eventBus;
  }

  /** Once destroyed, nothing may be added to its ticker; one torn down is gone (`getTicker` null). */
  isDestroyed(): boolean {
    return this.destroyed;
  }

  getTicker(): Ticker {
    return this.app.ticker;
  }

  simulatePointerDown(x: number, y: number, timestamp: number): void {
    if (!this.interactionManager) return;
    this.setFullRate();
    this.interactionManager.simulatePointerDown(x, y, timestamp);
  }

  simulatePointerMove(x: number, y: number, timestamp: number): void {
    this.interactionManager?.simulatePointerMove(x, y, timestamp);
  }

  simulatePointerUp(timestamp: number): void {
    this.interactionManager?.simulatePointerUp(timestamp);
  }

  playTapFeedback(slug: string): void {
    this.tapActiveUntil = monotonicNow() + TAP_FULL_RATE_MS;
    this.setFullRate();
    this.eventBus.emit(new CardTapEvent(slug));
  }

  simulateWheelScroll(delta: number): void {
    if (!this.physicsScroller) return;
    this.setFullRate();
    if (this.wheelScrollTimer !== undefined) clearTimeout(this.wheelScrollTimer);
    else setCarouselScrolling(true);
    this.wheelScrollTimer = setTimeout(() => {
      this.wheelScrollTimer = undefined;
      if (this.physicsScroller?.isSettled()) setCarouselScrolling(false);
    }, WHEEL_SETTLE_MS);
    this.physicsScroller.injectWheelDelta(delta);
  }

  /**
   * The canvas's buffer follows the layout's size at the next frame, not at once: a layout that
   * passes through a size on its way to another (the first layout runs on the window's size, the
   * host's next on its box) would otherwise reallocate the buffer at each step, a wait on the GPU
   * that on a slow device costs hundreds of milliseconds each.
   */
  private sizeRenderer(width: number, height: number): void {
    this.pendingRendererSize = { width, height };
  }

  private applyRendererSize(): void {
    const size = this.pendingRendererSize;
    if (!size || !this.app.renderer) return;
    this.pendingRendererSize = null;
    this.app.renderer.resolution = pixelRatio();
    this.app.renderer.resize(size.width, size.height, pixelRatio());
  }

  _update(): void {
    this.applyRendererSize();
    const scroller = this.physicsScroller;
    if (!scroller) return;
    scroller.update(this.app.ticker.deltaMS);
    const now = monotonicNow();
    if (!scroller.isSettled() || this.isExternalScrolling || now < this.tapActiveUntil) {
      this.setFullRate();
      this.markMoved();
      return;
    }
    if (this.restingSince === 0) this.restingSince = now;
    if (!this.poolsTrimmed && now - this.restingSince >= TRIM_POOLS_AFTER_MS) {
      this.poolsTrimmed = true;
      this.cardPoolManager.trimIdle();
      releaseIdleRendererPools(this.app.renderer);
    }
    if (this.isIdleRate) return;
    this.settledFrames += 1;
    if (this.settledFrames >= SETTLED_FRAMES_BEFORE_IDLE) {
      this.isIdleRate = true;
      this.app.ticker.maxFPS = IDLE_MAX_FPS;
    }
  }

  setFullRate(): void {
    this.settledFrames = 0;
    if (!this.isIdleRate) return;
    this.isIdleRate = false;
    this.app.ticker.maxFPS = 0;
  }

  /** Whether the pools gave back their idle slots since the strip came to rest (test hook). */
  arePoolsTrimmed(): boolean {
    return this.poolsTrimmed;
  }

  /** Whether the ticker runs capped at the idle rate (for the test hook and the bench). */
  isAtIdleRate(): boolean {
    return this.isIdleRate;
  }

  resizeViewport(width: number, height: number): void {
    this.resizeManager.setContainerSize(width, height);
    this.sizeRenderer(width, height);
    this.eventBus.emit(
      new ViewportResizedEvent({
        viewportWidth: width,
        viewportHeight: height,
        devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
        safeArea: zeroSafeArea(),
        isPhysicalPortrait: typeof window !== 'undefined' && window.innerWidth < window.innerHeight,
      }),
    );
  }

  getScrollPosition(): number {
    return this.track?.x ?? 0;
  }

  getTotalWidth(): number {
    return this.visibilityManager.getTotalWidth();
  }

  setExternalScroll(pixels: number): void {
    if (this.track) this.track.x = -pixels;
    this.setFullRate();
    if (!this.isExternalScrolling) {
      this.isExternalScrolling = true;
      setCarouselScrolling(true);
      this.eventBus.emit(new ScrollStartedEvent());
    }
    clearTimeout(this.externalScrollTimer);
    this.externalScrollTimer = setTimeout(() => {
      this.externalScrollTimer = undefined;
      this.isExternalScrolling = false;
      setCarouselScrolling(false);
      this.eventBus.emit(new ScrollEndedEvent());
    }, EXTERNAL_SCROLL_SETTLE_MS);
  }

  scrollTo(x: number): void {
    this.physicsScroller?.scrollTo(x);
    this.markMoved();
  }

  /** A jump or a new layout rebinds slots as a fling does: the rest before a trim starts again. */
  private markMoved(): void {
    this.restingSince = 0;
    this.poolsTrimmed = false;
  }

  scrollToSlug(slug: string): void {
    const found = this.visibilityManager
      .getSpatialItems()
      .find(({ item }) => item.games?.some((game) => game.slug === slug));
    if (found) this.scrollTo(SCROLL_TO_SLUG_MARGIN - found.x);
  }

  private metricsOrNone(): CarouselMetrics | undefined {
    return this.layoutEngine.peekMetrics();
  }

  getOverlayLayouts(type: string): OverlayLayout[] {
    const metrics = this.metricsOrNone();
    const height = metrics ? metrics.cardHeight * (type === 'promo' ? 1.08 : 1) : 0;
    return this.visibilityManager
      .getSpatialItems()
      .filter(({ item }) => item.type === type)
      .map(({ item, x, width }) => ({
        id: item.id,
        x,
        width,
        height,
        label: item.metadata?.label,
      }));
  }

  getPromoLayouts(): OverlayLayout[] {
    return this.getOverlayLayouts('promo');
  }

  getSportsbookLayouts(): OverlayLayout[] {
    return this.getOverlayLayouts('sportsbook');
  }

  getFrameLayouts(): FrameLayout[] {
    const metrics = this.layoutEngine.getMetrics();
    return this.visibilityManager
      .getSpatialItems()
      .filter(({ item }) => FRAME_ZONE_TYPES.has(item.type))
      .map(({ item, x, width }) => ({
        id: item.id,
        x,
        width,
        height: metrics.cardHeight,
        label: item.metadata?.label,
        frameType: item.type,
      }));
  }

  getSpecialLayouts(): OverlayLayout[] {
    return this.getOverlayLayouts('special');
  }

  getGameAtCanvasX(x: number, y: number): GameHit | undefined {
    return hitTestFrames(
      this.visibilityManager.getSpatialItems(),
      this.metricsOrNone(),
      x - this.getScrollPosition(),
      y,
    );
  }

  setTheme(themeId: string): void {
    this.themeManager.setThemeId(themeId);
    if (this.lastViewportConfig)
      this.handleResize(new ViewportResizedEvent(this.lastViewportConfig));
  }

  destroy(): void {
    this.retire()?.();
  }

  /**
   * Everything `destroy` does but the renderer's own teardown: the engine stops, the canvas
   * leaves the page and the pictures are given back, while the WebGL context stays until the
   * returned release runs (none when there is no renderer of its own to release).
   */
  retire(): (() => void) | null {
    if (!this.stopEngine()) return null;
    if (!this.isOwnedApp || !this.app.renderer) return null;
    const { app } = this;
    app.ticker.stop();
    // The upload queue runs on the shared system ticker, not the app's: left going, it would
    // upload pictures just given back, whose sources are gone, while the context is held.
    (app.renderer as { prepare?: { destroy(): void } }).prepare?.destroy();
    app.canvas.remove();
    return () => app.destroy({ removeView: true }, { children: true });
  }

  /**
   * Everything `destroy` does but the renderer's: the engine stops, its scene and pictures go and
   * the canvas leaves the page, and the renderer, with its WebGL context, is handed back for the
   * next carousel of the page to draw with (`new CarouselController(app, undefined, true)`).
   * None when there is no live renderer of its own.
   */
  park(): Application | null {
    if (!this.stopEngine()) return null;
    if (!this.isOwnedApp || !this.app.renderer) return null;
    const { app } = this;
    app.ticker.stop();
    // Queued uploads are of pictures just given back; the queue itself serves the next carousel.
    const prepare = (app.renderer as unknown as { prepare?: { queue?: unknown[] } }).prepare;
    if (prepare?.queue) prepare.queue.length = 0;
    // A stage of its own for the next carousel: the old one's update lists would keep this scene.
    const stage = app.stage;
    app.stage = new Container();
    stage.destroy({ children: true, context: true });
    app.canvas.remove();
    return app;
  }

  /** Stops the engine and gives its pictures back; false when that was done already. */
  private stopEngine(): boolean {
    if (this.destroyed) return false;
    this.destroyed = true;
    clearTimeout(this.externalScrollTimer);
    clearTimeout(this.wheelScrollTimer);
    const wasScrolling = this.isExternalScrolling || this.wheelScrollTimer !== undefined;
    this.externalScrollTimer = undefined;
    this.wheelScrollTimer = undefined;
    if (wasScrolling) {
      this.isExternalScrolling = false;
      setCarouselScrolling(false);
    }
    if (this.app.renderer) this.app.ticker.remove(this._update, this);
    this.interactionManager?.destroy();
    this.physicsScroller?.destroy();
    this.splashGate.destroy();
    this.resizeManager.stopListening();
    this.eventBus.clear();
    if (this.track) this.visibilityManager.clearActive(this.track.onComponentReleased);
    this.cardPoolManager.destroy();
    this.uploadPacer.destroy();
    this.textureManager.destroy();
    if (this.canvas) {
      this.canvas.removeEventListener('webglcontextlost', this.onContextLost);
      this.canvas.removeEventListener('webglcontextrestored', this.onContextRestored);
    }
    return true;
  }
}
