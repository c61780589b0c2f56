import type { Container, Ticker } from 'pixi.js';
import { lobbyTicker } from '../lobbyTicker';
import type { ChromePhase } from '../chromeLayer';
import { DarkFooterRenderer, type FooterSide } from './DarkFooterRenderer';
import type { FooterCallbacks, FooterData } from './footerData';
import type { FooterItem } from './footerItems';
import { FooterLayout } from './FooterLayout';

/**
 * Owns the drawn footer bar on the stage's footer layer: one `DarkFooterRenderer` exactly while
 * the theme is "dark", fed with the latest data, sized by the host and ticked by the chrome's
 * clock (so every pause reason of the stage stops it too).
 */
export class FooterController {
  readonly layout = new FooterLayout();
  readonly footerRoot: Container;
  darkRenderer: DarkFooterRenderer | null = null;
  currentTheme: string | null = null;
  currentData: FooterData | null = null;
  callbacks: FooterCallbacks = { handleFooterClick: () => undefined };
  pendingLoadSpines = false;
  isDestroyed = false;
  /** How many frames the bar has been stepped; the test hook reads it. */
  frames = 0;

  private readonly onChange: () => void;

  constructor(footerRoot: Container, onChange: () => void = () => undefined) {
    this.footerRoot = footerRoot;
    this.onChange = onChange;
  }

  init(size: { width: number; height: number }, callbacks: FooterCallbacks): void {
    this.callbacks = callbacks;
    this.layout.update(size.width, size.height);
    lobbyTicker.add(this.updateAnimations, this);
  }

  resize(width: number, height: number): void {
    if (this.isDestroyed) return;
    this.layout.update(width, height);
    this.darkRenderer?.resize(width, height);
  }

  loadSpines(): void {
    if (this.darkRenderer) this.darkRenderer.loadSpines();
    else this.pendingLoadSpines = true;
  }

  setSpinesVisible(visible: boolean): void {
    this.darkRenderer?.setSpinesVisible(visible);
  }

  update(data: FooterData): void {
    if (this.isDestroyed) return;
    this.currentData = data;
    if (data.theme !== this.currentTheme) this.switchTheme(data.theme);
    this.darkRenderer?.updateData(data);
  }

  private dropRenderer(): void {
    const bar = this.darkRenderer;
    if (!bar) return;
    this.footerRoot.removeChild(bar);
    // Its textures and children belong to the shared cache; only the bar itself goes.
    bar.destroy({ children: false });
    this.darkRenderer = null;
  }

  switchTheme(theme: string): void {
    this.currentTheme = theme;
    this.dropRenderer();
    if (theme !== 'dark') return;
    const bar = new DarkFooterRenderer(this.layout, this.callbacks);
    bar.onChange = this.onChange;
    this.footerRoot.addChild(bar);
    bar.init();
    this.darkRenderer = bar;
    if (this.currentData) bar.updateData(this.currentData);
    if (this.pendingLoadSpines) {
      this.pendingLoadSpines = false;
      bar.loadSpines();
    }
    bar.resize(this.layout.width, this.layout.height);
  }

  updateAnimations(tick: Ticker): void {
    if (this.isDestroyed) return;
    this.frames += 1;
    this.darkRenderer?.updateAnimations(tick.deltaMS);
  }

  destroy(): void {
    this.isDestroyed = true;
    lobbyTicker.remove(this.updateAnimations, this);
    this.dropRenderer();
  }

  emitButtonEvent(side: FooterSide, phase: ChromePhase, item?: FooterItem): void {
    this.darkRenderer?.emitButtonEvent(side, phase, item);
  }
}
