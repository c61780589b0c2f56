/*
 * Decides whether a card's category gets a ribbon, which colours, label and icon it has, and how
 * large it is and where it sits. The look is found in two steps: the tile's category rule turns
 * the free-form category into a label, and that label is the key into a fixed table, with a
 * fallback entry for labels the table lacks. The geometry is pure arithmetic on the card's size
 * plus a caller-supplied text measurement, so it needs no renderer and keeps no state.
 */
import { getCategoryRibbonInfo } from '../tile';

/** How the drawn ribbon of one category looks. */
export interface RibbonStyle {
  label: string;
  gradientTop: number;
  gradientBottom: number;
  topEdge: number;
  tail: number;
  /** A 24 × 24 white line drawing. */
  icon: string;
}

/**
 * The body must be percent-encoded: a bare "#" in the stroke colour would start a URL fragment and
 * cut the drawing short.
 */
const svg = (body: string): string =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
      'fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" ' +
      `stroke-linejoin="round">${body}</svg>`,
  );

export const ribbonIcons = {
  ticket: svg(
    '<path d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 0 0 4v2h18v-2a2 2 0 0 1 0-4a2 2 0 0 1 0-4V6H3z"/>' +
      '<path d="M14 6v2M14 11v2M14 16v2"/>',
  ),
  trophy: svg(
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4"/>' +
      '<path d="M12 14v4M8 20h8"/>',
  ),
  dice: svg(
    '<rect x="3" y="3" width="18" height="18" rx="3"/>' +
      '<path d="M8 8h.01M16 8h.01M12 12h.01M8 16h.01M16 16h.01"/>',
  ),
  fish: svg('<path d="M3 12c3-5 9-6 13-3l4-3v12l-4-3c-4 3-10 2-13-3z"/><path d="M8 11h.01"/>'),
  hash: svg('<path d="M9 4 7 20M17 4l-2 16M4 9h17M3 15h17"/>'),
  swords: svg(
    '<path d="M4 4l9 9M4 4v4M4 4h4M20 4l-9 9M20 4v4M20 4h-4"/>' +
      '<path d="M7 14l3 3M17 14l-3 3M6 19l2-2M18 19l-2-2"/>',
  ),
  sparkles: svg(
    '<path d="M12 3l2 5 5 2-5 2-2 5-2-5-5-2 5-2z"/><path d="M19 15l1 2 2 1-2 1-1 2-1-2-2-1 2-1z"/>',
  ),
} as const;

/**
 * Keys must match the labels of the tile's category rule exactly, including case ("PVP", not
 * "PvP"); a key that differs silently gives the fallback style.
 */
const styles: Readonly<Record<string, RibbonStyle>> = {
  Lottery: {
    label: 'LOTTERY',
    gradientTop: 0xf59e0b,
    gradientBottom: 0xb45309,
    topEdge: 0xfde68a,
    tail: 0x78350f,
    icon: ribbonIcons.ticket,
  },
  Sports: {
    label: 'SPORTS',
    gradientTop: 0x22c55e,
    gradientBottom: 0x15803d,
    topEdge: 0xbbf7d0,
    tail: 0x14532d,
    icon: ribbonIcons.trophy,
  },
  Slot: {
    label: 'SLOT',
    gradientTop: 0xa855f7,
    gradientBottom: 0x7e22ce,
    topEdge: 0xe9d5ff,
    tail: 0x4c1d95,
    icon: ribbonIcons.dice,
  },
  Fish: {
    label: 'FISH',
    gradientTop: 0x06b6d4,
    gradientBottom: 0x0369a1,
    topEdge: 0xcffafe,
    tail: 0x082f49,
    icon: ribbonIcons.fish,
  },
  Keno: {
    label: 'KENO',
    gradientTop: 0x3b82f6,
    gradientBottom: 0x1d4ed8,
    topEdge: 0xdbeafe,
    tail: 0x1e3a8a,
    icon: ribbonIcons.hash,
  },
  PVP: {
    label: 'PVP',
    gradientTop: 0xef4444,
    gradientBottom: 0xb91c1c,
    topEdge: 0xfecaca,
    tail: 0x7f1d1d,
    icon: ribbonIcons.swords,
  },
};

const other: RibbonStyle = {
  label: 'OTHER',
  gradientTop: 0xec4899,
  gradientBottom: 0xbe185d,
  topEdge: 0xfbcfe8,
  tail: 0x831843,
  icon: ribbonIcons.sparkles,
};

/** The tile's category rule picks the kind; the drawn ribbon has its own colours for it. */
export const ribbonStyleFor = (category: string): RibbonStyle =>
  styles[getCategoryRibbonInfo(category).label] ?? other;

/** Whether a category gets a ribbon at all. */
export const hasRibbon = (category: string | undefined | null): category is string =>
  Boolean(category) && category!.toLowerCase() !== 'general';

/**
 * Every length is in the unit of the card's width and height passed in.
 */
export interface RibbonGeometry {
  band: number;
  fontSize: number;
  margin: number;
  iconSize: number;
  iconGap: number;
  contentWidth: number;
  width: number;
  fold: number;
  tail: number;
  notch: number;
  middle: number;
  /**
   * A ribbon centred on this point has its right edge at 1.01 of a tall card's width, just past
   * the card, or at 0.99 of a wide one's, just inside it.
   */
  position: { x: number; y: number };
}

/**
 * The ribbon's sizes on a w × h card; a card wider than tall (the halves of a pair) gets a
 * slimmer band. `measureLabel` gives the label's width at a font size.
 */
export const ribbonGeometry = (
  w: number,
  h: number,
  measureLabel: (fontSize: number) => number,
): RibbonGeometry => {
  // A square card counts as tall.
  const wide = h < w;
  // A wide card's band is held by both sides, so a very flat card doesn't get a band too thick for
  // its height. At 262 × 197 it is min(20.96, 25.61) = 20.96; at 200 × 300 it is 0.11 × 200 = 22.
  const d = wide ? Math.max(9, Math.min(0.08 * w, 0.13 * h)) : Math.max(12, 0.11 * w);
  const fontSize = Math.max(wide ? 6 : 7, 0.42 * d);
  const margin = wide ? 0.75 * d : d;
  const iconSize = fontSize * (wide ? 1.1 : 1.2);
  const iconGap = 0.35 * iconSize;
  // The label is measured at the final font size, after the floor is applied. Nothing caps the
  // result by the card's width, so a long label makes a longer ribbon.
  const contentWidth = iconSize + iconGap + measureLabel(fontSize);
  const width = contentWidth + 2 * margin;
  const fold = 0.2 * d;
  return {
    band: d,
    fontSize,
    margin,
    iconSize,
    iconGap,
    contentWidth,
    width,
    fold,
    tail: 0.4 * d,
    notch: 0.3 * d,
    middle: d / 2 + fold / 2,
    position: {
      x: w * (wide ? 0.99 : 1.01) - width / 2,
      y: h * (wide ? 0.91 : 0.95) - d / 2,
    },
  };
};
