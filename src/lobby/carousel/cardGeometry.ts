/**
 * The shapes a carousel card is drawn from, without the renderer: the chamfered outline, the
 * border's stroke and cut, and walking its perimeter for the tap glow.
 */

export interface Point {
  x: number;
  y: number;
}

export const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

/**
 * A rectangle whose four corners are cut at 45°, inset by `t` from a w × h box; the points run
 * clockwise from the top edge's left end, so the first segment is the top.
 */
export const octagonPoints = (w: number, h: number, t: number, c: number): Point[] => [
  { x: t + c, y: t },
  { x: w - t - c, y: t },
  { x: w - t, y: t + c },
  { x: w - t, y: h - t - c },
  { x: w - t - c, y: h - t },
  { x: t + c, y: h - t },
  { x: t, y: h - t - c },
  { x: t, y: t + c },
];

/** Flat x, y list for the renderer's polygon calls. */
export const flatPoints = (points: readonly Point[]): number[] => points.flatMap((p) => [p.x, p.y]);

/** Stroke width and corner cut of a card border, both following the card's width. */
export const borderSizes = (cardWidth: number): { stroke: number; cut: number } => ({
  stroke: clamp(Math.round(0.0405 * cardWidth), 2, 11),
  cut: clamp(Math.round(0.07 * cardWidth), 6, 18),
});

export interface Perimeter {
  points: Point[];
  lengths: number[];
  total: number;
}

/** The closed outline's segments (the last one back to the first point) and their lengths. */
export const perimeterOf = (points: Point[]): Perimeter => {
  const lengths = points.map((p, i) => {
    const next = points[(i + 1) % points.length] as Point;
    return Math.hypot(next.x - p.x, next.y - p.y);
  });
  return { points, lengths, total: lengths.reduce((sum, l) => sum + l, 0) };
};

/** The point at `distance` along the closed outline, wrapped into one lap either way. */
export const getPointAlongPerimeter = (
  distance: number,
  points: readonly Point[],
  lengths: readonly number[],
  total: number,
): Point => {
  const first = points[0] ?? { x: 0, y: 0 };
  if (!(total > 0)) return { ...first };
  let d = ((distance % total) + total) % total;
  for (let i = 0; i < points.length; i += 1) {
    const length = lengths[i] ?? 0;
    const start = points[i] as Point;
    if (d <= length) {
      if (length < 0.0001) return { ...start };
      const end = points[(i + 1) % points.length] as Point;
      const k = d / length;
      return { x: start.x + (end.x - start.x) * k, y: start.y + (end.y - start.y) * k };
    }
    d -= length;
  }
  return { ...first };
};

/** Outer and inner colours of the tap glow per theme; an unknown theme glows as "dark". */
export const glowColours: Readonly<Record<string, readonly [number, number]>> = {
  glassy: [0xd97706, 0xfbbf24],
  dark: [0x8b5cf6, 0x38bdf8],
  light: [0x9333ea, 0xec4899],
};

export const glowColoursFor = (theme: string): readonly [number, number] =>
  glowColours[theme] ?? (glowColours.dark as readonly [number, number]);

export const GLOW_SAMPLES = 29;
export const GLOW_TAIL_SHARE = 0.38;

/** Where the comet's samples lie along the perimeter at progress p: two laps per animation. */
export const cometDistances = (p: number, total: number): number[] => {
  const head = 2 * p * total;
  const tail = GLOW_TAIL_SHARE * total;
  return Array.from(
    { length: GLOW_SAMPLES },
    (_, i) => head - tail + (i / (GLOW_SAMPLES - 1)) * tail,
  );
};

/** Three pulses per animation. */
export const glowPulse = (p: number): number => 0.55 + 0.45 * Math.sin(6 * Math.PI * p);
