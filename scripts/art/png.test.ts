/*
 * Checks the PNG encoder and a few drawing helpers by reading results back instead of comparing
 * stored files. Encoded bytes are split by `readChunks`, the IDAT body is inflated, and `unfilter`
 * rebuilds the pixels to compare with the picture's own buffer. Chunk checksums are recomputed
 * with zlib's `crc32`, not the encoder's table. The drawing tests skip encoding and look straight
 * at the pixel data.
 */
import { crc32, inflateSync } from 'node:zlib';
import {
  circle,
  createPicture,
  encodePng,
  hex,
  linearGradient,
  measureText,
  radialGradient,
  roundRect,
  text,
  type Picture,
} from './png';

interface Chunk {
  type: string;
  body: Buffer;
  crc: number;
  computedCrc: number;
}

const readChunks = (png: Buffer): Chunk[] => {
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and body but not the length field, so the slice starts four bytes
    // in.
    const typeAndBody = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndBody.subarray(0, 4).toString('latin1'),
      body: typeAndBody.subarray(4),
      crc: png.readUInt32BE(at + 8 + length),
      computedCrc: crc32(typeAndBody),
    });
    // Twelve is length, type and checksum at four bytes each; an empty IEND still advances by that
    // much.
    at += 12 + length;
  }
  return chunks;
};

/** An independent reading of the filtered scanlines back into RGBA bytes. */
const unfilter = (raw: Buffer, width: number, height: number): Uint8Array => {
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]!;
      // Neighbours come from the decoded output, not the filtered input; those outside the picture
      // count as 0.
      const a = i >= 4 ? out[y * stride + i - 4]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const c = y > 0 && i >= 4 ? out[(y - 1) * stride + i - 4]! : 0;
      const p = a + b - c;
      // Ties must favour left, then above, then upper left, as in the encoder, or the bytes drift
      // apart.
      const pr =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, pr][type];
      if (predictor === undefined) throw new Error(`unknown filter ${type}`);
      // Filtered bytes wrap modulo 256: 250 with predictor 10 gives 4.
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return out;
};

const busyPicture = (): Picture => {
  const p = createPicture(37, 23, linearGradient(0, 0, 37, 0, [hex('#102030'), hex('#f0a010')]));
  circle(p, 12, 12, 9, radialGradient(12, 12, 9, [hex('#ffffff'), hex('#ff00dd', 0.4)]));
  roundRect(p, 20, 4, 14, 15, 4, hex('#00e5ff', 0.7));
  return p;
};

describe('encodePng', () => {
  it('writes a valid PNG whose pixels read back unchanged', () => {
    const picture = busyPicture();
    const png = encodePng(picture);

    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of chunks) expect(c.crc).toBe(c.computedCrc);

    const ihdr = chunks[0]!.body;
    expect({
      width: ihdr.readUInt32BE(0),
      height: ihdr.readUInt32BE(4),
      depth: ihdr[8],
      colourType: ihdr[9],
      interlace: ihdr[12],
    }).toEqual({ width: 37, height: 23, depth: 8, colourType: 6, interlace: 0 });

    const raw = inflateSync(chunks[1]!.body);
    // Each row is 148 pixel bytes plus one filter byte, so 149 * 23 = 3427.
    expect(raw.length).toBe((37 * 4 + 1) * 23);
    expect(unfilter(raw, 37, 23)).toEqual(picture.data);
  });

  it('refuses a buffer that does not match the size', () => {
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow();
  });
});

describe('drawing', () => {
  it('blends a half-transparent colour over an opaque one', () => {
    const p = createPicture(1, 1, hex('#000000'));
    roundRect(p, 0, 0, 1, 1, 0, hex('#ffffff', 0.5));
    // Alpha 0.5 rounds to 128, and 255 * 128 / 255 over black gives 128.
    expect([...p.data]).toEqual([128, 128, 128, 255]);
  });

  it('letters glyphs from the 5x7 font, lower case as capitals', () => {
    // Two letters measure 2 * 6 - 1 = 11 columns; without a background, unpainted pixels keep
    // alpha 0.
    const p = createPicture(measureText('hi'), 7);
    text(p, 'hi', 0, 0, 1, hex('#ffffff'));
    const rows = Array.from({ length: 7 }, (_, y) =>
      Array.from({ length: p.width }, (_, x) =>
        p.data[(y * p.width + x) * 4 + 3]! > 0 ? '#' : '.',
      ).join(''),
    );
    expect(rows).toEqual([
      '#...#..###.',
      '#...#...#..',
      '#...#...#..',
      '#####...#..',
      '#...#...#..',
      '#...#...#..',
      '#...#..###.',
    ]);
  });
});
