/** Packs region pictures onto one atlas page and writes the Spine 4 atlas text for it. */
import type { Picture } from '../art/png';

export interface PackedRegion {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PackedPage {
  width: number;
  height: number;
  regions: PackedRegion[];
  picture: Picture;
}

const PADDING = 2;

/**
 * Shelf packing, tallest first, on a page as wide as the widest region (at least 64 pixels);
 * regions keep a transparent gap so linear filtering never samples a neighbour.
 */
export const packRegions = (pictures: ReadonlyMap<string, Picture>): PackedPage => {
  const items = [...pictures].sort(([, a], [, b]) => b.height - a.height || b.width - a.width);
  const widest = Math.max(64, ...items.map(([, p]) => p.width + PADDING * 2));
  const pageWidth = Math.max(widest, Math.min(256, nextMultiple(sumWidths(items), 4)));
  const regions: PackedRegion[] = [];
  let x = PADDING;
  let y = PADDING;
  let shelf = 0;
  for (const [name, picture] of items) {
    if (x + picture.width + PADDING > pageWidth) {
      x = PADDING;
      y += shelf + PADDING;
      shelf = 0;
    }
    regions.push({ name, x, y, width: picture.width, height: picture.height });
    x += picture.width + PADDING;
    shelf = Math.max(shelf, picture.height);
  }
  const pageHeight = nextMultiple(y + shelf + PADDING, 4);
  const data = new Uint8Array(pageWidth * pageHeight * 4);
  for (const region of regions) {
    const source = pictures.get(region.name)!;
    for (let row = 0; row < region.height; row += 1) {
      const from = row * region.width * 4;
      data.set(
        source.data.subarray(from, from + region.width * 4),
        ((region.y + row) * pageWidth + region.x) * 4,
      );
    }
  }
  return {
    width: pageWidth,
    height: pageHeight,
    regions,
    picture: { width: pageWidth, height: pageHeight, data },
  };
};

const sumWidths = (items: [string, Picture][]): number =>
  items.reduce((sum, [, p]) => sum + p.width + PADDING, PADDING);
const nextMultiple = (value: number, step: number): number => Math.ceil(value / step) * step;

/** The atlas text: one page, straight alpha, linear filtering. */
export const atlasText = (pageName: string, page: PackedPage): string => {
  const lines = [
    pageName,
    `size:${page.width},${page.height}`,
    'filter:Linear,Linear',
    'pma:false',
  ];
  for (const r of page.regions) lines.push(r.name, `bounds:${r.x},${r.y},${r.width},${r.height}`);
  return `${lines.join('\n')}\n`;
};
