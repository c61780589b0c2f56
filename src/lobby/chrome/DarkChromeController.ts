import type { Container, DestroyOptions, Ticker } from 'pixi.js';
import { lobbyTicker } from './lobbyTicker';
import { forgetTextMeasures } from './textMeasures';

/** What a drawn piece of the dark theme offers the controller that owns it. */
export interface DarkChromeRenderer<D> extends Container {
  /** Called after anything visible changed, so the stage draws a frame. */
  onChange: () => void;
  init(): void;
  updateData(data: D): void;
  loadSpines(): void;
  setSpinesVisible(visible: boolean): void;
  updateAnimations(delta: number): void;
}

/**
 * The life shared by the chrome pieces that are drawn only in the dark theme (footer, sidebar):
 * one renderer on `root` exactly while the theme is "dark", fed with the latest data, a Spine
 * request remembered until a renderer exists, and a step per frame of the chrome's clock (so every
 * pause reason of the stage stops it too). A piece says how its renderer is made and sized, which
 * of the tick's time steps it animates by, and whether its children go with it.
 */
export abstract class DarkChromeController<
  D extends { theme: string },
  R extends DarkChromeRenderer<D>,
> {
  readonly root: Container;
  darkRenderer: R | null = null;
  currentTheme: string | null = null;
  currentData: D | null = null;
  pendingLoadSpines = false;
  isDestroyed = false;
  /** How many frames the piece has been stepped; the test hooks read it. */
  frames = 0;

  protected readonly onChange: () => void;

  protected constructor(root: Container, onChange: () => void) {
    this.root = root;
    this.onChange = onChange;
  }

  protected abstract makeRenderer(): R;
  protected abstract sizeRenderer(renderer: R): void;
  /** The tick's time step the renderer animates by. */
  protected abstract stepOf(tick: Ticker): number;
  /** How a dropped renderer is destroyed. */
  protected abstract readonly dropOptions: DestroyOptions;

  /** Starts the per-frame step; the subclass has sized its layout first. */
  protected startTicking(): void {
    lobbyTicker.add(this.updateAnimations, this);
  }

  loadSpines(): void {
    if (this.darkRenderer) this.darkRenderer.loadSpines();
    else this.pendingLoadSpines = true;
  }

  setSpinesVisible(visible: boolean): void {
    this.darkRenderer?.setSpinesVisible(visible);
  }

  update(data: D): void {
    if (this.isDestroyed) return;
    this.currentData = data;
    if (data.theme !== this.currentTheme) this.switchTheme(data.theme);
    this.darkRenderer?.updateData(data);
  }

  switchTheme(theme: string): void {
    this.currentTheme = theme;
    this.dropRenderer();
    if (theme !== 'dark') return;
    const renderer = this.makeRenderer();
    renderer.onChange = this.onChange;
    this.root.addChild(renderer);
    renderer.init();
    this.darkRenderer = renderer;
    if (this.currentData) renderer.updateData(this.currentData);
    if (this.pendingLoadSpines) {
      this.pendingLoadSpines = false;
      renderer.loadSpines();
    }
    this.sizeRenderer(renderer);
  }

  updateAnimations(tick: Ticker): void {
    if (this.isDestroyed) return;
    this.frames += 1;
    this.darkRenderer?.updateAnimations(this.stepOf(tick));
  }

  destroy(): void {
    this.isDestroyed = true;
    lobbyTicker.remove(this.updateAnimations, this);
    this.dropRenderer();
  }

  private dropRenderer(): void {
    const renderer = this.darkRenderer;
    if (!renderer) return;
    this.root.removeChild(renderer);
    forgetTextMeasures(renderer);
    renderer.destroy(this.dropOptions);
    this.darkRenderer = null;
  }
}
