import type { Application, Container, Ticker } from 'pixi.js';
import { redrawCachedLayers } from './redrawCachedLayers';
import { releaseTextTexturesOnReturn, rememberRendererAnisotropyLimit } from '../../shell/spine';
import type { LobbyTickerPauseReason } from '../chrome/lobbyTicker';

/** The pause reasons the stage owns on the chrome's ticker: all of them. */
export type StagePauseReason = LobbyTickerPauseReason;

interface UiSnapshot {
  theme: string;
  isGameLoading: boolean;
  panIndex: number;
}

/** What the stage needs from the renderer and the page; the module instance passes the real ones. */
export interface LobbyStageDeps {
  app: Application;
  layers: { sidebar: Container; footer: Container; header: Container };
  ticker: Ticker;
  setPause: (reason: StagePauseReason, on: boolean) => void;
  /** Declares a named asset group; the stage never loads one by name itself. */
  declareBundle: (name: string, files: readonly string[]) => void;
  bundles: () => Record<string, readonly string[]>;
  applyTextureDefaults: () => void;
  /** The 2D renderer's GPU probes, asked before the renderer starts (shell/spine/gpuProbes). */
  probeGpu: () => void;
  subscribeUi: (listener: (state: UiSnapshot) => void) => void;
  readUi: () => UiSnapshot;
  subscribeModal: (listener: (activeModal: string | null) => void) => void;
  subscribeZoneAutoplay: (handlers: {
    onScroll: (paused: boolean) => void;
    onIdle: (paused: boolean) => void;
  }) => void;
  devicePixelRatio: () => number;
  nextFrame: (callback: () => void) => void;
  /** Builds the renderer's batch program before the first frame with the chrome on it. */
  primeRenderer?: (app: Application) => void;
  /** Resolves in a later task of the page's. */
  nextTask: () => Promise<void>;
  /** Measures the stage's texts again whenever late faces arrive, then calls `redraw`. */
  watchLateFaces?: (root: Container, redraw: () => void) => void;
}

const MAX_RESOLUTION = 2;

/**
 * The one WebGL canvas of the dark theme's chrome: header, footer and sidebar are drawn on its
 * three layers, driven by the chrome's shared ticker, so one set of pause reasons stops all of
 * them together. Never torn down: a later mount of the lobby moves the same canvas back in.
 */
export class LobbyStage {
  readonly app: Application;
  readonly sidebarLayer: Container;
  readonly footerLayer: Container;
  readonly headerLayer: Container;
  isInitialized = false;
  initPromise: Promise<void> | null = null;

  private readonly deps: LobbyStageDeps;
  private triggersBound = false;

  constructor(deps: LobbyStageDeps) {
    this.deps = deps;
    this.app = deps.app;
    this.sidebarLayer = deps.layers.sidebar;
    this.footerLayer = deps.layers.footer;
    this.headerLayer = deps.layers.header;
  }

  private pause(reason: StagePauseReason, on: boolean): void {
    this.deps.setPause(reason, on);
  }

  private get canvas(): HTMLCanvasElement | null {
    try {
      return (this.app.canvas as HTMLCanvasElement | undefined) ?? null;
    } catch {
      return null;
    }
  }

  private hasRenderer(): boolean {
    return Boolean((this.app as { renderer?: unknown }).renderer);
  }

  private renderRequested = false;

  /**
   * Asks for a frame on the next tick of the chrome's clock; a piece drawn on a layer calls this
   * whenever it changes (an animated piece on each of its ticks). Requests while the clock is
   * paused are drawn when it runs again.
   */
  requestRender(): void {
    this.renderRequested = true;
  }

  private drawIfRequested(): void {
    if (!this.renderRequested) return;
    this.renderRequested = false;
    this.renderOnce();
  }

  /** Draws one frame now; a failure leaves the frame to the next tick. */
  renderOnce(): void {
    if (!this.isInitialized || !this.hasRenderer()) return;
    try {
      this.app.render();
    } catch {
      // a lost context or a half-built bar; the next tick tries again
      this.renderRequested = true;
    }
  }

  init(canvas: HTMLCanvasElement, width: number, height: number): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (this.initPromise) return this.initPromise;
    this.initPromise = this.run(canvas, width, height);
    return this.initPromise;
  }

  private async run(canvas: HTMLCanvasElement, width: number, height: number): Promise<void> {
    const { deps } = this;
    for (const [name, files] of Object.entries(deps.bundles())) {
      if (files.length > 0) deps.declareBundle(name, files);
    }
    deps.applyTextureDefaults();
    canvas.addEventListener('webglcontextlost', (event) => event.preventDefault());
    canvas.addEventListener('webglcontextrestored', () => this.onContextRestored());
    deps.probeGpu();
    await this.app.init({
      canvas,
      width,
      height,
      backgroundAlpha: 0,
      resolution: Math.min(deps.devicePixelRatio() || 1, MAX_RESOLUTION),
      autoDensity: true,
      antialias: true,
      roundPixels: true,
      autoStart: false,
      preference: 'webgl',
      // Its canvas takes no pointer input; the page's pointer listeners would keep the last
      // event, and with it a screen the player has left.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    rememberRendererAnisotropyLimit(this.app.renderer);
    releaseTextTexturesOnReturn(this.app.renderer);
    if (deps.primeRenderer) {
      // The renderer's start, its batch program's link and the first frame with the chrome each
      // wait on the GPU; a task each keeps them from adding up to one long task.
      await deps.nextTask();
      deps.primeRenderer(this.app);
      await deps.nextTask();
    }
    this.app.stage.addChild(this.sidebarLayer, this.footerLayer, this.headerLayer);
    const own = this.app.ticker;
    this.app.ticker = deps.ticker;
    if (own && own !== deps.ticker) own.destroy();
    // The application would draw on every tick; the stage draws only when asked (a theme, a size,
    // a piece that changed), since a redraw of a still canvas repaints the whole page layer.
    deps.ticker.remove(this.app.render, this.app);
    deps.ticker.add(this.drawIfRequested, this);
    this.bindPauseTriggers();
    this.pause('uninitialized', false);
    this.isInitialized = true;
    this.setThemeState(deps.readUi().theme);
  }

  private onContextRestored(): void {
    if (!this.hasRenderer()) return;
    try {
      // The renderer's cached GL state (bound buffers, stencil, blend) belongs to the lost context.
      this.app.renderer.resetState();
      this.deps.nextFrame(() => {
        if (!this.hasRenderer()) return;
        redrawCachedLayers(this.app.stage);
        this.renderOnce();
      });
    } catch {
      // the next regular frame draws
    }
  }

  setThemeState(theme: string): void {
    const dark = theme === 'dark';
    this.pause('non_dark_theme', !dark);
    const canvas = this.canvas;
    if (!canvas) return;
    canvas.style.display = dark ? '' : 'none';
    this.app.stage.visible = dark;
    if (dark) this.renderOnce();
  }

  bindPauseTriggers(): void {
    if (this.triggersBound || typeof window === 'undefined') return;
    this.triggersBound = true;
    const { deps } = this;
    document.addEventListener('visibilitychange', () => this.pause('hidden', document.hidden));
    deps.subscribeZoneAutoplay({
      onScroll: (paused) => this.pause('carousel_scrolling', paused),
      onIdle: (paused) => this.pause('idle', paused),
    });
    this.pause('hidden', document.hidden);
    deps.subscribeUi((ui) => {
      this.pause('in_game', ui.isGameLoading || ui.panIndex >= 3);
      this.setThemeState(ui.theme);
    });
    deps.subscribeModal((activeModal) => this.pause('modal_open', Boolean(activeModal)));
    deps.watchLateFaces?.(this.app.stage, () => this.requestRender());
  }

  resize(width: number, height: number): void {
    if (!this.isInitialized || !this.hasRenderer() || width <= 0 || height <= 0) return;
    this.app.renderer.resize(
      width,
      height,
      Math.min(this.deps.devicePixelRatio() || 1, MAX_RESOLUTION),
    );
  }
}
