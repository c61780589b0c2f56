import { Texture } from 'pixi.js';

export const STRIPE_TILE = 32;
/** 16 pixels of gold and 16 of black measured along x: 16 / √2 across the band. */
const BAND_WIDTH = 11.31;

let tile: Texture | null = null;

/** The one gold-and-black hazard tile of the page, repeating seamlessly both ways. */
export const hazardStripeTexture = (): Texture => {
  if (tile && !tile.destroyed) return tile;
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return Texture.EMPTY;
  canvas.width = STRIPE_TILE;
  canvas.height = STRIPE_TILE;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, STRIPE_TILE, STRIPE_TILE);
  ctx.strokeStyle = '#FFD700';
  ctx.lineWidth = BAND_WIDTH;
  ctx.lineCap = 'square';
  const n = STRIPE_TILE;
  for (const [x1, y1, x2, y2] of [
    [0, n, n, 0],
    [-n, n, n, -n],
    [0, 2 * n, 2 * n, 0],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  tile = Texture.from(canvas);
  return tile;
};

/** The stripes drift 32 pixels a second to the left and wrap every tile. */
export const nextStripeOffset = (offset: number, frameMs: number): number => {
  const next = offset - (frameMs / 1000) * STRIPE_TILE;
  return next <= -STRIPE_TILE ? next + STRIPE_TILE : next;
};
