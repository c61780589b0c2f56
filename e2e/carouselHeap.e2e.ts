import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { distinctGames } from './harness/carouselGames';
import { compiledCodeBytes } from './harness/heapSnapshot';
import type { CarouselRetained } from '../src/lobby/carousel/carouselTestHook';

// What the drawn carousel keeps after a long fling across 500 games: the cards, pooled slots,
// GPU textures and text pictures it holds, and the JS heap, against what it held before.

const { page, context } = browserPerFile({ viewport: { width: 844, height: 390 } });

interface Reading {
  retained: CarouselRetained;
  cached: number;
  heap: number;
  /** The heap without compiled code, which the engine grows as it optimizes the fling's path. */
  objectHeap: number;
  scroll: number;
}

/** A frame holds one card or a stacked pair. */
const CARDS_PER_SLOT = 2;
/** The idle frame slots a pool keeps through a pause may differ by its reserve. */
const SLOT_SLACK = 2;
/** Textures of the scene that come and go besides the thumbnails (drawn frames, text pages). */
const TEXTURE_SLACK = 8;
/** Pictures and batches a frame at rest takes from the renderer's pools and hands back. */
const POOL_SLACK = 4;
const HEAP_BOUND = 0.1;
/**
 * A short run first grows what any page grows once (compiled code, the renderer's own pools and
 * pooled text pictures, the slots a screen needs), so the readings after are held to what stays.
 */
const WARM_UP_SHARE = 0.08;
/** Each long run: far enough that every pooled card is rebound many times over. */
const TRAVEL_SHARE = 0.15;
const DRAG_PX = 600;
const DRAG_MOVES = 6;
const MAX_DRAGS = 80;

/**
 * Nothing moves, the ticker is at its idle rate, no thumbnail is queued or downloading and the
 * pools have given back what the strip no longer needs at rest.
 */
const calm = (target: Page) =>
  target.waitForFunction(
    () => {
      const hook = window.__carousel;
      if (!hook) return false;
      const stats = hook.textureStats();
      return (
        hook.settled() &&
        hook.ticker().idleRate &&
        stats.queued === 0 &&
        stats.active === 0 &&
        hook.retained().trimmedAtRest
      );
    },
    undefined,
    { timeout: 120_000, polling: 100 },
  );

const travelled = (target: Page) =>
  target.evaluate(() => {
    const hook = window.__carousel!;
    const { minX } = hook.bounds();
    return minX < 0 ? hook.scrollPosition() / minX : 1;
  });

/** Mouse drags towards the end until `share` of the strip has gone by. */
const dragAlong = async (target: Page, share: number) => {
  const box = await target.getByTestId('carousel-box').boundingBox();
  if (!box) throw new Error('carousel box not found');
  const y = box.y + box.height / 2;
  const startX = box.x + (box.width + DRAG_PX) / 2;
  for (let drag = 0; drag < MAX_DRAGS && (await travelled(target)) < share; drag += 1) {
    await target.mouse.move(startX, y);
    await target.mouse.down();
    for (let step = 1; step <= DRAG_MOVES; step += 1)
      await target.mouse.move(startX - (DRAG_PX * step) / DRAG_MOVES, y);
    await target.mouse.up();
  }
  return travelled(target);
};

/** Back at the start and calm, after a forced collection. */
const readBackAtStart = async (target: Page): Promise<Reading> => {
  await target.evaluate(() => window.__carousel!.scrollTo(0));
  await calm(target);
  const cdp = await context.newCDPSession(target);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const scene = await target.evaluate(() => ({
      retained: window.__carousel!.retained(),
      cached: window.__carousel!.textureStats().cached,
      scroll: window.__carousel!.scrollPosition(),
    }));
    const code = await compiledCodeBytes(cdp);
    return { ...scene, heap: usedSize, objectHeap: usedSize - code };
  } finally {
    await cdp.detach();
  }
};

describe('the drawn carousel after a long fling across 500 games', () => {
  let before: Reading;
  let afterOne: Reading;
  let after: Reading;
  const shares: number[] = [];

  beforeAll(async () => {
    await distinctGames(page);
    await page.goto(clientUrl('/__test/carousel?count=500'), { timeout: 90_000 });
    await page.waitForFunction(
      () => {
        const hook = window.__carousel;
        return Boolean(hook && hook.activeSlotCount() > 0 && hook.bounds().minX < -20_000);
      },
      undefined,
      { timeout: 90_000 },
    );
    await calm(page);
    await dragAlong(page, WARM_UP_SHARE);
    before = await readBackAtStart(page);
    shares.push(await dragAlong(page, TRAVEL_SHARE));
    afterOne = await readBackAtStart(page);
    shares.push(await dragAlong(page, 2 * TRAVEL_SHARE));
    after = await readBackAtStart(page);
  });

  it('got far along the strip twice and back to its start', () => {
    expect(shares[0]).toBeGreaterThanOrEqual(TRAVEL_SHARE);
    expect(shares[1]).toBeGreaterThanOrEqual(2 * TRAVEL_SHARE);
    expect(after.scroll).toBe(0);
  });

  it('rebinds the cards it has rather than making new ones, and holds no more slots at rest', () => {
    const made = (key: 'cardsMade' | 'frameSlotsMade') =>
      after.retained[key] - before.retained[key];
    // cards come only with new frame slots, never with a binding
    expect(made('cardsMade')).toBeLessThanOrEqual(CARDS_PER_SLOT * made('frameSlotsMade'));
    expect(after.retained.pooledSlots).toBeLessThanOrEqual(
      before.retained.pooledSlots + SLOT_SLACK,
    );
    expect(after.retained.cardsAlive).toBeLessThanOrEqual(
      before.retained.cardsAlive + CARDS_PER_SLOT * SLOT_SLACK,
    );
  });

  it.each([
    ['the first long fling', () => afterOne],
    ['a second one twice as long', () => after],
  ])('holds no more GPU textures or text pictures than before, after %s', (_, reading) => {
    const { retained, cached } = reading();
    const grownCache = Math.max(0, cached - before.cached);
    expect(retained.gpuTextures).toBeLessThanOrEqual(
      before.retained.gpuTextures + grownCache + TEXTURE_SLACK,
    );
    expect(retained.textTextures).toBeLessThanOrEqual(before.retained.textTextures + TEXTURE_SLACK);
  });

  it.each([
    ['the first long fling', () => afterOne],
    ['a second one twice as long', () => after],
  ])("leaves no more in the renderer's own idle pools than before, after %s", (_, reading) => {
    const { textPictures, shapeBatches } = reading().retained.idlePooled;
    expect(textPictures).toBeLessThanOrEqual(before.retained.idlePooled.textPictures + POOL_SLACK);
    expect(shapeBatches).toBeLessThanOrEqual(before.retained.idlePooled.shapeBatches + POOL_SLACK);
  });

  // After the second run the compiled code alone is some 7 % of the heap over before, and how
  // much of the fling's path the engine has optimized by then varies from run to run: the whole
  // heap is held after the first run, the objects after both (below).
  it('gives back its heap to within a tenth of what it was before, after the first long fling', () => {
    expect(afterOne.heap / before.heap - 1).toBeLessThanOrEqual(HEAP_BOUND);
  });

  it('keeps no more heap after a fling twice as long than after the first, within a tenth', () => {
    expect(after.heap / afterOne.heap - 1).toBeLessThanOrEqual(HEAP_BOUND);
  });

  it.each([
    ['the first long fling', () => afterOne],
    ['a second one twice as long', () => after],
  ])('keeps its objects (compiled code aside) within a tenth of before, after %s', (_, reading) => {
    expect(reading().objectHeap / before.objectHeap - 1).toBeLessThanOrEqual(HEAP_BOUND);
  });
});
