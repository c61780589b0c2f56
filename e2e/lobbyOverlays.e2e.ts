import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const { session } = browserPerFile({ appPromo: 'unseen' });

const DEMO_ID = '6650a1000000000000000001';
const SHOTS = path.resolve('.e2e-artifacts/lobby-overlays');

// Each case in a fresh profile on the page clock, which it moves itself where time is the
// behaviour: no held clock, route or service worker of one case reaches the next.
let context: BrowserContext;
let page: Page;

interface HeartbeatWindow {
  /** Page time of the features connection's last opening or server ping. */
  __heartbeatAt?: number;
}

/**
 * The socket client times the server's heartbeat on the page clock: page time moved past the
 * heartbeat's window (the stand-in keeps socket.io's 25 s between pings and 20 s to answer)
 * since the last ping makes it drop the connection as dead, and the new connection asks for the
 * broadcasts again, whose fill re-sorts the queue under an open carousel. So the page notes when
 * the heartbeat was last renewed, and a case moves the held clock only as far as that allows.
 */
const watchHeartbeat = () => {
  const w = window as typeof window & HeartbeatWindow;
  let current: Window['__featuresSocket'] = null;
  Object.defineProperty(window, '__featuresSocket', {
    configurable: true,
    get: () => current,
    set(socket: Window['__featuresSocket']) {
      current = socket;
      if (!socket) return;
      const renew = () => {
        w.__heartbeatAt = Date.now();
      };
      socket.io.on('open', renew);
      socket.io.on('ping', renew);
    },
  });
};

/** Page time a case may move the held clock past the last ping, with room to spare. */
const HEARTBEAT_ROOM_MS = 38_000;

/** Waits (on the real clock) for the next ping when moving the clock `ms` on would outrun it. */
const heartbeatRoomFor = async (p: Page, ms: number): Promise<void> => {
  const room = () =>
    p.evaluate(
      ([ahead, limit]) => {
        const at = (window as typeof window & HeartbeatWindow).__heartbeatAt;
        return at !== undefined && Date.now() + ahead - at < limit;
      },
      [ms, HEARTBEAT_ROOM_MS] as const,
    );
  if (await room()) return;
  // the server pings every 25 s of real time
  await expect.poll(room, { timeout: 90_000 }).toBe(true);
};

/** A `runClockUntil` condition that first makes sure the next step keeps the connection. */
const keepingHeartbeat =
  (p: Page, step: number, done: () => Promise<boolean>) => async (): Promise<boolean> => {
    if (await done()) return true;
    await heartbeatRoomFor(p, step);
    return false;
  };

beforeEach(async () => {
  context = await session.newContext();
  await context.addInitScript(watchHeartbeat);
  // a loaded machine may take long over any step: waits and actions fail only when long overdue
  context.setDefaultTimeout(90_000);
  page = await context.newPage();
  await page.clock.install();
});
afterEach(() => context.close());

interface Quiet {
  /** Leave out the unread broadcasts the stand-in's arrival records send on joining. */
  broadcasts?: boolean;
  /** Mark the app promotion as seen for this tab. */
  promo?: boolean;
  /** Dismiss the what's-new card for this tab. */
  whatsNew?: boolean;
  /** The lobby's look; the light one draws no WebGL stage, so a busy machine loads it sooner. */
  theme?: 'light' | 'dark' | 'glassy';
}

/**
 * Signs the demo player in with the named overlays kept quiet, and waits for the lobby. The
 * stand-in's own data pops nothing up on arrival; a case that wants the broadcasts or the
 * release notes seeds the arrival records.
 */
const enterLobby = async (p: Page, quiet: Quiet = {}) => {
  if (!quiet.broadcasts || !quiet.whatsNew) await standin.arrivalNotices();
  if (quiet.broadcasts) {
    await standin.state({ socketReply: { event: 'active-broadcasts', payload: [] } });
  }
  await freshSignInPage(p);
  await p.evaluate(
    ([q, id]) => {
      if (q.promo) sessionStorage.setItem('mobile_app_promo_seen', 'true');
      if (q.whatsNew) sessionStorage.setItem('whats_new_popup_dismissed', 'true');
      // the fixture's weekend campaign counts as shown today, so it does not pop up first
      localStorage.setItem(
        `ql_gn_popup_${id}`,
        JSON.stringify({ 'camp-weekend-boost': Date.now() }),
      );
    },
    [quiet, DEMO_ID] as const,
  );
  await signInByStore(p);
  const theme = quiet.theme ?? 'light';
  // kept in the interface store's stored preferences, so the reload starts in that look
  await p.evaluate(
    (t) =>
      window.__core!.useUiStore.setState({
        theme: t,
        platformTheme: t,
        isMusicPlaying: false,
      }),
    theme,
  );
  await p.reload({ waitUntil: 'domcontentloaded' });
  await p.getByTestId('page-home').waitFor();
  await lobbyReady(p);
};

/** Pushes a batch once the player's features socket is there to take it. */
const pushNotifications = (payload: unknown[]) =>
  standin.push({ namespace: '/features', userId: DEMO_ID, event: 'notifications', payload });

const popup = () => page.getByTestId('notification-popup');

const centreX = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN);

describe('the notification popup', () => {
  it(
    'points a pushed cashback notice at the footer button and removes it after 10 s',
    { timeout: 180_000 },
    async () => {
      // page times at which the card came and went, read as it happens
      await page.addInitScript(() => {
        const w = window as typeof window & { __popupTimes: { shown?: number; gone?: number } };
        w.__popupTimes = {};
        new MutationObserver(() => {
          const there = document.querySelector('[data-testid="notification-popup"]');
          if (there && w.__popupTimes.shown === undefined) w.__popupTimes.shown = performance.now();
          if (!there && w.__popupTimes.shown !== undefined && w.__popupTimes.gone === undefined) {
            w.__popupTimes.gone = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await enterLobby(page, { broadcasts: true, promo: true, whatsNew: true });
      await page.locator('#cashback').waitFor();
      await pushNotifications([
        {
          id: 'cash-1',
          type: 'cashback-update',
          title: 'Cashback ready',
          message: 'Your cashback of $5.00 is waiting.',
        },
      ]);
      await popup().waitFor();
      expect(await popup().getAttribute('data-anchor')).toBe('cashback');
      expect(await popup().getAttribute('data-side')).toBe('bottom');
      await page.locator('[data-testid="notification-popup"][data-shown="true"]').waitFor();
      await holdPageClock(page);
      await page.getByText('Cashback Update').waitFor();

      // the arrow stands over the button, whatever the card's clamped offset
      await expect
        .poll(
          async () =>
            Math.abs(
              centreX(await page.getByTestId('notification-popup-arrow').boundingBox()) -
                centreX(await page.locator('#cashback').boundingBox()),
            ),
          { timeout: 60_000 },
        )
        .toBeLessThan(2);
      expect(await page.locator('#cashback').getAttribute('class')).toContain(
        'notification-popup-anchor-glow',
      );

      // most of the 10 s in one move; the card's leave is then looked for 100 ms at a time
      await heartbeatRoomFor(page, 10_500);
      await page.clock.runFor(9_500);
      await runClockUntil(page, async () => (await popup().count()) === 0, {
        step: 100,
        within: 1_000,
      });
      const { shown, gone } = await page.evaluate(
        () =>
          (window as typeof window & { __popupTimes: { shown: number; gone: number } })
            .__popupTimes,
      );
      // the timer starts in the commit that draws the card, a moment before the observer looks
      expect(gone - shown).toBeGreaterThanOrEqual(9_950);
      expect(gone - shown).toBeLessThan(10_600);
      expect(await page.locator('#cashback').getAttribute('class')).not.toContain(
        'notification-popup-anchor-glow',
      );
      // leaving by itself marks nothing read
      expect(await standin.log({ method: 'PATCH', path: '/api/features/notifications/*' })).toEqual(
        [],
      );
    },
  );

  it(
    'groups two finished tasks, claims one, and closing marks the notice read',
    { timeout: 180_000 },
    async () => {
      await enterLobby(page, { broadcasts: true, promo: true, whatsNew: true });
      await pushNotifications([
        {
          id: 'n-t1',
          type: 'task-completed',
          title: 'Play 10 rounds',
          taskId: 'task-rounds-10',
          xpReward: 40,
        },
        {
          id: 'n-t2',
          type: 'task-completed',
          title: 'Spin three times',
          taskId: 'task-spins-3',
          xpReward: 15,
        },
      ]);
      await popup().waitFor();
      // The card leaves by itself after 10 s, which a loaded machine can spend on the steps below:
      // its time runs only where the case moves it.
      await holdPageClock(page);
      expect(await popup().getAttribute('data-anchor')).toBe('levelup');
      expect(await popup().getAttribute('data-side')).toBe('top');
      await page.getByText('2 Tasks COMPLETED').waitFor();
      await page.getByText('+ 55 XP').waitFor();
      const rows = page.getByTestId('popup-task-row');
      expect(await rows.count()).toBe(2);

      // (clicked by event: a click waits for a still target over animation frames, which the
      // held clock holds too)
      await rows.first().getByRole('button', { name: 'CLAIM' }).dispatchEvent('click');
      await runClockUntil(page, async () => (await rows.getByText('CLAIMED').count()) > 0, {
        step: 50,
        within: 3_000,
      });
      await runClockUntil(page, async () => (await rows.count()) === 1, {
        step: 100,
        within: 5_000,
      });
      await page.getByText('1 Task COMPLETED').waitFor();
      const claims = await standin.log({ kind: 'socket', event: 'claim-daily-task' });
      expect(claims.map((e) => (e.payload as { taskId?: string }).taskId)).toEqual([
        'task-rounds-10',
      ]);

      await page.getByRole('button', { name: 'Close notification' }).dispatchEvent('click');
      await runClockUntil(page, async () => (await popup().count()) === 0, {
        step: 100,
        within: 5_000,
      });
      await expect
        .poll(
          async () =>
            (await standin.log({ method: 'PATCH', path: '/api/features/notifications/*' })).map(
              (e) => e.path,
            ),
          { timeout: 60_000 },
        )
        .toEqual(['/api/features/notifications/n-t2/read']);
    },
  );
});

let clip: string | null = null;

/** A second of moving colour, recorded by the browser itself: the project's own clip, as base64. */
const recordClip = async (): Promise<string> => {
  // A context of its own: the file's context runs on the page clock.
  const own = await session.newContext();
  const maker = await own.newPage();
  await maker.goto('about:blank');
  const webm = await maker.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = performance.now() - started;
        g.fillStyle = `hsl(${(t / 4) % 360} 80% 50%)`;
        g.fillRect(0, 0, 160, 90);
        if (t < 1000) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await own.close();
  return webm;
};

/** Serves the seeded broadcasts' media as pictures and a short video made in the browser. */
const serveBroadcastMedia = async (p: Page) => {
  clip ??= await recordClip();
  const webm = clip;
  const picture = (hue: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="hsl(${hue} 70% 40%)"/><circle cx="80" cy="45" r="30" fill="#ffd76a"/></svg>`;
  await p.route('**/broadcast/ql/**', (route) => {
    const url = route.request().url();
    if (url.includes('.mp4')) {
      return route.fulfill({ body: Buffer.from(webm, 'base64'), contentType: 'video/webm' });
    }
    return route.fulfill({ body: picture(280), contentType: 'image/svg+xml' });
  });
};

const carousel = () => page.getByTestId('broadcasting');
const shownIndex = async () =>
  (await carousel().count()) === 0 ? null : Number(await carousel().getAttribute('data-index'));

describe('the broadcast carousel', () => {
  it(
    'opens from the news notice, moves on every 10 s and closes after the last',
    // a loaded machine takes long over each of the clock's steps
    { timeout: 400_000 },
    async () => {
      await serveBroadcastMedia(page);
      await enterLobby(page, { promo: true, whatsNew: true });
      await page.locator('[data-testid="notification-popup"][data-type="broadcast"]').waitFor();
      await page.getByText('Weekend boost').waitFor();
      await holdPageClock(page);
      await page.clock.runFor(150);
      await page.getByText('NEWS & UPDATES').click();
      await carousel().waitFor();
      // the notice has done its work
      await popup().waitFor({ state: 'detached' });
      expect(await shownIndex()).toBe(0);
      expect(await page.getByTestId('broadcast-bar').count()).toBe(3);

      // each broadcast holds the screen for 10 s of page time, not less and not much more
      for (const next of [1, 2, null]) {
        await heartbeatRoomFor(page, 10_200);
        await page.clock.runFor(9_900);
        expect(await shownIndex()).toBe(next === null ? 2 : next - 1);
        await runClockUntil(page, async () => (await shownIndex()) === next, {
          step: 50,
          within: 300,
        });
      }
    },
  );

  it(
    'reports each broadcast seen once, over the socket and by impression',
    { timeout: 400_000 },
    async () => {
      await serveBroadcastMedia(page);
      await enterLobby(page, { promo: true, whatsNew: true });
      await page.locator('[data-testid="notification-popup"][data-type="broadcast"]').waitFor();
      await holdPageClock(page);
      await page.clock.runFor(150);
      const logStart = String((await standin.log()).at(-1)?.seq ?? 0);
      await page.getByText('NEWS & UPDATES').click();
      await carousel().waitFor();
      // steps of 2 s: each broadcast's next timer starts with the step after its change, so the
      // three take at most 36 s of page time; the reports do not depend on the exact moment
      await runClockUntil(
        page,
        keepingHeartbeat(page, 2_000, async () => (await shownIndex()) === null),
        { step: 2_000, within: 40_000 },
      );

      // a marker sent on the same connection after the carousel closed: once the stand-in has
      // it, it has every report sent before it (it logs every message, answered or not)
      const marker = 'test-marker-after-carousel';
      await page.evaluate((event) => window.__featuresSocket!.emit(event), marker);
      const features = () =>
        standin.log({ kind: 'socket', namespace: '/features', since: logStart });
      await expect
        .poll(
          async () => (await features()).some((e) => e.event === marker && e.direction === 'in'),
          { timeout: 60_000 },
        )
        .toBe(true);
      const all = await features();
      // the one connection stayed up throughout, so no fill came to re-sort the queue
      expect(all.filter((e) => e.event === '$disconnect')).toEqual([]);
      expect(
        all
          .filter((e) => e.event === 'broadcast-action' && e.direction === 'in')
          .map((e) => e.payload)
          .filter((payload) => payload !== null && payload !== undefined),
      ).toEqual(['bc-0001', 'bc-0002', 'bc-0003'].map((id) => ({ id, action: 'seen' })));

      const impressions = async () =>
        (
          await standin.log({
            method: 'POST',
            path: '/api/features/broadcasts/impression',
            since: logStart,
          })
        ).map((e) => e.body);
      await expect
        .poll(impressions, { timeout: 90_000 })
        .toEqual(
          ['bc-0001', 'bc-0002', 'bc-0003'].map((broadcastId) => ({ broadcastId, action: 'seen' })),
        );
    },
  );

  it('plays a video broadcast muted and looping', { timeout: 180_000 }, async () => {
    await serveBroadcastMedia(page);
    await enterLobby(page, { promo: true, whatsNew: true });
    await page.locator('#main-logo').click();
    await carousel().waitFor();
    // Each broadcast moves on after 10 s of page time; a busy machine may take longer than that
    // to start the film, so the page's clock stands while the film is looked at.
    await holdPageClock(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('broadcast-video').waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="broadcast-video"]');
      return Boolean(v && !v.paused && v.currentTime > 0);
    });
    const film = await page
      .getByTestId('broadcast-video')
      .evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, src: v.src }));
    expect(film).toMatchObject({ muted: true, loop: true });
    expect(film.src).toMatch(/\/broadcast\/ql\/dev\/new-slots\.mp4\?v=/);
  });
});

describe("what's new", () => {
  it(
    'the corner card leads to the notes; opening them marks them read and the card stays away',
    { timeout: 240_000 },
    async () => {
      await enterLobby(page, { broadcasts: true, promo: true });
      const card = page.getByTestId('whats-new-popup');
      await card.getByText('New updates available!').waitFor();
      await card.getByRole('button', { name: 'View All Updates' }).click();
      await page.getByTestId('whats-new').waitFor();
      await page.getByTestId('changelog-card').first().waitFor();
      // the fixture's notes carry bold text in their body
      expect(await page.locator('.whats-new-md strong').first().textContent()).toBe('Another');
      await expect
        .poll(
          async () =>
            (await standin.log({ method: 'POST', path: '/api/changelog/mark-read' })).length,
          { timeout: 60_000 },
        )
        .toBe(1);
      const list = await standin.log({ method: 'GET', path: '/api/changelog' });
      expect(list[0]?.query).toEqual({ limit: '30' });

      await page.locator('[data-category="fixed"]').click();
      await expect
        .poll(
          async () =>
            (await standin.log({ method: 'GET', path: '/api/changelog' })).some(
              (e) => (e.query as { category?: string }).category === 'fixed',
            ),
          { timeout: 60_000 },
        )
        .toBe(true);
      await page.getByTestId('changelog-tag').filter({ hasText: 'FIXED' }).first().waitFor();

      await page.getByTestId('base-modal-close').click();
      await page.getByTestId('whats-new').waitFor({ state: 'detached' });
      // the count is asked for again after the read mark, and is now 0
      await expect
        .poll(
          async () =>
            (await standin.log({ method: 'GET', path: '/api/changelog/unread-count' })).length,
          { timeout: 60_000 },
        )
        .toBeGreaterThan(1);
      expect(await page.evaluate(() => sessionStorage.getItem('whats_new_popup_dismissed'))).toBe(
        'true',
      );

      // without the dismissal the card still stays away: the server counts nothing unread now
      await page.evaluate(() => sessionStorage.removeItem('whats_new_popup_dismissed'));
      const count = page.waitForResponse((r) => r.url().includes('/api/changelog/unread-count'));
      await page.reload({ waitUntil: 'domcontentloaded' });
      const reply = (await (await count).json()) as { data: { unreadCount: number } };
      expect(reply.data.unreadCount).toBe(0);
      await page.getByTestId('page-home').waitFor();
      await lobbyReady(page);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect(await card.count()).toBe(0);
    },
  );
});

describe('the app promotion', () => {
  /** Page times (ms) at which the lobby's loader went and the promotion first showed. */
  const watch = (p: Page) =>
    p.addInitScript(() => {
      const w = window as typeof window & { __promoTimes: { loaderGone?: number; shown?: number } };
      w.__promoTimes = {};
      let loaderSeen = false;
      new MutationObserver(() => {
        const loader = document.querySelector('[data-testid="transition-loader"]');
        if (loader) loaderSeen = true;
        else if (loaderSeen && w.__promoTimes.loaderGone === undefined) {
          w.__promoTimes.loaderGone = performance.now();
        }
        if (document.querySelector('[data-testid="app-promo"]') && !w.__promoTimes.shown) {
          w.__promoTimes.shown = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });

  const times = (p: Page) =>
    p.evaluate(
      () =>
        (window as typeof window & { __promoTimes: { loaderGone?: number; shown?: number } })
          .__promoTimes,
    );

  it(
    'shows in a desktop browser 6 s after the lobby is up, with both badges, and only once',
    { timeout: 240_000 },
    async () => {
      await watch(page);
      await enterLobby(page, { broadcasts: true, whatsNew: true });
      const promo = page.getByTestId('app-promo');
      await promo.waitFor({ timeout: 60_000 });
      const first = await times(page);
      expect(first.loaderGone).toBeDefined();
      expect(first.shown! - first.loaderGone!).toBeGreaterThanOrEqual(6_000);
      expect(await page.getByAltText('Play on Android App').count()).toBe(1);
      expect(await page.getByAltText('Play on iOS App').count()).toBe(1);
      expect(await page.getByTestId('app-promo-android').getAttribute('download')).toBe('ql.apk');
      expect(await page.getByTestId('app-promo-ios').getAttribute('download')).toBe(
        'quillory.mobileconfig',
      );

      await page.getByTestId('base-modal-close').click();
      await promo.waitFor({ state: 'detached' });
      expect(await page.evaluate(() => sessionStorage.getItem('mobile_app_promo_seen'))).toBe(
        'true',
      );

      // back in the lobby in the same tab: a marker timer past the promotion's wait ends the look
      // (bounds for a page that never comes back; a loaded machine takes long to load one)
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 90_000 });
      await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
      await lobbyReady(page);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 6_500)));
      expect((await times(page)).shown).toBeUndefined();
    },
  );
});

describe('on a first visit', () => {
  type Seen = { overlays: string[]; dialog: string | null };

  /** Every change of the overlays on screen, with the keyed dialog open at that moment. */
  const watchTurns = (p: Page) =>
    p.addInitScript(() => {
      const w = window as typeof window & { __turns: Seen[] };
      w.__turns = [];
      const ids = ['notification-popup', 'app-promo', 'whats-new-popup'];
      let last = '';
      new MutationObserver(() => {
        const overlays = ids.filter((id) => document.querySelector(`[data-testid="${id}"]`));
        const dialog = w.__core?.useModalStore.getState().activeModal ?? null;
        const key = `${overlays.join()}|${dialog ?? ''}`;
        if (key === last) return;
        last = key;
        w.__turns.push({ overlays, dialog });
      }).observe(document, { childList: true, subtree: true });
    });

  const turns = () => page.evaluate(() => (window as typeof window & { __turns: Seen[] }).__turns);

  it(
    'the notice, the app promotion and the what’s-new card take turns, none over a dialog',
    { timeout: 300_000 },
    async () => {
      await watchTurns(page);
      // a first-time player: nothing stored, and the arrival records on the servers' side
      await standin.arrivalNotices();
      await freshSignInPage(page);
      await signInByStore(page);
      // the light lobby draws no WebGL stage, so a busy machine loads it sooner
      await page.evaluate(() =>
        window.__core!.useUiStore.setState({
          theme: 'light',
          platformTheme: 'light',
          isMusicPlaying: false,
        }),
      );
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.getByTestId('page-home').waitFor();
      await lobbyReady(page);

      // the notices come first; the page clock is held from here, so that none leaves by
      // itself while the player reads it and the promotion's wait is moved on by hand
      await popup().waitFor();
      await holdPageClock(page);
      // the player opens the profile meanwhile: the promotion's wait ends behind the dialog,
      // and it keeps waiting
      await page.getByTestId('dom-header-profile').click();
      const profile = page.locator('[data-dialog="ProfileModal"]');
      await runClockUntil(page, () => profile.isVisible(), { step: 100, within: 3_000 });
      await page.clock.fastForward(7_000);
      await page.getByTestId('base-modal-close').click();
      await runClockUntil(page, async () => (await profile.count()) === 0, {
        step: 100,
        within: 3_000,
      });
      // the player closes each notice left
      await runClockUntil(
        page,
        async () => {
          if ((await popup().count()) === 0) return true;
          const close = page.getByRole('button', { name: 'Close notification' });
          await close.click({ timeout: 5_000 }).catch(() => undefined);
          return false;
        },
        { step: 300, within: 20_000 },
      );
      await page.clock.resume();

      // then the promotion, and the corner card only once it is closed
      const promo = page.getByTestId('app-promo');
      await promo.waitFor();
      expect(await page.getByTestId('whats-new-popup').count()).toBe(0);
      await page.getByTestId('base-modal-close').click();
      await promo.waitFor({ state: 'detached' });
      await page.getByTestId('whats-new-popup').waitFor();

      const seen = await turns();
      const crowded = seen.filter((t) => t.overlays.length > 1);
      expect(crowded, JSON.stringify(seen)).toEqual([]);
      const overDialog = seen.filter((t) => t.dialog !== null && t.overlays.includes('app-promo'));
      expect(overDialog, JSON.stringify(seen)).toEqual([]);
      // the order of first appearance
      const order = [...new Set(seen.flatMap((t) => t.overlays))];
      expect(order).toEqual(['notification-popup', 'app-promo', 'whats-new-popup']);
    },
  );
});

describe("what's new card and the footer", () => {
  const overlaps = (
    a: { x: number; y: number; width: number; height: number },
    b: { x: number; y: number; width: number; height: number },
  ) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it.each([
    { theme: 'dark', width: 1440, height: 900 },
    { theme: 'light', width: 1440, height: 900 },
    { theme: 'dark', width: 390, height: 844 },
    { theme: 'light', width: 844, height: 390 },
  ] as const)(
    'leaves SPINWHEEL free to press in $theme at $width x $height',
    { timeout: 300_000 },
    async ({ theme, width, height }) => {
      // A page on the real clock: the drawn lobby paces itself by the browser's frames.
      const own = await session.newContext();
      try {
        own.setDefaultTimeout(90_000);
        const lobby = await own.newPage();
        await lobby.setViewportSize({ width, height });
        await enterLobby(lobby, { promo: true, broadcasts: true, theme });
        await cardLeavesSpinwheelFree(lobby, width, height);
      } finally {
        await own.close();
      }
    },
  );

  const cardLeavesSpinwheelFree = async (page: Page, width: number, height: number) => {
    const card = page.getByTestId('whats-new-popup');
    await card.getByText('New updates available!').waitFor();
    const spin = page.locator('#spinwheel');
    const [cardBox, spinBox] = [(await card.boundingBox())!, (await spin.boundingBox())!];
    expect(overlaps(cardBox, spinBox)).toBe(false);
    // Inside the window, and the footer's button takes a press while the card stays.
    expect(cardBox.x).toBeGreaterThanOrEqual(0);
    expect(cardBox.y).toBeGreaterThanOrEqual(0);
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(height);
    await spin.click();
    await expect
      .poll(() => page.evaluate(() => window.__modals!.state().activeModal))
      .toBe('spinwheel');
  };
});

describe('screenshots', () => {
  const viewports = [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1440, height: 900 },
  ];

  // A loaded machine takes long over each picture and each of the two lobby loads.
  it.each(viewports)('each overlay at $width x $height', { timeout: 300_000 }, async (viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    const shoot = (what: string) =>
      page.screenshot({
        path: path.join(SHOTS, `${what}-${viewport.width}x${viewport.height}.png`),
        // what still moves (a transition, a playing clip) is stopped where it ends
        animations: 'disabled',
        timeout: 120_000,
      });
    await page.setViewportSize(viewport);
    await serveBroadcastMedia(page);
    await enterLobby(page, { promo: true });
    await page.locator('[data-testid="notification-popup"][data-shown="true"]').waitFor();
    // held, so that no notice leaves and no broadcast moves on while the pictures are taken
    await holdPageClock(page);
    // the fade is a CSS transition, which runs on the real clock
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="notification-popup"]')!).opacity ===
        '1',
    );
    await shoot('notification-popup');

    await page.getByText(/NEWS & UPDATES/i).click();
    await carousel().waitFor();
    await shoot('broadcast-carousel');
    await page.getByTestId('base-modal-close').click();
    await carousel().waitFor({ state: 'detached' });
    // the query cache batches its updates on the clock
    await page.clock.resume();

    // the corner card has waited for the notice
    await page.getByTestId('whats-new-popup').waitFor();
    await shoot('whats-new-card');
    await page.getByRole('button', { name: 'View All Updates' }).click();
    await page.getByTestId('changelog-card').first().waitFor();
    await shoot('whats-new-modal');
    await page.getByTestId('base-modal-close').click();

    await page.evaluate(() => sessionStorage.removeItem('mobile_app_promo_seen'));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('page-home').waitFor();
    await lobbyReady(page);
    await page.clock.fastForward(6_500);
    await page.getByTestId('app-promo').waitFor();
    await shoot('app-promotion');
  });
});
