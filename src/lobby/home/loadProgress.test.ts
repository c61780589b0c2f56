/*
 * Drives the lobby's load checklist through its exported functions and reads the result back from
 * its store. The state belongs to the imported module and carries over from test to test, so a
 * test seeds its own checklist before completing or tracking a milestone. The first group covers
 * weights, progress and seeding; the second covers milestones that end by settled work or by a
 * cap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  completeLoadMilestone,
  getLoadProgress,
  lobbyLoadWeights,
  loadMilestoneCaps,
  startLoadChecklist,
  trackLoadMilestone,
  useLoadProgressStore,
} from './loadProgress';

afterEach(() => vi.useRealTimers());

/**
 * Reduces both records to their names in insertion order, so an exact comparison also checks
 * order; the generation is left out because it depends on earlier seedings.
 */
const snapshot = () => {
  const { pending, completed, progress, ready } = useLoadProgressStore.getState();
  return { pending: Object.keys(pending), completed: Object.keys(completed), progress, ready };
};

describe('the load checklist', () => {
  // Dark sums to 1+1+1+1+3+3 = 10; without chrome's 3 it is 7.
  it.each([
    ['dark', 10, ['session', 'games', 'painted', 'fonts', 'thumbnails', 'chrome']],
    ['light', 7, ['session', 'games', 'painted', 'fonts', 'thumbnails']],
    ['glassy', 7, ['session', 'games', 'painted', 'fonts', 'thumbnails']],
  ])('the %s theme weighs %i', (theme, total, names) => {
    const weights = lobbyLoadWeights(theme);
    expect(Object.keys(weights)).toEqual(names);
    expect(Object.values(weights).reduce((a, b) => a + b, 0)).toBe(total);
  });

  // Fractions are of dark's 10: chrome gives 3/10, and its repeat finds nothing pending.
  it.each<[string, string[], number, boolean]>([
    ['nothing done', [], 0, false],
    ['the session', ['session'], 0.1, false],
    ['the thumbnails', ['thumbnails'], 0.3, false],
    ['a repeated report counts once', ['chrome', 'chrome'], 0.3, false],
    ['an unknown name changes nothing', ['carousel'], 0, false],
    ['everything', ['session', 'games', 'painted', 'fonts', 'thumbnails', 'chrome'], 1, true],
  ])('dark: %s', (_case, done, progress, ready) => {
    startLoadChecklist(lobbyLoadWeights('dark'));
    for (const name of done) completeLoadMilestone(name);
    expect(getLoadProgress()).toBeCloseTo(progress);
    expect(useLoadProgressStore.getState().ready).toBe(ready);
  });

  // With zero weights both names stay pending, yet a total of 0 counts as progress 1, which makes
  // the list ready.
  it.each([
    ['empty', {}],
    ['weighing nothing', { session: 0, games: 0 }],
  ])('a checklist %s is complete at once', (_case, weights) => {
    startLoadChecklist(weights);
    expect(snapshot()).toMatchObject({ progress: 1, ready: true });
  });

  it('each seeding starts a new generation with nothing completed', () => {
    startLoadChecklist({ session: 1 });
    completeLoadMilestone('session');
    const before = useLoadProgressStore.getState().generation;
    startLoadChecklist({ session: 1, games: 1 });
    expect(useLoadProgressStore.getState().generation).toBe(before + 1);
    expect(snapshot()).toEqual({
      pending: ['session', 'games'],
      completed: [],
      progress: 0,
      ready: false,
    });
  });
});

describe('trackLoadMilestone', () => {
  const never = new Promise<void>(() => {});

  it.each([
    ['fonts', loadMilestoneCaps.fonts],
    ['thumbnails', loadMilestoneCaps.thumbnails],
    ['chrome', loadMilestoneCaps.chrome],
  ])('%s completes at its cap of %i ms when its work never settles', (name, cap) => {
    // Must precede the tracking call, or its cap would run on the real clock.
    vi.useFakeTimers();
    startLoadChecklist(lobbyLoadWeights('dark'));
    trackLoadMilestone(name, never, cap);
    vi.advanceTimersByTime(cap - 1);
    expect(snapshot().completed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(snapshot().completed).toEqual([name]);
  });

  // Factories delay the rejection until the test runs and can attach a handler.
  it.each([
    ['fulfilled', () => Promise.resolve()],
    ['rejected', () => Promise.reject(new Error('no fonts'))],
  ])('completes when its work is %s', async (_case, makeWork) => {
    startLoadChecklist({ fonts: 1 });
    const work = makeWork();
    trackLoadMilestone('fonts', work, 60_000);
    // The tracker's handler was attached first, so it runs before this wait resumes; the catch
    // absorbs the rejection.
    await work.catch(() => {});
    await Promise.resolve();
    expect(snapshot()).toMatchObject({ completed: ['fonts'], ready: true });
  });

  it('a cap from an older checklist does not complete the new one', () => {
    vi.useFakeTimers();
    startLoadChecklist({ chrome: 3 });
    trackLoadMilestone('chrome', never, 15_000);
    // The name is pending again, so only the generation captured by the first tracking stops the
    // old cap.
    startLoadChecklist({ chrome: 3 });
    vi.advanceTimersByTime(15_000);
    expect(snapshot().pending).toEqual(['chrome']);
  });
});
