/*
 * Tests bullet flight at two levels: single steps against each wall, then whole flights run frame
 * by frame through advanceBullets on a fresh state. The flights check how a bullet ends, what is
 * reported and what is left in the state. Nothing is drawn, so no canvas is needed.
 */
import { newBullet, stepBullet } from './bullets';
import { advanceBullets } from './fishFrame';
import { createFishState } from './fishState';
import type { FishRecord, TestBullet } from './fishTypes';

const bullet = (x: number, y: number, vx: number, vy: number): TestBullet => ({
  id: 'b',
  x,
  y,
  vx,
  vy,
  origin: { x, y, z: 0 },
  color: '#fff',
  owner: 'local',
  bounces: 0,
});

describe('stepBullet', () => {
  it.each([
    ['left wall', bullet(10, 500, -1200, 0), { x: 0, vx: 1200, vy: 0, bounces: 1 }],
    ['right wall', bullet(1910, 500, 1200, 0), { x: 1920, vx: -1200, vy: 0, bounces: 1 }],
    ['top wall', bullet(500, 10, 0, -1200), { y: 0, vx: 0, vy: 1200, bounces: 1 }],
    ['bottom wall', bullet(500, 1070, 0, 1200), { y: 1080, vx: 0, vy: -1200, bounces: 1 }],
    [
      'a corner, counted twice',
      bullet(5, 5, -1200, -1200),
      { x: 0, y: 0, vx: 1200, vy: 1200, bounces: 2 },
    ],
    ['open water', bullet(500, 500, 1200, 0), { x: 512, vx: 1200, bounces: 0 }],
  ])('reflects off the %s', (_, b, expected) => {
    // At 1200 px/s a step of 0.01 s covers 12 px, so a bullet at x 10 would reach -2; it must be
    // put back on the wall at 0 with its speed reversed.
    stepBullet(b, 0.01);
    expect(b).toMatchObject(expected);
  });
});

/** Frames of 1/60 s until the bullet list is empty or the frames run out. */
const runUntilGone = (state: ReturnType<typeof createFishState>, frames = 2000) => {
  const reports: { bullet: TestBullet; hit: boolean }[] = [];
  for (let i = 0; i < frames && state.bullets.length > 0; i += 1) {
    // Each report is stored with a copy of its bullet, so the asserted values are those at the
    // moment of reporting.
    advanceBullets(state, 1000 + i * 16, 1 / 60, (r) =>
      reports.push({ ...r, bullet: { ...r.bullet } }),
    );
  }
  return reports;
};

describe('advanceBullets', () => {
  // The limit is the number of reflections a bullet survives: with 3 it flies on after the third
  // and ends at the fourth.
  it.each([
    [3, 4],
    [5, 6],
  ])(
    'ends a bullet fired straight up with the limit %i at reflection %i, as a miss',
    (limit, end) => {
      const state = createFishState();
      state.bounceLimit = limit;
      state.bullets.push(newBullet('up', { x: 480, y: 1080, z: 0 }, -90, 'local', '#f00'));
      const reports = runUntilGone(state);
      expect(reports).toHaveLength(1);
      expect(reports[0].hit).toBe(false);
      expect(reports[0].bullet.bounces).toBe(end);
      expect(state.bullets).toHaveLength(0);
    },
  );

  // Both points coincide and the lengths are zero, so the fish stays at one place whatever the
  // time, and only the bullet's flight decides the hit.
  const fishAtPoint = (x: number, y: number): FishRecord => ({
    id: 'f',
    spawnTime: 0,
    lifespan: 100000,
    hitboxRadius: 40,
    pathParams: {
      points: [
        { x, y, z: 0 },
        { x, y, z: 0 },
      ],
      cumulativeLengths: [0, 0],
    },
  });

  it('reports a hit before any reflection with no reflections counted', () => {
    const state = createFishState();
    state.fish = [fishAtPoint(960, 300)];
    state.bullets.push(newBullet('h', { x: 960, y: 1080, z: 0 }, -90, 'local', '#f00'));
    const reports = runUntilGone(state);
    expect(reports.map((r) => [r.hit, r.bullet.bounces])).toEqual([[true, 0]]);
    expect(state.flashes).toHaveLength(1);
  });

  it('reports a hit after two reflections with both counted', () => {
    const state = createFishState();
    // Up and right: off the top at x 640, off the bottom at x 1720, onto a fish on the third leg.
    state.fish = [fishAtPoint(1820, 980)];
    // At 45 degrees x and y change equally: 540 up gives x 640, 1080 down gives x 1720, and 100 up
    // again gives (1820, 980), the centre of the fish.
    state.bullets.push(newBullet('h2', { x: 100, y: 540, z: 0 }, -45, 'local', '#f00'));
    const reports = runUntilGone(state);
    expect(reports.map((r) => [r.hit, r.bullet.bounces])).toEqual([[true, 2]]);
  });

  it('ends an opponent bullet on a fish with a flash and reports nothing', () => {
    const state = createFishState();
    state.fish = [fishAtPoint(960, 300)];
    state.bullets.push(newBullet('o', { x: 960, y: 1080, z: 0 }, -90, 'opponent', '#0ff'));
    expect(runUntilGone(state)).toEqual([]);
    expect(state.bullets).toHaveLength(0);
    expect(state.flashes).toHaveLength(1);
  });

  it('lets a bullet pass a fish whose spawn time is still ahead', () => {
    const state = createFishState();
    // The clock of a run starts at 1000 and gains 16 a frame for at most 2000 frames, so it stays
    // far below this spawn time.
    state.fish = [{ ...fishAtPoint(960, 300), spawnTime: 10 ** 12 }];
    state.bullets.push(newBullet('p', { x: 960, y: 1080, z: 0 }, -90, 'local', '#f00'));
    const reports = runUntilGone(state);
    expect(reports.map((r) => r.hit)).toEqual([false]);
  });
});
