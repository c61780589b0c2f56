import type { Container, Ticker } from 'pixi.js';
import { lobbyTicker, type ChromePhase } from '../../chrome';
import { DarkSidebarRenderer } from './DarkSidebarRenderer';
import { SidebarLayout } from './SidebarLayout';

export interface SidebarData {
  category: string;
  theme: string;
}

/**
 * Owns the drawn sidebar on the stage's sidebar layer: one renderer exactly while the theme is
 * "dark", stepped on the chrome's clock so every pause reason of the stage stops it too.
 */
export class SidebarController {
  readonly layout = new SidebarLayout();
  readonly sidebarRoot: Container;
  darkRenderer: DarkSidebarRenderer | null = null;
  currentTheme: string | null = null;
  currentData: SidebarData | null = null;
  pendingLoadSpines = false;
  isDestroyed = false;
  frames = 0;
  private readonly onChange: () => void;

  constructor(sidebarRoot: Container, onChange: () => void = () => undefined) {
    this.sidebarRoot = sidebarRoot;
    this.onChange = onChange;
  }

  init(size: { width: number; height: number }): void {
    this.layout.update(size.width, size.height);
    lobbyTicker.add(this.updateAnimations, this);
  }

  resize(width: number, height: number): void {
    if (this.isDestroyed) return;
    this.layout.update(width, height);
    this.darkRenderer?.resize();
  }

  loadSpines(): void {
    if (this.darkRenderer) this.darkRenderer.loadSpines();
    else this.pendingLoadSpines = true;
  }

  setSpinesVisible(visible: boolean): void {
    this.darkRenderer?.setSpinesVisible(visible);
  }

  update(data: SidebarData): void {
    if (this.isDestroyed) return;
    this.currentData = data;
    if (data.theme !== this.currentTheme) this.switchTheme(data.theme);
    this.darkRenderer?.updateData(data);
  }

  private dropRenderer(): void {
    const bar = this.darkRenderer;
    if (!bar) return;
    this.sidebarRoot.removeChild(bar);
    bar.destroy({ children: true });
    this.darkRenderer = null;
  }

  switchTheme(theme: string): void {
    this.currentTheme = theme;
    this.dropRenderer();
    if (theme !== 'dark') return;
    const bar = new DarkSidebarRenderer(this.layout);
    bar.onChange = this.onChange;
    this.sidebarRoot.addChild(bar);
    bar.init();
    this.darkRenderer = bar;
    if (this.currentData) bar.updateData(this.currentData);
    if (this.pendingLoadSpines) {
      this.pendingLoadSpines = false;
      bar.loadSpines();
    }
    bar.resize();
  }

  updateAnimations(tick: Ticker): void {
    if (this.isDestroyed) return;
    this.frames += 1;
    this.darkRenderer?.updateAnimations(tick.deltaTime);
  }

  destroy(): void {
    this.isDestroyed = true;
    lobbyTicker.remove(this.updateAnimations, this);
    this.dropRenderer();
    this.onChange();
  }

  emitButtonEvent(id: string, phase: ChromePhase): void {
    this.darkRenderer?.emitButtonEvent(id, phase);
  }
}
