import type { Container, Ticker } from 'pixi.js';
import type { ChromePhase } from '../chromeLayer';
import { lobbyTicker } from '../lobbyTicker';
import { forgetTextMeasures } from '../textMeasures';
import { DarkHeaderRenderer } from './DarkHeaderRenderer';
import type { HeaderCallbacks, HeaderData } from './headerData';
import { HeaderLayout } from './HeaderLayout';

export interface HeaderSize {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * Owns the drawn header bar on the stage's header layer from construction to `destroy`, sizes
 * it and steps it on the chrome's clock, so every pause reason of the stage stops it too.
 */
export class HeaderController {
  readonly layout = new HeaderLayout();
  readonly headerBar: DarkHeaderRenderer;
  /** How many frames the bar has been stepped; the test hook reads it. */
  frames = 0;
  private readonly headerRoot: Container;
  private ticking = false;

  constructor(headerRoot: Container, onChange: () => void = () => undefined) {
    this.headerRoot = headerRoot;
    this.headerBar = new DarkHeaderRenderer(this.layout);
    this.headerBar.onChange = onChange;
    headerRoot.addChild(this.headerBar);
  }

  private readonly _updateTick = (tick: Ticker): void => {
    this.frames += 1;
    this.headerBar.updateAnimations(tick.deltaTime);
  };

  init(size: HeaderSize): void {
    this.resizeViewport(size.width, size.height, size.screenWidth, size.screenHeight);
    if (!this.ticking) {
      this.ticking = true;
      lobbyTicker.add(this._updateTick);
    }
  }

  updateHeader(data: HeaderData, callbacks: HeaderCallbacks): void {
    this.headerBar.update(data, callbacks);
  }

  loadSpines(): void {
    this.headerBar.loadSpines();
  }

  setSpinesVisible(visible: boolean): void {
    this.headerBar.setSpinesVisible(visible);
  }

  resizeViewport(width: number, height: number, screenWidth: number, screenHeight: number): void {
    this.layout.resize(width, height, screenWidth, screenHeight);
    this.headerBar.resizeViewport();
  }

  emitButtonEvent(name: string, phase: ChromePhase): void {
    this.headerBar.emitButtonEvent(name, phase);
  }

  destroy(): void {
    lobbyTicker.remove(this._updateTick);
    this.ticking = false;
    this.headerRoot.removeChild(this.headerBar);
    forgetTextMeasures(this.headerBar);
    // Its parts and their drawings go with it (its figures run on the lobby's clock, which would
    // keep the whole bar); the pictures they show belong to the shared cache and stay.
    this.headerBar.destroy({
      children: true,
      context: true,
      texture: false,
      textureSource: false,
    });
  }
}
