/*
 * Draws a figure once into a texture and builds its glow from sprites sharing that texture, so
 * further layers need no further draw of the skeleton. `resize` must come before the first useful
 * `render`: the texture starts at 1 by 1, and blur strengths and ring offsets are set there.
 * `render` refreshes only the texture; the caller then draws `view`.
 */
import {
  BlurFilter,
  ColorMatrixFilter,
  Container,
  RenderTexture,
  Sprite,
  type ColorMatrix,
  type Renderer,
} from 'pixi.js';
import { isRingGlow, type BlurGlowStyle, type GlowStyle, type RingGlowStyle } from './glowStyle';
import { RING_COPIES, blurStrength, ringOffsets, tintMatrix } from './surfaceMath';

/** A filter that paints every pixel in one colour at `alpha` times its own alpha. */
export const createTintFilter = (
  color: number,
  alpha: number,
  resolution: number,
): ColorMatrixFilter => {
  const filter = new ColorMatrixFilter({ resolution });
  filter.matrix = tintMatrix(color, alpha) as ColorMatrix;
  return filter;
};

/** Tinted outlines and blurred glows drawn from one render of the figure. */
export class SpineGlowLayer {
  readonly source: Container;
  readonly view = new Container();
  // Dynamic, so that sprites of it follow its size after a resize.
  readonly texture = RenderTexture.create({ width: 1, height: 1, resolution: 1, dynamic: true });
  readonly blurs: { filter: BlurFilter; cssBlur: number }[] = [];
  readonly strokes: { layer: Container; stroke: RingGlowStyle }[] = [];

  constructor(source: Container, layers: readonly GlowStyle[]) {
    this.source = source;
    // Later children paint on top, so walking backwards puts the first listed glow above the
    // others. For layers a, b the order is b, a, then the untinted figure over both.
    for (let i = layers.length - 1; i >= 0; i -= 1) {
      const glow = layers[i]!;
      this.view.addChild(isRingGlow(glow) ? this.createStroke(glow) : this.createBlur(glow));
    }
    this.view.addChild(new Sprite(this.texture));
  }

  createBlur(glow: BlurGlowStyle): Sprite {
    const sprite = new Sprite(this.texture);
    const filter = new BlurFilter({ strength: 1, quality: 3, resolution: 0.5 });
    // Filters run in order: the figure is flattened to one colour first, then that silhouette is
    // blurred.
    sprite.filters = [createTintFilter(glow.color, glow.alpha, 0.5), filter];
    this.blurs.push({ filter, cssBlur: glow.blur });
    return sprite;
  }

  createStroke(glow: RingGlowStyle): Container {
    const layer = new Container();
    for (let i = 0; i < RING_COPIES; i += 1) layer.addChild(new Sprite(this.texture));
    // The tint sits on the container, so the overlapping copies merge before alpha applies. At
    // alpha 0.5 the ring stays at 0.5, where two copies tinted separately would overlap at 0.75.
    layer.filters = [createTintFilter(glow.color, glow.alpha, 1)];
    this.strokes.push({ layer, stroke: glow });
    return layer;
  }

  resize(width: number, height: number, ratio: number): void {
    this.texture.resize(width, height);
    for (const blur of this.blurs) blur.filter.strength = blurStrength(blur.cssBlur, ratio);
    for (const { layer, stroke } of this.strokes) {
      ringOffsets(stroke, ratio).forEach((at, i) => layer.children[i]?.position.set(at.x, at.y));
    }
  }

  render(renderer: Renderer): void {
    renderer.render({ container: this.source, target: this.texture, clear: true });
  }

  destroy(): void {
    // The sprites go before the texture they show. `source` is left alone, as it belongs to the
    // caller.
    this.view.destroy({ children: true });
    this.texture.destroy(true);
  }
}
