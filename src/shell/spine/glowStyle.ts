/** An outline ring around a figure: twelve tinted copies on a circle of radius `width`. */
export interface RingGlowStyle {
  /** 0xRRGGBB. */
  color: number;
  /** 0 to 1. */
  alpha: number;
  /** Ring radius in layout pixels. */
  width: number;
  /** Centre shift in layout pixels (a shadow-like outline). */
  offsetX?: number;
  offsetY?: number;
}

/** A tinted, blurred copy of a figure. */
export interface BlurGlowStyle {
  /** 0xRRGGBB. */
  color: number;
  /** 0 to 1. */
  alpha: number;
  /** Blur size in layout pixels. */
  blur: number;
}

/** One glow layer; in a list the first entry lies closest to the figure. */
export type GlowStyle = RingGlowStyle | BlurGlowStyle;

export const isRingGlow = (glow: GlowStyle): glow is RingGlowStyle => 'width' in glow;

/** The persona's outline: white, pink, an offset gold shadow, then a violet haze. */
export const personaGlow: readonly GlowStyle[] = [
  { color: 0xffffff, alpha: 1, width: 5 },
  { color: 0xff2bd6, alpha: 1, width: 11 },
  { color: 0xffd700, alpha: 1, width: 7, offsetX: 13, offsetY: 13 },
  { color: 0xa800ff, alpha: 0.7, blur: 28 },
];

/** The background spotlight's soft white and violet haze. */
export const spotlightGlow: readonly GlowStyle[] = [
  { color: 0xffffff, alpha: 0.6, blur: 8 },
  { color: 0xa800ff, alpha: 0.4, blur: 20 },
];
