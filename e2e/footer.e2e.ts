import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * Every slot the page-element ticker shows, in order, from its first: it steps on a timer, which
 * on a busy machine may have stepped before a look from outside.
 */
const recordTickerSlots = () => {
  const seen: string[] = [];
  // the amounts each slot showed, for the same reason
  const shown: Record<string, string[]> = {};
  const globals = window as typeof window & {
    __tickerSlots: string[];
    __tickerShown: Record<string, string[]>;
  };
  globals.__tickerSlots = seen;
  globals.__tickerShown = shown;
  const look = () => {
    const slot = document
      .querySelector('[data-testid="jackpot-ticker"]')
      ?.getAttribute('data-slot');
    if (slot == null) return;
    if (seen.at(-1) !== slot) seen.push(slot);
    const text = document.querySelector('[data-testid="jackpot-ticker-shown"]')?.textContent;
    if (text && !(shown[slot] ??= []).includes(text)) shown[slot].push(text);
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-slot'],
  });
};

const { page } = browserPerFile({
  setup: ({ context }) => context.addInitScript(recordTickerSlots),
});

type FooterHook = NonNullable<Window['__lobbyFooter']>;

const footer = <T>(page: Page, read: (hook: FooterHook) => T): Promise<T> =>
  page.evaluate(
    // the reader travels as text and is rebuilt in the page
    (source) => {
      const hook = window.__lobbyFooter!;
      return (new Function('hook', `return (${source})(hook)`) as (h: FooterHook) => unknown)(
        hook,
      ) as never;
    },
    read.toString(),
  );

const modalState = () => page.evaluate(() => window.__modals!.state());

/** Signs in, sets the theme before the lobby loads (it is kept across loads) and opens it. */
const openLobby = async (theme: 'dark' | 'light' | 'glassy') => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
  await page.goto(clientUrl('/'));
  // the loader comes with the lobby's page: until that is in, there is no loader to wait out
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
};

// The count reaches the footer by the REST reply and by the socket's greeting, in either order:
// both say the same.
const counts = (unread: number) =>
  standin.state({
    route: {
      role: 'api',
      method: 'GET',
      path: '/api/features/notifications/unread-counts',
      body: { success: true, data: { unread, total: unread, claimable: 0 } },
    },
    socketReply: {
      event: 'notification-counts',
      payload: { unread, total: unread, claimable: 0 },
    },
  });

const demoId = () => page.evaluate(() => window.__core!.useAuthStore.getState().user!.id);

const frames = (n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

describe('the dark footer', () => {
  it('badges the unread count, "9+" above 9, and follows the pushed count', async () => {
    await counts(12);
    await openLobby('dark');
    await page.waitForFunction(() => Boolean(window.__lobbyFooter));
    await expect.poll(() => footer(page, (h) => h.badge())).toBe('9+');

    await standin.push({
      namespace: '/features',
      userId: await demoId(),
      event: 'notification-counts',
      payload: { unread: 4 },
    });
    await expect.poll(() => footer(page, (h) => h.badge())).toBe('4');
  });

  it('opens the ranking through its hit area, highlighted while open, and the centre opens the jackpot', async () => {
    await openLobby('dark');
    await page.waitForFunction(() => Boolean(window.__lobbyFooter));
    await page.locator('#ranking').click();
    await expect.poll(async () => (await modalState()).activeModal).toBe('Ranking');
    await expect.poll(() => footer(page, (h) => h.highlighted())).toBe('ranking');
    await page.evaluate(() => window.__modals!.close());

    await page.locator('#jackpot').click();
    await expect.poll(async () => (await modalState()).activeModal).toBe('jackpot');
    expect((await modalState()).data).toEqual({ tier: 'mini' });
  });

  it(
    'rotates the pool values and follows "jackpot_pool_update"',
    { timeout: 600_000 },
    async () => {
      await openLobby('dark');
      await page.waitForFunction(() => Boolean(window.__lobbyFooter));
      await expect.poll(() => footer(page, (h) => h.enabled())).toBe(true);
      // the stand-in's pools, as its fixture holds them
      await expect
        .poll(() => footer(page, (h) => h.amounts()))
        .toEqual({ mini: '112.50', minor: '540.25', major: '1,250.00', grand: '7,340.80' });
      // The panel steps on the chrome's clock: a popup the lobby opens on its own holds it, and on
      // a busy machine one may open late, so every look closes what has opened since.
      const closePopups = () =>
        page.evaluate(() => {
          const modals = window.__modals!;
          while (modals.state().stack.length > 0) modals.close();
        });
      await closePopups();
      await expect.poll(() => page.evaluate(() => window.__lobbyStage!.pauseReasons())).toEqual([]);
      // with the frames drawn and what holds the clock, so that a slot that never comes says why
      const slot = async () => {
        await closePopups();
        return page.evaluate(() => {
          return {
            slot: window.__lobbyFooter!.slot(),
            frames: window.__lobbyFooter!.frames(),
            paused: window.__lobbyStage!.pauseReasons(),
          };
        });
      };
      // A slide's dwell is counted in drawn frames (a stalled frame counts 100 ms at most): a tier
      // holds for 35 frames or more, and a loaded machine with software WebGL may draw one frame
      // every few seconds.
      await expect.poll(slot, { timeout: 240_000 }).toMatchObject({ slot: 1 });
      await expect.poll(slot, { timeout: 240_000 }).toMatchObject({ slot: 2 });

      await standin.push({
        namespace: '/features',
        userId: await demoId(),
        event: 'jackpot_pool_update',
        payload: { mini: 200, minor: 650.5, major: 1500, grand: 12000 },
      });
      await expect
        .poll(() => footer(page, (h) => h.amounts()))
        .toEqual({ mini: '200.00', minor: '650.50', major: '1,500.00', grand: '12,000.00' });
    },
  );

  it('an open dialog stops the footer with the lobby ticker; closing it starts both again', async () => {
    await openLobby('dark');
    await page.waitForFunction(() => Boolean(window.__lobbyFooter));
    const before = await footer(page, (h) => h.frames());
    await frames(5);
    expect(await footer(page, (h) => h.frames())).toBeGreaterThan(before);

    await page.evaluate(() => window.__modals!.open('profile'));
    await expect.poll(() => page.evaluate(() => window.__lobbyStage!.tickerRunning())).toBe(false);
    const held = await footer(page, (h) => [h.frames(), ...h.glows()]);
    await frames(20);
    expect(await footer(page, (h) => [h.frames(), ...h.glows()])).toEqual(held);

    await page.evaluate(() => window.__modals!.close());
    await expect.poll(() => footer(page, (h) => h.frames())).toBeGreaterThan(held[0]);
  });
});

describe.each(['light', 'glassy'] as const)('the %s footer', (theme) => {
  it('is the page-element bar with its ticker; badges above 99 read "99+"', async () => {
    await counts(150);
    await openLobby(theme);
    const bar = page.getByTestId('dom-footer');
    await bar.waitFor();
    expect(await bar.evaluate((el) => el.classList.contains('dark'))).toBe(theme === 'glassy');
    expect(
      await bar.locator('.footer-icon-item').evaluateAll((items) => items.map((i) => i.id)),
    ).toEqual(['share', 'ranking', 'notification', 'spinwheel', 'cashback', 'powerhour']);
    await expect.poll(() => page.getByTestId('footer-badge').textContent()).toBe('99+');
    // the title first, then the tiers
    await expect
      .poll(
        () =>
          page.evaluate(
            () => (window as typeof window & { __tickerSlots: string[] }).__tickerSlots,
          ),
        { timeout: 90_000 },
      )
      .toEqual(expect.arrayContaining(['0', '1']));
    const slots = await page.evaluate(
      () => (window as typeof window & { __tickerSlots: string[] }).__tickerSlots,
    );
    expect(slots.slice(0, 2)).toEqual(['0', '1']);
    // the first tier's slot shows the mini pool
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as typeof window & { __tickerShown: Record<string, string[]> }).__tickerShown[
              '1'
            ],
        ),
      )
      .toContain('112.50');
    expect(await page.getByTestId('lobby-stage-canvas').count()).toBe(0);
  });

  it("opens each button's dialog", async () => {
    await openLobby(theme);
    await page.getByTestId('dom-footer').waitFor();
    for (const [id, key] of [
      ['ranking', 'Ranking'],
      ['cashback', 'cashback'],
      ['notification', 'notification'],
    ]) {
      await page.locator(`#${id}`).click();
      await expect.poll(async () => (await modalState()).activeModal).toBe(key);
      await page.evaluate(() => window.__modals!.close());
    }
  });
});
