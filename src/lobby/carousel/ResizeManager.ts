import { ViewportResizedEvent } from './carouselEvents';
import type { EventBus } from './EventBus';

export interface SafeArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the carousel lays itself out in (logical pixels). */
export interface ViewportConfig {
  viewportWidth: number;
  viewportHeight: number;
  devicePixelRatio: number;
  safeArea: SafeArea;
  /** Only set by the controller's own resize: the window was narrower than tall. */
  isPhysicalPortrait?: boolean;
}

export const zeroSafeArea = (): SafeArea => ({ top: 0, right: 0, bottom: 0, left: 0 });

/** Window notifications arriving closer together than this make one layout. */
export const RESIZE_DEBOUNCE_MS = 150;

/** Without a window (server-side, Node) the carousel lays out for a full-HD landscape screen. */
const headlessConfig = (): ViewportConfig => ({
  viewportWidth: 1920,
  viewportHeight: 1080,
  devicePixelRatio: 1,
  safeArea: zeroSafeArea(),
});

/** Decides the viewport from the window and tells the carousel when it changes. */
export class ResizeManager {
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private currentConfig: ViewportConfig;
  private container: { width: number; height: number } | undefined;
  private listening = false;

  constructor(private readonly eventBus: EventBus) {
    this.currentConfig = this.getBrowserConfig();
  }

  /**
   * The host's box, which the carousel's canvas fills. Once known, every layout is made on it, so
   * a layout on the window's width (wider by the host's margins) never resizes the canvas's
   * buffer away from the box and back, each a wait on the GPU.
   */
  setContainerSize(width: number, height: number): void {
    this.container = { width, height };
  }

  triggerResize(): void {
    this.currentConfig = this.getBrowserConfig();
    this.emitResize();
  }

  getBrowserConfig(): ViewportConfig {
    if (typeof window === 'undefined') return headlessConfig();
    const { innerWidth, innerHeight } = window;
    // The lobby is always laid out in landscape; a portrait screen shows it turned a quarter.
    return {
      viewportWidth: this.container?.width ?? Math.max(innerWidth, innerHeight),
      viewportHeight: this.container?.height ?? Math.min(innerWidth, innerHeight),
      devicePixelRatio: window.devicePixelRatio || 1,
      safeArea: zeroSafeArea(),
    };
  }

  startListening(): void {
    this.currentConfig = this.getBrowserConfig();
    if (!this.listening && typeof window !== 'undefined') {
      window.addEventListener('resize', this.onResize);
      window.addEventListener('orientationchange', this.onResize);
      this.listening = true;
    }
    this.emitResize();
  }

  stopListening(): void {
    if (this.listening) {
      window.removeEventListener('resize', this.onResize);
      window.removeEventListener('orientationchange', this.onResize);
      this.listening = false;
    }
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  readonly onResize = (): void => {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.currentConfig = this.getBrowserConfig();
      this.emitResize();
    }, RESIZE_DEBOUNCE_MS);
  };

  emitResize(): void {
    this.eventBus.emit(new ViewportResizedEvent(this.currentConfig));
  }

  /** The config of the last computation. */
  getCurrentConfig(): ViewportConfig {
    return this.currentConfig;
  }
}
