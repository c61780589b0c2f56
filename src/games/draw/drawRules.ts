export const PICK_COUNT = 6;
export const HIGHEST_NUMBER = 49;
export const JACKPOT_START = 1254890.75;
export const JACKPOT_TICK_MS = 2000;

/** A tap on a number: a picked one goes, a new one joins while fewer than six are picked. */
export const togglePick = (picked: readonly number[], n: number): number[] => {
  if (picked.includes(n)) return picked.filter((p) => p !== n);
  if (picked.length >= PICK_COUNT) return [...picked];
  return [...picked, n];
};

/** Six distinct numbers drawn uniformly from 1 to 49, in ascending order. */
export const quickPick = (random: () => number = Math.random): number[] => {
  const drawn = new Set<number>();
  while (drawn.size < PICK_COUNT) drawn.add(1 + Math.floor(random() * HIGHEST_NUMBER));
  return [...drawn].sort((a, b) => a - b);
};

/** The jackpot a tick later: up by less than half a unit, never down. */
export const growJackpot = (amount: number, random: () => number = Math.random): number =>
  amount + random() * 0.5;

export const formatJackpot = (amount: number, locale?: string): string =>
  `$${amount.toLocaleString(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export const ascending = (picked: readonly number[]): number[] => [...picked].sort((a, b) => a - b);

export interface Particle {
  left: number;
  top: number;
  delay: number;
  size: number;
}

/** Decorative dots: where they sit, when they start, how large; drawn once per visit. */
export const makeParticles = (
  count: number,
  sizeRange: [number, number],
  random: () => number = Math.random,
): Particle[] =>
  Array.from({ length: count }, () => ({
    left: random() * 100,
    top: random() * 100,
    delay: random() * 5,
    size: sizeRange[0] + random() * (sizeRange[1] - sizeRange[0]),
  }));
