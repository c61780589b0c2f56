import { Ticker, autoDetectRenderer, type Renderer } from 'pixi.js';
import { useUiStore } from '../../core/stores/useUiStore';
import { DARK_GONE_MS } from '../loaders/gameload/gameLoadRules';
import { rememberRendererAnisotropyLimit } from './anisotropyLimit';
import { releaseTextTexturesOnReturn } from './pooledTextTextures';
import { probeGpuOnce } from './gpuProbes';
import type { GlowStyle } from './glowStyle';
import { loadSpineAssets, loadSpineRuntime } from './loadSpineAssets';
import { applyPause, shouldTick, watchPauseSignals } from './pauseReasons';
import { SpineSurface, type SpineTickCallback } from './SpineSurface';
import { runSpineTick, type TickOps } from './spineTick';
import { grownSize, pickPhase, type SurfacePhase } from './surfaceMath';

export interface CreateSurfaceOptions {
  phase?: SurfacePhase;
  onTick?: SpineTickCallback;
  glow?: readonly GlowStyle[];
  maxResolution?: number;
  loop?: boolean;
}

export interface SpinePoolStatus {
  tickerStarted: boolean;
  currentFps: number;
  totalSurfaces: number;
  visibleSurfaces: number;
  sharedRendererActive: boolean;
}

/** The pane index from which a game is in front of the lobby. */
const GAME_IN_FRONT_PANE = 3;
const IDLE_TIMEOUT_MS = 2000;

/** Once the page has a quiet moment (at the latest after two seconds). */
const afterIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
};

/** The suspended renderer's creation finished after it was given up. */
const SUSPENDED = 'Spine renderer suspended while it was being created';

const tickOps = (pool: SpineSurfacePool): TickOps<SpineSurface> => ({
  isAttached: (s) => s.canvas.isConnected,
  runOnTick: (s) => {
    if (!s.onTick) return false;
    s.onTick(s.spine);
    return true;
  },
  trackState: (s) => {
    const track = s.spine.state.getCurrent(0);
    if (!track) return 'none';
    return track.isComplete() ? 'complete' : 'playing';
  },
  advance: (s, seconds) => s.spine.update(seconds),
  draw: (s) => pool.draw(s),
});

/**
 * One WebGL renderer for every Spine animation on the page. Each surface is drawn into the shared
 * canvas and copied into its own 2D canvas, so the page holds one WebGL context however many
 * animations it shows.
 */
export class SpineSurfacePool {
  renderer: Renderer | null = null;
  initPromise: Promise<Renderer> | null = null;
  readonly ticker = new Ticker();
  readonly surfaces = new Set<SpineSurface>();
  readonly pauseReasons = new Set<string>();
  contextLost = false;
  width = 1;
  height = 1;
  frameIndex = 0;
  private readonly ops = tickOps(this);
  private releaseCanvas: (() => void) | null = null;
  private releaseQueued = false;

  constructor() {
    this.ticker.autoStart = false;
    this.ticker.maxFPS = 60;
    this.ticker.add(this.tick, this);
    // Process-wide for the page's life: nothing ever removes these.
    watchPauseSignals({
      setPaused: (reason, paused) => this.setPaused(reason, paused),
      onGameActive: () => this.releaseBehindGame(),
    });
  }

  async createSurface(name: string, options: CreateSurfaceOptions = {}): Promise<SpineSurface> {
    const canvas = document.createElement('canvas');
    const [, assets] = await Promise.all([this.init(), loadSpineAssets(name)]);
    const spine = assets.Spine.from({
      skeleton: assets.skeletonAlias,
      atlas: assets.atlasAlias,
      autoUpdate: false,
    });
    let surface: SpineSurface;
    try {
      surface = new SpineSurface(
        this,
        canvas,
        spine,
        options.onTick,
        options.glow,
        options.maxResolution,
        pickPhase(this.surfaces, options.phase),
        options.loop ?? true,
      );
    } catch (error) {
      spine.destroy();
      throw error;
    }
    this.surfaces.add(surface);
    return surface;
  }

  draw(surface: SpineSurface): void {
    const { renderer } = this;
    if (surface.width === 0 || !renderer || this.contextLost) return;
    this.ensureSize(renderer, surface.width, surface.height);
    surface.render(renderer);
    surface.blit(renderer.canvas as HTMLCanvasElement);
  }

  remove(surface: SpineSurface): void {
    this.surfaces.delete(surface);
    this.refresh();
  }

  refresh(): void {
    let visible = 0;
    for (const s of this.surfaces) if (s.visible) visible += 1;
    const run = shouldTick(this.pauseReasons, visible);
    if (run && !this.ticker.started) this.ticker.start();
    else if (!run && this.ticker.started) this.ticker.stop();
  }

  setPaused(reasonOrFlag: string | boolean, paused?: boolean): void {
    applyPause(this.pauseReasons, reasonOrFlag, paused);
    this.refresh();
  }

  /**
   * A Unity game wants the GPU to itself, so the renderer goes while its page is mounted; but
   * only once the game is in front, the load pane (whose figure draws with it) has left, and the
   * page is idle. Losing the context waits for the GPU (seconds on a slow device): dropped on
   * the way in, it stalls the way, and the load pane's figure would make a new renderer there.
   */
  private releaseBehindGame(): void {
    if (!this.renderer || this.releaseQueued) return;
    if (useUiStore.getState().panIndex < GAME_IN_FRONT_PANE) return;
    this.releaseQueued = true;
    setTimeout(
      () =>
        afterIdle(() => {
          this.releaseQueued = false;
          const ui = useUiStore.getState();
          if (ui.isGameActive && ui.panIndex >= GAME_IN_FRONT_PANE) this.suspendSharedRenderer();
        }),
      DARK_GONE_MS,
    );
  }

  suspendSharedRenderer(): void {
    // A creation still on its way is given up too; it destroys its renderer when it lands.
    if (!this.renderer) {
      this.initPromise = null;
      return;
    }
    const renderer = this.renderer;
    this.renderer = null;
    this.initPromise = null;
    this.contextLost = false;
    this.width = 1;
    this.height = 1;
    this.releaseCanvas?.();
    this.releaseCanvas = null;
    try {
      renderer.destroy(true);
    } catch {
      // a renderer whose context is already gone may fail to release it
    }
  }

  init(): Promise<Renderer> {
    if (this.initPromise) return this.initPromise;
    probeGpuOnce();
    const canvas = document.createElement('canvas');
    canvas.dataset.testid = 'spine-pool-canvas';
    // Without this the browser never offers the context back after a loss.
    const keepRestorable = (event: Event) => event.preventDefault();
    canvas.addEventListener('webglcontextlost', keepRestorable);
    // Made after the runtime has registered its render pipe: a renderer made before it could
    // never draw a Spine figure.
    const pending: Promise<Renderer> = loadSpineRuntime()
      .then(() =>
        autoDetectRenderer({
          canvas,
          preference: 'webgl',
          width: 1,
          height: 1,
          resolution: 1,
          backgroundAlpha: 0,
          antialias: true,
          hello: false,
          // The figures take no pointer input; the page's pointer listeners would keep the last
          // event, and with it a screen the player has left.
          eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
        }),
      )
      .then(
        (renderer) => {
          if (this.initPromise !== pending) {
            canvas.removeEventListener('webglcontextlost', keepRestorable);
            renderer.destroy(true);
            throw new Error(SUSPENDED);
          }
          const onLost = () => {
            this.contextLost = true;
          };
          const onRestored = () => {
            this.contextLost = false;
            for (const surface of this.surfaces) {
              try {
                this.draw(surface);
              } catch {
                // the next frame tries again
              }
            }
          };
          canvas.addEventListener('webglcontextlost', onLost);
          canvas.addEventListener('webglcontextrestored', onRestored);
          this.releaseCanvas = () => {
            canvas.removeEventListener('webglcontextlost', keepRestorable);
            canvas.removeEventListener('webglcontextlost', onLost);
            canvas.removeEventListener('webglcontextrestored', onRestored);
          };
          rememberRendererAnisotropyLimit(renderer);
          releaseTextTexturesOnReturn(renderer);
          this.renderer = renderer;
          this.width = 1;
          this.height = 1;
          return renderer;
        },
        (error: unknown) => {
          canvas.removeEventListener('webglcontextlost', keepRestorable);
          if (this.initPromise === pending) this.initPromise = null;
          throw error;
        },
      );
    this.initPromise = pending;
    return pending;
  }

  ensureSize(renderer: Renderer, width: number, height: number): void {
    const next = grownSize(this, width, height);
    if (!next) return;
    this.width = next.width;
    this.height = next.height;
    renderer.resize(next.width, next.height, 1);
  }

  tick(ticker: Ticker): void {
    this.frameIndex = runSpineTick(this.surfaces, this.frameIndex, ticker.deltaMS, this.ops);
  }

  getStatus(): SpinePoolStatus {
    let visible = 0;
    for (const s of this.surfaces) if (s.visible) visible += 1;
    return {
      tickerStarted: this.ticker.started,
      currentFps: Math.round(this.ticker.FPS),
      totalSurfaces: this.surfaces.size,
      visibleSurfaces: visible,
      sharedRendererActive: this.renderer !== null,
    };
  }
}

/** The page's one pool, made when this module first loads. */
export const spineSurfacePool = new SpineSurfacePool();
