import type { GlowStyle, RingGlowStyle } from './glowStyle';

/** The longest side a surface may have; larger textures fail on many phone GPUs. */
export const MAX_SURFACE_SIDE = 4096;

export interface SurfaceSize {
  width: number;
  height: number;
  /** Device pixels per layout pixel actually used. */
  ratio: number;
}

/**
 * Pixel size of a surface: at most `maxResolution` (default 1) device pixels per layout pixel, at
 * least 1 x 1, and the longest side capped with the aspect kept.
 */
export const computeSurfaceSize = (
  cssWidth: number,
  cssHeight: number,
  devicePixelRatio: number | undefined,
  maxResolution?: number,
): SurfaceSize => {
  const dpr = devicePixelRatio && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const ratio = Math.min(dpr, maxResolution ?? 1);
  let width = Math.max(1, Math.round(cssWidth * ratio));
  let height = Math.max(1, Math.round(cssHeight * ratio));
  const k = Math.max(width, height) / MAX_SURFACE_SIDE;
  if (k > 1) {
    width = Math.floor(width / k);
    height = Math.floor(height / k);
  }
  return { width, height, ratio };
};

export type SurfacePhase = 0 | 1;

/** A new surface joins the smaller half, so alternate frames share the work evenly. */
export const pickPhase = (
  existing: Iterable<{ phase: SurfacePhase }>,
  requested?: SurfacePhase,
): SurfacePhase => {
  if (requested !== undefined) return requested;
  let zeros = 0;
  let ones = 0;
  for (const s of existing) {
    if (s.phase === 0) zeros += 1;
    else ones += 1;
  }
  return zeros <= ones ? 0 : 1;
};

/**
 * The shared canvas's next size, or null when the request already fits. It only grows: a
 * reallocated drawing buffer costs more than the unused corner.
 */
export const grownSize = (
  current: { width: number; height: number },
  width: number,
  height: number,
): { width: number; height: number } | null => {
  if (width <= 0 || height <= 0) return null;
  if (width <= current.width && height <= current.height) return null;
  return { width: Math.max(current.width, width), height: Math.max(current.height, height) };
};

export const RING_COPIES = 12;

/** Where the twelve copies of a ring sit, in surface pixels. */
export const ringOffsets = (ring: RingGlowStyle, ratio: number): { x: number; y: number }[] => {
  const radius = ring.width * ratio;
  const cx = (ring.offsetX ?? 0) * ratio;
  const cy = (ring.offsetY ?? 0) * ratio;
  return Array.from({ length: RING_COPIES }, (_, i) => {
    const a = (i / RING_COPIES) * 2 * Math.PI;
    return { x: cx + Math.cos(a) * radius, y: cy + Math.sin(a) * radius };
  });
};

export const blurStrength = (cssBlur: number, ratio: number): number => (cssBlur / 2) * ratio;

/**
 * A 4 x 5 colour matrix that paints every pixel in one colour, keeping `alpha` times the source
 * alpha; offsets are in 0..1 as the colour-matrix shader expects.
 */
export const tintMatrix = (color: number, alpha: number): number[] => {
  const r = ((color >> 16) & 0xff) / 255;
  const g = ((color >> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  return [0, 0, 0, 0, r, 0, 0, 0, 0, g, 0, 0, 0, 0, b, 0, 0, 0, alpha, 0];
};

export const hasGlow = (glow: readonly GlowStyle[] | undefined): glow is readonly GlowStyle[] =>
  Array.isArray(glow) && glow.length > 0;
