import { RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';

/**
 * Draws one white pixel off screen, which builds the renderer's batch program: the one its
 * sprites, shapes and texts all draw with. Building it ends in a wait for the GPU to link it; done
 * in a task of its own before the first frame with a scene on it, that wait is not added to the
 * frame's text drawing and texture uploads in one long task. Nothing of it stays.
 */
export const primeBatchProgram = (renderer: Renderer): void => {
  const target = RenderTexture.create({ width: 1, height: 1 });
  const pixel = new Sprite(Texture.WHITE);
  try {
    renderer.render({ container: pixel, target, clear: true });
  } finally {
    pixel.destroy();
    target.destroy(true);
  }
};
