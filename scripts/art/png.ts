/**
 * A tiny PNG writer and a handful of drawing helpers for the project's placeholder art. Pure Node:
 * pixels live in an RGBA byte buffer, drawing composites "source over" with anti-aliased edges,
 * and the encoder writes 8-bit RGBA through node:zlib.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [r: number, g: number, b: number, a: number];
/** A solid colour, or a colour per pixel centre (gradients). */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type GradientStop = readonly [offset: number, colour: Rgba];

export interface Picture {
  readonly width: number;
  readonly height: number;
  /** width * height * 4 bytes, rows top to bottom, straight (not premultiplied) alpha. */
  readonly data: Uint8Array;
}

export const createPicture = (width: number, height: number, background?: Paint): Picture => {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad picture size ${width}x${height}`);
  }
  const picture = { width, height, data: new Uint8Array(width * height * 4) };
  if (background) fill(picture, background);
  return picture;
};

/** "#rgb", "#rrggbb" or "#rrggbbaa"; `alpha` (0..1) multiplies the colour's own alpha. */
export const hex = (value: string, alpha = 1): Rgba => {
  let digits = value.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(digits)) throw new Error(`bad colour ${value}`);
  const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  const a = digits.length === 8 ? n(6) : 255;
  return [n(0), n(2), n(4), Math.round(a * alpha)];
};

export const transparent: Rgba = [0, 0, 0, 0];

export const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Colours spread evenly when given bare, or at their offsets (0..1). */
const normaliseStops = (stops: readonly (Rgba | GradientStop)[]): GradientStop[] => {
  if (stops.length === 0) throw new Error('a gradient needs a colour');
  return stops.map((s, i) =>
    Array.isArray(s[1])
      ? (s as GradientStop)
      : [stops.length === 1 ? 0 : i / (stops.length - 1), s as Rgba],
  );
};

const sampleStops = (stops: GradientStop[], t: number): Rgba => {
  const first = stops[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [o1, c1] = stops[i]!;
    const [o0, c0] = stops[i - 1]!;
    if (t <= o1) return o1 === o0 ? c1 : mix(c0, c1, (t - o0) / (o1 - o0));
  }
  return stops[stops.length - 1]![1];
};

/**
 * `steps` cuts a gradient into that many flat bands: a smooth two-dimensional gradient costs
 * kilobytes in a PNG, a banded one a few hundred bytes.
 */
const band = (t: number, steps: number | undefined) =>
  steps ? Math.min(steps - 1, Math.floor(t * steps)) / Math.max(1, steps - 1) : t;

/** From (x0, y0) to (x1, y1); colours stay flat beyond the ends. */
export const linearGradient = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (Rgba | GradientStop)[],
  steps?: number,
): Paint => {
  const s = normaliseStops(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(s, band(clamp01(((x - x0) * dx + (y - y0) * dy) / len2), steps));
};

export const radialGradient = (
  cx: number,
  cy: number,
  radius: number,
  stops: readonly (Rgba | GradientStop)[],
  steps?: number,
): Paint => {
  const s = normaliseStops(stops);
  return (x, y) => sampleStops(s, band(clamp01(Math.hypot(x - cx, y - cy) / radius), steps));
};

const paintAt = (paint: Paint, x: number, y: number): Rgba =>
  typeof paint === 'function' ? paint(x, y) : paint;

/** Composites one colour over a pixel, `coverage` (0..1) scaling its alpha. */
export const blendPixel = (
  picture: Picture,
  x: number,
  y: number,
  colour: Rgba,
  coverage = 1,
): void => {
  if (x < 0 || y < 0 || x >= picture.width || y >= picture.height) return;
  const sa = (colour[3] / 255) * clamp01(coverage);
  if (sa <= 0) return;
  const i = (y * picture.width + x) * 4;
  const d = picture.data;
  const da = d[i + 3]! / 255;
  const oa = sa + da * (1 - sa);
  for (let c = 0; c < 3; c++) {
    d[i + c] = Math.round((colour[c]! * sa + d[i + c]! * da * (1 - sa)) / oa);
  }
  d[i + 3] = Math.round(oa * 255);
};

/**
 * Paints the pixels a shape covers. `distance` is a signed distance in pixels (negative inside),
 * which gives a one-pixel anti-aliased edge; only the bounding box is visited.
 */
export const fillByDistance = (
  picture: Picture,
  box: { x0: number; y0: number; x1: number; y1: number },
  distance: (x: number, y: number) => number,
  paint: Paint,
): void => {
  const x0 = Math.max(0, Math.floor(box.x0) - 1);
  const y0 = Math.max(0, Math.floor(box.y0) - 1);
  const x1 = Math.min(picture.width, Math.ceil(box.x1) + 1);
  const y1 = Math.min(picture.height, Math.ceil(box.y1) + 1);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      const coverage = clamp01(0.5 - distance(cx, cy));
      if (coverage > 0) blendPixel(picture, x, y, paintAt(paint, cx, cy), coverage);
    }
  }
};

export const fill = (picture: Picture, paint: Paint): void =>
  fillRect(picture, 0, 0, picture.width, picture.height, paint);

export const fillRect = (
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: Paint,
): void => roundRect(picture, x, y, w, h, 0, paint);

export const roundRect = (
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  paint: Paint,
): void => {
  const r = Math.min(radius, w / 2, h / 2);
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  const mx = x + w / 2;
  const my = y + h / 2;
  fillByDistance(
    picture,
    { x0: x, y0: y, x1: x + w, y1: y + h },
    (px, py) => {
      const qx = Math.abs(px - mx) - hx;
      const qy = Math.abs(py - my) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    paint,
  );
};

export const circle = (picture: Picture, cx: number, cy: number, r: number, paint: Paint): void =>
  fillByDistance(
    picture,
    { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    (x, y) => Math.hypot(x - cx, y - cy) - r,
    paint,
  );

/** A circular band of the given width centred on radius `r`. */
export const ring = (
  picture: Picture,
  cx: number,
  cy: number,
  r: number,
  width: number,
  paint: Paint,
): void => {
  const outer = r + width / 2;
  fillByDistance(
    picture,
    { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    paint,
  );
};

/** A rectangle's outline of the given width, centred on its edge. */
export const roundRectOutline = (
  picture: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  width: number,
  paint: Paint,
): void => {
  const r = Math.min(radius, w / 2, h / 2);
  const mx = x + w / 2;
  const my = y + h / 2;
  fillByDistance(
    picture,
    { x0: x - width, y0: y - width, x1: x + w + width, y1: y + h + width },
    (px, py) => {
      const qx = Math.abs(px - mx) - (w / 2 - r);
      const qy = Math.abs(py - my) - (h / 2 - r);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      return Math.abs(d) - width / 2;
    },
    paint,
  );
};

/** An axis-aligned ellipse (approximate distance, exact enough for a one-pixel edge). */
export const ellipse = (
  picture: Picture,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  paint: Paint,
): void =>
  fillByDistance(
    picture,
    { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    paint,
  );

/** A straight stroke with round ends. */
export const line = (
  picture: Picture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  paint: Paint,
): void => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const h = width / 2;
  fillByDistance(
    picture,
    {
      x0: Math.min(x0, x1) - h,
      y0: Math.min(y0, y1) - h,
      x1: Math.max(x0, x1) + h,
      y1: Math.max(y0, y1) + h,
    },
    (x, y) => {
      const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
      return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - h;
    },
    paint,
  );
};

/** A closed polygon (even-odd), edges smoothed by 4x4 samples per pixel. */
export const polygon = (
  picture: Picture,
  points: readonly (readonly [number, number])[],
  paint: Paint,
): void => {
  const inside = (x: number, y: number) => {
    let hit = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const x0 = Math.max(0, Math.floor(Math.min(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const x1 = Math.min(picture.width, Math.ceil(Math.max(...xs)));
  const y1 = Math.min(picture.height, Math.ceil(Math.max(...ys)));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let n = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
      }
      if (n > 0) blendPixel(picture, x, y, paintAt(paint, x + 0.5, y + 0.5), n / 16);
    }
  }
};

/** Points of a star with `points` tips, the first tip straight up. */
export const starPoints = (
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
): [number, number][] =>
  Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// 5x7 capitals, digits and a little punctuation: seven rows of five bits (high bit on the left).
const glyphRows: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1c12111111121c',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
  ' ': '00000000000000',
  '!': '04040404040004',
  '&': '0c12140815120d',
  '+': '0004041f040400',
  '-': '0000001f000000',
  '.': '00000000000c0c',
  ',': '000000000c0408',
  ':': '000c0c000c0c00',
  '?': '0e110102040004',
  '/': '00010204081000',
  '%': '18190204081303',
  '#': '0a0a1f0a1f0a0a',
  $: '040f140e051e04',
  "'": '0c040800000000',
  '(': '02040808080402',
  ')': '08040202020408',
  '*': '0004150e150400',
};

export const glyphWidth = 5;
export const glyphHeight = 7;

const glyph = (ch: string): number[] => {
  const rows = glyphRows[ch.toUpperCase()] ?? glyphRows['?']!;
  return Array.from({ length: glyphHeight }, (_, i) => parseInt(rows.slice(i * 2, i * 2 + 2), 16));
};

/** Width in pixels of `str` drawn at `scale` with one blank column between letters. */
export const measureText = (str: string, scale = 1): number =>
  str.length === 0 ? 0 : (str.length * (glyphWidth + 1) - 1) * scale;

/** The largest whole glyph scale, from 1 to `max`, at which `str` fits `room` pixels. */
export const fitScale = (str: string, room: number, max: number): number =>
  Math.max(1, Math.min(max, Math.floor(room / Math.max(1, measureText(str, 1)))));

/** Blocky lettering with its top-left corner at (x, y); lower case is drawn as capitals. */
export const text = (
  picture: Picture,
  str: string,
  x: number,
  y: number,
  scale: number,
  paint: Paint,
): void => {
  [...str].forEach((ch, i) => {
    const rows = glyph(ch);
    const left = x + i * (glyphWidth + 1) * scale;
    rows.forEach((bits, row) => {
      for (let col = 0; col < glyphWidth; col++) {
        if (bits & (1 << (glyphWidth - 1 - col))) {
          fillRect(picture, left + col * scale, y + row * scale, scale, scale, paint);
        }
      }
    });
  });
};

/** Lettering centred on (cx, cy), whole pixels so the blocks stay crisp. */
export const centredText = (
  picture: Picture,
  str: string,
  cx: number,
  cy: number,
  scale: number,
  paint: Paint,
): void =>
  text(
    picture,
    str,
    Math.round(cx - measureText(str, scale) / 2),
    Math.round(cy - (glyphHeight * scale) / 2),
    scale,
    paint,
  );

/** Centred lettering over a copy of itself moved by (dx, dy), so it reads on any background. */
export const shadowedText = (
  picture: Picture,
  str: string,
  cx: number,
  cy: number,
  scale: number,
  paint: Paint,
  shadow: Paint,
  dx = 1,
  dy = 1,
): void => {
  centredText(picture, str, cx + dx, cy + dy, scale, shadow);
  centredText(picture, str, cx, cy, scale, paint);
};

/** A small seeded generator (mulberry32), so scattered details come out the same on every run. */
export const seededRandom = (seed: number): (() => number) => {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

// ---- encoding ----

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

const crc32 = (bytes: Uint8Array): number => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, body: Uint8Array): Buffer => {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
};

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Each row gets the filter whose output has the smallest sum of magnitudes (the usual heuristic),
 * which keeps gradients down to a few hundred bytes.
 */
const filterRows = (picture: Picture): Uint8Array => {
  const stride = picture.width * 4;
  const out = new Uint8Array((stride + 1) * picture.height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < picture.height; y++) {
    const row = picture.data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? picture.data.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4]! : 0;
        const b = prev ? prev[i]! : 0;
        const c = prev && i >= 4 ? prev[i - 4]! : 0;
        const predictor =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (row[i]! - predictor) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
};

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** 8-bit RGBA, non-interlaced. */
export const encodePng = (picture: Picture): Buffer => {
  if (picture.data.length !== picture.width * picture.height * 4) {
    throw new Error('pixel buffer does not match the picture size');
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(picture), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
};
