import type { SurfacePhase } from './surfaceMath';

/** What one frame reads and writes on a surface. */
export interface TickState {
  visible: boolean;
  width: number;
  height: number;
  phase: SurfacePhase;
  accumulatedDelta: number;
  isCompleted: boolean;
  loop: boolean;
}

/** The figure-side steps of a frame, so the schedule runs without a renderer. */
export interface TickOps<S extends TickState> {
  /** False once the surface's canvas left the document. */
  isAttached: (surface: S) => boolean;
  /** Runs the surface's own per-tick callback; false when it has none. */
  runOnTick: (surface: S) => boolean;
  /** Track 0: absent, still playing, or complete. */
  trackState: (surface: S) => 'none' | 'playing' | 'complete';
  advance: (surface: S, seconds: number) => void;
  draw: (surface: S) => void;
}

/**
 * One frame over all surfaces; returns the next frame index. With more than two surfaces each
 * half of the set updates on alternate frames with two frames' time, so animations keep their
 * speed at half the work.
 */
export const runSpineTick = <S extends TickState>(
  surfaces: Iterable<S> & { size: number },
  frameIndex: number,
  elapsedMs: number,
  ops: TickOps<S>,
): number => {
  const dt = elapsedMs / 1000;
  const alternate = surfaces.size > 2;
  const current = frameIndex % 2;
  for (const surface of surfaces) {
    if (!surface.visible || surface.width === 0 || surface.height === 0) continue;
    try {
      if (!ops.isAttached(surface)) continue;
      // A sync trigger may start a new one-shot on a completed surface: that wakes it up.
      if (ops.runOnTick(surface) && ops.trackState(surface) === 'playing') {
        surface.isCompleted = false;
      }
      if (surface.isCompleted) continue;
      surface.accumulatedDelta += dt;
      if (alternate && surface.phase !== current) continue;
      ops.advance(surface, surface.accumulatedDelta);
      surface.accumulatedDelta = 0;
      if (!surface.loop && ops.trackState(surface) === 'complete') surface.isCompleted = true;
      ops.draw(surface);
    } catch {
      // one broken figure must not stop the others
    }
  }
  return frameIndex + 1;
};
