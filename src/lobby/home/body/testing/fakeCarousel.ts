import { vi } from 'vitest';
import type { GameRecord } from '../../../../core/api/wire';
import type { CarouselGamesOptions, FrameLayout, GameHit, OverlayLayout } from '../../../carousel';

/**
 * The drawn carousel stood in for under happy-dom (no WebGL): it keeps what the host hands it and
 * answers the host's questions from fields a test sets.
 */
export class FakeCarouselController {
  static made: FakeCarouselController[] = [];
  static get last(): FakeCarouselController | undefined {
    return FakeCarouselController.made.at(-1);
  }

  onLayoutUpdated: (() => void) | undefined;
  games: GameRecord[] = [];
  options: CarouselGamesOptions = {};
  hit: GameHit | undefined;
  scrollPosition = 0;
  running = false;
  destroyed = false;
  layouts: {
    sportsbook: OverlayLayout[];
    frames: FrameLayout[];
    special: OverlayLayout[];
    promo: OverlayLayout[];
  } = { sportsbook: [], frames: [], special: [], promo: [] };
  private readonly tickers = new Set<() => void>();
  /** Its renderer: the one handed on by the carousel before it, or its own. */
  readonly app: FakeCarouselApp;

  /** What the next carousels' renderer start waits on; a test holds it to look before it is up. */
  static rendererStart: Promise<void> = Promise.resolve();
  readonly init = vi.fn(() => FakeCarouselController.rendererStart);
  readonly setGames = vi.fn((games: readonly GameRecord[], options: CarouselGamesOptions = {}) => {
    this.games = [...games];
    this.options = options;
    this.onLayoutUpdated?.();
  });
  readonly playTapFeedback = vi.fn();
  readonly simulatePointerDown = vi.fn();
  readonly simulatePointerMove = vi.fn();
  readonly simulatePointerUp = vi.fn();
  readonly simulateWheelScroll = vi.fn();
  readonly scrollTo = vi.fn();
  readonly setLeadingInset = vi.fn();
  readonly setTheme = vi.fn();
  readonly resizeViewport = vi.fn();

  constructor(app?: FakeCarouselApp) {
    this.app = app ?? { canvas: document.createElement('canvas') };
    FakeCarouselController.made.push(this);
  }

  start(): void {
    this.running = true;
  }
  pause(): void {
    this.running = false;
  }
  resume(): void {
    this.running = true;
  }
  whenLeadingThumbnailsReady(): Promise<void> {
    return Promise.resolve();
  }
  getScrollPosition(): number {
    return this.scrollPosition;
  }
  getTotalWidth(): number {
    return 5000;
  }
  getSportsbookLayouts(): OverlayLayout[] {
    return this.layouts.sportsbook;
  }
  getFrameLayouts(): FrameLayout[] {
    return this.layouts.frames;
  }
  getSpecialLayouts(): OverlayLayout[] {
    return this.layouts.special;
  }
  getPromoLayouts(): OverlayLayout[] {
    return this.layouts.promo;
  }
  getGameAtCanvasX(): GameHit | undefined {
    return this.hit;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  private readonly ticker = {
    add: (fn: () => void) => this.tickers.add(fn),
    remove: (fn: () => void) => {
      // as the drawn carousel's ticker, which is destroyed with its renderer
      if (this.released) throw new TypeError("Cannot read properties of null (reading 'next')");
      this.tickers.delete(fn);
    },
  };
  /** As the drawn carousel's: the one ticker, none once the renderer is torn down. */
  getTicker() {
    return this.released ? null : this.ticker;
  }
  /** The steps on its ticker. */
  tickerSteps(): number {
    return this.tickers.size;
  }
  /** One frame of the carousel's ticker, if it runs. */
  tick(): void {
    if (this.running) for (const fn of this.tickers) fn();
  }
  /** The renderer of a retired carousel has been let go of. */
  released = false;
  destroy(): void {
    this.destroyed = true;
    this.released = true;
  }
  retire(): () => void {
    this.destroyed = true;
    return () => {
      this.released = true;
    };
  }
  park(): FakeCarouselApp {
    this.destroyed = true;
    return this.app;
  }
  /** The slugs the strip was last given. */
  slugs(): string[] {
    return this.games.map((game) => game.slug ?? '');
  }
}

/** What a carousel hands on to the next one. */
export interface FakeCarouselApp {
  canvas: HTMLCanvasElement;
}

export const fakeCarouselModule = {
  CarouselController: FakeCarouselController,
  installCarouselTestHook: () => () => undefined,
  askLeadingThumbnails: vi.fn(),
};
