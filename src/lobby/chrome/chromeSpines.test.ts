/*
 * Checks two pieces of chrome arithmetic on plain numbers: how a skeleton is scaled and placed in
 * a frame, and at which moments its animation plays again. The fitting cases hand over a small
 * stub that records what is set on it, so no real Spine object is needed. The replay cases feed a
 * list of page times through the rule and compare which of them fired.
 */
import { describe, expect, it } from 'vitest';
import { chromeReplayDue, fitSpineToFrame, type ChromeReplay } from './chromeSpines';

const spineOf = (data: { x: number; y: number; width: number; height: number }) => {
  const placed = { scale: [0, 0], position: [0, 0] };
  return {
    placed,
    spine: {
      skeleton: { data },
      scale: { set: (x: number, y: number) => (placed.scale = [x, y]) },
      position: { set: (x: number, y: number) => (placed.position = [x, y]) },
    },
  };
};

describe('fitSpineToFrame', () => {
  it.each([
    {
      name: 'a centred skeleton fills the frame',
      data: { x: -50, y: -25, width: 100, height: 50 },
      args: [200, 100, 1, 1, 0, 0],
      scale: [2, 2],
      position: [100, 50],
    },
    {
      // the skeleton's centre (50, 50) lands on the frame's centre (100, 50) moved by (10, -5)
      name: 'factors and an offset',
      data: { x: 0, y: 0, width: 100, height: 100 },
      args: [200, 100, 0.5, 2, 10, -5],
      scale: [1, 2],
      position: [60, -55],
    },
    {
      name: 'a size of 0 counts as 100',
      data: { x: 0, y: 0, width: 0, height: 0 },
      args: [50, 50, 1, 1, 0, 0],
      scale: [0.5, 0.5],
      position: [25, 25],
    },
  ])('$name', ({ data, args, scale, position }) => {
    const { spine, placed } = spineOf(data);
    const [w, h, fx, fy, dx, dy] = args;
    fitSpineToFrame(spine, w, h, fx, fy, dx, dy);
    expect(placed.scale).toEqual(scale);
    expect(placed.position).toEqual(position);
  });
});

describe('chromeReplayDue', () => {
  // The rule writes the cycle it played back into `replay`, so the times must ascend and each
  // answer depends on those before it.
  const run = (replay: ChromeReplay, times: number[]) =>
    times.filter((t) => chromeReplayDue(replay, t));

  // The expected times fit a cycle of 15 000 ms. In the last row 20 000 is 10 000 ms into cycle 0,
  // past the trigger of 2400, so it plays; 26 000 is only 1000 ms into cycle 1 and waits, and 27
  // 500 plays.
  it.each([
    {
      name: 'nothing in the first ten seconds, then once per cycle at the trigger',
      replay: { createdAt: 0, trigger: 300, lastCycle: -1 },
      times: [5_000, 10_000, 10_299, 10_300, 10_400, 24_999, 25_300, 25_301, 40_300],
      played: [10_300, 25_300, 40_300],
    },
    {
      name: 'a late object counts its cycles from its creation',
      replay: { createdAt: 12_000, trigger: 0, lastCycle: -1 },
      times: [11_000, 12_000, 20_000, 27_000],
      played: [12_000, 27_000],
    },
    {
      name: 'a missed trigger plays late in the same cycle, not twice',
      replay: { createdAt: 0, trigger: 2400, lastCycle: -1 },
      times: [10_000, 20_000, 21_000, 26_000, 27_500],
      played: [20_000, 27_500],
    },
  ])('$name', ({ replay, times, played }) => {
    // A copy goes in because the rule changes `lastCycle`, which would otherwise alter the table's
    // row.
    expect(run({ ...replay }, times)).toEqual(played);
  });
});
