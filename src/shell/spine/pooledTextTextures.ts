interface PooledTexture {
  source: { unload: () => void };
}

interface TextTextureSystem {
  returnTexture: (texture: PooledTexture) => void;
}

/**
 * PixiJS keeps one pool of drawn-text textures for every renderer of the page. A text texture
 * drawn on one renderer keeps its GPU copy there when it goes back to the pool; once another
 * renderer takes it for a text of its own, that first copy stays, and as both renderers read one
 * last-used time on the texture, the first one's collector never finds it idle while the other
 * draws with it. Every visit to the lobby leaves a few such copies. A texture given back here
 * lets go of its GPU copies on every renderer first; whoever takes it next uploads the new text
 * it draws anyway.
 */
export function releaseTextTexturesOnReturn(renderer: unknown): void {
  const system = (renderer as { canvasText?: TextTextureSystem } | null | undefined)?.canvasText;
  if (!system || typeof system.returnTexture !== 'function') return;
  const giveBack = system.returnTexture.bind(system);
  system.returnTexture = (texture) => {
    texture.source.unload();
    giveBack(texture);
  };
}
