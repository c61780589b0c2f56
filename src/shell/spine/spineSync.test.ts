/*
 * Runs the sync trigger on a simulated clock and records when it plays, then checks the due-cycle
 * rule and the animation choice by themselves. Times are built from a fixed page start T and an
 * origin ten seconds later, both passed in, so no real clock is involved. A fake figure logs each
 * setAnimation call, and playTimes reads the growth of that log as a play.
 */
import {
  createSpineSyncTrigger,
  dueSyncCycle,
  pickAnimation,
  type AnimatedFigure,
} from './spineSync';

const T = 1_700_000_000_000;
const origin = T + 10_000;

const figure = (animations: string[]) => {
  const played: string[] = [];
  const f: AnimatedFigure = {
    skeleton: {
      data: {
        animations: animations.map((name) => ({ name })),
        findAnimation: (name) => (animations.includes(name) ? { name } : null),
      },
    },
    state: {
      setAnimation: (_track, name) => played.push(name),
      clearTracks: () => {},
    },
  };
  return { f, played };
};

/** Times (ms after T) at which a trigger fired, ticking every 50 ms from its creation. */
const playTimes = (
  createdAt: number,
  triggerMs: number,
  until: number,
  animations = ['animation'],
) => {
  // The trigger reads this variable through its clock: once at creation, which fixes createdAt,
  // then on every call. It must therefore be created before the loop moves the time on.
  let now = T + createdAt;
  const trigger = createSpineSyncTrigger(triggerMs, 'animation', () => now, origin);
  const { f, played } = figure(animations);
  const times: number[] = [];
  for (; now <= T + until; now += 50) {
    const before = played.length;
    trigger(f);
    if (played.length > before) times.push(now - T);
  }
  return { times, played };
};

describe('sync trigger times', () => {
  // Cycles count from the later of creation and origin: created at 2000 the first play is 10000 +
  // 600, created at 30000 it is 30000 + 600. The 15-second spacing comes from spineSyncCycleMs, so
  // these rows change with it.
  it.each`
    createdAt | triggerMs | expected
    ${2000}   | ${600}    | ${[10_600, 25_600, 40_600]}
    ${30_000} | ${600}    | ${[30_600, 45_600]}
    ${0}      | ${0}      | ${[10_000, 25_000, 40_000]}
    ${12_000} | ${900}    | ${[12_900, 27_900, 42_900]}
  `(
    'created at +$createdAt ms with offset $triggerMs plays at $expected',
    ({ createdAt, triggerMs, expected }) => {
      expect(playTimes(createdAt, triggerMs, 46_000).times).toEqual(expected);
    },
  );

  it('plays once per cycle however often it is ticked', () => {
    // The last argument is the last cycle played, with -1 for none. At +700 cycle 0 is due; once 0
    // is recorded, +800 gives null, and +599 is one millisecond short of the trigger.
    expect(dueSyncCycle(origin + 700, T, origin, 600, -1)).toBe(0);
    expect(dueSyncCycle(origin + 800, T, origin, 600, 0)).toBeNull();
    expect(dueSyncCycle(origin + 599, T, origin, 600, -1)).toBeNull();
    expect(dueSyncCycle(origin - 1, T, origin, 0, -1)).toBeNull();
  });

  it('catches up on a late tick in the same cycle', () => {
    // 14000 ms is still inside cycle 0 and past its 600 ms mark, so a delayed tick plays late
    // instead of losing the cycle.
    expect(dueSyncCycle(origin + 14_000, T, origin, 600, -1)).toBe(0);
  });

  it('falls back to the first animation and does nothing for a skeleton without any', () => {
    // 'animation' is not in this list, so the first name plays, once, at 10600.
    expect(playTimes(0, 600, 11_000, ['shine', 'idle']).played).toEqual(['shine']);
    expect(playTimes(0, 600, 40_000, []).played).toEqual([]);
  });
});

describe('animation choice', () => {
  it.each`
    animations               | requested      | chosen
    ${['animation', 'wave']} | ${'wave'}      | ${'wave'}
    ${['animation', 'wave']} | ${'missing'}   | ${'animation'}
    ${['idle']}              | ${undefined}   | ${'idle'}
    ${[]}                    | ${'animation'} | ${null}
  `('$requested of $animations plays $chosen', ({ animations, requested, chosen }) => {
    expect(pickAnimation(figure(animations).f, requested)).toBe(chosen);
  });
});
