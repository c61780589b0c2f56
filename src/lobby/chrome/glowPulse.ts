/**
 * A train of smooth flashes over `duration` ms: one per amplitude, each rising from 0 to its
 * amplitude and back (sin²). 0 outside the train.
 */
export const glowPulse = (
  elapsed: number,
  duration: number,
  amplitudes: readonly number[],
): number => {
  if (!(elapsed >= 0) || elapsed >= duration || amplitudes.length === 0) return 0;
  const segment = duration / amplitudes.length;
  const index = Math.min(amplitudes.length - 1, Math.floor(elapsed / segment));
  const fraction = (elapsed - index * segment) / segment;
  const s = Math.sin(Math.PI * fraction);
  return amplitudes[index] * s * s;
};

const STARTUP_DELAY_MS = 5000;
const STARTUP_STAGGER_MS = 700;
const STARTUP_DURATION_MS = 1000;
const TAP_DURATION_MS = 500;

/** Time since the page started, in ms. */
const sincePageStart = (): number => performance.now();

/**
 * The greeting flash of a chrome button: two flashes (the second at 60 %) 5000 ms after the page
 * started, staggered by 700 ms per phase so the buttons light up in a wave.
 */
export const startupGlowPulse = (phase: number, now: number = sincePageStart()): number =>
  glowPulse(now - STARTUP_DELAY_MS - STARTUP_STAGGER_MS * phase, STARTUP_DURATION_MS, [1, 0.6]);

/**
 * The flash after a press (press time in ms since the epoch): two full flashes within 500 ms;
 * undefined when nothing was pressed (0) or the flash is over, so callers fall back to the
 * greeting flash.
 */
export const tapGlowPulse = (pressedAt: number, now: number = Date.now()): number | undefined => {
  if (!pressedAt) return undefined;
  const elapsed = now - pressedAt;
  if (elapsed >= TAP_DURATION_MS) return undefined;
  return glowPulse(elapsed, TAP_DURATION_MS, [1, 1]);
};
