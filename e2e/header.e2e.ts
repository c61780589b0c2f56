import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';

const { page } = browserPerFile();

interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface FittedBoxes {
  drawn: ScreenBox;
  frame: ScreenBox;
}

/** Signs the demo player in and loads the lobby in a theme, waiting until it is usable. */
const openLobby = async (theme: 'dark' | 'light' | 'glassy' = 'dark', animations = false) => {
  await freshSignInPage(page);
  await signInByStore(page);

  // the interface store keeps both among its stored preferences, as the settings' switches do
  await page.evaluate(
    ([t, on]) =>
      window.__core!.useUiStore.setState({
        theme: t,
        ...(on ? { isAnimationEnabled: true } : {}),
      }),
    [theme, animations] as const,
  );
  await page.goto(clientUrl('/'));
  await page.getByTestId('page-home').waitFor();
  await page.waitForFunction(() => window.__lobbyLoad?.().ready === true, null, {
    timeout: 90_000,
  });
  await lobbyReady(page);
};

const ui = () => page.evaluate(() => window.__core!.useUiStore.getState());
const bar = () => page.evaluate(() => window.__lobbyHeader!.bar());
/** Clicks a hit area and resolves with the ms until the dialog of `key` is on screen. */
const msUntilDialog = async (selector: string, key: string): Promise<number> => {
  await page.evaluate(() => {
    (window as typeof window & { __clickAt: number }).__clickAt = performance.now();
  });
  await page.locator(selector).click();
  // the built dialogs carry their own marks; the others are still the manager's placeholders
  const built: Record<string, string> = {
    maintenance: '.maintenance-modal',
    profile: '[data-dialog="ProfileModal"]',
  };
  const dialog = built[key] ?? `[data-modal-key="${key}"]`;
  // only the lower bound is the behaviour; a busy machine may take long to draw it
  await page.locator(dialog).waitFor({ timeout: 90_000 });
  return page.evaluate(
    () => performance.now() - (window as typeof window & { __clickAt: number }).__clickAt,
  );
};

describe('the dark header', () => {
  beforeEach(async () => {
    await openLobby('dark');
    await page.waitForFunction(() => window.__lobbyHeader?.bar().loaded === true);
  });

  it('draws the player name, balance and level of "/api/users/me"', async () => {
    await expect.poll(async () => (await bar()).name).toBe('demo');
    await expect.poll(async () => (await bar()).balance).toBe('275.5');
    await expect.poll(async () => (await bar()).level).toBe('7');
  });

  it('opens the profile half a second after the click, and the open dialog stops the ticker', async () => {
    const ms = await msUntilDialog('#profile', 'profile');
    expect(ms).toBeGreaterThanOrEqual(500);
    await expect.poll(() => page.evaluate(() => window.__lobbyStage!.tickerRunning())).toBe(false);
    expect(await page.evaluate(() => window.__lobbyStage!.pauseReasons())).toContain('modal_open');
  });

  it.each([
    ['coming_soon', 'maintenance'],
    ['maintenance', 'maintenance'],
    ['preview', 'sportsbook_preview'],
  ])('the sportsbook button in mode %s opens %s', async (mode, key) => {
    await standin.state({ sportsbookMode: mode });
    await page.reload();
    await page.waitForFunction(() => window.__lobbyHeader?.bar().loaded === true, null, {
      timeout: 90_000,
    });
    await lobbyReady(page);
    await page.waitForFunction((m) => localStorage.getItem('sportsbook:lastMode') === m, mode);
    expect(await msUntilDialog('#sportsbook', key)).toBeGreaterThanOrEqual(500);
  });

  it('without a restriction runs the loading run and reaches "/sportsbook" at 3000 ms', async () => {
    await page.evaluate(() => {
      const w = window as typeof window & { __progress: number[]; __clickAt: number };
      w.__progress = [];
      w.__core!.useUiStore.subscribe((s) => {
        const last = w.__progress[w.__progress.length - 1];
        if (last !== s.gameLoadProgress) w.__progress.push(s.gameLoadProgress);
      });
      w.__clickAt = performance.now();
    });
    await page.locator('#sportsbook').click();
    await page.waitForURL(/\/sportsbook/, { timeout: 90_000 });
    const elapsed = await page.evaluate(
      () => performance.now() - (window as typeof window & { __clickAt: number }).__clickAt,
    );
    // 500 ms of press feedback, then the 3000 ms run
    expect(elapsed).toBeGreaterThanOrEqual(3500);
    const progress = await page.evaluate(
      () => (window as typeof window & { __progress: number[] }).__progress,
    );
    expect(progress[progress.length - 1]).toBe(100);
    expect(progress.slice(0, 4)).toEqual([0, 5, 10, 15]);
    expect(Math.max(...progress.slice(0, -1))).toBeLessThanOrEqual(95);
    await expect.poll(async () => (await ui()).panIndex).toBe(3);
  });
});

/**
 * How far the drawn name's measured width is from the same text set in its own face by the page's
 * canvas, once that face is in: a name measured in a fallback face keeps the fallback's width.
 */
const nameFaceError = async () => {
  const { name, nameFace } = await bar();
  return page.evaluate(
    async ([text, face]) => {
      const font = `${face.weight} ${face.size}px ${face.family}`;
      await document.fonts.load(font, text);
      if (!document.fonts.check(font, text)) return Infinity;
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = font;
      const wanted = ctx.measureText(text).width + face.letterSpacing * text.length;
      return Math.abs(face.width - wanted);
    },
    [name, nameFace] as const,
  );
};

describe('the dark header’s drawn text', () => {
  it('draws the whole name, measured in its own face', async () => {
    await openLobby('dark');
    await expect.poll(async () => (await bar()).name).toBe('demo');
    expect((await bar()).nameFace.family).toMatch(/^Geist\b/);
    await expect.poll(nameFaceError).toBeLessThan(1.5);
  });

  it('measures the name again when its face arrives after the lobby has drawn it', async () => {
    // the face's files come long after the lobby's font wait has given up on them
    const late = /\/files\/geist\//;
    await page.route(late, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 9_000));
      await route.continue().catch(() => undefined);
    });
    try {
      await openLobby('dark');
      await expect.poll(async () => (await bar()).name).toBe('demo');
      await expect.poll(nameFaceError, { timeout: 60_000 }).toBeLessThan(1.5);
    } finally {
      await page.unroute(late);
    }
  });
});

describe('the dark chrome’s figures with animations on', () => {
  /**
   * How far a figure's drawn box may reach past its button or bar, in shares of the box on each
   * side: its glow (1.2 x 1.35 of the frame, swelling by 8 %) and the few pixels the design sets
   * the lottery figure right and the footer's left figure down, with a little room.
   */
  const GLOW = { across: 0.2, down: 0.3 };

  const strays = (boxes: Record<string, FittedBoxes>) =>
    Object.entries(boxes).flatMap(([name, { drawn, frame }]) => {
      const dx = GLOW.across * frame.width;
      const dy = GLOW.down * frame.height;
      const inside =
        drawn.x >= frame.x - dx &&
        drawn.y >= frame.y - dy &&
        drawn.x + drawn.width <= frame.x + frame.width + dx &&
        drawn.y + drawn.height <= frame.y + frame.height + dy;
      return inside ? [] : [`${name} ${JSON.stringify({ drawn, frame })}`];
    });

  it('keeps every header and footer figure around its button or bar', async () => {
    await openLobby('dark', true);
    const hooked = () =>
      page.evaluate(() => {
        return {
          header: window.__lobbyHeader?.bar().spineBoxes ?? {},
          footer: window.__lobbyFooter?.spineBoxes() ?? {},
        };
      });
    // the figures come after the lobby: the three of the header and the three of the footer
    await expect
      .poll(async () => {
        const { header, footer } = await hooked();
        return [Object.keys(header).sort(), Object.keys(footer).sort()];
      })
      .toEqual([
        ['bg', 'lottery', 'sportsbook'],
        ['bottom_box_1', 'bottom_box_2', 'bottom_box_3'],
      ]);
    // looked at over a run of drawn frames, as the figures play
    for (let look = 0; look < 10; look++) {
      const { header, footer } = await hooked();
      expect(strays({ ...header, ...footer })).toEqual([]);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
    }
  });
});

describe('the dark sidebar', () => {
  beforeEach(async () => openLobby('dark'));

  it('chooses a category half a second after the release, and the games reload', async () => {
    await page.waitForFunction(() => (window.__lobbySidebar?.items().length ?? 0) === 6);
    await standin.clearLog();
    await page.evaluate(() => {
      (window as typeof window & { __clickAt: number }).__clickAt = performance.now();
    });
    await page.locator('[data-testid="category-entry"][data-category="Keno"]').click();
    await page.waitForFunction(() => window.__core!.useUiStore.getState().category === 'Keno');
    const ms = await page.evaluate(
      () => performance.now() - (window as typeof window & { __clickAt: number }).__clickAt,
    );
    expect(ms).toBeGreaterThanOrEqual(500);
    await expect
      .poll(async () => (await standin.log({ path: '/api/games/platform-games' })).length)
      .toBeGreaterThan(0);
    const asked = await standin.log({ path: '/api/games/platform-games' });
    expect(asked.map((r) => r.query?.category)).toContain('Keno');
    await expect
      .poll(() => page.evaluate(() => window.__lobbySidebar!.items().find((i) => i.active)?.id))
      .toBe('Keno');
  });

  it('the games start right of the sidebar', async () => {
    // The body lays itself out from its first size report, which a busy machine may deliver a
    // few frames late; once laid out, the first drawn card stands clear of the sidebar.
    await expect
      .poll(async () => {
        const side = await page.getByTestId('lobby-sidebar').boundingBox();
        const host = await page.getByTestId('carousel-host').boundingBox();
        const first = await page.evaluate(() => {
          const cards = window.__carousel?.cards() ?? [];
          return cards.length > 0 ? Math.min(...cards.map((card) => card.x)) : null;
        });
        if (!side || !host || first === null) return Number.NaN;
        return host.x + first - (side.x + side.width);
      })
      .toBeGreaterThanOrEqual(-1);
  });
});

describe('the light and glassy header', () => {
  it.each(['light', 'glassy'] as const)(
    '%s: page elements with the name and balance',
    async (theme) => {
      await openLobby(theme);
      const header = page.locator('[data-header="dom"]');
      await header.waitFor();
      await expect.poll(() => page.getByTestId('dom-header-name').textContent()).toBe('demo');
      expect(await page.getByTestId('dom-header-balance').textContent()).toBe('$275.50');
      await page.getByTestId('dom-header-lottery').click();
      await expect.poll(async () => (await ui()).category).toBe('Lottery');
      expect(await page.locator('[data-testid="dark-header-host"]').count()).toBe(0);
    },
  );

  it.each(['light', 'glassy'] as const)(
    '%s: the pills keep their own face and hold their label and icon at every size',
    async (theme) => {
      await openLobby(theme);
      for (const [width, height] of [
        [844, 390],
        [390, 844],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        for (const id of ['dom-header-lottery', 'dom-header-sportsbook']) {
          const pill = page.getByTestId(id);
          const label = pill.locator('> span').last();
          const icon = pill.locator('> img');
          // the label is a hundredth of the screen's short side times 1.9
          const wanted = (1.9 * Math.min(width, height)) / 100;
          await expect
            .poll(() => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
            .toBeCloseTo(wanted, 0);
          const face = await label.evaluate((el) => {
            const s = getComputedStyle(el);
            return { weight: s.fontWeight, style: s.fontStyle };
          });
          expect(face, `${id} at ${width}x${height}`).toEqual({ weight: '900', style: 'italic' });
          // the lobby turns with the window a moment after the resize: poll until it holds
          await expect
            .poll(
              async () => {
                const outer = (await pill.boundingBox())!;
                const out: string[] = [];
                for (const [name, inner] of [
                  ['label', label],
                  ['icon', icon],
                ] as const) {
                  const box = (await inner.boundingBox())!;
                  const inside =
                    box.x >= outer.x - 0.5 &&
                    box.y >= outer.y - 0.5 &&
                    box.x + box.width <= outer.x + outer.width + 0.5 &&
                    box.y + box.height <= outer.y + outer.height + 0.5;
                  if (!inside) out.push(`${name} ${JSON.stringify({ box, outer })}`);
                }
                return out;
              },
              { message: `${id} at ${width}x${height}` },
            )
            .toEqual([]);
        }
      }
      // the file's later cases keep the page's own size
      await page.setViewportSize({ width: 1280, height: 720 });
    },
  );
});

describe('the lottery warm-up', () => {
  const lotteryPictureLoads = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => /lottery_bg/.test(e.name)).length,
    );

  it('loads the lottery pictures once per page in the dark theme', async () => {
    await openLobby('dark');
    await expect.poll(lotteryPictureLoads).toBe(1);
    await page.locator('[data-testid="category-entry"][data-category="Slot"]').click();
    await page.waitForFunction(() => window.__core!.useUiStore.getState().category === 'Slot');
    expect(await lotteryPictureLoads()).toBe(1);
  });

  it('loads none of them in the light theme', async () => {
    await openLobby('light');
    await page.getByTestId('dom-header-name').waitFor();
    // the light lobby's own pictures have come; the lottery's would have been asked with them
    await page.waitForLoadState('networkidle');
    expect(await lotteryPictureLoads()).toBe(0);
  });
});
