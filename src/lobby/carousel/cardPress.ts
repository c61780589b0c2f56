/** A spring on the card's press scale: stiffness and damping per second. */
export interface Spring {
  stiffness: number;
  damping: number;
}

export const PRESS_IN: Spring = { stiffness: 1400, damping: 75 };
export const RELEASE: Spring = { stiffness: 500, damping: 45 };
/** Under-damped: from 0.95 it overshoots to about 1.0225 before it settles. */
export const TAP_BOUNCE: Spring = { stiffness: 420, damping: 10 };

export const PRESSED_SCALE = 0.95;
const STEP_S = 1 / 240;
const MAX_STEPS = 16;

export interface PressState {
  scale: number;
  velocity: number;
}

/**
 * Advances the spring by one frame in fixed steps, so that it behaves the same at any frame rate
 * and a long frame cannot throw it. Returns null when it is at rest on the target already.
 */
export const stepPress = (
  state: PressState,
  target: number,
  spring: Spring,
  frameMs: number,
): PressState | null => {
  if (Math.abs(state.scale - target) < 0.0005 && Math.abs(state.velocity) < 0.01) {
    return state.scale === target ? null : { scale: target, velocity: 0 };
  }
  const steps = Math.min(MAX_STEPS, Math.max(1, Math.round(frameMs / 1000 / STEP_S)));
  let { scale, velocity } = state;
  for (let i = 0; i < steps; i += 1) {
    const acceleration = -spring.stiffness * (scale - target) - spring.damping * velocity;
    velocity += acceleration * STEP_S;
    scale += velocity * STEP_S;
  }
  return { scale, velocity };
};

/** The press moved this far on either axis: it is a drag, not a press on the card. */
export const PRESS_SLOP = 8;

/** The splash wave's phases. */
export const CORE_TIME = 80;
export const WAVE_TIME = 800;
export const FADE_TIME = 300;

/** 2000 to 3000 ms of quiet between two waves of one card. */
export const nextWaveWait = (random: () => number = Math.random): number => 2000 + 1000 * random();
