/*
 * Paints the two pictures of the splash effect, a radial burst and a wobbling ring, on 2D canvases
 * and wraps them as textures. Each is built on first request and kept in a module variable that
 * callers share, so one caller destroying a texture makes the next request paint it anew.
 */
import { Texture } from 'pixi.js';

let core: Texture | null = null;
let ring: Texture | null = null;

/**
 * Gives null where there is no document or no 2D context; callers then return the empty texture
 * without caching it, so a later call tries again.
 */
const canvasOf = (size: number): [HTMLCanvasElement, CanvasRenderingContext2D] | null => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  return ctx ? [canvas, ctx] : null;
};

/** The bright burst at the wave's start, drawn once for the page. */
export const energyCoreTexture = (): Texture => {
  if (core && !core.destroyed) return core;
  const made = canvasOf(128);
  if (!made) return Texture.EMPTY;
  const [canvas, ctx] = made;
  const gradient = ctx.createRadialGradient(64, 64, 0, 64, 64, 64);
  gradient.addColorStop(0, 'rgba(255, 255, 255, 1)');
  gradient.addColorStop(0.2, 'rgba(255, 240, 200, 0.9)');
  gradient.addColorStop(0.6, 'rgba(138, 43, 226, 0.4)');
  gradient.addColorStop(1, 'rgba(138, 43, 226, 0)');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 128, 128);
  core = Texture.from(canvas);
  return core;
};

/**
 * Painted in this order, from wide and faint to thin and bright, so the sharp line ends up on top
 * of its halo.
 */
const ringStrokes = [
  {
    offset: -35,
    width: 60,
    colour: 'rgba(255, 255, 255, 0.05)',
    glow: 'rgba(138, 43, 226, 0.4)',
    blur: 40,
  },
  {
    offset: -15,
    width: 25,
    colour: 'rgba(255, 255, 255, 0.15)',
    glow: 'rgba(65, 105, 225, 0.6)',
    blur: 25,
  },
  {
    offset: 0,
    width: 3,
    colour: 'rgba(255, 255, 255, 0.8)',
    glow: 'rgba(255, 240, 200, 0.9)',
    blur: 15,
  },
] as const;

/** The wobbling ring that spreads over the card, drawn once for the page. */
export const shockwaveRingTexture = (): Texture => {
  if (ring && !ring.destroyed) return ring;
  const made = canvasOf(512);
  if (!made) return Texture.EMPTY;
  const [canvas, ctx] = made;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  for (const stroke of ringStrokes) {
    ctx.beginPath();
    // Steps of 2° give 181 points.
    for (let deg = 0; deg <= 360; deg += 2) {
      const t = (deg * Math.PI) / 180;
      // The wobble frequencies are whole numbers, so the curve meets itself at 360°. With offset 0
      // the radius stays within 196 ± 18; at 0° it is 196 + 0 + 6 = 202, which puts the first
      // point at (458, 256).
      const radius = 196 + stroke.offset + 12 * Math.sin(8 * t) + 6 * Math.cos(13 * t);
      const x = 256 + radius * Math.cos(t);
      const y = 256 + radius * Math.sin(t);
      if (deg === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.lineWidth = stroke.width;
    ctx.strokeStyle = stroke.colour;
    ctx.shadowColor = stroke.glow;
    ctx.shadowBlur = stroke.blur;
    ctx.stroke();
  }
  ring = Texture.from(canvas);
  return ring;
};
