/*
 * Drives runSpineTick with fake surfaces whose figure is just a countdown of seconds, so
 * scheduling is checked without a renderer. The fake ops log every advance in milliseconds and
 * count draws, while runSpineTick itself writes accumulatedDelta and isCompleted on the surfaces.
 * The frames helper feeds each returned index into the next call, which is what makes the halves
 * alternate.
 */
import { runSpineTick, type TickOps, type TickState } from './spineTick';
import type { SurfacePhase } from './surfaceMath';

interface FakeSurface extends TickState {
  id: string;
  attached: boolean;
  /** Seconds the figure has been advanced by, per call. */
  advanced: number[];
  draws: number;
  /** Seconds left on track 0; null for no track. */
  remaining: number | null;
  onTick?: (s: FakeSurface) => void;
  broken?: boolean;
}

const surface = (
  id: string,
  phase: SurfacePhase,
  extra: Partial<FakeSurface> = {},
): FakeSurface => ({
  id,
  phase,
  visible: true,
  width: 10,
  height: 10,
  accumulatedDelta: 0,
  isCompleted: false,
  loop: true,
  attached: true,
  advanced: [],
  draws: 0,
  remaining: 100,
  ...extra,
});

const ops: TickOps<FakeSurface> = {
  isAttached: (s) => s.attached,
  runOnTick: (s) => {
    if (!s.onTick) return false;
    s.onTick(s);
    return true;
  },
  // Null has to be tested first, because null <= 0 is true in JavaScript and a missing track would
  // count as complete.
  trackState: (s) => (s.remaining === null ? 'none' : s.remaining <= 0 ? 'complete' : 'playing'),
  advance: (s, seconds) => {
    if (s.broken) throw new Error('broken figure');
    // Rounded to whole milliseconds so that sums of fractional seconds can be compared exactly.
    s.advanced.push(Math.round(seconds * 1000));
    if (s.remaining !== null) s.remaining -= seconds;
  },
  draw: (s) => {
    s.draws += 1;
  },
};

/**
 * Every call starts again at index 0, so phase 0 is the half that updates first.
 */
const frames = (set: Set<FakeSurface>, count: number, ms = 16) => {
  let index = 0;
  for (let i = 0; i < count; i += 1) index = runSpineTick(set, index, ms, ops);
  return index;
};

describe('the pool tick', () => {
  it('updates and draws one or two surfaces every frame', () => {
    const set = new Set([surface('a', 0), surface('b', 1)]);
    expect(frames(set, 4)).toBe(4);
    for (const s of set) {
      expect(s.advanced).toEqual([16, 16, 16, 16]);
      expect(s.draws).toBe(4);
    }
  });

  it('with three or more, updates each half on alternate frames with two frames of time', () => {
    const set = new Set([surface('a', 0), surface('b', 1), surface('c', 0)]);
    frames(set, 4);
    const [a, b, c] = [...set];
    // Frames 0 and 2 belong to phase 0, frames 1 and 3 to phase 1. Surface a advances 16 ms at
    // once, then 32 ms for frames 1 and 2 together; b has already saved up frame 0 when its first
    // turn comes, so it starts with 32.
    expect(a!.advanced).toEqual([16, 32]);
    expect(c!.advanced).toEqual([16, 32]);
    expect(b!.advanced).toEqual([32, 32]);
    expect([a!.draws, b!.draws, c!.draws]).toEqual([2, 2, 2]);
  });

  it.each`
    state                                     | why
    ${{ visible: false }}                     | ${'invisible'}
    ${{ width: 0 }}                           | ${'not sized yet'}
    ${{ attached: false }}                    | ${'canvas removed from the page'}
    ${{ isCompleted: true, remaining: null }} | ${'completed'}
  `('skips a surface that is $why, and lets no time pile up', ({ state }) => {
    const idle = surface('x', 0, state);
    frames(new Set([idle]), 3);
    expect(idle.advanced).toEqual([]);
    expect(idle.draws).toBe(0);
    // These skips happen before the frame's time is added, so a surface that comes back does not
    // jump ahead by the time it was idle.
    expect(idle.accumulatedDelta).toBe(0);
  });

  it('stops a one-shot once it completes, and a trigger that starts a new one wakes it', () => {
    // 0.04 seconds last exactly two 20 ms frames. The second one completes the track and sets
    // isCompleted, and the other three frames leave the surface alone.
    const shot = surface('shot', 0, { loop: false, remaining: 0.04 });
    const set = new Set([shot]);
    frames(set, 5, 20);
    expect(shot.isCompleted).toBe(true);
    expect(shot.advanced).toEqual([20, 20]);

    // The per-tick callback runs before the isCompleted check, so restarting the track here clears
    // the flag and the figure advances in that same frame.
    shot.onTick = (s) => {
      if (s.remaining !== null && s.remaining <= 0) s.remaining = 0.5;
    };
    frames(set, 1, 20);
    expect(shot.isCompleted).toBe(false);
    expect(shot.advanced).toEqual([20, 20, 20]);
  });

  it('a looping surface keeps going after its track runs out', () => {
    // The first 16 ms already use up the 10 ms track, but completion is recorded only for surfaces
    // with loop false.
    const looped = surface('loop', 0, { remaining: 0.01 });
    frames(new Set([looped]), 3);
    expect(looped.draws).toBe(3);
  });

  it('goes on with the next surface when one fails', () => {
    // The broken surface comes first in the set, so the other is reached only if the error is
    // caught per surface.
    const broken = surface('broken', 0, { broken: true });
    const fine = surface('fine', 1);
    frames(new Set([broken, fine]), 2);
    expect(fine.draws).toBe(2);
  });
});
