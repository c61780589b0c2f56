import { getMaxFragmentPrecision, getMaxTexturesPerBatch } from 'pixi.js';

/**
 * The 2D renderer probes the GPU on a WebGL context of its own and keeps it open when its
 * precision probe comes first, which is the order a renderer's first shader asks in. Asking both
 * here, precision first, lets the batch probe close that context. Both answers are cached for the
 * page, so every renderer calls this before it starts and only the first call makes a context.
 */
export function probeGpuOnce(): void {
  getMaxFragmentPrecision();
  getMaxTexturesPerBatch();
}
