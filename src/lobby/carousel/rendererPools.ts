import {
  BatchableGraphics,
  BatchTextureArray,
  BigPool,
  GraphicsContextRenderData,
  TexturePool,
  type Renderer,
  type TextureSource,
} from 'pixi.js';

/** The renderer's record of text pictures, which keeps a key for every text it ever drew. */
interface TextRecords {
  canvasText?: { _activeTextures?: Record<string, unknown> };
}

/** The texture pool's idle pictures by size (the library's own record, read for counting). */
interface PoolRecords {
  _buckets?: Map<number, readonly unknown[]>;
}

/**
 * Gives back what PixiJS's own pools kept from a fling, once the strip rests. The library pools
 * the pictures of texts it no longer shows (by power-of-two size), the vertex batches of shapes
 * too large to batch with others and their batch entries, and never shrinks a pool: after a
 * fling each holds as many as the busiest frame needed, with their GPU buffers and textures.
 * Only idle entries go (what a pool holds is in no one's hands); the next fling makes the few it
 * needs again. The text system also keeps, for every text it has drawn, a key that holds nothing
 * once the picture went back: with a title per game, those keys would grow with the distance
 * flung.
 */
export const releaseIdleRendererPools = (renderer: Renderer | undefined): void => {
  TexturePool.clear(true);
  BigPool.getPool(GraphicsContextRenderData).clear();
  BigPool.getPool(BatchableGraphics).clear();
  const texts = (renderer as TextRecords | undefined)?.canvasText?._activeTextures;
  if (!texts) return;
  for (const key of Object.keys(texts)) if (!texts[key]) delete texts[key];
};

/** Idle entries in the pools `releaseIdleRendererPools` empties (for the test hook). */
export const idleRendererPoolEntries = (): { textPictures: number; shapeBatches: number } => {
  let textPictures = 0;
  for (const bucket of (TexturePool as unknown as PoolRecords)._buckets?.values() ?? [])
    textPictures += bucket.length;
  return {
    textPictures,
    shapeBatches:
      BigPool.getPool(GraphicsContextRenderData).totalFree +
      BigPool.getPool(BatchableGraphics).totalFree,
  };
};

let batchTextureIdsBounded = false;

/**
 * A draw batch keeps its textures' slots by texture id, and the library, when it empties a batch
 * for reuse, sets each slot to null rather than removing it. Batches are pooled for the page's
 * life and every thumbnail brings a texture with a new id, so each batch would keep a key for
 * every picture it ever drew. Emptying removes the keys instead; nothing reads a slot of a
 * texture the batch does not hold.
 */
export const boundBatchTextureIds = (): void => {
  if (batchTextureIdsBounded) return;
  batchTextureIdsBounded = true;
  BatchTextureArray.prototype.clear = function clear(this: BatchTextureArray) {
    const { textures, ids } = this;
    for (let i = 0; i < this.count; i++) {
      const source = textures[i] as TextureSource;
      (textures as Array<TextureSource | null>)[i] = null;
      delete ids[source.uid];
    }
    this.count = 0;
  };
};
