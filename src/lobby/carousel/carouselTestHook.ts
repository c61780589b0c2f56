import type { WebGLRenderer } from 'pixi.js';
import { setTestSlot } from '../../core/config/testSlots';
import { CarouselCard, carouselCardCounts } from './CarouselCard';
import type { CarouselController } from './CarouselController';
import { frameSlotsMade } from './FrameCard';
import type { GameHit } from './hitTest';
import { idleRendererPoolEntries } from './rendererPools';

/** One card on screen as the browser tests read it. */
export interface CarouselCardReport {
  slug: string;
  /** Canvas box of the card (logical pixels). */
  x: number;
  y: number;
  width: number;
  height: number;
  picture: 'loading' | 'unavailable' | 'shown' | 'none';
  sealed: boolean;
  sealMessage: string;
  timer: string | null;
  stripeOffset: number;
  pressScale: number;
  glowing: boolean;
  ribbon: string | null;
  /** Canvas box of the favourite star, null until its pictures are in. */
  star: { x: number; y: number; width: number; height: number } | null;
}

export interface CarouselTestHook {
  scrollPosition: () => number;
  /** Whether no finger holds the strip, it does not move and it lies within its bounds. */
  settled: () => boolean;
  /** Jumps the strip, as the host does on a category change. */
  scrollTo: (x: number) => void;
  /**
   * Hands the controller one pointer call (canvas pixels) with the time stamp given, as the host
   * forwards them: a swipe at a chosen speed, whatever delay the machine puts between events.
   */
  pointer: (phase: 'down' | 'move' | 'up', x: number, y: number, timestamp: number) => void;
  bounds: () => { minX: number; maxX: number };
  totalWidth: () => number;
  activeSlotCount: () => number;
  ticker: () => { started: boolean; maxFPS: number; idleRate: boolean; ticks: number };
  getGameAtCanvasX: (x: number, y: number) => GameHit | null;
  /** Every game the strip holds, in strip order, with its slot's index. */
  games: () => Array<{ slot: number; slug: string; id: string; category: string }>;
  cards: () => CarouselCardReport[];
  textureStats: () => ReturnType<CarouselController['textureManager']['getStats']>;
  loseContext: () => boolean;
  restoreContext: () => boolean;
  /** Frames drawn since the WebGL context came back (0 until it is restored). */
  framesSinceRestore: () => number;
  /** What the strip keeps alive: counts that must stay bounded however far it is flung. */
  retained: () => CarouselRetained;
}

export interface CarouselRetained {
  /** Cards alive (made and not destroyed), and made in all since the page began. */
  cardsAlive: number;
  cardsMade: number;
  /** Frame slots made since the page began (each makes at most a pair of cards). */
  frameSlotsMade: number;
  /** Slots the pools hold, bound or idle. */
  pooledSlots: number;
  /** Whether the pools have given back their idle slots since the strip came to rest. */
  trimmedAtRest: boolean;
  /**
   * Texture sources on the GPU that hold a picture. The renderer's pool of idle text pages
   * (sources whose picture was handed back, kept for the next text of their size) is left out:
   * it is the library's, and as large as the most texts drawn at once.
   */
  gpuTextures: number;
  /** Text pictures the renderer keeps, one per distinct text and style in use. */
  textTextures: number;
  /**
   * Idle entries in the library's own pools: text pictures kept for the next text of their size,
   * and the vertex batches of large shapes with their batch entries.
   */
  idlePooled: { textPictures: number; shapeBatches: number };
}

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** The drawn carousel of the page, for the browser tests. */
    __carousel: CarouselTestHook;
  }
}

const pictureOf = (card: CarouselCard): CarouselCardReport['picture'] => {
  const thumb = card.cardThumbnail;
  if (thumb.loadingText.visible) return 'loading';
  if (thumb.unavailableText.visible) return 'unavailable';
  if (thumb.imageSprite?.visible) return 'shown';
  return 'none';
};

const starBoxOf = (card: CarouselCard): CarouselCardReport['star'] => {
  const star = card.starButton;
  if (!star.visible || !star.iconSprite.visible) return null;
  const { x, y, width, height } = star.getBounds();
  return { x, y, width, height };
};

/** The renderer's own records, read for counting only. */
interface RendererRecords {
  texture?: { managedTextures?: ReadonlyArray<{ resource?: unknown } | null> };
  canvasText?: { _activeTextures?: Record<string, unknown> };
}

const retainedBy = (controller: CarouselController): CarouselRetained => {
  const renderer = controller.app.renderer as unknown as RendererRecords | undefined;
  let pooledSlots = 0;
  for (const { activeCount, availableCount } of controller.cardPoolManager.getStats().values())
    pooledSlots += activeCount + availableCount;
  const texts = renderer?.canvasText?._activeTextures ?? {};
  return {
    ...carouselCardCounts(),
    frameSlotsMade: frameSlotsMade(),
    pooledSlots,
    trimmedAtRest: controller.arePoolsTrimmed(),
    // the renderer's hash keeps a null where a texture went
    gpuTextures:
      renderer?.texture?.managedTextures?.filter((source) => source?.resource).length ?? -1,
    textTextures: Object.values(texts).filter(Boolean).length,
    idlePooled: idleRendererPoolEntries(),
  };
};

const cardsOf = (controller: CarouselController): CarouselCard[] => {
  const found: CarouselCard[] = [];
  const walk = (node: { children?: readonly unknown[] }) => {
    for (const child of node.children ?? []) {
      if (child instanceof CarouselCard) found.push(child);
      else walk(child as { children?: readonly unknown[] });
    }
  };
  if (controller.track) walk(controller.track);
  return found;
};

/** Puts the controller's state in the `__carousel` slot (test builds only); returns the remover. */
export const installCarouselTestHook = (controller: CarouselController): (() => void) => {
  let ticks = 0;
  let restoredAt: number | null = null;
  let lost: WEBGL_lose_context | null = null;
  const count = () => {
    ticks += 1;
  };
  controller.app.ticker.add(count);
  const hook: CarouselTestHook = {
    scrollPosition: () => controller.getScrollPosition(),
    settled: () => controller.physicsScroller?.isSettled() ?? false,
    scrollTo: (x) => controller.scrollTo(x),
    pointer: (phase, x, y, timestamp) => {
      if (phase === 'down') controller.simulatePointerDown(x, y, timestamp);
      else if (phase === 'move') controller.simulatePointerMove(x, y, timestamp);
      else controller.simulatePointerUp(timestamp);
    },
    bounds: () => ({
      minX: controller.physicsScroller?.minX ?? 0,
      maxX: controller.physicsScroller?.maxX ?? 0,
    }),
    totalWidth: () => controller.getTotalWidth(),
    activeSlotCount: () => controller.track?.getActiveComponentCount() ?? 0,
    ticker: () => ({
      started: controller.app.ticker.started,
      maxFPS: controller.app.ticker.maxFPS,
      idleRate: controller.isAtIdleRate(),
      ticks,
    }),
    getGameAtCanvasX: (x, y) => controller.getGameAtCanvasX(x, y) ?? null,
    games: () =>
      controller.visibilityManager.getSpatialItems().flatMap(({ item }, slot) =>
        (item.games ?? []).map((game) => ({
          slot,
          slug: game.slug,
          id: game.id,
          category: game.category,
        })),
      ),
    cards: () =>
      cardsOf(controller)
        .filter((card) => card.visible)
        .map((card) => {
          const origin = card.toGlobal({ x: 0, y: 0 });
          const overlay = card.sealedOverlay;
          return {
            slug: card.game?.slug ?? '',
            x: origin.x,
            y: origin.y,
            width: card.currentWidth,
            height: card.currentHeight,
            picture: pictureOf(card),
            sealed: overlay.visible,
            sealMessage: overlay.visible ? overlay.comingSoonText.text : '',
            timer:
              overlay.visible && overlay.timerContainer.visible ? overlay.timerText.text : null,
            stripeOffset: overlay.stripeOffset,
            pressScale: card.pressScale,
            glowing: card.cardBorder.isAnimating,
            ribbon: card.categoryRibbon.visible ? card.categoryRibbon.labelText.text : null,
            star: starBoxOf(card),
          };
        }),
    textureStats: () => controller.textureManager.getStats(),
    loseContext: () => {
      const gl = (controller.app.renderer as WebGLRenderer | undefined)?.gl;
      // A lost context hands out no extensions, so the one that restores is kept from here.
      const extension = gl?.getExtension('WEBGL_lose_context') ?? null;
      if (!extension) return false;
      lost = extension;
      restoredAt = null;
      extension.loseContext();
      return true;
    },
    restoreContext: () => {
      if (!lost) return false;
      const extension = lost;
      lost = null;
      controller.app.canvas.addEventListener(
        'webglcontextrestored',
        () => {
          restoredAt = ticks;
        },
        { once: true },
      );
      extension.restoreContext();
      return true;
    },
    framesSinceRestore: () => (restoredAt === null ? 0 : ticks - restoredAt),
    retained: () => retainedBy(controller),
  };
  const remove = setTestSlot('__carousel', hook);
  return () => {
    remove();
    controller.app.ticker.remove(count);
  };
};
