import { Texture } from 'pixi.js';
import { octagonPoints, type Point } from './cardGeometry';

/** The gold frame of the glassy theme: a horizontal sweep across the card. */
const glassyStops: ReadonlyArray<readonly [number, string]> = [
  [0, '#FFC11F'],
  [0.3702, '#C98C05'],
  [0.6298, '#FFE39A'],
  [0.8173, '#FFC11F'],
  [1, '#C98C05'],
];

const LIGHT_ANGLE_DEG = 202.98;
const LIGHT_START = -0.0589;
const LIGHT_END = 1.045;
const LIGHT_MID = 0.4019;

export interface GradientLine {
  from: Point;
  to: Point;
  stops: Array<readonly [number, string]>;
}

/**
 * The light theme's angled gradient: the way a CSS angle gradient would place it on a W × H box,
 * stretched a little past both ends as the tile's frame art is.
 */
export const lightGradientLine = (w: number, h: number): GradientLine => {
  const a = (LIGHT_ANGLE_DEG * Math.PI) / 180;
  const length = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a));
  const A = { x: w / 2 - (Math.sin(a) * length) / 2, y: h / 2 + (Math.cos(a) * length) / 2 };
  const B = { x: w / 2 + (Math.sin(a) * length) / 2, y: h / 2 - (Math.cos(a) * length) / 2 };
  const at = (k: number): Point => ({ x: A.x + k * (B.x - A.x), y: A.y + k * (B.y - A.y) });
  const mid = Math.min(1, Math.max(0, (LIGHT_MID - LIGHT_START) / (LIGHT_END - LIGHT_START)));
  return {
    from: at(LIGHT_START),
    to: at(LIGHT_END),
    stops: [
      [0, '#4F12B7'],
      [mid, '#DA1899'],
      [1, '#6D39CD'],
    ],
  };
};

export interface FrameKey {
  theme: 'light' | 'glassy';
  width: number;
  height: number;
  stroke: number;
  cut: number;
}

/** Whole-pixel sizes of a drawn frame; the cache key is made from them. */
export const frameKeyFor = (
  theme: 'light' | 'glassy',
  w: number,
  h: number,
  stroke: number,
  cut: number,
): FrameKey => ({
  theme,
  width: Math.max(10, Math.round(w)),
  height: Math.max(10, Math.round(h)),
  stroke: Math.max(2, Math.round(stroke)),
  cut: Math.max(2, Math.round(cut)),
});

const cache = new Map<string, Texture>();

const keyText = (k: FrameKey): string => `${k.theme}:${k.width}x${k.height}:${k.stroke}:${k.cut}`;

const makeCanvas = (): HTMLCanvasElement | null =>
  typeof document === 'undefined' ? null : document.createElement('canvas');

/** One drawn frame per theme and size for the whole page; a destroyed one is drawn again. */
export const frameTexture = (key: FrameKey, pixelRatio: number): Texture => {
  const id = keyText(key);
  const cached = cache.get(id);
  if (cached && !cached.destroyed) return cached;
  const texture = drawFrame(key, Math.min(2, pixelRatio || 1));
  cache.set(id, texture);
  return texture;
};

const drawFrame = (key: FrameKey, ratio: number): Texture => {
  const canvas = makeCanvas();
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return Texture.EMPTY;
  const { width: w, height: h, stroke, cut } = key;
  canvas.width = Math.ceil(w * ratio);
  canvas.height = Math.ceil(h * ratio);
  ctx.scale(ratio, ratio);
  let paint: CanvasGradient;
  if (key.theme === 'glassy') {
    paint = ctx.createLinearGradient(0, 0, w, 0);
    for (const [offset, colour] of glassyStops) paint.addColorStop(offset, colour);
  } else {
    const line = lightGradientLine(w, h);
    paint = ctx.createLinearGradient(line.from.x, line.from.y, line.to.x, line.to.y);
    for (const [offset, colour] of line.stops) paint.addColorStop(offset, colour);
  }
  const points = octagonPoints(w, h, stroke / 2, Math.max(2, cut - stroke / 4));
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
  ctx.strokeStyle = paint;
  ctx.lineWidth = stroke;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.stroke();
  return Texture.from(canvas);
};
