/**
 * Region artwork for the placeholder Spine skeletons, drawn per pixel from smooth distance
 * functions: glows, gradient frames, sparkles, light beams and the persona's shapes. Every
 * picture fades to transparent at its border, so packed regions never bleed into each other.
 */
import type { Picture } from '../art/png';

/** Straight-alpha colour: channels 0..255, alpha 0..1. */
export type Colour = readonly [r: number, g: number, b: number, a: number];

export const colour = (hex: string, alpha = 1): Colour => {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
};

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
export const smoothstep = (e0: number, e1: number, v: number): number => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
export const mixColour = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

/** Pixel shader over a picture; x, y run from -1 to 1 across pixel centres' box, y downwards. */
export const shade = (
  width: number,
  height: number,
  fn: (x: number, y: number, px: number, py: number) => Colour,
): Picture => {
  const data = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const x = ((px + 0.5) / width) * 2 - 1;
      const y = ((py + 0.5) / height) * 2 - 1;
      const [r, g, b, a] = fn(x, y, px, py);
      const i = (py * width + px) * 4;
      const alpha = clamp01(a);
      data[i] = alpha === 0 ? 0 : Math.round(clamp01(r / 255) * 255);
      data[i + 1] = alpha === 0 ? 0 : Math.round(clamp01(g / 255) * 255);
      data[i + 2] = alpha === 0 ? 0 : Math.round(clamp01(b / 255) * 255);
      data[i + 3] = Math.round(alpha * 255);
    }
  }
  return { width, height, data };
};

const withAlpha = (c: Colour, a: number): Colour => [c[0], c[1], c[2], c[3] * a];

/** Signed distance to a rounded rectangle of half size (hw, hh) and corner radius r. */
const roundRectDistance = (x: number, y: number, hw: number, hh: number, r: number): number => {
  const qx = Math.abs(x) - hw + r;
  const qy = Math.abs(y) - hh + r;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
};

/** A round soft glow, brightest in the middle. */
export const softGlow = (size: number, c: Colour, falloff = 2): Picture =>
  shade(size, size, (x, y) => {
    const r = Math.hypot(x, y);
    return withAlpha(c, Math.pow(clamp01(1 - r), falloff));
  });

/** An oval soft glow filling its box. */
export const ovalGlow = (width: number, height: number, c: Colour): Picture =>
  shade(width, height, (x, y) => withAlpha(c, Math.pow(clamp01(1 - Math.hypot(x, y)), 1.6)));

/**
 * A rounded frame: a gradient stroke from `left` to `right`, a faint inner fill and a soft outer
 * glow. Sizes are in pixels of the picture.
 */
export const frame = (
  width: number,
  height: number,
  left: Colour,
  right: Colour,
  glow: Colour,
  options: { stroke?: number; radius?: number; inset?: number } = {},
): Picture => {
  const stroke = options.stroke ?? 3;
  const inset = options.inset ?? 10;
  const radius = options.radius ?? Math.min(width, height) * 0.22;
  const hw = width / 2 - inset;
  const hh = height / 2 - inset;
  return shade(width, height, (_x, _y, px, py) => {
    const dx = px + 0.5 - width / 2;
    const dy = py + 0.5 - height / 2;
    const d = roundRectDistance(dx, dy, hw, hh, radius);
    const t = clamp01((px + 0.5) / width);
    const line = 1 - smoothstep(stroke * 0.5, stroke * 0.5 + 1.2, Math.abs(d));
    const outer = d > 0 ? Math.exp(-d / (inset * 0.35)) * 0.55 : 0;
    const inner = d <= 0 ? 0.1 + 0.25 * Math.exp(d / (inset * 0.4)) : 0;
    const ink = mixColour(left, right, t);
    const a = Math.max(line, outer, inner);
    const c =
      line >= Math.max(outer, inner)
        ? mixColour(ink, [255, 255, 255, 1], 0.25 * line)
        : mixColour(ink, glow, 0.5);
    return withAlpha(c, a);
  });
};

/** A four-pointed sparkle with a round core. */
export const sparkle = (size: number, c: Colour): Picture =>
  shade(size, size, (x, y) => {
    const ax = Math.abs(x);
    const ay = Math.abs(y);
    const rays = Math.max(Math.exp(-ax * 14) * (1 - ay), Math.exp(-ay * 14) * (1 - ax));
    const core = Math.pow(clamp01(1 - Math.hypot(x, y) * 2.2), 2);
    const a = clamp01(Math.max(rays, core));
    return withAlpha(mixColour(c, [255, 255, 255, 1], core), a);
  });

/** A vertical soft light band, used as a sweep across frames and bars. */
export const sheen = (width: number, height: number, c: Colour): Picture =>
  shade(width, height, (x, y) => {
    const band = Math.exp(-(x * x) * 6) * clamp01(1 - Math.abs(x));
    const ends = 1 - smoothstep(0.55, 1, Math.abs(y));
    return withAlpha(c, band * ends * 0.9);
  });

/** A horizontal glowing strip that fades out at both ends. */
export const strip = (width: number, height: number, c: Colour, core = 0.35): Picture =>
  shade(width, height, (x, y) => {
    const across = Math.exp(-(y * y) / (2 * core * core)) * clamp01(1 - Math.abs(y));
    const along = 1 - smoothstep(0.7, 1, Math.abs(x));
    const hot = Math.exp(-(y * y) * 60);
    return withAlpha(mixColour(c, [255, 255, 255, 1], hot * 0.7), across * along);
  });

/** A light cone from a narrow top to a wide bottom. */
export const beam = (width: number, height: number, c: Colour): Picture =>
  shade(width, height, (x, y) => {
    const v = (y + 1) / 2;
    const half = 0.1 + 0.85 * v;
    const across = clamp01(1 - Math.abs(x) / half);
    const top = smoothstep(0, 0.08, v);
    const bottom = 1 - smoothstep(0.8, 1, v);
    return withAlpha(c, Math.pow(across, 1.4) * top * bottom * (1 - v * 0.45));
  });

/** A filled disc with a radial gradient, an anti-aliased rim and a small highlight. */
export const disc = (size: number, inner: Colour, outer: Colour): Picture =>
  shade(size, size, (x, y) => {
    const r = Math.hypot(x, y);
    const edge = 1 - smoothstep(0.9 - 2 / size, 0.9, r);
    const base = mixColour(inner, outer, clamp01(r / 0.9));
    const hl = Math.pow(clamp01(1 - Math.hypot(x + 0.3, y + 0.35) * 2.6), 2) * 0.7;
    return withAlpha(mixColour(base, [255, 255, 255, 1], hl), edge);
  });

/** A ring outline with a gradient round its circumference. */
export const ringArt = (size: number, a: Colour, b: Colour, thickness = 0.12): Picture =>
  shade(size, size, (x, y) => {
    const r = Math.hypot(x, y);
    const d = Math.abs(r - (0.86 - thickness / 2));
    const line = 1 - smoothstep(thickness / 2 - 2 / size, thickness / 2, d);
    const glow = Math.exp(-d * 14) * 0.45;
    const t = (Math.atan2(y, x) / Math.PI + 1) / 2;
    const ink = mixColour(a, b, Math.abs(t * 2 - 1));
    return withAlpha(ink, Math.max(line, glow) * (1 - smoothstep(0.94, 1, r)));
  });

/** The persona's gown: a trapezoid, narrow at the top, with a vertical gradient and a sheen. */
export const gown = (width: number, height: number, top: Colour, bottom: Colour): Picture =>
  shade(width, height, (x, y) => {
    const v = (y + 1) / 2;
    const half = 0.3 + 0.6 * Math.pow(v, 0.85);
    const side = 1 - smoothstep(half - 0.03, half, Math.abs(x));
    const shoulders = smoothstep(0.0, 0.05, v) * (1 - smoothstep(0.96, 1, v));
    const fold = 0.12 * Math.pow(Math.sin((x / half) * Math.PI * 2.5) * 0.5 + 0.5, 3) * v;
    const c = mixColour(mixColour(top, bottom, v), [255, 255, 255, 1], fold);
    return withAlpha(c, side * shoulders);
  });

/** A capsule (fully rounded rectangle), used for arms. */
export const capsule = (width: number, height: number, a: Colour, b: Colour): Picture =>
  shade(width, height, (_x, _y, px, py) => {
    const r = Math.min(width, height) / 2 - 1;
    const d = roundRectDistance(
      px + 0.5 - width / 2,
      py + 0.5 - height / 2,
      width / 2 - 1,
      height / 2 - 1,
      r,
    );
    const t = clamp01((py + 0.5) / height);
    return withAlpha(mixColour(a, b, t), 1 - smoothstep(-1, 0.5, d));
  });

/** An oval with a vertical gradient and a glossy streak, used for hair. */
export const glossyOval = (width: number, height: number, a: Colour, b: Colour): Picture =>
  shade(width, height, (x, y) => {
    const r = Math.hypot(x, y);
    const edge = 1 - smoothstep(0.92, 0.98, r);
    const gloss = Math.exp(-Math.pow((x + y * 0.4 + 0.25) * 4, 2)) * 0.35 * (1 - r);
    return withAlpha(mixColour(mixColour(a, b, (y + 1) / 2), [255, 255, 255, 1], gloss), edge);
  });
