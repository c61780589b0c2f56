/** What the pacer hands to the GPU: a decoded thumbnail, whatever its type. */
interface PacedUpload<T> {
  item: T;
  priority: number;
  done: () => void;
}

/** One thumbnail a frame: a texture upload with its mipmaps is a few milliseconds of a frame. */
export const UPLOADS_PER_FRAME = 1;

/**
 * Sends decoded thumbnails to the GPU at most `perFrame` an animation frame, highest priority
 * first, so a fling that brings many new cards on screen spreads their uploads over its frames
 * instead of drawing one long frame. Each `enqueue` settles once its item is uploaded (or dropped
 * by `destroy`), which is when a card may show it.
 */
export class UploadPacer<T> {
  private queue: Array<PacedUpload<T>> = [];
  private frameAsked = false;
  private destroyed = false;

  constructor(
    private readonly upload: (item: T) => void,
    private readonly requestFrame: (callback: () => void) => void = (callback) => {
      requestAnimationFrame(() => callback());
    },
    private readonly perFrame = UPLOADS_PER_FRAME,
  ) {}

  enqueue(item: T, priority = 0): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    return new Promise<void>((done) => {
      // Stable: equal priorities keep their order of arrival.
      const at = this.queue.findIndex((queued) => queued.priority < priority);
      const entry = { item, priority, done };
      if (at < 0) this.queue.push(entry);
      else this.queue.splice(at, 0, entry);
      this.askFrame();
    });
  }

  /** Uploads waiting for a frame. */
  get pending(): number {
    return this.queue.length;
  }

  private askFrame(): void {
    if (this.frameAsked || this.destroyed || this.queue.length === 0) return;
    this.frameAsked = true;
    this.requestFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frameAsked = false;
    if (this.destroyed) return;
    for (let sent = 0; sent < this.perFrame; sent += 1) {
      const next = this.queue.shift();
      if (!next) break;
      try {
        this.upload(next.item);
      } catch {
        // An upload that fails here happens on the first draw instead.
      }
      next.done();
    }
    this.askFrame();
  };

  /** Drops what waits; its promises settle so nothing hangs on them. */
  destroy(): void {
    this.destroyed = true;
    const waiting = this.queue;
    this.queue = [];
    for (const entry of waiting) entry.done();
  }
}
