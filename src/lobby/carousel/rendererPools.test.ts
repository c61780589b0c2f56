/*
 * Checks that memory held by PixiJS's pools stays bounded, using the library's real pools and
 * batch class. One test replaces the batch's `clear` and watches its texture slots; the others
 * call `releaseIdleRendererPools` and compare what was idle with what was in use. The pools are
 * shared by the whole module, so counts are checked as above zero before a release and exactly
 * zero after it.
 */
import { describe, expect, it } from 'vitest';
import {
  BatchTextureArray,
  BigPool,
  GraphicsContextRenderData,
  TexturePool,
  TextureSource,
  type Renderer,
} from 'pixi.js';
import {
  boundBatchTextureIds,
  idleRendererPoolEntries,
  releaseIdleRendererPools,
} from './rendererPools';

/** What the batcher does when it adds a texture to a batch. */
const add = (batch: BatchTextureArray, source: TextureSource) => {
  // The slot is the count before it grows, so ids and textures agree on the index.
  batch.ids[source.uid] = batch.count;
  batch.textures[batch.count++] = source;
};

describe('what the renderer keeps after a fling', () => {
  it('a pooled draw batch keeps the slots of the textures it holds, not of all it ever held', () => {
    // Replaces `clear` on the prototype, so it must run before the batch is emptied.
    boundBatchTextureIds();
    const batch = new BatchTextureArray();
    // 20 rounds of 8 new sources would leave 160 keys if slots were only set to null.
    for (let round = 0; round < 20; round += 1) {
      const sources = Array.from({ length: 8 }, () => new TextureSource());
      for (const source of sources) add(batch, source);
      expect(sources.map((source) => batch.ids[source.uid])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      batch.clear();
      expect(batch.count).toBe(0);
      expect(batch.textures.filter(Boolean)).toEqual([]);
      expect(Object.keys(batch.ids)).toEqual([]);
    }
  });

  it('gives back the idle text pictures and shape batches its pools hold, not those in use', () => {
    // Both pictures are taken before either goes back, so they are two different textures.
    const shown = TexturePool.getOptimalTexture({ width: 100, height: 20 });
    const idle = TexturePool.getOptimalTexture({ width: 100, height: 20 });
    TexturePool.returnTexture(idle);
    const shapes = BigPool.getPool(GraphicsContextRenderData);
    const inUse = shapes.get({ maxTextures: 4 });
    shapes.return(shapes.get({ maxTextures: 4 }));
    shapes.return(shapes.get({ maxTextures: 4 }));
    expect(idleRendererPoolEntries().textPictures).toBeGreaterThan(0);
    expect(idleRendererPoolEntries().shapeBatches).toBeGreaterThan(0);

    // Without a renderer the shared pools are still emptied; only the step for text keys is
    // skipped.
    releaseIdleRendererPools(undefined);

    expect(idleRendererPoolEntries()).toEqual({ textPictures: 0, shapeBatches: 0 });
    expect(idle.destroyed).toBe(true);
    expect(shown.destroyed).toBe(false);
    expect(inUse.batcher).not.toBeNull();
    // one handed back after the release goes too, and the pool serves the next text as before
    TexturePool.returnTexture(shown);
    expect(shown.destroyed).toBe(true);
    expect(TexturePool.getOptimalTexture({ width: 100, height: 20 }).destroyed).toBe(false);
  });

  it('forgets the keys of texts whose picture went back, and keeps those shown', () => {
    const shown = { texture: {}, usageCount: 1 };
    const active: Record<string, unknown> = { 'Game one|title': shown, 'Game two|title': null };
    // The fake carries just the record that is read; an entry goes when its value is null,
    // whatever its key.
    releaseIdleRendererPools({ canvasText: { _activeTextures: active } } as unknown as Renderer);
    expect(active).toEqual({ 'Game one|title': shown });
  });
});
