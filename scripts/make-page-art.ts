/**
 * Draws the page's own install icons and favicon: a gold ring with a tail on deep violet.
 * Run with `npx tsx scripts/make-page-art.ts`; writes into public/.
 *
 * The manifest names WebP icons, and no WebP encoder is installed, so this writes lossless WebP
 * (VP8L) itself. A two-colour picture needs no real Huffman coding: each channel takes one of two
 * values, which VP8L's "simple" prefix codes store as one bit per channel and pixel.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createPicture, encodePng } from './art/png';
import { isEntryScript } from './art/recipes';

type Rgb = readonly [number, number, number];

const VIOLET: Rgb = [0x2a, 0x0f, 0x5c];
const GOLD: Rgb = [0xf5, 0xc5, 0x42];

/** True where the mark is drawn: a ring and a short tail towards the lower right. */
const inMark = (x: number, y: number, size: number): boolean => {
  const c = size / 2;
  const dx = x + 0.5 - c;
  const dy = y + 0.5 - c;
  const r = Math.hypot(dx, dy);
  const outer = size * 0.34;
  const inner = size * 0.22;
  if (r <= outer && r >= inner) return true;
  // tail: a thick segment along the diagonal, from the ring's edge outwards
  const along = (dx + dy) / Math.SQRT2;
  const across = Math.abs(dx - dy) / Math.SQRT2;
  return along >= size * 0.2 && along <= size * 0.46 && across <= size * 0.055;
};

const drawMark = (size: number): boolean[] => {
  const mask: boolean[] = [];
  for (let y = 0; y < size; y += 1) for (let x = 0; x < size; x += 1) mask.push(inMark(x, y, size));
  return mask;
};

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, count: number): void {
    for (let i = 0; i < count; i += 1) {
      this.current |= ((value >> i) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

/** A VP8L "simple" prefix code for one or two symbols (both below 256). */
const writeSimpleCode = (bits: BitWriter, symbols: number[]): void => {
  bits.write(1, 1); // simple code
  bits.write(symbols.length - 1, 1);
  const [first, second] = symbols as [number, number?];
  const wide = first > 1 ? 1 : 0;
  bits.write(wide, 1);
  bits.write(first, wide ? 8 : 1);
  if (second !== undefined) bits.write(second, 8);
};

export const encodeTwoColourWebp = (size: number, mask: boolean[], off: Rgb, on: Rgb): Buffer => {
  const bits = new BitWriter();
  bits.write(0x2f, 8);
  bits.write(size - 1, 14);
  bits.write(size - 1, 14);
  bits.write(0, 1); // no alpha
  bits.write(0, 3); // version
  bits.write(0, 1); // no transform
  bits.write(0, 1); // no colour cache
  bits.write(0, 1); // one prefix code group
  // Canonical codes give the smaller symbol the code 0.
  const channel = (index: 0 | 1 | 2) => [...new Set([off[index], on[index]])].sort((a, b) => a - b);
  const green = channel(1);
  const red = channel(0);
  const blue = channel(2);
  for (const symbols of [green, red, blue, [255], [0]]) writeSimpleCode(bits, symbols);
  const codeOf = (symbols: number[], value: number) => symbols.indexOf(value);
  for (const lit of mask) {
    const colour = lit ? on : off;
    if (green.length === 2) bits.write(codeOf(green, colour[1]), 1);
    if (red.length === 2) bits.write(codeOf(red, colour[0]), 1);
    if (blue.length === 2) bits.write(codeOf(blue, colour[2]), 1);
  }
  const data = bits.finish();
  const padded = data.length % 2 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'ascii');
  chunk.writeUInt32LE(data.length, 4);
  const body = Buffer.concat([Buffer.from('WEBP', 'ascii'), chunk, padded]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
};

/** The same two-colour mark as a PNG, for the favicon. */
const markPng = (size: number, mask: boolean[], off: Rgb, on: Rgb): Buffer => {
  const picture = createPicture(size, size, [...off, 255]);
  mask.forEach((lit, i) => {
    if (lit) picture.data.set([...on, 255], i * 4);
  });
  return encodePng(picture);
};

/** An ICO file holding one PNG picture, which every current browser reads. */
export const encodeIco = (size: number, png: Buffer): Buffer => {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(1, 4); // one image
  head[6] = size % 256;
  head[7] = size % 256;
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
};

const root = join(import.meta.dirname, '..', 'public');
const out = (path: string, data: Buffer) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote public/${path} (${data.length} bytes)`);
};

if (isEntryScript(import.meta.url)) {
  for (const size of [192, 512]) {
    out(`assets/icons/icon-${size}.webp`, encodeTwoColourWebp(size, drawMark(size), VIOLET, GOLD));
  }
  out('favicon.ico', encodeIco(32, markPng(32, drawMark(32), VIOLET, GOLD)));
}
