import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, installPacedClock, runClockUntil } from './harness/pageClock';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const { page, session } = browserPerFile();

const PREVIEW_PATH = '/api/sportsbook-modal';

/** Signs the demo player in and loads the lobby in a theme, with the sportsbook in preview. */
const openLobby = async (on: Page, theme: 'dark' | 'light' | 'glassy' = 'dark') => {
  await standin.state({ sportsbookMode: 'preview' });
  await freshSignInPage(on);
  await signInByStore(on);
  // The sign-in transition is not under test here; the lobby opens without it.
  await on.evaluate(
    (t) =>
      window.__core!.useUiStore.setState({
        theme: t,
        showLoginTransition: false,
      }),
    theme,
  );
  await on.goto(clientUrl('/'));
  await on.getByTestId('page-home').waitFor();
  await on.waitForFunction(() => window.__lobbyLoad?.().ready === true, null, {
    timeout: 60_000,
  });
  await lobbyReady(on);
  // The button reads the mode the lobby last heard; wait until it has heard "preview".
  await on.waitForFunction(() => localStorage.getItem('sportsbook:lastMode') === 'preview');
};

const previewFetches = async () =>
  (await standin.log({ role: 'sportsApi', path: PREVIEW_PATH, method: 'GET' })).length;

/** Records the page-clock time of each preview request the page makes. */
/**
 * Marks each preview request on the page's own clock as it goes out, and its reply once the body
 * has been read: the query starts its next 15 s from the reply it last took in.
 */
function recordPreviewRequests() {
  const marks = window as typeof window & { __previewAt?: number[]; __previewReplyAt?: number[] };
  marks.__previewAt = [];
  marks.__previewReplyAt = [];
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (new URL(address, window.location.href).pathname !== '/api/sportsbook-modal') {
      return send(input, init);
    }
    marks.__previewAt!.push(Date.now());
    const reply = await send(input, init);
    const read = reply.text.bind(reply);
    reply.text = async () => {
      const body = await read();
      marks.__previewReplyAt!.push(Date.now());
      return body;
    };
    return reply;
  };
}
const previewTimes = (on: Page) =>
  on.evaluate(() => (window as typeof window & { __previewAt?: number[] }).__previewAt ?? []);
const previewReplyTimes = (on: Page) =>
  on.evaluate(
    () => (window as typeof window & { __previewReplyAt?: number[] }).__previewReplyAt ?? [],
  );

const openPreview = async (on: Page, theme: 'dark' | 'light' = 'dark') => {
  await on
    .locator(theme === 'dark' ? '#sportsbook' : '[data-testid="dom-header-sportsbook"]')
    .click();
  await on.getByTestId('sportsbook-preview').waitFor({ timeout: 60_000 });
};

describe('the sportsbook preview modal', () => {
  beforeEach(async () => {
    await openLobby(page);
  });

  it('opens from the lobby button in the mode "preview" with the stand-in\'s top events', async () => {
    await openPreview(page);
    const modal = page.getByTestId('sportsbook-preview');
    // The fixture's copy and its live featured event, which leads as the hero.
    await modal.getByRole('img', { name: 'Sportsbook is here' }).waitFor();
    const hero = modal.getByTestId('hero-card');
    await hero.waitFor();
    expect(await hero.textContent()).toContain('Frost Giants');
    expect(await modal.getByTestId('event-tile').count()).toBe(2);
    expect(
      await modal.getByRole('button', { name: /Explore the sportsbook/ }).textContent(),
    ).toContain('4+ events');
    expect(await modal.getByTestId('live-pill').textContent()).toBe('1 LIVE');
  });

  it('a plain click on a card closes the modal and leads to the event page', async () => {
    await openPreview(page);
    await page.getByTestId('hero-card').click();
    await page.getByTestId('sportsbook-preview').waitFor({ state: 'detached' });
    // The dark header hands over its loading run, which changes the route 3 s later.
    await page.waitForURL(/\/sportsbook\/event\/ev-2001\?leagueId=lg-202$/, { timeout: 60_000 });
  });

  it('a control-click on a card is left to the browser: a new tab, the modal stays open', async () => {
    await openPreview(page);
    const tile = page.getByTestId('event-tile').first();
    await tile.waitFor();
    const opened = page.context().waitForEvent('page');
    await tile.click({ modifiers: ['Control'] });
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    expect(new URL(tab.url()).pathname).toBe('/sportsbook/event/ev-1001');
    await tab.close();
    expect(await page.getByTestId('sportsbook-preview').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('after a failed fetch shows the error panel, whose "Try again" fetches again', async () => {
    await standin.state({ route: { role: 'sportsApi', path: PREVIEW_PATH, status: 500 } });
    await openPreview(page);
    const alert = page
      .getByRole('alert')
      .filter({ hasText: "Couldn't load live events right now." });
    await alert.waitFor({ timeout: 60_000 });
    const before = await previewFetches();
    // One retry after the first failure: two requests before the panel.
    expect(before).toBe(2);
    await standin.state({ route: { role: 'sportsApi', path: PREVIEW_PATH } });
    await alert.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('hero-card').waitFor({ timeout: 60_000 });
    expect(await previewFetches()).toBe(before + 1);
  });
});

describe('from the light header', () => {
  beforeEach(async () => {
    await openLobby(page, 'light');
  });

  it('without a loading run, the button leads to "/sportsbook" at once', async () => {
    await openPreview(page, 'light');
    await page.getByRole('button', { name: /Explore the sportsbook/ }).click();
    await page.waitForURL(/\/sportsbook$/, { timeout: 5_000 });
    expect(await page.getByTestId('sportsbook-preview').count()).toBe(0);
  });
});

describe('polling on the page clock', () => {
  it('fetches the preview every 15 s while the modal is open, and not while it is closed', async () => {
    const context = await session.newContext();
    const timed = await context.newPage();
    try {
      await installPacedClock(timed);
      await timed.addInitScript(recordPreviewRequests);
      await openLobby(timed);
      await standin.clearLog();
      await timed.evaluate(() => {
        const marks = window as typeof window & {
          __previewAt?: number[];
          __previewReplyAt?: number[];
        };
        marks.__previewAt = [];
        marks.__previewReplyAt = [];
      });
      await openPreview(timed);
      await expect
        .poll(async () => (await previewTimes(timed)).length, { timeout: 60_000 })
        .toBe(1);
      await holdPageClock(timed);
      for (const round of [2, 3]) {
        await runClockUntil(timed, async () => (await previewTimes(timed)).length >= round, {
          // each step draws the page's frames for its span, slow on a loaded machine
          step: 500,
          within: 20_000,
        });
      }
      // Read from the page's own clock, so the time the machine took to hold the clock after the
      // first request does not count. Each request goes out 15 s after the last reply came in; a
      // reply that a busy machine is slow to deliver moves the next one on by its page-clock time.
      const [, second, third] = await previewTimes(timed);
      const [firstReply, secondReply] = await previewReplyTimes(timed);
      expect(second! - firstReply!).toBeGreaterThanOrEqual(14_500);
      expect(second! - firstReply!).toBeLessThanOrEqual(15_500);
      expect(third! - secondReply!).toBeGreaterThanOrEqual(14_500);
      expect(third! - secondReply!).toBeLessThanOrEqual(15_500);
      await expect.poll(previewFetches).toBe(3);
      // Closed, it asks for nothing; opened again with a reply older than 15 s, it asks once.
      // The modal store closes and opens it, as the lobby does, while the clock stays held.
      const modalStore = (action: 'close' | 'open') =>
        timed.evaluate((a) => {
          const store = window.__core!.useModalStore.getState();
          if (a === 'close') store.closeModal();
          else store.openModal('sportsbook_preview');
        }, action);
      await modalStore('close');
      await timed.getByTestId('sportsbook-preview').waitFor({ state: 'detached' });
      const whenClosed = await previewFetches();
      await timed.clock.runFor(30_000);
      await modalStore('open');
      // The cached reply is on screen at once, whatever the new fetch brings.
      await timed.getByTestId('hero-card').waitFor({ timeout: 5_000 });
      await expect.poll(previewFetches, { timeout: 60_000 }).toBe(whenClosed + 1);
    } finally {
      await context.close();
    }
  }, 420_000);
});

describe('the harness in every theme and size', () => {
  const sizes = [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1440, height: 900 },
  ];
  const themeLabels = ['Light Mode', 'Dark', 'Glassy'];

  it.each(sizes)("keeps the modal's controls inside a $width x $height window", async (size) => {
    await mkdir('.e2e-artifacts/sportsbook-preview', { recursive: true });
    await freshSignInPage(page);
    await signInByStore(page);
    await page.setViewportSize(size);
    await page.goto(clientUrl('/__test/sportsbook-preview'));
    await page.getByTestId('sportsbook-preview').waitFor();
    for (const label of themeLabels) {
      for (const layout of ['Spotlight', 'Scoreboard']) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await page.getByRole('button', { name: layout, exact: true }).click();
        const modal = page.getByTestId('sportsbook-preview');
        await modal.waitFor();
        const cta = modal.getByRole('button', { name: /Expand Sportsbook/ });
        const box = await cta.boundingBox();
        expect(box, `${label} ${layout}`).not.toBeNull();
        const view = page.viewportSize()!;
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height).toBeLessThanOrEqual(view.height + 1);
        expect(box!.x + box!.width).toBeLessThanOrEqual(view.width + 1);
        // The bar covers the modal's header on small windows; the picture is of the modal.
        const bar = page.locator('.sbp-harness__bar');
        await bar.evaluate((el) => (el.style.visibility = 'hidden'));
        await page.screenshot({
          path: `.e2e-artifacts/sportsbook-preview/${size.width}x${size.height}-${label.split(' ')[0].toLowerCase()}-${layout.toLowerCase()}.png`,
        });
        await bar.evaluate((el) => (el.style.visibility = ''));
      }
    }
  });
});
