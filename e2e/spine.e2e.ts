/*
 * Drives the Spine harness page and checks that its grid of icons is painted through one WebGL
 * context and one ticker that can rest and restart. The tests read the pool's state through
 * `window.__spineHarness`, live contexts through a recorder installed before the first load, and
 * pictures from the icons' own 2D canvases. All tests share one page, but each begins with a new
 * load of it. Pixel hashes tell motion from rest: a changed hash means the ticker draws, and an
 * equal one after twenty frames means it is held.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { recordWebglContexts } from './harness/webglContexts';
import type { SpineHarnessHook } from '../src/shell/spine/SpineHarness';

/**
 * Taken from the hook's return type, so a status field renamed there fails type checking here
 * instead of leaving a wait that can only time out.
 */
type HarnessStatus = ReturnType<SpineHarnessHook['status']>;

const ICONS = 8;

// The spine harness page talks to no server of the stand-in.
const { page } = browserPerFile({ resetStandin: 'never' });

// This has to precede the first navigation: an init script runs ahead of the page's own scripts in
// each new document, so no early context is missed.
beforeAll(async () => {
  // Every WebGL context the page ever makes, so the test can tell how many are alive.
  await page.addInitScript(recordWebglContexts);
});

// The new load also clears what the previous test left in the page, such as a pause, a lost
// context or the extra icon.
beforeEach(async () => {
  await page.goto(clientUrl('/__test/spine'));
  // Ready once every icon of the grid holds its surface's canvas and the shared ticker runs.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-spine-icon] canvas').length === count &&
      window.__spineHarness?.status().tickerStarted === true,
    ICONS,
    { timeout: 60_000 },
  );
});

const status = () => page.evaluate(() => window.__spineHarness!.status());
/** Waits until every given field of the pool's status has the given value. */
const waitForStatus = (expected: Partial<HarnessStatus>) =>
  page.waitForFunction(
    (want) => {
      // The copy has a loose type so that its fields can be looked up by the string keys of
      // `want`.
      const s: Partial<Record<string, unknown>> = { ...window.__spineHarness!.status() };
      // Values are compared as JSON text, because `===` on two arrays is false even when their
      // contents agree. The order inside `pauseReasons` therefore counts as well.
      return Object.entries(want).every(([k, v]) => JSON.stringify(s[k]) === JSON.stringify(v));
    },
    expected,
    { timeout: 60_000 },
  );

/** Canvases whose WebGL context is alive. */
const liveWebglCanvases = () =>
  page.evaluate(
    () =>
      new Set(window.__webglContexts!.filter((c) => !c.isContextLost()).map((c) => c.canvas)).size,
  );

/** Per icon: how many pixels of its canvas are not fully transparent. */
const paintedPixels = (): Promise<Record<string, number>> =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-spine-icon]')].map((cell) => {
        const canvas = cell.querySelector('canvas');
        // A missing canvas or one of width 0 counts as 0 painted pixels; `getImageData` would
        // throw on a zero width.
        if (!canvas || canvas.width === 0) return [cell.dataset.spineIcon, 0];
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let painted = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on
        // are the alphas. An alpha of 8 out of 255 still counts as empty, 9 as painted.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 8) painted += 1;
        return [cell.dataset.spineIcon, painted];
      }),
    ),
  );

/** Every icon shows its figure; a surface just made may still wait for its first frame. */
const expectEveryIconPainted = () =>
  expect
    .poll(
      async () =>
        Object.entries(await paintedPixels()).map(([name, count]) => ({
          name,
          painted: count > 200,
        })),
      { timeout: 60_000 },
    )
    .toEqual(Array.from({ length: ICONS }, () => ({ name: expect.any(String), painted: true })));

/**
 * Reduces an icon's picture to one number inside the page, so pictures can be compared without
 * sending their pixels to the test. The icon must already have its canvas, which `beforeEach` has
 * waited for.
 */
const fingerprint = (name: string) =>
  page.evaluate((icon) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-spine-icon="${icon}"] canvas`)!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let hash = 0;
    // `| 0` cuts the hash to a signed 32-bit integer at each step, which keeps the next product
    // exact. Bytes 1 and 2 give 1, then 1 * 31 + 2 = 33.
    for (let i = 0; i < data.length; i += 1) hash = (hash * 31 + data[i]!) | 0;
    return hash;
  }, name);

/** Waits out `count` display frames of the page: a running ticker draws on every one. */
const frames = (count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        // Each callback requests the following frame, so the frames are waited for one after
        // another; a count of 0 resolves at once.
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(n);
      }),
    count,
  );

/** Waits until the picture of `name` differs from `before`: it moves, however slow the machine. */
const movesOn = (name: string, before: number) =>
  expect.poll(() => fingerprint(name), { timeout: 60_000 }).not.toBe(before);

describe('Spine icons in the browser', () => {
  it('draws every icon from one WebGL context and keeps them moving', async () => {
    // The grid has eight 2D canvases but one live WebGL canvas; an icon with a context of its own
    // would raise this number.
    expect(await liveWebglCanvases()).toBe(1);
    expect(await page.locator('[data-spine-icon] canvas').count()).toBe(ICONS);
    await expectEveryIconPainted();

    for (const name of ['ls_lady', 'slot_box', 'bg_spotlight']) {
      // The hash is taken just before the polling starts, so each icon has to move by itself
      // within its own 60 seconds.
      await movesOn(name, await fingerprint(name));
    }
  });

  it('stops the shared ticker once the icons scroll out of view, and restarts it on return', async () => {
    await page.locator('[data-testid="spine-harness-scroller"]').evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    // Both fields must hold in the same reading, so a stopped ticker with a surface still counted
    // as visible does not pass.
    await waitForStatus({ visibleSurfaces: 0, tickerStarted: false });

    await page.locator('[data-testid="spine-harness-scroller"]').evaluate((box) => {
      box.scrollTop = 0;
    });
    await waitForStatus({ visibleSurfaces: ICONS, tickerStarted: true });
  });

  it('stops the ticker on the scroll pause event and starts it on the resume', async () => {
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('pause-zone-autoplay', { detail: { reason: 'scroll' } }),
      ),
    );
    // Read once without polling: `dispatchEvent` runs its listeners before it returns, so the
    // pause must already be in effect. The event's reason `scroll` shows up in the pool as
    // `carousel_scrolling`.
    expect(await status()).toMatchObject({
      tickerStarted: false,
      pauseReasons: ['carousel_scrolling'],
    });
    const frozen = await fingerprint('slot_box');
    await frames(20);
    expect(await fingerprint('slot_box')).toBe(frozen);

    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('resume-zone-autoplay', { detail: { reason: 'scroll' } }),
      ),
    );
    expect(await status()).toMatchObject({ tickerStarted: true, pauseReasons: [] });
  });

  // `hold` and `release` are sent to the page as source text, so they may use the page's globals
  // but no variable of this file.
  it.each([
    {
      name: 'an open modal',
      hold: () => window.__core!.useModalStore.getState().openModal('profile'),
      release: () => window.__core!.useModalStore.getState().closeModal(),
      reason: 'modal_open',
    },
    {
      name: 'the game pane',
      hold: () => window.__core!.useUiStore.setState({ panIndex: 3 }),
      release: () => window.__core!.useUiStore.setState({ panIndex: 1 }),
      reason: 'in_game',
    },
  ])('stops the ticker while $name holds it', async ({ hold, release, reason }) => {
    await page.evaluate(hold);
    // The list must hold exactly this one reason; a second pause active at the same time would
    // make the wait time out.
    await waitForStatus({ tickerStarted: false, pauseReasons: [reason] });
    const frozen = await fingerprint('slot_box');
    await frames(20);
    expect(await fingerprint('slot_box')).toBe(frozen);

    await page.evaluate(release);
    await waitForStatus({ tickerStarted: true, pauseReasons: [] });
  });

  it('draws every surface again after its WebGL context is lost and restored', async () => {
    // Hold the ticker and wipe the copies, so only the restore can put the pictures back.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('pause-zone-autoplay', { detail: { reason: 'scroll' } }),
      ),
    );
    await page.evaluate(() => {
      for (const canvas of document.querySelectorAll<HTMLCanvasElement>(
        '[data-spine-icon] canvas',
      )) {
        canvas.getContext('2d')!.clearRect(0, 0, canvas.width, canvas.height);
      }
    });
    // Confirms that the wipe worked and that the paused ticker has not drawn over it, without
    // which the later check would prove nothing.
    expect(Object.values(await paintedPixels())).toEqual(Array(ICONS).fill(0));

    expect(await page.evaluate(() => window.__spineHarness!.loseContext())).toBe(true);
    // WebGL reports a loss and a restoration through events that follow the call, so each state is
    // awaited before the next step.
    await waitForStatus({ contextLost: true });
    expect(await page.evaluate(() => window.__spineHarness!.restoreContext())).toBe(true);
    await waitForStatus({ contextLost: false });

    await expectEveryIconPainted();
    // A second renderer made beside the restored one would give 2 here.
    expect(await liveWebglCanvases()).toBe(1);

    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('resume-zone-autoplay', { detail: { reason: 'scroll' } }),
      ),
    );
    await waitForStatus({ tickerStarted: true, sharedRendererActive: true });
  });

  it('drops the shared renderer once a game page has its game in front, not while it loads, and makes a new one for the next icon', async () => {
    // Noted before anything changes, so the count after the extra icon can be checked as one more,
    // whatever the grid started with.
    const { totalSurfaces } = await status();
    await page.evaluate(() => window.__spineHarness!.setGameActive(true));
    // Still loading: kept and resting, since losing its context would stall the way in.
    expect(await status()).toMatchObject({
      sharedRendererActive: true,
      tickerStarted: false,
      pauseReasons: ['in_game'],
    });
    expect(await liveWebglCanvases()).toBe(1);
    // The game was marked active above, which only paused the ticker. Bringing its pane to the
    // front as well is what makes the pool drop the renderer.
    await page.evaluate(() => window.__core!.useUiStore.getState().setPanIndex(3));
    await waitForStatus({ sharedRendererActive: false });
    expect(await liveWebglCanvases()).toBe(0);

    // Both conditions are undone before the extra icon appears, since either of them would keep
    // the ticker at rest.
    await page.evaluate(() => {
      window.__spineHarness!.setGameActive(false);
      window.__core!.useUiStore.getState().setPanIndex(1);
    });
    await page.evaluate(() => window.__spineHarness!.showExtraIcon(true));
    await waitForStatus({
      totalSurfaces: totalSurfaces + 1,
      sharedRendererActive: true,
      tickerStarted: true,
    });
    await expect.poll(async () => (await paintedPixels()).keno_box).toBeGreaterThan(200);
    expect(await liveWebglCanvases()).toBe(1);

    // An icon from before the drop has to move too, so the new renderer must serve the old
    // surfaces and not just the added one.
    await movesOn('slot_box', await fingerprint('slot_box'));
  });
});
