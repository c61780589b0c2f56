import type { Texture } from 'pixi.js';
import { loadedImageCache } from '../tile';
import { pixiTextureLoader } from './pixiTextureLoader';
import {
  failedThumbnailUrls,
  failureOf,
  isLastingFailure,
  type TextureFailure,
} from './thumbnailFailures';

/** How the manager reaches the network, the decoder and the renderer; tests hand in fakes. */
export interface TextureLoader {
  /** Downloads and decodes one picture; rejects with `ThumbnailRequestError` on a bad status. */
  decode(url: string): Promise<Texture>;
  /** Downloads and drops the body, only to warm the HTTP cache; rejects on network failure. */
  prefetch(url: string): Promise<void>;
  /** What a waiter gets when a picture fails and no fallback is configured. */
  readonly emptyTexture: Texture;
  /** Frees the texture and its GPU source. */
  destroyTexture(texture: Texture): void;
  /** The renderer's asset loader (static textures and the fallback). */
  loadAsset(url: string): Promise<Texture>;
  unloadAsset(url: string): Promise<void>;
}

export interface TextureManagerConfig {
  maxConcurrentDownloads: number;
  maxDynamicCacheSize: number;
  fallbackTextureUrl?: string;
  /**
   * Hands a decoded picture to the GPU before anyone gets it. A promise holds the picture back
   * (waiters, cache) until it settles, so a paced upload decides when cards may show it; the
   * download's slot is free meanwhile.
   */
  onTextureLoaded?: (texture: Texture, priority: number) => void | Promise<void>;
  loader: TextureLoader;
  /** Addresses the server refused, shared with the cards; the page-wide set unless a test gives one. */
  failedUrls: Set<string>;
  /** Wall clock for recency. */
  now: () => number;
  /** Runs a callback after the current task and its promise continuations. */
  defer: (callback: () => void) => void;
}

export interface TextureCacheEntry {
  texture: Texture;
  lastAccessed: number;
  refs: number;
}

export interface TextureRequest {
  url: string;
  priority: number;
  kind: 'decode' | 'prefetch';
  resolve?: (texture: Texture) => void;
}

export const TEXTURE_MANAGER_DESTROYED = 'TextureManager is destroyed';

/** The values the carousel runs with (the class defaults are smaller). */
export const CAROUSEL_TEXTURE_LIMITS = { maxDynamicCacheSize: 120, maxConcurrentDownloads: 12 };

const defaults: Omit<TextureManagerConfig, 'loader'> = {
  maxConcurrentDownloads: 6,
  maxDynamicCacheSize: 100,
  failedUrls: failedThumbnailUrls,
  now: () => Date.now(),
  defer: (callback) => {
    setTimeout(callback, 0);
  },
};

/**
 * Every carousel thumbnail comes through here: one shared download per address, a priority queue
 * under a concurrency cap, a reference-counted cache evicted least recently used, and a GPU upload
 * hook between a picture's decoding and its handing over.
 */
export class TextureManager {
  readonly config: TextureManagerConfig;
  private readonly dynamicCache = new Map<string, TextureCacheEntry>();
  private readonly staticCache = new Map<string, Texture>();
  private readonly pendingRequests = new Map<string, Promise<Texture>>();
  private readonly prefetchedUrls = new Set<string>();
  private requestQueue: TextureRequest[] = [];
  private activeDownloads = 0;
  private fallbackTexture: Texture | undefined;
  private isDestroyed = false;
  /** Entries just handed to waiters that may not have retained them yet; eviction skips them. */
  private readonly handingOver = new Set<string>();
  private handOverScheduled = false;
  private readonly failures = new Map<string, TextureFailure>();

  constructor(config: Partial<TextureManagerConfig> = {}) {
    this.config = { ...defaults, loader: pixiTextureLoader(), ...config };
  }

  async initialize(staticUrls: readonly string[] = []): Promise<void> {
    const { loader, fallbackTextureUrl } = this.config;
    const loads: Promise<void>[] = staticUrls.map(async (url) => {
      try {
        this.staticCache.set(url, await loader.loadAsset(url));
      } catch {
        // A missing static picture is simply absent.
      }
    });
    if (fallbackTextureUrl)
      loads.push(
        loader.loadAsset(fallbackTextureUrl).then(
          (texture) => {
            this.fallbackTexture = texture;
          },
          () => undefined,
        ),
      );
    await Promise.all(loads);
  }

  getDynamicTexture(url: string, priority = 0): Promise<Texture> {
    if (this.isDestroyed) return Promise.reject(new Error(TEXTURE_MANAGER_DESTROYED));
    const cached = this.dynamicCache.get(url);
    if (cached) {
      cached.lastAccessed = this.config.now();
      this.protectWhileHandingOver(url);
      return Promise.resolve(cached.texture);
    }
    const pending = this.pendingRequests.get(url);
    if (pending) {
      const queued = this.requestQueue.find((r) => r.url === url && r.kind === 'decode');
      if (queued && queued.priority < priority) {
        queued.priority = priority;
        this.sortQueue();
      }
      return pending;
    }
    let resolve!: (texture: Texture) => void;
    const result = new Promise<Texture>((done) => {
      resolve = done;
    });
    this.pendingRequests.set(url, result);
    this.enqueue({ url, priority, kind: 'decode', resolve });
    return result;
  }

  prefetch(url: string, priority = -10): void {
    if (
      this.isDestroyed ||
      this.dynamicCache.has(url) ||
      this.pendingRequests.has(url) ||
      this.prefetchedUrls.has(url)
    )
      return;
    this.prefetchedUrls.add(url);
    this.enqueue({ url, priority, kind: 'prefetch' });
  }

  retain(url: string): void {
    const entry = this.dynamicCache.get(url);
    if (!entry) return;
    entry.refs += 1;
    entry.lastAccessed = this.config.now();
  }

  release(url: string): void {
    const entry = this.dynamicCache.get(url);
    if (entry && entry.refs > 0) entry.refs -= 1;
  }

  getStaticTexture(url: string): Texture | undefined {
    return this.staticCache.get(url);
  }

  /** Why the last decode of this address failed; none after a success or before any attempt. */
  getFailure(url: string): TextureFailure | undefined {
    return this.failures.get(url);
  }

  /** Whether a texture this manager handed out stands for a failed picture. */
  isFailureTexture(texture: Texture): boolean {
    return texture === this.config.loader.emptyTexture || texture === this.fallbackTexture;
  }

  /** Cache and queue sizes for tests and the bench. */
  getStats(): { cached: number; retained: number; queued: number; active: number } {
    let retained = 0;
    for (const entry of this.dynamicCache.values()) if (entry.refs > 0) retained += 1;
    return {
      cached: this.dynamicCache.size,
      retained,
      queued: this.requestQueue.length,
      active: this.activeDownloads,
    };
  }

  protected enqueue(request: TextureRequest): void {
    this.requestQueue.push(request);
    this.sortQueue();
    this.processQueue();
  }

  /** Highest priority first; `Array.prototype.sort` is stable, so equal ones keep their order. */
  protected sortQueue(): void {
    this.requestQueue.sort((a, b) => b.priority - a.priority);
  }

  protected processQueue(): void {
    while (
      !this.isDestroyed &&
      this.activeDownloads < this.config.maxConcurrentDownloads &&
      this.requestQueue.length > 0
    ) {
      const request = this.requestQueue.shift()!;
      this.activeDownloads += 1;
      const run =
        request.kind === 'decode' ? this.executeDownload(request) : this.executePrefetch(request);
      void run.finally(() => {
        this.activeDownloads -= 1;
        this.processQueue();
      });
    }
  }

  protected async executePrefetch(request: TextureRequest): Promise<void> {
    try {
      await this.config.loader.prefetch(request.url);
    } catch {
      this.prefetchedUrls.delete(request.url);
    }
  }

  protected async executeDownload(request: TextureRequest): Promise<void> {
    const { url } = request;
    let texture: Texture;
    try {
      texture = await this.decodeTexture(url);
    } catch (error) {
      const failure = failureOf(error);
      this.failures.set(url, failure);
      if (isLastingFailure(failure)) this.config.failedUrls.add(url);
      this.pendingRequests.delete(url);
      if (!this.isDestroyed)
        request.resolve?.(this.fallbackTexture ?? this.config.loader.emptyTexture);
      return;
    }
    let upload: void | Promise<void> = undefined;
    if (!this.isDestroyed) {
      try {
        upload = this.config.onTextureLoaded?.(texture, request.priority);
      } catch {
        // An upload that fails now happens on the first draw instead.
      }
    }
    if (upload) void upload.catch(() => undefined).then(() => this.handOver(request, texture));
    else this.handOver(request, texture);
  }

  /** The decoded and uploaded picture goes into the cache and to its waiters. */
  private handOver(request: TextureRequest, texture: Texture): void {
    const { url } = request;
    this.pendingRequests.delete(url);
    if (this.isDestroyed) {
      this.config.loader.destroyTexture(texture);
      return;
    }
    this.failures.delete(url);
    this.config.failedUrls.delete(url);
    loadedImageCache().add(url);
    this.dynamicCache.set(url, { texture, lastAccessed: this.config.now(), refs: 0 });
    // When every other entry is retained the new one is the only eviction candidate; it must
    // survive until its waiters, who retain it in their continuation, have run.
    this.protectWhileHandingOver(url);
    this.enforceLRU();
    request.resolve?.(texture);
  }

  /**
   * Keeps an entry from eviction until the current task's promise continuations have run, so a
   * waiter never receives a texture that is destroyed before it could retain it.
   */
  private protectWhileHandingOver(url: string): void {
    this.handingOver.add(url);
    if (this.handOverScheduled) return;
    this.handOverScheduled = true;
    this.config.defer(() => {
      this.handOverScheduled = false;
      this.handingOver.clear();
      if (!this.isDestroyed) this.enforceLRU();
    });
  }

  protected decodeTexture(url: string): Promise<Texture> {
    return this.config.loader.decode(url);
  }

  protected enforceLRU(): void {
    const { maxDynamicCacheSize } = this.config;
    while (this.dynamicCache.size > maxDynamicCacheSize) {
      let victimUrl: string | undefined;
      let victim: TextureCacheEntry | undefined;
      for (const [url, entry] of this.dynamicCache) {
        if (entry.refs > 0 || this.handingOver.has(url)) continue;
        if (!victim || entry.lastAccessed < victim.lastAccessed) {
          victim = entry;
          victimUrl = url;
        }
      }
      if (!victim || victimUrl === undefined) return;
      this.dynamicCache.delete(victimUrl);
      this.config.loader.destroyTexture(victim.texture);
    }
  }

  destroy(): void {
    this.isDestroyed = true;
    this.requestQueue = [];
    this.pendingRequests.clear();
    this.prefetchedUrls.clear();
    for (const entry of this.dynamicCache.values())
      this.config.loader.destroyTexture(entry.texture);
    this.dynamicCache.clear();
    this.handingOver.clear();
    const { loader, fallbackTextureUrl } = this.config;
    const unload = [
      ...this.staticCache.keys(),
      ...(fallbackTextureUrl ? [fallbackTextureUrl] : []),
    ];
    for (const url of unload) void loader.unloadAsset(url).catch(() => undefined);
    this.staticCache.clear();
    this.fallbackTexture = undefined;
  }
}
