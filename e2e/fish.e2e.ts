import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SocketLogEntry } from '../server/log';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * Used to filter the server's log. The pattern for the connection line in the first case spells
 * the same path out by hand, so a rename has to touch both.
 */
const NAMESPACE = '/playground-multiplayer';
/**
 * Longer than the longest single wait below (120 s for a screenshot), so a wait that runs out
 * normally reports its own error before the case is cut off.
 */
const CASE_MS = 180_000;
const SHOTS = '.e2e-artifacts/fish';
const SIZES = [
  [390, 844],
  [844, 390],
  [1440, 900],
] as const;

const fishControl = async (body: Record<string, unknown>) => {
  const reply = await fetch(standinUrl('api', '/__test/fish'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too, so without this check a refused setting would
  // surface much later as an unrelated timeout.
  if (!reply.ok) throw new Error(`/__test/fish: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as { data: { rooms: { id: string }[] } };
};

/** The client's own log, read from the page. */
const pageLog = (page: Page) =>
  page.evaluate(() =>
    (window.__fishClient?.state().log ?? []).map((e) => ({
      type: e.type,
      event: e.event,
      payload: e.payload,
    })),
  );

/** The requests the namespace received, parsed, in order. */
const requests = async () => {
  const entries = (await standin.log({
    kind: 'socket',
    namespace: NAMESPACE,
    event: 'request',
  })) as SocketLogEntry[];
  // The logged payload is itself JSON text, so it is parsed here; text that is not JSON throws.
  return entries.map(
    (e) => JSON.parse(e.payload as string) as { type: string; payload: Record<string, unknown> },
  );
};

/** Opens the client signed in and waits until it sits in a room. */
const openClient = async (page: Page, control: Record<string, unknown>) => {
  // Has to come before the page opens, so that spawning, clock skew and bounce limit are in place
  // when the client joins. The caller's settings are spread last and win over `game: true`.
  await fishControl({ game: true, ...control });
  await signInToLobby(page);
  await page.goto(clientUrl('/game/ml-fg'));
  await page.getByTestId('mlfg-dummy-ui').waitFor({ timeout: 60_000 });
  await page
    .getByTestId('mlfg-status')
    .filter({ hasText: /^Connected$/ })
    .waitFor({ timeout: 60_000 });
  // The pattern also pins the level: only a room of the "low" level with a number ends the wait.
  await page
    .getByTestId('mlfg-room')
    .filter({ hasText: /^Room: room-low-\d+$/ })
    .waitFor({ timeout: 60_000 });
  // Seat 0 is a valid seat, hence the comparison with 0 and not a truth test; a client that is not
  // there yet counts as -1.
  await page.waitForFunction(() => (window.__fishClient?.state().seatIndex ?? -1) >= 0, null, {
    timeout: 60_000,
  });
};

/** The seat the server gave the player. */
const ownSeat = (page: Page) =>
  page.evaluate(() => {
    // Both assertions rely on openClient having waited for the client and for a seat index of 0 or
    // more.
    const state = window.__fishClient!.state();
    return state.seats[state.seatIndex]!;
  });

/** A page point over the canvas for a point in canvas units. */
const canvasPoint = async (page: Page, x: number, y: number) => {
  const box = await page.getByTestId('mlfg-canvas').boundingBox();
  if (!box) throw new Error('no canvas box');
  // The canvas counts 1920 x 1080 units whatever its size on the page. With a box 960 wide
  // starting at x = 100, canvas x = 960 gives 100 + 960 * 960 / 1920 = 580.
  return { x: box.x + (x * box.width) / 1920, y: box.y + (y * box.height) / 1080 };
};

/** A fish that stays put at (x, y) for the whole case. */
const stillFish = (id: string, x: number, y: number) => ({
  id,
  type: 'shark',
  variant: 'Still Shark',
  // A minute old, so that a page clock held a little behind the server's still counts it spawned.
  spawnTime: Date.now() - 60_000,
  lifespan: 3_600_000,
  hitboxRadius: 40,
  startPosition: { x, y },
  endPosition: { x, y },
  pathParams: {
    points: [
      { x, y, z: 0 },
      { x, y, z: 0 },
    ],
    cumulativeLengths: [0, 0],
  },
  motionKeyframes: [
    { t: 0, d: 0 },
    { t: 3_600_000, d: 0 },
  ],
});

describe('the multiplayer fish test client', () => {
  const { page, session } = browserPerFile();

  /** A page of its own with the page clock installed, so the file's page keeps real time. */
  const withClockPage = async (run: (clockPage: Page) => Promise<void>) => {
    // The file's page may still hold a client in the room, which would take the first seat.
    await page.goto(clientUrl('/manifest.webmanifest'));
    // A new context starts with empty storage, so openClient signs in afresh there and nothing of
    // the shared page's session leaks in.
    const context = await session.newContext();
    try {
      const clockPage = await context.newPage();
      // Installed before the first navigation, so that the client's own scripts already start on
      // the controllable clock. Time still flows until holdPageClock is called.
      await clockPage.clock.install();
      await run(clockPage);
    } finally {
      // Runs on failure too, so that a failed case does not leave its client connected in the
      // room.
      await context.close();
    }
  };

  /** What the bullet loop holds, for a failure's message. */
  const loopState = (p: Page) =>
    p.evaluate(() => {
      // Returned as one string to be appended to an error: the frame count tells whether the loop
      // ran at all, the last four log events how far the shot got.
      const slot = window.__fishClient!;
      return JSON.stringify({
        frames: slot.frames(),
        bullets: slot.state().bullets,
        fish: slot.state().fish.length,
        log: slot
          .state()
          .log.slice(-4)
          .map((e) => e.event),
      });
    });

  it(
    'joins a room, logs the acknowledgement and keeps its clock in step with the server',
    async () => {
      // The server reports a clock an hour ahead; the offset must follow it.
      await openClient(page, { spawns: false, clockSkewMs: 3_600_000 });
      // Other request types are filtered out first; comparing the whole list then means a second
      // join would fail the case.
      const joins = (await requests()).filter((r) => r.type === 'JOIN_LEVEL');
      expect(joins).toEqual([{ type: 'JOIN_LEVEL', payload: { level: 'low' } }]);

      // arrayContaining checks neither order nor extra entries, so heartbeat-like traffic in
      // between does no harm.
      await expect
        .poll(async () => (await pageLog(page)).map((e) => `${e.type} ${e.event}`), {
          timeout: 60_000,
        })
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(
              /^INFO Connecting to Realtime Server at .+\/playground-multiplayer$/,
            ),
            'INFO Connected to socket',
            'OUT request',
            'IN ACK (JOIN_LEVEL)',
            'IN game:init',
          ]),
        );
      const ack = (await pageLog(page)).find((e) => e.event === 'ACK (JOIN_LEVEL)');
      const room = (await page.getByTestId('mlfg-room').textContent())!.replace('Room: ', '');
      expect(ack?.payload).toMatchObject({ success: true, payload: { roomId: room } });
      await page.getByText('IN - ACK (JOIN_LEVEL)').waitFor();

      // Several sync rounds must have reached the server before the offset is looked at.
      await expect
        .poll(
          async () =>
            (await standin.log({ kind: 'socket', namespace: NAMESPACE, event: 'time_sync' }))
              .length,
          { timeout: 60_000 },
        )
        .toBeGreaterThanOrEqual(5);
      // The skew is 3,600,000 ms, and this bound with the one below accepts 100 s either way. It
      // is polled because the offset may still be settling.
      await expect
        .poll(() => page.evaluate(() => window.__fishClient!.state().clockOffset), {
          timeout: 60_000,
        })
        .toBeGreaterThan(3_500_000);
      const offset = await page.evaluate(() => window.__fishClient!.state().clockOffset);
      expect(offset).toBeLessThan(3_700_000);
      // This session mark exists while the client is open and is gone after a proper exit; the
      // reload case further down turns on it.
      expect(await page.evaluate(() => sessionStorage.getItem('mlfg_active'))).toBe('true');

      await page.getByRole('button', { name: 'Exit' }).click();
      await page.getByTestId('page-home').waitFor({ timeout: 60_000 });
      expect(await page.evaluate(() => sessionStorage.getItem('mlfg_active'))).toBeNull();
    },
    CASE_MS,
  );

  it(
    'draws the fish the server spawns and moves them along their paths',
    async () => {
      await openClient(page, { spawns: true, spawnEveryMs: 300 });
      // Waits for a fish inside the canvas, since one may have a position outside it. The returned
      // object is truthy, which ends the wait, and carries the frame count to compare with.
      const first = await page.waitForFunction(
        () => {
          const slot = window.__fishClient!;
          const entry = Object.entries(slot.positions()).find(
            ([, p]) => p.x > 0 && p.x < 1920 && p.y > 0 && p.y < 1080,
          );
          return entry ? { id: entry[0], ...entry[1], frame: slot.frames() } : null;
        },
        null,
        { timeout: 60_000 },
      );
      const seen = (await first.jsonValue()) as { id: string; x: number; y: number; frame: number };
      // Asks for more than 5 further frames and more than 5 units of travel, so neither a redraw
      // on the spot nor a single jump is enough. A move of 3 across and 4 down is exactly 5 and
      // does not count yet.
      await page.waitForFunction(
        ({ id, x, y, frame }) => {
          const slot = window.__fishClient!;
          const now = slot.positions()[id];
          return (
            slot.frames() > frame + 5 && now !== undefined && Math.hypot(now.x - x, now.y - y) > 5
          );
        },
        seen,
        { timeout: 60_000 },
      );
      await expect
        .poll(async () => (await page.getByTestId('mlfg-info').textContent()) ?? '', {
          timeout: 90_000,
        })
        .toMatch(/• Active Fish: [1-9]\d*/);
      // Spawn traffic is logged, yet hidden from the panel until "Spawns" is ticked.
      expect((await pageLog(page)).some((e) => e.event === 'game:fish_spawned')).toBe(true);
      expect(await page.getByText('IN - game:fish_spawned').count()).toBe(0);
      await page.getByLabel('Spawns').check();
      await page.getByText('IN - game:fish_spawned').first().waitFor();
    },
    CASE_MS,
  );

  it(
    'fires on a click and reports a hit on the fish the bullet reaches',
    () =>
      withClockPage(async (page) => {
        await openClient(page, { spawns: false });
        // Placed after joining, because the fish needs a room to be in; the next line checks that
        // the server has one.
        const { data } = await fishControl({ fish: [stillFish('target', 960, 300)] });
        expect(data.rooms[0]?.id).toBeTruthy();
        await page.waitForFunction(
          () => window.__fishClient!.state().fish.some((f) => f.id === 'target'),
          null,
          { timeout: 90_000 },
        );
        const seat = await ownSeat(page);
        // Held before the click, so the bullet cannot fly on between two looks at the log.
        await holdPageClock(page);
        // Drops the join request, which lets the check below demand exactly FIRE and SHOOT.
        await standin.clearLog();
        const at = await canvasPoint(page, 960, 300);
        await page.mouse.click(at.x, at.y);
        // Steps of 16 are about one frame at 60 per second, so the bullet's flight is played out
        // in frame-sized moves.
        await runClockUntil(
          page,
          async () => (await pageLog(page)).some((e) => e.event === 'request (SHOOT-HIT)'),
          { step: 16, within: 10_000 },
        ).catch(async (error: unknown) => {
          // Rethrows with the loop's state added, as a timeout alone would not tell a stalled loop
          // from a bullet that missed.
          throw new Error(`${String(error)}: ${await loopState(page)}`);
        });
        // The page has to run normally again for the answers that follow, such as the balance and
        // the shot result.
        await page.clock.resume();

        const room = (await page.getByTestId('mlfg-room').textContent())!.replace('Room: ', '');
        await expect
          .poll(async () => (await requests()).map((r) => r.type), { timeout: 90_000 })
          .toEqual(['FIRE', 'SHOOT']);
        const [fire, shoot] = await requests();
        expect(fire.payload).toMatchObject({
          weaponType: 'normal',
          roomId: room,
          origin: seat,
        });
        // The angle is in degrees with y growing downwards, so straight up is -90. A precision of
        // 0 digits accepts a difference below 0.5.
        expect(fire.payload.angle as number).toBeCloseTo(
          (Math.atan2(300 - seat.y, 960 - seat.x) * 180) / Math.PI,
          // The click lands on whole page pixels, a unit or two off the canvas point asked for.
          0,
        );
        expect(String(fire.payload.bulletId)).toMatch(/^bullet_[0-9a-z]{7}$/);
        expect(shoot.payload).toMatchObject({ bulletId: fire.payload.bulletId, roomId: room });
        // A hit carries no bounce count at all; the miss case below expects one in the same SHOOT
        // request.
        expect('bounceCount' in shoot.payload).toBe(false);
        const aim = shoot.payload.aimTarget as { x: number; y: number; z: number };
        // 40 is the hitbox radius given to the still fish, so the reported point must lie within
        // its circle.
        expect(Math.hypot(aim.x - 960, aim.y - 300)).toBeLessThanOrEqual(40);
        // The shark is the server's too: the shot kills it and pays out on the cost of the shot.
        await page
          .getByTestId('mlfg-balance')
          .filter({ hasText: 'Balance: $274.50' })
          .waitFor({ timeout: 90_000 });
        await expect
          .poll(async () => (await pageLog(page)).map((e) => e.event), { timeout: 90_000 })
          .toEqual(
            expect.arrayContaining(['ACK (SHOOT)', 'game:shot_result', 'game:fish_despawned']),
          );
      }),
    CASE_MS,
  );

  it(
    'reports a miss once a bullet passes the bounce limit the server set',
    () =>
      withClockPage(async (page) => {
        await openClient(page, { spawns: false, maxBulletBounces: 2 });
        expect(await page.evaluate(() => window.__fishClient!.state().bounceLimit)).toBe(2);
        await holdPageClock(page);
        await standin.clearLog();
        // Straight across the water from the seat: wall, wall, wall, and then it is over.
        const seat = await ownSeat(page);
        // Aims at the seat's own x, up from the lower half and down from the upper, so the path is
        // vertical and meets only the top and bottom walls.
        const at = await canvasPoint(page, seat.x, seat.y > 540 ? 200 : 800);
        await page.mouse.click(at.x, at.y);
        await runClockUntil(
          page,
          async () => (await pageLog(page)).some((e) => e.event === 'request (SHOOT-MISS)'),
          { step: 32, within: 20_000 },
        ).catch(async (error: unknown) => {
          throw new Error(`${String(error)}: ${await loopState(page)}`);
        });
        await page.clock.resume();
        await expect
          .poll(async () => (await requests()).map((r) => r.type), { timeout: 90_000 })
          .toEqual(['FIRE', 'SHOOT']);
        const [fire, shoot] = await requests();
        expect(fire.payload.angle as number).toBeCloseTo(seat.y > 540 ? -90 : 90, 0);
        // The limit is 2, and the miss is reported by the bounce that exceeds it, the third.
        expect(shoot.payload).toMatchObject({ bulletId: fire.payload.bulletId, bounceCount: 3 });
        const end = shoot.payload.aimTarget as { x: number; y: number };
        // Whole-pixel clicks tilt the path a little: half a degree over three crossings of 1080
        // units drifts about 28.
        expect(Math.abs(end.x - seat.x)).toBeLessThan(30);
        // From a lower seat the walls met are top, bottom, top, so the end is y = 0 exactly; from
        // an upper seat it is 1080.
        expect(end.y).toBe(seat.y > 540 ? 0 : 1080);
        await expect
          .poll(async () => (await pageLog(page)).map((e) => e.event), { timeout: 90_000 })
          .toEqual(expect.arrayContaining(['ACK (SHOOT-MISS)']));
      }),
    CASE_MS,
  );

  it(
    'bounces a reloaded client to the lobby once, and connects on the next opening',
    async () => {
      await openClient(page, { spawns: false });
      // The session mark survives a reload, and the client that finds it goes home and clears it.
      // That is why the next opening connects.
      await page.reload();
      await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
      expect(await page.evaluate(() => sessionStorage.getItem('mlfg_active'))).toBeNull();
      await page.goto(clientUrl('/game/ml-fg'));
      await page
        .getByTestId('mlfg-status')
        .filter({ hasText: /^Connected$/ })
        .waitFor({ timeout: 60_000 });
    },
    CASE_MS,
  );
  it(
    'screens at the three sizes',
    async () => {
      mkdirSync(SHOTS, { recursive: true });
      await openClient(page, { spawns: true, spawnEveryMs: 200 });
      await page.waitForFunction(() => (window.__fishClient?.state().fish.length ?? 0) >= 6, null, {
        timeout: 60_000,
      });
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        // The new size must have reached the page before the canvas box is measured, or the click
        // would use the old layout.
        await expect
          .poll(() => page.evaluate(() => `${window.innerWidth}x${window.innerHeight}`))
          .toBe(`${width}x${height}`);
        const at = await canvasPoint(page, 1200, 400);
        await page.mouse.move(at.x, at.y);
        await page.mouse.click(at.x, at.y);
        await page.screenshot({ path: `${SHOTS}/fish-${width}x${height}.png`, timeout: 120_000 });
      }
      // The viewport stays with the shared page, so it is put back.
      await page.setViewportSize({ width: 1280, height: 720 });
    },
    CASE_MS,
  );
});
