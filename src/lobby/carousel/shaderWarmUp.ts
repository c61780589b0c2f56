import {
  ColorMatrixFilter,
  Container,
  Graphics,
  RenderTexture,
  Sprite,
  Text,
  Texture,
  TilingSprite,
  type Renderer,
} from 'pixi.js';
import { whenStartupSettled } from '../../core/lib';
import { useUiStore } from '../../core/stores/useUiStore';
import { forgetTextMeasures } from '../chrome/textMeasures';

/**
 * Draws, once and off screen, one of each kind of thing a card draws: a sprite, a shape, a text, a
 * shape-masked sprite, the hazard stripes' tiling sprite, a greyed (filtered) picture and an
 * additive glow. Each kind compiles its GPU program on first use, which under software WebGL is
 * tens of milliseconds; done here, none of it lands in the frame of the first fling that brings a
 * sealed card or a tap's glow on screen. Nothing of it stays.
 */
export const warmUpCardShaders = (renderer: Renderer): void => {
  const target = RenderTexture.create({ width: 8, height: 8 });
  const grey = new ColorMatrixFilter();
  grey.greyscale(0.3, false);
  const scene = new Container();
  const plain = new Sprite(Texture.WHITE);
  const shape = new Graphics().rect(0, 0, 4, 4).fill(0xffffff);
  const label = new Text({ text: 'A', style: { fontSize: 6 } });
  const mask = new Graphics().rect(0, 0, 4, 4).fill(0xffffff);
  const masked = new Sprite(Texture.WHITE);
  masked.mask = mask;
  const stripes = new TilingSprite({ texture: Texture.WHITE, width: 4, height: 4 });
  const greyed = new Sprite(Texture.WHITE);
  greyed.filters = [grey];
  const glow = new Sprite(Texture.WHITE);
  glow.blendMode = 'add';
  for (const sprite of [plain, masked, greyed, glow]) sprite.setSize(4, 4);
  scene.addChild(plain, shape, label, mask, masked, stripes, greyed, glow);
  try {
    renderer.render({ container: scene, target, clear: true });
  } finally {
    forgetTextMeasures(scene);
    scene.destroy({ children: true });
    grey.destroy();
    target.destroy(true);
  }
};

/**
 * Resolves once the lobby's start-up loader has played its way out (at once without one), or at
 * the first change of the page's state after `isLive` turns false: a carousel gone meanwhile is
 * not held by the wait.
 */
const whenLoaderGone = (isLive: () => boolean): Promise<void> =>
  new Promise((resolve) => {
    if (!useUiStore.getState().showLoginTransition || !isLive()) {
      resolve();
      return;
    }
    const stop = useUiStore.subscribe((ui) => {
      if (ui.showLoginTransition && isLive()) return;
      stop();
      resolve();
    });
  });

/**
 * Runs the warm-up once the lobby has started and its loader has left, when the page is next
 * idle. A program's first use waits for the GPU to finish all it has queued; while the lobby
 * starts and the loader plays its way out, that queue holds the page's own heavy frames, and the
 * wait was most of a second of blocked main thread. No fling can come before the loader leaves.
 */
export const warmUpCardShadersWhenCalm = (
  renderer: () => Renderer | undefined,
  isLive: () => boolean,
): void => {
  const run = () => {
    const current = renderer();
    if (!current || !isLive()) return;
    try {
      warmUpCardShaders(current);
    } catch {
      // A cold program only costs its first frame.
    }
  };
  const atIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  };
  void whenStartupSettled()
    .then(() => whenLoaderGone(isLive))
    .then(atIdle);
};
