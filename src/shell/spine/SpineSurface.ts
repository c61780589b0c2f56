import { Container, type Renderer } from 'pixi.js';
import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import type { GlowStyle } from './glowStyle';
import { SpineGlowLayer } from './SpineGlowLayer';
import { computeSurfaceSize, hasGlow, type SurfacePhase } from './surfaceMath';
import type { TickState } from './spineTick';

/** What a surface needs of the pool that draws it. */
export interface SurfaceOwner {
  remove: (surface: SpineSurface) => void;
  refresh: () => void;
  draw: (surface: SpineSurface) => void;
}

export type SpineTickCallback = (spine: Spine) => void;

const get2dContext = (canvas: HTMLCanvasElement): CanvasRenderingContext2D | null => {
  try {
    // Low latency: the copy lands on screen without waiting for the page's next composite.
    const fast = canvas.getContext('2d', { alpha: true, desynchronized: true });
    if (fast) return fast;
  } catch {
    // some web views reject unknown context attributes instead of ignoring them
  }
  return canvas.getContext('2d');
};

const attempt = (step: () => void): void => {
  try {
    step();
  } catch {
    // teardown goes on with the next step
  }
};

/** One Spine animation drawn by the shared renderer and copied into its own 2D canvas. */
export class SpineSurface implements TickState {
  readonly root = new Container();
  width = 0;
  height = 0;
  visible = false;
  phase: SurfacePhase;
  accumulatedDelta = 0;
  isCompleted = false;
  loop: boolean;
  destroyed = false;
  readonly ctx: CanvasRenderingContext2D;
  readonly spineLayer = new Container();
  readonly glow: SpineGlowLayer | null;
  readonly pool: SurfaceOwner;
  readonly canvas: HTMLCanvasElement;
  readonly spine: Spine;
  readonly onTick?: SpineTickCallback;
  readonly maxResolution?: number;

  constructor(
    pool: SurfaceOwner,
    canvas: HTMLCanvasElement,
    spine: Spine,
    onTick?: SpineTickCallback,
    glow?: readonly GlowStyle[],
    maxResolution?: number,
    phase: SurfacePhase = 0,
    loop = true,
  ) {
    const ctx = get2dContext(canvas);
    if (!ctx) throw new Error('SpineSurface: 2D canvas context unavailable');
    this.pool = pool;
    this.canvas = canvas;
    this.spine = spine;
    this.onTick = onTick;
    this.maxResolution = maxResolution;
    this.phase = phase;
    this.loop = loop;
    this.ctx = ctx;
    ctx.imageSmoothingEnabled = false;
    this.spineLayer.addChild(spine);
    this.glow = hasGlow(glow) ? new SpineGlowLayer(this.spineLayer, glow) : null;
    this.root.addChild(this.glow ? this.glow.view : this.spineLayer);
  }

  resize(cssWidth: number, cssHeight: number): { width: number; height: number } {
    const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
    const { width, height, ratio } = computeSurfaceSize(
      cssWidth,
      cssHeight,
      dpr,
      this.maxResolution,
    );
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.canvas.width = width;
      this.canvas.height = height;
      // resizing a canvas resets its whole 2D state
      this.ctx.imageSmoothingEnabled = false;
      this.glow?.resize(width, height, ratio);
    }
    return { width, height };
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.pool.refresh();
  }

  redraw(): void {
    this.isCompleted = false;
    this.accumulatedDelta = 0;
    this.pool.draw(this);
  }

  render(renderer: Renderer): void {
    this.glow?.render(renderer);
    renderer.render({ container: this.root, clear: true });
  }

  blit(source: CanvasImageSource): void {
    const { width, height } = this;
    this.ctx.clearRect(0, 0, width, height);
    this.ctx.drawImage(source, 0, 0, width, height, 0, 0, width, height);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    attempt(() => this.pool.remove(this));
    attempt(() => this.glow?.destroy());
    attempt(() => this.spine.removeFromParent());
    // the skeleton data and atlas pages are shared by every surface of the same name
    attempt(() => this.spine.destroy({ children: true, texture: false, textureSource: false }));
    attempt(() => this.spineLayer.destroy({ children: false }));
    attempt(() => this.root.destroy({ children: false }));
  }
}
