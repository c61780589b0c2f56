/**
 * Draws the animated jackpot coin that the theme preloader warms: an original gold coin with a star,
 * turning about its upright axis, the same pixels on every run.
 * Run `npx tsx scripts/make-idle-art.ts`; writes src/shell/theme/images/jackpot_coin3.gif.
 *
 * The picture must be a GIF and no GIF encoder is installed, so this writes GIF89a itself: one
 * shared 256-colour table (a transparent entry and a ramp of gold shades, which is all a gold coin
 * needs), a looping extension, and each frame LZW-coded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  createPicture,
  ellipse,
  hex,
  linearGradient,
  mix,
  polygon,
  starPoints,
  type Picture,
  type Rgba,
} from './art/png';

const SIZE = 96;
const FRAMES = 12;
const FRAME_DELAY_CS = 8;
const OUT = 'src/shell/theme/images/jackpot_coin3.gif';

// Index 0 is transparent; 1..255 run from the coin's darkest edge to its brightest glint.
const RAMP_STOPS: readonly Rgba[] = [
  hex('#2e1600'),
  hex('#7a4a00'),
  hex('#c98f00'),
  hex('#ffd21f'),
  hex('#fff3a6'),
  hex('#ffffff'),
];
const RAMP_SIZE = 255;

const rampColour = (t: number): Rgba => {
  const span = (RAMP_STOPS.length - 1) * t;
  const i = Math.min(RAMP_STOPS.length - 2, Math.floor(span));
  return mix(RAMP_STOPS[i]!, RAMP_STOPS[i + 1]!, span - i);
};
const ramp: Rgba[] = Array.from({ length: RAMP_SIZE }, (_, i) => rampColour(i / (RAMP_SIZE - 1)));

const luminance = (r: number, g: number, b: number) => 0.299 * r + 0.587 * g + 0.114 * b;
const rampLuma = ramp.map(([r, g, b]) => luminance(r, g, b));

/** The ramp entry closest in brightness; the ramp rises monotonically, so a binary search works. */
const nearestRampIndex = (r: number, g: number, b: number): number => {
  const target = luminance(r, g, b);
  let lo = 0;
  let hi = RAMP_SIZE - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rampLuma[mid]! < target) lo = mid + 1;
    else hi = mid;
  }
  if (lo > 0 && target - rampLuma[lo - 1]! < rampLuma[lo]! - target) lo -= 1;
  return lo + 1;
};

const drawFrame = (index: number): Picture => {
  const picture = createPicture(SIZE, SIZE);
  const angle = (2 * Math.PI * index) / FRAMES;
  const squeeze = Math.max(Math.abs(Math.cos(angle)), 0.08);
  const thickness = 7 * Math.abs(Math.sin(angle));
  const cx = SIZE / 2;
  const cy = SIZE / 2;
  const r = SIZE * 0.42;
  const rx = r * squeeze;
  const faceX = cx + thickness / 2;

  // The rim seen edge-on: a darker disc behind the face, shifted by the coin's thickness.
  ellipse(picture, cx - thickness / 2, cy, rx + 0.5, r, hex('#8a5200'));
  ellipse(
    picture,
    faceX,
    cy,
    rx,
    r,
    linearGradient(faceX - rx, cy - r, faceX + rx, cy + r, [
      hex('#fff0a0'),
      hex('#ffc800'),
      hex('#b87800'),
    ]),
  );
  if (rx > 4) {
    ellipse(picture, faceX, cy, rx * 0.8, r * 0.8, hex('#a86c00'));
    ellipse(
      picture,
      faceX,
      cy,
      rx * 0.74,
      r * 0.74,
      linearGradient(faceX, cy - r, faceX, cy + r, [hex('#ffe066'), hex('#e0a000')]),
    );
    const star = starPoints(0, 0, r * 0.5, r * 0.22).map(
      ([x, y]) => [faceX + x * squeeze, cy + y + 1] as const,
    );
    polygon(picture, star, hex('#fff6c8'));
    ellipse(picture, faceX - rx * 0.35, cy - r * 0.45, rx * 0.16, r * 0.1, hex('#ffffff'));
  }
  return picture;
};

/** Palette indices of a frame; pixels less than half covered become transparent. */
const indexFrame = (picture: Picture): Uint8Array => {
  const out = new Uint8Array(picture.width * picture.height);
  for (let i = 0; i < out.length; i++) {
    const o = i * 4;
    const alpha = picture.data[o + 3]!;
    out[i] =
      alpha < 128
        ? 0
        : nearestRampIndex(picture.data[o]!, picture.data[o + 1]!, picture.data[o + 2]!);
  }
  return out;
};

/** GIF's variable-width LZW, codes packed least significant bit first. */
const lzw = (indices: Uint8Array, minCodeSize: number): Uint8Array => {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<string, number>();

  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  const reset = () => {
    table = new Map();
    codeSize = minCodeSize + 1;
    next = end + 1;
  };

  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const key = `${prefix},${k}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      emit(clear);
      reset();
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return Uint8Array.from(bytes);
};

const subBlocks = (data: Uint8Array): number[] => {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
};

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

const encodeGif = (frames: readonly Uint8Array[], width: number, height: number): Buffer => {
  const out: number[] = [...ascii('GIF89a'), ...u16(width), ...u16(height)];
  // Global table of 256 entries, 8 bits of colour resolution.
  out.push(0xf7, 0, 0);
  out.push(0, 0, 0);
  for (const [r, g, b] of ramp) out.push(Math.round(r), Math.round(g), Math.round(b));
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...ascii('NETSCAPE2.0'), 3, 1, ...u16(0), 0);
  for (const frame of frames) {
    // Each frame clears to transparent before the next is drawn; index 0 is transparent.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...u16(FRAME_DELAY_CS), 0, 0);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    out.push(8, ...subBlocks(lzw(frame, 8)));
  }
  out.push(0x3b);
  return Buffer.from(out);
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const frames = Array.from({ length: FRAMES }, (_, i) => indexFrame(drawFrame(i)));
const target = resolve(root, OUT);
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, encodeGif(frames, SIZE, SIZE));
console.log(`wrote ${OUT}`);
