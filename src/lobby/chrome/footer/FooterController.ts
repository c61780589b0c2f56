import type { Container, Ticker } from 'pixi.js';
import type { ChromePhase } from '../chromeLayer';
import { DarkChromeController } from '../DarkChromeController';
import { DarkFooterRenderer, type FooterSide } from './DarkFooterRenderer';
import type { FooterCallbacks, FooterData } from './footerData';
import type { FooterItem } from './footerItems';
import { FooterLayout } from './FooterLayout';

/**
 * Owns the drawn footer bar on the stage's footer layer: one `DarkFooterRenderer` exactly while
 * the theme is "dark", sized by the host and stepped by the tick's elapsed milliseconds.
 */
export class FooterController extends DarkChromeController<FooterData, DarkFooterRenderer> {
  readonly layout = new FooterLayout();
  callbacks: FooterCallbacks = { handleFooterClick: () => undefined };
  // Its parts and their drawings go with it (its figures run on the lobby's clock, which would
  // keep the whole bar); the pictures they show belong to the shared cache and stay.
  protected readonly dropOptions = {
    children: true,
    context: true,
    texture: false,
    textureSource: false,
  };

  constructor(footerRoot: Container, onChange: () => void = () => undefined) {
    super(footerRoot, onChange);
  }

  init(size: { width: number; height: number }, callbacks: FooterCallbacks): void {
    this.callbacks = callbacks;
    this.layout.update(size.width, size.height);
    this.startTicking();
  }

  resize(width: number, height: number): void {
    if (this.isDestroyed) return;
    this.layout.update(width, height);
    this.darkRenderer?.resize(width, height);
  }

  emitButtonEvent(side: FooterSide, phase: ChromePhase, item?: FooterItem): void {
    this.darkRenderer?.emitButtonEvent(side, phase, item);
  }

  protected makeRenderer(): DarkFooterRenderer {
    return new DarkFooterRenderer(this.layout, this.callbacks);
  }

  protected sizeRenderer(bar: DarkFooterRenderer): void {
    bar.resize(this.layout.width, this.layout.height);
  }

  protected stepOf(tick: Ticker): number {
    return tick.deltaMS;
  }
}
