import type { Container } from 'pixi.js';

/**
 * A restored WebGL context gets every picture back from its source, but a layer drawn once into
 * a texture of its own (`cacheAsTexture`: the sidebar's blurred shadows) has no source: it comes
 * back black until it is drawn again. Draws every such layer under `root` again.
 */
export const redrawCachedLayers = (root: Container): number => {
  let redrawn = 0;
  const walk = (node: Container) => {
    if (node.destroyed) return;
    if (node.isCachedAsTexture) {
      node.updateCacheTexture();
      redrawn += 1;
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return redrawn;
};
