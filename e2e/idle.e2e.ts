/*
 * Checks three layers that cover the signed-in lobby: the offline dialog, the session conflict
 * dialog and the theme switch loader. The cases share one browser page, and each starts from a new
 * sign-in with the network on. A state is brought about either from outside, by cutting the
 * context's network, or inside the page through the stores on window.__core. Theme stages pass too
 * quickly to be watched from the test process, so observers in the page record them on window
 * fields, which the test reads back afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';

const { session, page } = browserPerFile();

beforeEach(async () => {
  // The context outlives a case, so one that failed while offline would leave the network cut. It
  // has to be back on before the sign-in, which needs it.
  await session.context.setOffline(false);
  await signInToLobby(page);
  // the loader over a fresh lobby takes every touch until it has gone
  await lobbyReady(page);
});

const pathname = () => new URL(page.url()).pathname;

// A mark that only survives while the page is not loaded again.
const markPage = () =>
  page.evaluate(() => ((window as typeof window & { __kept: number }).__kept = 42));
/**
 * A reload gives the page a new window, so this then returns undefined and a comparison with 42
 * fails.
 */
const pageMark = () => page.evaluate(() => (window as typeof window & { __kept?: number }).__kept);

describe('offline overlay', () => {
  it('a network cut shows "CONNECTION LOST" over the lobby; back online it goes without a reload', async () => {
    await markPage();
    await session.context.setOffline(true);
    const overlay = page.getByRole('alertdialog', { name: 'CONNECTION LOST' });
    await overlay.waitFor();
    expect(await overlay.textContent()).toContain('Searching for network...');
    const layer = await overlay.evaluate((el) => {
      const style = getComputedStyle(el);
      return { zIndex: style.zIndex, position: style.position };
    });
    // Computed styles come back as strings, hence '10005' and not a number.
    expect(layer).toEqual({ zIndex: '10005', position: 'fixed' });
    // it takes the touches meant for the lobby underneath
    const hit = await page.evaluate(() =>
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.offline-overlay'),
    );
    expect(hit).not.toBeNull();

    await session.context.setOffline(false);
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('page-home').waitFor();
    expect(await pageMark()).toBe(42);
  });
});

describe('session conflict', () => {
  it('shows "Session Conflict" when another device takes over; "Return to Login" leads to "/login"', async () => {
    // Sets the flag straight in the auth store, so the case needs no second device or server
    // message.
    await page.evaluate(() =>
      window.__core!.useAuthStore.setState({
        isKickedByAnotherDevice: true,
      }),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Session Conflict' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      'You have been logged out because another device has connected to your account.',
    );

    await page.getByRole('button', { name: 'Return to Login' }).click();
    await page.waitForURL(/\/login$/);
    await page.getByTestId('page-auth').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(pathname()).toBe('/login');
    // Leaving for the login page is not enough: the stored web token has to be gone too.
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBeNull();
  });
});

describe('theme transition overlay', () => {
  it('a theme switch runs the stages: covering, content, letting go, gone', async () => {
    // Stage changes as the page draws them, with whether the layer takes input; and the times
    // the UI store moved the stages on, which its timers set. The "active" stage switches the
    // theme underneath in the same step, a render a busy machine draws late, so the lower bounds
    // are read on the store's times.
    await page.evaluate(() => {
      const seen: Array<{ stage: string | null; at: number; input: string | null }> = [];
      const moved: number[] = [];
      // Both arrays are put on window while still empty. The callbacks below push into these same
      // arrays, so the later reads find the full record.
      (window as typeof window & { __stages: typeof seen; __stageTimes: number[] }).__stages = seen;
      (window as typeof window & { __stageTimes: number[] }).__stageTimes = moved;
      const start = performance.now();
      const store = window.__core!.useUiStore;
      // The subscriber runs on any change of the store, so changes that leave the stage alone are
      // skipped. Unsubscribing at null keeps a later switch out of the record.
      const stop = store.subscribe((state, previous) => {
        if (state.transitionStage === previous.transitionStage) return;
        moved.push(Math.round(performance.now() - start));
        if (state.transitionStage === null) stop();
      });
      let last: string | null = null;
      const look = () => {
        const el = document.getElementById('theme-transition-loader');
        const stage = el ? el.getAttribute('data-stage') : null;
        // The observer also fires for unrelated changes in the body, so a repeated stage is
        // dropped. As last starts at null, the missing loader before the switch is not recorded
        // either.
        if (stage === last) return;
        last = stage;
        seen.push({
          stage,
          at: Math.round(performance.now() - start),
          input: el ? getComputedStyle(el).pointerEvents : null,
        });
      };
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-stage'],
      });
      // Called after the subscription and the observer are in place, so the first stage is not
      // missed. The direct look that follows takes a loader already drawn in this step; the
      // observer's own later call then finds the same stage and adds nothing.
      window.__core!.useUiStore.getState().setTheme('light');
      look();
    });

    const root = page.locator('#theme-transition-loader');
    await root.waitFor({ state: 'detached', timeout: 45_000 });
    const stages = await page.evaluate(
      () =>
        (
          window as typeof window & {
            __stages: Array<{ stage: string | null; at: number; input: string }>;
          }
        ).__stages,
    );
    expect(stages.map((s) => [s.stage, s.input])).toEqual([
      ['entering', 'auto'],
      ['active', 'auto'],
      ['exiting', 'none'],
      [null, null],
    ]);
    const times = await page.evaluate(
      () => (window as typeof window & { __stageTimes: number[] }).__stageTimes,
    );
    // Four moves: entering, active, exiting and null. Times of 510, 1512 and 2113 for the last
    // three would pass, with 510, 1002 and 601 ms against the bounds 450, 950 and 550.
    expect(times).toHaveLength(4);
    const [, active, exiting, gone] = times;
    expect(active).toBeGreaterThanOrEqual(450);
    expect(exiting! - active!).toBeGreaterThanOrEqual(950);
    expect(gone! - exiting!).toBeGreaterThanOrEqual(550);
    expect(await page.evaluate(() => window.__core!.useUiStore.getState().theme)).toBe('light');
  });

  it('covers the screen at the top layer with the default line while switching', async () => {
    // Read in the page the moment the stage turns "active": the stage lasts about a second, which
    // a look from outside can miss on a busy machine.
    await page.evaluate(() => {
      type View = { zIndex: string; text: string | null };
      const slot = window as typeof window & { __activeView?: View };
      // The wait below ends on the first truthy value, so a view left from before must not be
      // there.
      delete slot.__activeView;
      const observer = new MutationObserver(() => {
        const el = document.querySelector('#theme-transition-loader[data-stage="active"]');
        if (!el) return;
        slot.__activeView = { zIndex: getComputedStyle(el).zIndex, text: el.textContent };
        observer.disconnect();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-stage'],
      });
      window.__core!.useUiStore.getState().setTheme('glassy');
    });
    const view = await page.waitForFunction(
      () => (window as typeof window & { __activeView?: unknown }).__activeView,
    );
    expect(await view.jsonValue()).toEqual({ zIndex: '999999', text: 'RECONFIGURING GRID' });
  });
});
