/*
 * Runs the celebration effects against a fake of the confetti library, so nothing is drawn and
 * each burst is kept as plain options. The effects make their own canvases and return nothing, so
 * the tests look at the recorded cannons and the canvases in the page. A fake clock drives the
 * intervals, the delayed second burst and the removal of canvases. Each test has to let its
 * canvases go, because the module remembers between calls whether one of them holds the worker.
 */
import confetti, { type Options } from 'canvas-confetti';
import {
  fireLevelUpCelebration,
  fireRealistic,
  fireRewardConfetti,
  fireSideFireworks,
} from './confetti';

// Vitest hoists this above the imports, so the effects module receives the fake as well.
vi.mock('canvas-confetti', () => ({ default: { create: vi.fn() } }));

interface FakeCannon {
  canvas: HTMLCanvasElement;
  useWorker: boolean | undefined;
  bursts: Options[];
  reset: ReturnType<typeof vi.fn>;
}

/**
 * One entry per confetti.create call, in creation order; the bursts are recorded as the library
 * would get them, after any swap for portrait.
 */
let cannons: FakeCannon[];

const setWindowSize = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(800, 400);
  cannons = [];
  vi.mocked(confetti.create).mockImplementation((canvas, options) => {
    const cannon: FakeCannon = {
      canvas: canvas!,
      useWorker: options?.useWorker,
      bursts: [],
      reset: vi.fn(),
    };
    cannons.push(cannon);
    const fire = (burst?: Options) => {
      cannon.bursts.push(burst ?? {});
      return null;
    };
    // The module both calls the returned value and calls reset on it, so the fake has to be a
    // function carrying that method.
    return Object.assign(fire, { reset: cannon.reset }) as unknown as confetti.CreateTypes;
  });
});

afterEach(() => {
  // Runs the pending removals while the clock is still fake; they free the worker flag, without
  // which the next test's first canvas would be refused the worker.
  vi.runAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const liveCanvases = () => document.body.querySelectorAll('canvas').length;

describe('the confetti canvas', () => {
  it('covers the window in landscape, unscaled and letting taps through', () => {
    fireRealistic();
    const { canvas } = cannons[0]!;
    expect([canvas.width, canvas.height]).toEqual([800, 400]);
    expect(canvas.style.pointerEvents).toBe('none');
    expect(canvas.style.zIndex).toBe('999999');
    expect(canvas.style.transform).toBe('');
    expect(vi.mocked(confetti.create)).toHaveBeenCalledWith(canvas, {
      resize: false,
      useWorker: true,
    });
  });

  it('turns a quarter turn in portrait and swaps the burst origins', () => {
    setWindowSize(400, 800);
    fireSideFireworks();
    const { canvas, bursts } = cannons[0]!;
    expect([canvas.width, canvas.height]).toEqual([800, 400]);
    expect(canvas.style.transformOrigin).toBe('0 0');
    // A clockwise quarter turn about the top left corner swings the canvas off the left edge;
    // moving it by the screen's width of 400 brings it back.
    expect(canvas.style.transform).toBe('translateX(400px) rotate(90deg)');

    // Origins are drawn at each tick, so fixing the random value now is early enough: x is 0.6 *
    // 0.15 = 0.09 and y is 0.2 + 0.6 * 0.5 = 0.5.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    vi.advanceTimersByTime(220);
    // landscape (0.09, 0.5) from the left side becomes x 0.5, y 0.09 on the turned canvas
    expect(bursts[0]!.origin!.x).toBeCloseTo(0.5);
    expect(bursts[0]!.origin!.y).toBeCloseTo(0.09);
  });

  it('gives the drawing worker to one live canvas at a time', () => {
    fireRealistic();
    fireRealistic();
    expect(cannons.map((c) => c.useWorker)).toEqual([true, false]);
    // Both canvases are removed at 5000 ms, and the removal of the first frees the worker for the
    // third.
    vi.advanceTimersByTime(5000);
    fireRealistic();
    expect(cannons[2]!.useWorker).toBe(true);
  });
});

describe('fireRealistic', () => {
  // Each share is rounded down on its own, so 10 particles give 2, 2, 3, 1 and 1, nine in all. The
  // total of 180 covers the binary rounding case, where 35% must still count as 63.
  it.each([
    [400, [100, 80, 140, 40, 40]],
    [10, [2, 2, 3, 1, 1]],
    [180, [45, 36, 63, 18, 18]],
  ])('splits %i particles into five bursts', (total, counts) => {
    fireRealistic(total);
    expect(cannons[0]!.bursts.map((b) => b.particleCount)).toEqual(counts);
    expect(cannons[0]!.bursts.every((b) => b.zIndex === 999999)).toBe(true);
  });

  it('removes its canvas 5000 ms later and stops its particles', () => {
    fireRealistic();
    vi.advanceTimersByTime(4999);
    expect(liveCanvases()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(liveCanvases()).toBe(0);
    expect(cannons[0]!.reset).toHaveBeenCalled();
  });
});

describe('repeating effects', () => {
  // The tick that finds the time used up fires nothing and starts the 2000 ms wait. At 220 ms
  // steps, 4000 ms holds 18 firing ticks and the 19th stops; the level-up's 15th tick lands
  // exactly on 4500 ms, so only 14 fire.
  it.each([
    ['side fireworks of 4000 ms', () => fireSideFireworks(4000), 18, 220 * 19],
    ['side fireworks of 2500 ms', () => fireSideFireworks(2500), 11, 220 * 12],
    ['the level-up celebration', () => fireLevelUpCelebration(), 14, 300 * 15],
  ])('%s fire %i pairs, then keep the canvas 2000 ms', (_, start, pairs, stopAt) => {
    start();
    // The level-up fires its gold burst at once, outside the pairs, so it is subtracted from the
    // count.
    const opening = cannons[0]!.bursts.length;
    vi.advanceTimersByTime(stopAt);
    expect(cannons[0]!.bursts.length - opening).toBe(pairs * 2);
    vi.advanceTimersByTime(1999);
    expect(liveCanvases()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(liveCanvases()).toBe(0);
  });

  it('thins the side fireworks out towards the end', () => {
    fireSideFireworks(4000);
    vi.advanceTimersByTime(220);
    const [left, right] = cannons[0]!.bursts;
    // The first tick comes after 220 ms, leaving 3780 of 4000 ms, hence 56.7 particles; the count
    // is not rounded.
    expect(left!.particleCount).toBeCloseTo((3780 / 4000) * 60);
    expect(right!.particleCount).toBe(left!.particleCount);
    expect(left!.origin!.x).toBeLessThan(0.15);
    expect(right!.origin!.x).toBeGreaterThanOrEqual(0.85);
  });

  it('opens the level-up in gold, then alternates sides starting on the left', () => {
    fireLevelUpCelebration();
    // Two ticks of 300 ms, each firing a side burst and then its sparkles, after the opening
    // burst.
    vi.advanceTimersByTime(600);
    const [opening, side1, sparkle1, side2] = cannons[0]!.bursts;
    expect(opening).toMatchObject({ particleCount: 150, origin: { x: 0.5, y: 0.4 } });
    expect([side1!.origin!.x, side2!.origin!.x]).toEqual([0.15, 0.85]);
    expect(sparkle1).toMatchObject({ particleCount: 15, origin: { y: 0 } });
  });
});

it('fireRewardConfetti draws on three canvases, the last 800 ms later', () => {
  fireRewardConfetti();
  expect(cannons).toHaveLength(2);
  vi.advanceTimersByTime(800);
  expect(cannons).toHaveLength(3);
  expect(cannons[2]!.bursts.map((b) => b.particleCount)).toEqual([100, 80, 140, 40, 40]);
});
