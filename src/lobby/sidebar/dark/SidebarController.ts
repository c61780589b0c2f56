import type { Container, Ticker } from 'pixi.js';
import { DarkChromeController, type ChromePhase } from '../../chrome';
import { DarkSidebarRenderer } from './DarkSidebarRenderer';
import { SidebarLayout } from './SidebarLayout';

export interface SidebarData {
  category: string;
  theme: string;
}

/**
 * Owns the drawn sidebar on the stage's sidebar layer: one renderer exactly while the theme is
 * "dark", stepped by the tick's frame-based time step.
 */
export class SidebarController extends DarkChromeController<SidebarData, DarkSidebarRenderer> {
  readonly layout = new SidebarLayout();
  // The items' plates, labels and masks are the sidebar's own.
  protected readonly dropOptions = { children: true, context: true };

  constructor(sidebarRoot: Container, onChange: () => void = () => undefined) {
    super(sidebarRoot, onChange);
  }

  init(size: { width: number; height: number }): void {
    this.layout.update(size.width, size.height);
    this.startTicking();
  }

  resize(width: number, height: number): void {
    if (this.isDestroyed) return;
    this.layout.update(width, height);
    this.darkRenderer?.resize();
  }

  emitButtonEvent(id: string, phase: ChromePhase): void {
    this.darkRenderer?.emitButtonEvent(id, phase);
  }

  protected makeRenderer(): DarkSidebarRenderer {
    return new DarkSidebarRenderer(this.layout);
  }

  protected sizeRenderer(renderer: DarkSidebarRenderer): void {
    renderer.resize();
  }

  protected stepOf(tick: Ticker): number {
    return tick.deltaTime;
  }
}
