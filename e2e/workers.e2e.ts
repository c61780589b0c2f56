import { beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page, Worker } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock } from './harness/pageClock';

const PUSH_SCOPE = '/firebase-cloud-messaging-push-scope';

/**
 * The app's main worker, registered by the page's own function: a test build without that hook
 * fails here rather than registering the worker some other way.
 */
const registerMainWorker = async (page: Page) => {
  await page.waitForFunction(() => Boolean(window.__workers), null, { timeout: 60_000 });
  return page.evaluate(async () => {
    window.__workers!.registerServiceWorker({ enabled: true });
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? null;
  });
};

describe('service worker', () => {
  const { session, page } = browserPerFile({ resetStandin: 'never' });

  it('serves the app shell for deep links once offline', async () => {
    await page.goto(clientUrl('/login'));
    await page.waitForFunction(() => Boolean(window.__core));
    expect(await registerMainWorker(page)).toBe(clientUrl('/sw.js'));

    await session.context.setOffline(true);
    try {
      for (const path of ['/login', '/sportsbook/live']) {
        const response = await page.goto(clientUrl(path));
        expect(response?.status()).toBe(200);
        expect(response?.fromServiceWorker()).toBe(true);
        // the page's scripts came from the precache too: the app starts and routes on its own
        await page.waitForFunction(() => Boolean(window.__core));
        expect(await page.locator('#root').count()).toBe(1);
      }
    } finally {
      await session.context.setOffline(false);
    }
  });
});

describe('service worker media cache', () => {
  const { page } = browserPerFile({ resetStandin: 'never' });

  beforeAll(async () => {
    await page.goto(clientUrl('/login'));
    await page.waitForFunction(() => Boolean(window.__core));
    await registerMainWorker(page);
    // A page loaded after the worker took over is one it answers for. The not-found page, not
    // the sign-in page: that one warms the lobby's media whenever the machine next idles, and on
    // a busy machine such a file lands in the cache in the middle of the case, newer than some
    // of its files. Whatever the page does fetch is stored before the case begins, so it is
    // older than every file of the case.
    await page.goto(clientUrl('/no-such-page'));
    await page.getByTestId('page-not-found').waitFor();
    await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
    await page.waitForLoadState('networkidle');
  });

  const mediaKeys = () =>
    page.evaluate(async () =>
      (await (await caches.open('media-cache')).keys()).map((r) => new URL(r.url).search),
    );

  it('keeps the ten newest whole files and never a partial or failed reply', async () => {
    const track = standinUrl('cdn', '/bg-music/ql/dev/neon-nights.aac');
    const missing = standinUrl('cdn', '/bg-music/ql/dev/no-such-track.aac');
    const statuses = await page.evaluate(
      async ([url, gone]) => {
        // The worker answers before its copy is stored, and "newest" is the order of storing: on
        // a busy machine two writes may finish out of order, so each file is stored before the
        // next is asked for.
        const stored = async (address: string) => {
          const cache = await caches.open('media-cache');
          while (!(await cache.match(address))) await new Promise((r) => setTimeout(r, 20));
        };
        const seen: number[] = [];
        for (let n = 0; n < 12; n += 1) {
          seen.push((await fetch(`${url}?n=${n}`)).status);
          await stored(`${url}?n=${n}`);
        }
        // a player asking for a range gets the range, cut from the whole file the cache keeps
        seen.push((await fetch(`${url}?n=range`, { headers: { Range: 'bytes=0-99' } })).status);
        await stored(`${url}?n=range`);
        seen.push((await fetch(gone)).status);
        return seen;
      },
      [track, missing] as const,
    );
    expect(statuses).toEqual([...Array<number>(12).fill(200), 206, 404]);

    await expect
      .poll(async () => (await mediaKeys()).sort(), { timeout: 60_000 })
      .toEqual(
        [
          '?n=3',
          '?n=4',
          '?n=5',
          '?n=6',
          '?n=7',
          '?n=8',
          '?n=9',
          '?n=10',
          '?n=11',
          '?n=range',
        ].sort(),
      );
    const stored = await page.evaluate(async (url) => {
      const reply = await (await caches.open('media-cache')).match(`${url}?n=range`);
      return reply ? { status: reply.status, bytes: (await reply.arrayBuffer()).byteLength } : null;
    }, track);
    expect(stored?.status).toBe(200);
    expect(stored!.bytes).toBeGreaterThan(100);
  });
});

describe('push worker', () => {
  const { session, page } = browserPerFile({ resetStandin: 'never' });
  let cdp: CDPSession;
  let registrationId: string;

  const origin = () => new URL(clientUrl('/')).origin;

  const pushWorker = async (): Promise<Worker> => {
    const find = () =>
      session.context.serviceWorkers().find((w) => w.url().endsWith('/firebase-messaging-sw.js'));
    return (
      find() ??
      (await session.context.waitForEvent('serviceworker', (w) =>
        w.url().endsWith('/firebase-messaging-sw.js'),
      ))
    );
  };

  /** Notifications as the worker holds them, read while no app page is open. */
  const shownNotifications = async () =>
    (await pushWorker()).evaluate(async () => {
      const list = await (
        self as unknown as { registration: ServiceWorkerRegistration }
      ).registration.getNotifications();
      return list.map((n: Notification) => ({ title: n.title, body: n.body, tag: n.tag }));
    });

  /** A push delivered while no page of the app is shown, as the messaging service sends it. */
  const deliverInBackground = async (message: Record<string, unknown>) => {
    // The messaging library hands a push to a window of the app it still sees instead of showing
    // it; a page that has just left the app may linger among the worker's clients for a moment.
    await expect
      .poll(
        async () =>
          (await pushWorker()).evaluate(async () => {
            const scope = self as unknown as {
              clients: { matchAll: (o: object) => Promise<unknown[]> };
            };
            return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true }))
              .length;
          }),
        { timeout: 60_000 },
      )
      .toBe(0);
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: origin(),
      registrationId,
      data: JSON.stringify({ from: '1234', fcmMessageId: `m-${Date.now()}`, ...message }),
    });
  };

  beforeAll(async () => {
    await session.context.grantPermissions(['notifications'], { origin: origin() });
    await page.goto(clientUrl('/login'));

    cdp = await session.context.newCDPSession(page);
    const registrations = new Map<string, { scopeURL: string; isDeleted: boolean }>();
    cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      for (const r of event.registrations) registrations.set(r.registrationId, r);
    });
    await cdp.send('ServiceWorker.enable');

    await page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', {
        scope,
      });
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'activated') resolve();
          }),
        );
      }
    }, PUSH_SCOPE);
    const pushRegistration = () =>
      [...registrations].find(([, r]) => !r.isDeleted && r.scopeURL.endsWith(PUSH_SCOPE));
    for (let tries = 0; !pushRegistration() && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    registrationId = pushRegistration()![0];

    // The messaging library hands a push to a visible app page instead of showing it, so the
    // page leaves the app's origin while pushes arrive.
    await page.goto('about:blank');
  });

  it('shows a data-only push tagged by its conversation, one per conversation', async () => {
    await deliverInBackground({ data: { conversationId: 'conv 7/a', body: 'First <b>reply</b>' } });
    await expect
      .poll(shownNotifications, { timeout: 60_000 })
      .toEqual([{ title: 'New Notification', body: 'First <b>reply</b>', tag: 'conv 7/a' }]);

    await deliverInBackground({
      data: { conversationId: 'conv 7/a', title: 'Support', body: 'Second' },
    });
    await expect
      .poll(shownNotifications, { timeout: 60_000 })
      .toEqual([{ title: 'Support', body: 'Second', tag: 'conv 7/a' }]);

    await page.goto(clientUrl('/login'));
    const inPage = await page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      const list = (await registration?.getNotifications({ tag: 'conv 7/a' })) ?? [];
      return list.map((n) => ({
        title: n.title,
        icon: n.icon,
        image: (n as Notification & { image?: string }).image,
        data: n.data as unknown,
      }));
    }, PUSH_SCOPE);
    expect(inPage).toEqual([
      {
        title: 'Support',
        icon: clientUrl('/logo.webp'),
        image: clientUrl('/default-push-banner.png'),
        data: { conversationId: 'conv 7/a', title: 'Support', body: 'Second' },
      },
    ]);
    await page.goto('about:blank');
  });

  it('leaves a push with a notification part to the messaging service', async () => {
    const worker = await pushWorker();
    const received: string[] = [];
    const onConsole = (message: { text: () => string }) => received.push(message.text());
    worker.on('console', onConsole);
    try {
      await deliverInBackground({
        notification: { title: 'From the service', body: 'Hello' },
        data: { conversationId: 'conv-9' },
      });
      // the worker's handler saw the message and left it to the library
      await expect
        .poll(() => received.some((line) => line.includes('Received background message')), {
          timeout: 60_000,
        })
        .toBe(true);
      // the library shows it once, and the app adds no second notification of its own
      await expect
        .poll(
          async () => (await shownNotifications()).filter((n) => n.title === 'From the service'),
          { timeout: 60_000 },
        )
        .toHaveLength(1);
      expect((await shownNotifications()).some((n) => n.tag === 'conv-9')).toBe(false);
    } finally {
      worker.off('console', onConsole);
    }
  });
});

describe('on-screen keyboard', () => {
  const { page } = browserPerFile({ resetStandin: 'never' });

  const value = () => page.getByTestId('keyboard-harness-input').inputValue();
  // the symbols layout has its "{abc}" key twice
  const key = (name: string) => page.locator(`[data-key="${name}"]`).first();
  const type = async (...keys: string[]) => {
    for (const k of keys) await key(k).click();
  };

  beforeAll(async () => {
    // the page's timers run on a clock the test can stop and step
    await page.clock.install();
    await page.goto(clientUrl('/__test/keyboard'));
    await page.getByTestId('keyboard-harness-input').waitFor();
  });

  it('floats above the app, types, shifts, holds backspace and closes on enter', async () => {
    const layer = page.getByTestId('virtual-keyboard-layer');
    expect(
      await layer.evaluate((el) => [
        getComputedStyle(el).zIndex,
        el.parentElement === document.body,
      ]),
    ).toEqual(['99999', true]);

    await type(
      '{shift}',
      'H',
      'e',
      'l',
      'l',
      'o',
      '{space}',
      '{?123}',
      '@',
      '{abc}',
      'x',
      'y',
      'z',
    );
    expect(await value()).toBe('Hello @xyz');

    // held backspace on the page's clock: one at once, nothing more for 400 ms, then one every
    // 100 ms, and nothing once let go
    await holdPageClock(page);
    try {
      await key('{backspace}').hover();
      await page.mouse.down();
      await expect.poll(value).toBe('Hello @xy');
      await page.clock.runFor(499);
      expect(await value()).toBe('Hello @xy');
      await page.clock.runFor(1);
      await expect.poll(value).toBe('Hello @x');
      await page.clock.runFor(300);
      await expect.poll(value).toBe('Hello');
      await page.mouse.up();
      await page.clock.runFor(1000);
      expect(await value()).toBe('Hello');

      // with the caret at the start a held backspace deletes nothing at all
      await page
        .getByTestId('keyboard-harness-input')
        .evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
      await key('{backspace}').hover();
      await page.mouse.down();
      await page.clock.runFor(1000);
      await page.mouse.up();
      expect(await value()).toBe('Hello');
    } finally {
      await page.clock.resume();
    }
    const afterHold = 'Hello';

    await key('{enter}').click();
    expect(await page.getByTestId('keyboard-harness-state').textContent()).toBe('closed');
    expect(await layer.count()).toBe(0);
    expect(await value()).toBe(afterHold);
  });

  it('turns with the app in portrait', async () => {
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByTestId('keyboard-harness-input').dispatchEvent('pointerdown');
    const layer = page.getByTestId('virtual-keyboard-layer');
    await layer.waitFor();
    const size = await layer.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height) };
    });
    // turned a quarter: the layer, 800 wide and 400 high, covers the upright screen exactly
    expect(size).toEqual({ width: 400, height: 800 });
    // placed once shown: inside the upright screen, not off it
    await expect
      .poll(async () => {
        const panel = await page.locator('.vk-panel').boundingBox();
        return Boolean(panel && panel.x >= 0 && panel.x + panel.width <= 400 && panel.y >= 0);
      })
      .toBe(true);
  });
});
