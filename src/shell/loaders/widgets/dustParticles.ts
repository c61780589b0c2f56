export interface DustParticle {
  index: number;
  bokeh: boolean;
  /** Per cent of the field's width. */
  left: number;
  /** Pixels. */
  size: number;
  /** Seconds. */
  rise: number;
  /** Seconds, negative: the particle starts part-way up its rise. */
  delay: number;
  /** Pixels. */
  drift: number;
  opacity: number;
}

const PARTICLES = 18;
const FIRST_BOKEH = 14;

/** A fixed pseudo-random value in [0, 1): every field on the page shows the same particles. */
export const dustHash = (i: number, k: number): number => {
  const a = 43758.5453 * Math.sin(12.9898 * i + 78.233 * k);
  return a - Math.floor(a);
};

const particle = (index: number): DustParticle => {
  const bokeh = index >= FIRST_BOKEH;
  const h = (k: number) => dustHash(index, k);
  return {
    index,
    bokeh,
    left: 100 * h(1),
    size: bokeh ? 10 + 14 * h(2) : 2 + 3 * h(2),
    rise: bokeh ? 7 + 4 * h(3) : 10 + 8 * h(3),
    delay: -12 * h(4),
    drift: 80 * (h(5) - 0.5),
    opacity: bokeh ? 0.25 + 0.2 * h(6) : 0.6 + 0.4 * h(6),
  };
};

export const dustParticles: readonly DustParticle[] = Array.from({ length: PARTICLES }, (_, i) =>
  particle(i),
);
