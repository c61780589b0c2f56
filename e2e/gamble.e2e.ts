import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { standin } from './harness/standin';
import { signInByStore, signInToLobby } from './harness/signIn';

/** A game of the stand-in's list that opens on the Unity page. */
const SLUG = 'tictactoe';
const CASE_MS = 180_000;
/**
 * A screenshot case plays three rounds and takes eight pictures, so it gets more time than the
 * others.
 */
const SHOTS_MS = 300_000;
/**
 * Shared by the waits below; where a wait has further options it is spread into them.
 */
const WAIT = { timeout: 60_000 };

/**
 * Phases are kept in the order seen, and faces as "phase:face", for example "landing:BLACK", so a
 * check can tell where the piece landed from what it showed on the way.
 */
interface Seen {
  phases: string[];
  faces: string[];
}
type Marks = { __gambleSeen?: Seen };

/**
 * recordGamble is a function declaration and therefore usable above its place in the file.
 */
const { page, session } = browserPerFile({
  // The stage's moments last a few hundred ms: recorded in the page as they happen.
  setup: ({ context }) => context.addInitScript(recordGamble),
});

/**
 * Travels to the page as source text, so it must not use anything from this module. It runs again
 * on every page load, which starts the record anew.
 */
function recordGamble() {
  const seen: Seen = { phases: [], faces: [] };
  (window as typeof window & Marks).__gambleSeen = seen;
  // Called once per batch of changes and reads the current attributes, so a value that is replaced
  // within the same batch is not recorded.
  const look = () => {
    const phase = document
      .querySelector('[data-testid="gamble-layer"]')
      ?.getAttribute('data-phase');
    // The observer also fires for unrelated changes; comparing with the last entry keeps an
    // unchanged phase from being listed again, while a later return to it still is.
    if (phase && seen.phases.at(-1) !== phase) seen.phases.push(phase);
    const face = document.querySelector('[data-testid="gamble-piece"]')?.getAttribute('data-face');
    if (face && seen.faces.at(-1) !== face) seen.faces.push(`${phase}:${face}`);
  };
  // Observes `document` itself, which exists before any markup does. childList is needed as well
  // as the attributes, because the layer may be inserted with its phase already set.
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-phase', 'data-face'],
  });
}

/**
 * Inside this helper `path` is the route and hides the node:path import.
 */
const post = async (path: string, body: unknown) => {
  const reply = await fetch(standinUrl('api', path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
};

/**
 * Loads the game from scratch even when it is already open, which is why the dock case can use a
 * second call as its reload.
 */
const openGame = async (target: Page) => {
  await target.goto(clientUrl(`/game/${SLUG}`));
  await target.waitForFunction(
    () =>
      document.querySelector('[data-testid="unity-game-page"]')?.getAttribute('data-entered') ===
      'true',
    undefined,
    WAIT,
  );
  // The overlays ride on the game's pane, which slides in over 2 s once the game is entered.
  await target.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="unity-game-pane"]')!).transform ===
      'none',
    undefined,
    WAIT,
  );
};

/**
 * Offers a win until the dock shows it: the features socket may still be connecting when the
 * game is entered, and an offer pushed before the layer listens is lost (the stand-in records
 * the last one, which is the one the draw settles).
 */
const offerUntilDocked = async (target: Page, winAmount: number) => {
  const dock = target.getByTestId('gamble-dock');
  await expect
    .poll(
      async () => {
        // Each try sends a fresh offer with a new start time, one second apart, until one is
        // shown.
        await standin.emit({
          namespace: '/features',
          userId: 'demo',
          event: 'gamble:offer',
          // A long life: a loaded machine must not see the offer expire mid-case.
          payload: { gameId: SLUG, winAmount, at: Date.now(), ttlMs: 600_000 },
        });
        // Looks right after sending, so an offer that needs a moment to appear is found by the
        // next try.
        return dock.count();
      },
      { timeout: 60_000, interval: 1000 },
    )
    .toBe(1);
  return dock;
};

/**
 * The box is null while the dock is not shown, so call this only after offerUntilDocked.
 */
const dockBox = async (target: Page) => (await target.getByTestId('gamble-dock').boundingBox())!;

describe('the gamble dock', () => {
  beforeEach(async () => {
    await signInToLobby(page);
  });

  it(
    'shows an offer of 12.5 as "12.50" with its ring; dragged left, it stays left after a reload',
    async () => {
      await openGame(page);
      const dock = await offerUntilDocked(page, 12.5);
      expect(await page.getByTestId('gamble-dock-amount').textContent()).toBe('12.50');
      expect(await dock.getAttribute('aria-label')).toBe('Win more — double your 12.50 win');
      const ring = page.getByTestId('gamble-dock-ring');
      // The ring runs for the offer's whole life: 600,000 ms become 600 s.
      expect(await ring.evaluate((r) => getComputedStyle(r).animationDuration)).toBe('600s');
      expect(await ring.evaluate((r) => getComputedStyle(r).strokeDasharray)).toBe('214px');
      // The game stays playable around the dock: the layer itself lets input through.
      expect(
        await page.getByTestId('gamble-layer').evaluate((l) => getComputedStyle(l).pointerEvents),
      ).toBe('none');

      const viewport = page.viewportSize()!;
      const start = await dockBox(page);
      // The dock starts at the right: in a viewport 1280 wide its right edge must lie beyond 1152.
      expect(start.x + start.width).toBeGreaterThan(viewport.width * 0.9);
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      // The eight intermediate moves make this a drag with a path. It is dropped at 30% of the
      // width, on the left half, so the dock should settle on that side.
      await page.mouse.move(viewport.width * 0.3, viewport.height * 0.3, { steps: 8 });
      await page.mouse.up();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('qly.gamble.dock')))
        .toMatch(/"side":"left"/);
      // Released away from the edge, the dock comes to rest 12 px from it. Polled, since it may
      // still be travelling.
      await expect.poll(async () => Math.round((await dockBox(page)).x)).toBe(12);
      // A drag is no tap: the panel did not open.
      expect(await page.getByTestId('gamble-panel').count()).toBe(0);
      const stored = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('qly.gamble.dock')))!,
      ) as { y: number };
      expect(stored.y).toBeGreaterThan(0);
      // A height stored in pixels would fail here; the value has to be a fraction between 0 and 1.
      expect(stored.y).toBeLessThan(1);

      // After a fresh load only the stored position can put the dock on the left. The offer itself
      // does not need to survive, so it is sent again.
      await openGame(page);
      await offerUntilDocked(page, 12.5);
      await expect.poll(async () => Math.round((await dockBox(page)).x)).toBe(12);
    },
    CASE_MS,
  );
});

describe('a coin round', () => {
  beforeEach(async () => {
    await signInToLobby(page);
  });

  it(
    'lands on the server’s face, shows the doubled win and books cash = balance − bonus',
    async () => {
      // Set before the game opens, so that the sums below start from 200 cash and 30 bonus.
      await standin.state({ balance: { userId: 'demo', balance: 200, bonusBalance: 30 } });
      // A pick of heads that the server says won, on a black card.
      await post('/__test/gamble', { draws: [{ playerWon: true, suit: 'spades' }] });
      await openGame(page);
      const dock = await offerUntilDocked(page, 12.5);
      await dock.click();
      await page.getByTestId('gamble-chooser').waitFor(WAIT);
      expect(await page.getByText('YOUR WIN', { exact: true }).count()).toBe(1);
      await page.getByRole('button', { name: /COIN FLIP/ }).click();
      await page.getByRole('button', { name: 'GAMBLE 12.50 → 25' }).click();
      await page.getByRole('button', { name: 'HEADS', exact: true }).click();
      await page.getByText('Now worth').waitFor(WAIT);
      expect(await page.getByTestId('gamble-panel-amount').textContent()).toBe('25');
      await page.getByRole('button', { name: 'Collect 25' }).waitFor(WAIT);

      const seen = (await page.evaluate(() => (window as typeof window & Marks).__gambleSeen))!;
      // Only presence is checked, not order, and further phases are allowed.
      expect(seen.phases).toEqual(
        expect.arrayContaining(['offered', 'ready', 'spinning', 'landing', 'won']),
      );
      // The pick was heads, which goes out as RED in the request below, yet the piece lands on
      // BLACK: the face follows the server's suit and not the player's choice.
      expect(seen.faces).toContain('landing:BLACK');
      const draws = await standin.log({ kind: 'socket', event: 'gamble:draw' });
      // Keeps the messages the server received; exactly one draw with this payload may have been
      // sent.
      expect(draws.filter((d) => d.direction === 'in').map((d) => d.payload)).toEqual([
        { gameId: SLUG, cardType: 'RED' },
      ]);
      // The answer's balance is cash and bonus together: 200 + 12.5 + 30.
      const user = await page.evaluate(() => window.__core!.useAuthStore.getState().user);
      // The answer's total is 242.5, and taking off the bonus of 30 leaves 212.5 cash. Booking the
      // total as cash would count the bonus twice.
      expect(user).toMatchObject({ balance: 212.5, bonusBalance: 30 });

      await page.getByRole('button', { name: 'Collect 25' }).click();
      await page.getByTestId('gamble-layer').waitFor({ state: 'detached', ...WAIT });
      // Taking the win sends nothing.
      const after = await standin.log({ kind: 'socket', event: 'gamble:draw' });
      // Still the one draw from before, so collecting is purely the page's own affair.
      expect(after.filter((d) => d.direction === 'in')).toHaveLength(1);
    },
    CASE_MS,
  );
});

describe('a draw that is never answered', () => {
  it(
    'shows the error phase 10 s after the pick, on the page’s clock',
    async () => {
      const context = await session.newContext();
      const own = await context.newPage();
      try {
        // Comes before any navigation, so the timer started by the pick belongs to the clock this
        // case controls.
        await own.clock.install();
        // localStorage belongs to an origin, so the page first opens a plain file there; it can
        // then be cleared before the client starts.
        await own.goto(clientUrl('/manifest.webmanifest'));
        await own.evaluate(() => localStorage.clear());
        await own.goto(clientUrl('/login'));
        // The sign-in works through the page's store, which has to be there first.
        await own.waitForFunction(() => Boolean(window.__core), undefined, WAIT);
        await signInByStore(own);
        await post('/__test/gamble', { draws: [{ withhold: true }] });
        await openGame(own);
        const dock = await offerUntilDocked(own, 8);
        await dock.click();
        await own.getByRole('button', { name: /ROLL DICE/ }).click();
        await own.getByRole('button', { name: 'GAMBLE 8 → 16' }).click();
        await own.getByRole('button', { name: 'EVEN', exact: true }).click();
        // The request must have reached the server while time still runs; only then does the error
        // stand for a missing answer and not for an unsent draw.
        await expect
          .poll(async () => (await standin.log({ kind: 'socket', event: 'gamble:draw' })).length, {
            timeout: 60_000,
          })
          .toBeGreaterThan(0);
        await holdPageClock(own);
        const failed = own.getByTestId('gamble-error');
        // Stops just short of the 10 s limit, where the layer must still be spinning without an
        // error. The steps after it then have 1,000 ms to bring the error up.
        await own.clock.runFor(9_800);
        expect(await failed.count()).toBe(0);
        expect(await own.getByTestId('gamble-layer').getAttribute('data-phase')).toBe('spinning');
        await runClockUntil(own, async () => (await failed.count()) > 0, { within: 1_000 });
        expect(await failed.textContent()).toBe('The draw did not go through.');
        // Clicks on the element directly, which skips Playwright's wait for it to hold still; the
        // clock is held at this point.
        await own
          .getByRole('button', { name: 'Back to game' })
          .evaluate((b) => (b as HTMLElement).click());
        // With the clock held the layer can only finish closing while time is stepped on.
        await runClockUntil(
          own,
          async () => (await own.getByTestId('gamble-layer').count()) === 0,
          {
            within: 2_000,
          },
        );
      } finally {
        await context.close();
      }
    },
    CASE_MS,
  );
});

describe('screenshots', () => {
  // Relative to the directory the tests are started from.
  const shots = path.resolve('.e2e-artifacts/gamble');
  beforeEach(async () => {
    await signInToLobby(page);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1440, height: 900 },
  ])(
    'the dock and each round at $width x $height',
    async (viewport) => {
      mkdirSync(shots, { recursive: true });
      const name = (what: string) =>
        path.join(shots, `${what}-${viewport.width}x${viewport.height}.png`);
      const shot = (what: string) => page.screenshot({ path: name(what), timeout: 120_000 });
      // Entrances and landings over; what loops (and the offer's long ring) may run on.
      const settled = () =>
        page.waitForFunction(() =>
          document.getAnimations().every((a) => {
            // Endless animations and ones longer than 5 s, like the 600 s ring, are passed over;
            // waiting for them would never end in time. A running animation without a numeric
            // duration still counts as unsettled, because the comparison with NaN is false.
            const timing = a.effect?.getTiming();
            return (
              a.playState !== 'running' ||
              timing?.iterations === Infinity ||
              Number(timing?.duration) > 5000
            );
          }),
        );
      await page.setViewportSize(viewport);
      try {
        // Win, loss, win: one scripted draw per round, in the order of the rounds below, whose
        // last column names the button each result leads to.
        await post('/__test/gamble', {
          replace: true,
          draws: [{ playerWon: true }, { playerWon: false }, { playerWon: true }],
        });
        await openGame(page);
        const rounds = [
          ['coin', /COIN FLIP/, 'HEADS', 'Collect 25'],
          ['cards', /RED & BLACK/, 'BLACK', 'Back to game'],
          ['dice', /ROLL DICE/, 'ODD', 'Collect 25'],
        ] as const;
        for (const [i, [mode, tile, side, leave]] of rounds.entries()) {
          const dock = await offerUntilDocked(page, 12.5);
          // The dock and the chooser come before the choice of game, so one picture of each per
          // size is enough.
          if (i === 0) {
            // Past the pop-in, so the picture shows the dock at rest.
            await page.getByTestId('gamble-dock-amount').waitFor(WAIT);
            await settled();
            await shot('dock');
          }
          await dock.click();
          await page.getByRole('button', { name: tile }).click();
          if (i === 0) {
            await settled();
            await shot('chooser');
          }
          await page.getByRole('button', { name: /^GAMBLE / }).click();
          await page.getByRole('button', { name: side, exact: true }).waitFor(WAIT);
          await settled();
          await shot(`${mode}-ready`);
          await page.getByRole('button', { name: side, exact: true }).click();
          await page.getByRole('button', { name: leave }).waitFor(WAIT);
          await settled();
          // The way out tells the result: "Back to game" appears after the lost round, so the
          // cards picture ends in "lost" and the other two in "won".
          await shot(`${mode}-${leave === 'Back to game' ? 'lost' : 'won'}`);
          await page.getByRole('button', { name: leave }).click();
          // The old layer must be gone before the next round, or its leftovers could be taken for
          // the newly offered dock.
          await page.getByTestId('gamble-layer').waitFor({ state: 'detached', ...WAIT });
        }
      } finally {
        // In a finally block because the page is shared: a failed size must not carry its viewport
        // into the next case.
        await page.setViewportSize({ width: 1280, height: 720 });
      }
    },
    SHOTS_MS,
  );
});
