/*
 * Draws a category's title as layered SVG lettering, with sizes and colours taken from a table
 * keyed by category id. The same word is painted several times at different heights, from a wide
 * shadow at the bottom to a gradient face on top, and a wavy cap clipped to the letters is laid
 * over it. Positions are derived from the face's baseline and font size, so a new entry mostly
 * needs those two tuned. Ids without an entry get the lettering of `Other`.
 */
import { useId } from 'react';

interface Lettering {
  word: string;
  /**
   * Font size in viewBox units, where the drawing is 100 wide; longer words need a smaller value
   * to fit.
   */
  size: number;
  spacing: number;
  /**
   * Baseline of the face layer; the shadow, the depth layer, the snow cap and the crown are all
   * placed relative to it.
   */
  faceY: number;
  /** Face gradient, top to bottom after the white: light, bright, deep. */
  tones: [string, string, string];
  shadow: string;
  depth: string;
  outline: string;
  glow: string;
  /**
   * Blur of the CSS glow around the whole drawing, in CSS pixels and not in viewBox units.
   */
  glowPx: number;
  /**
   * Applies to the black CSS drop shadow, not to the `shadow` text layer, which is painted opaque.
   */
  shadowOpacity: number;
  /**
   * How far the lowest text layer sits below the face. It should stay larger than `depthDrop`, or
   * the depth layer covers it.
   */
  shadowDrop: number;
  depthDrop: number;
  /**
   * Half of a stroke falls outside the glyph, so 6.5 widens the letters by 3.25 units on each
   * side.
   */
  shadowStroke: number;
  depthStroke: number;
  /**
   * Also makes the viewBox taller, 52 instead of 48, and adds the gold gradient.
   */
  crown?: boolean;
}

/**
 * Spread first in each lettering, so later fields win: `Other` lowers the shadow drop from 5 to
 * 4.5 this way.
 */
const base = {
  shadowDrop: 5,
  depthDrop: 2.5,
  shadowStroke: 6.5,
  depthStroke: 4.5,
  shadowOpacity: 0.85,
  glowPx: 5,
};

const cyan: Pick<Lettering, 'tones' | 'shadow' | 'depth' | 'outline' | 'glow'> = {
  tones: ['#a8f0ff', '#29c8ff', '#00AFF6'],
  shadow: '#021a2e',
  depth: '#035f9e',
  outline: '#053c66',
  glow: 'rgba(0, 210, 255, 0.5)',
};

/**
 * The keys are category ids and are case sensitive: `fav` is lower case, and the empty key is the
 * ALL title.
 */
const letterings: Record<string, Lettering> = {
  '': {
    ...base,
    word: 'ALL',
    size: 37,
    spacing: 1.5,
    faceY: 36,
    tones: ['#fff3a0', '#ffc400', '#E66800'],
    shadow: '#2e1400',
    depth: '#a64500',
    outline: '#6b2c00',
    glow: 'rgba(255, 200, 0, 0.4)',
  },
  Slot: {
    ...base,
    word: 'SLOT',
    size: 34,
    spacing: 1,
    faceY: 36,
    tones: ['#c8ffb8', '#5ef043', '#24D40C'],
    shadow: '#072402',
    depth: '#137a06',
    outline: '#0c4d04',
    glow: 'rgba(50, 230, 40, 0.4)',
  },
  Keno: {
    ...base,
    word: 'KENO',
    size: 32.5,
    spacing: 1,
    faceY: 36,
    tones: ['#ffd9a8', '#ffa640', '#FF7D00'],
    shadow: '#2e1600',
    depth: '#a84f00',
    outline: '#6b3200',
    glow: 'rgba(255, 130, 0, 0.4)',
  },
  Fish: {
    ...base,
    ...cyan,
    word: 'FISH',
    size: 37,
    spacing: 1,
    faceY: 36,
    shadowOpacity: 0.95,
    glowPx: 6,
  },
  fav: {
    ...base,
    word: 'FAV',
    size: 35,
    spacing: 1,
    faceY: 41,
    tones: ['#f7c8ff', '#e67af5', '#D442E5'],
    shadow: '#26042b',
    depth: '#8a1a99',
    outline: '#5a0f66',
    glow: 'rgba(220, 60, 240, 0.45)',
    glowPx: 6,
    crown: true,
  },
  Other: {
    ...base,
    ...cyan,
    word: 'OTHER',
    size: 28.5,
    spacing: 0.2,
    faceY: 35.5,
    shadowOpacity: 0.95,
    glowPx: 6,
    shadowDrop: 4.5,
    depthDrop: 2.5,
    shadowStroke: 6,
    depthStroke: 4,
  },
};

/**
 * The own-property check keeps an id such as `toString` from finding an inherited member of the
 * object. Like any unlisted id, it gets `Other` and so shows the word OTHER.
 */
export const letteringFor = (id: string): Lettering =>
  Object.hasOwn(letterings, id) ? (letterings[id] as Lettering) : (letterings.Other as Lettering);

/** The light sidebar's title of one category, drawn as snow-capped lettering. */
export function CategoryTitleArt({ id }: { id: string }) {
  const lettering = letteringFor(id);
  // Several titles share one page, and `url(#…)` looks ids up in the whole document, so each
  // instance needs its own suffix or it could pick up another title's gradient. The colons that
  // `useId` may contain are removed to keep the references simple.
  const uid = useId().replace(/:/g, '');
  const height = lettering.crown ? 52 : 48;
  // All layers and the clip path go through this helper, so their glyphs line up. The props are
  // spread last and can override the shared attributes.
  const text = (y: number, props: Record<string, string | number>) => (
    <text
      x={50}
      y={y}
      textAnchor="middle"
      fontFamily='"Lilita One", cursive, sans-serif'
      fontWeight={900}
      fontSize={lettering.size}
      letterSpacing={lettering.spacing}
      strokeLinejoin="round"
      paintOrder="stroke"
      {...props}
    >
      {lettering.word}
    </text>
  );
  // The cap covers the upper part of the letters. For ALL, with baseline 36 and size 37, it runs
  // from 36 - 26.64 = 9.36 down to 36 - 14.06 = 21.94.
  const capTop = lettering.faceY - lettering.size * 0.72;
  const capBottom = lettering.faceY - lettering.size * 0.38;
  // The lower edge is drawn from right to left. Each `T` mirrors the previous control point, so
  // the first curve bows down by its control offset of 3, the next bows up, and so on across the
  // full width.
  const wave = `M0 ${capTop} H100 V${capBottom} Q87.5 ${capBottom + 3} 75 ${capBottom} T50 ${capBottom} T25 ${capBottom} T0 ${capBottom} Z`;
  const [light, bright, deep] = lettering.tones;
  // SVG paints in document order, so the sequence of layers matters: shadow, depth, outline, face,
  // snow and finally the crown. Moving the face before the outline would hide it, since the
  // outline layer is also filled.
  return (
    <svg
      className="category-title-art"
      data-testid="category-title-art"
      data-word={lettering.word}
      viewBox={`0 0 100 ${height}`}
      overflow="visible"
      role="img"
      aria-label={lettering.word}
      style={{
        filter:
          `drop-shadow(0 3px 1.5px rgba(0, 0, 0, ${lettering.shadowOpacity})) ` +
          `drop-shadow(0 0 ${lettering.glowPx}px ${lettering.glow})`,
      }}
    >
      <defs>
        <linearGradient id={`face-${uid}`} x1="0.4" y1="0" x2="0.6" y2="1">
          <stop offset="0%" stopColor="#ffffff" />
          <stop offset="30%" stopColor={light} />
          <stop offset="65%" stopColor={bright} />
          <stop offset="100%" stopColor={deep} />
        </linearGradient>
        <linearGradient id={`snow-${uid}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="#ffffff" />
          <stop offset="100%" stopColor={light} stopOpacity={0.9} />
        </linearGradient>
        <clipPath id={`letters-${uid}`}>{text(lettering.faceY, {})}</clipPath>
        {lettering.crown && (
          <linearGradient id={`gold-${uid}`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#fff1a8" />
            <stop offset="55%" stopColor="#f5b800" />
            <stop offset="100%" stopColor="#a86a00" />
          </linearGradient>
        )}
      </defs>
      {text(lettering.faceY + lettering.shadowDrop, {
        fill: lettering.shadow,
        stroke: lettering.shadow,
        strokeWidth: lettering.shadowStroke,
      })}
      {text(lettering.faceY + lettering.depthDrop, {
        fill: lettering.depth,
        stroke: lettering.depth,
        strokeWidth: lettering.depthStroke,
      })}
      {text(lettering.faceY, {
        fill: lettering.outline,
        stroke: lettering.outline,
        strokeWidth: 2.5,
      })}
      {text(lettering.faceY, { fill: `url(#face-${uid})` })}
      <g clipPath={`url(#letters-${uid})`}>
        <path d={wave} transform="translate(0 1.5)" fill={bright} opacity={0.2} />
        <path d={wave} fill={`url(#snow-${uid})`} />
        <path
          d={`M8 ${capTop + 3} Q50 ${capTop - 1} 92 ${capTop + 3}`}
          fill="none"
          stroke="#ffffff"
          strokeWidth={2}
          strokeLinecap="round"
          opacity={0.95}
        />
      </g>
      {lettering.crown && (
        <g
          transform={`translate(24 ${lettering.faceY - lettering.size * 0.78}) rotate(-14) scale(0.95)`}
        >
          <path
            d="M-9 6 L-10 -5 L-4 0 L0 -8 L4 0 L10 -5 L9 6 Z"
            fill={`url(#gold-${uid})`}
            stroke="#4a2a00"
            strokeWidth={1.2}
            strokeLinejoin="round"
          />
          <rect x={-9} y={4.5} width={18} height={2.2} rx={1} fill="#fff6cc" />
          <circle cx={-10} cy={-5} r={1.6} fill="#e0182d" />
          <circle cx={10} cy={-5} r={1.6} fill="#e0182d" />
          <circle cx={0} cy={-8} r={1.6} fill="#1e6cff" />
        </g>
      )}
    </svg>
  );
}
