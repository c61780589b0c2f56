import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import {
  freshSignInPage,
  lobbyReady,
  settledOnSignIn,
  signInByStore,
  signInToLobby,
} from './harness/signIn';
import { standin } from './harness/standin';

/** The lobby's own notices (app promotion, what's new) would lie over the tiles a case taps. */
const quietLobby = () => {
  try {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
    // The stamp lies one day (86,400,000 ms) ahead of the moment the script runs, and it is
    // written anew for every document.
    sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
  } catch {
    // a page without storage shows them; the cases that tap wait for their tile regardless
  }
};

/**
 * An init script runs before the page's own scripts on each load, so the flags are there when the
 * lobby first looks. The function is sent to the browser as source and cannot use variables of
 * this module.
 */
const { page } = browserPerFile({
  setup: async ({ context }) => {
    await context.addInitScript(quietLobby);
  },
});

/** Uncaught errors of the page from now on. */
const pageErrors = (target: Page) => {
  // The array is returned empty and fills as errors arrive, so a case calls this before the step
  // under test and compares it at the end. Each call has its own array, so errors from before the
  // call are not in it.
  const errors: string[] = [];
  target.on('pageerror', (error) => errors.push(error.message));
  return errors;
};

/**
 * Values are unknown because the cases put numbers and nulls where text belongs.
 */
type GameRow = Record<string, unknown>;

const servedGames = async (): Promise<GameRow[]> => {
  const reply = await fetch(standinUrl('api', '/api/games/platform-games'));
  return ((await reply.json()) as { data: GameRow[] }).data;
};

const gamesReply = (data: unknown) => ({
  route: { path: '/api/games/platform-games', body: { success: true, data } },
});

/** The lobby is ready because its checklist is, not because the loader ran out of time. */
const checklistReady = (target: Page) =>
  target.evaluate(() => {
    // If the hook is absent, `ready` is undefined and `games` false, so the comparison fails with
    // a readable difference instead of a thrown error.
    const load = window.__lobbyLoad?.();
    return { ready: load?.ready, games: Boolean(load && 'games' in load.completed) };
  });

describe('banner records of the wrong kind', () => {
  // The number is how many banners should be drawn. Of the five mixed entries only
  // 'welcome-week.webp' is a plain string, giving 1; a record in place of the list gives 0, even
  // though it holds a good name.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'numbers, records and nulls among the promotional banners',
      {
        route: {
          path: '/api/features/promotionalBanners',
          body: {
            success: true,
            data: [5, { url: 'x.png' }, null, ['y.png'], 'welcome-week.webp'],
          },
        },
      },
      1,
    ],
    [
      'the promotional banners as a record',
      {
        route: {
          path: '/api/features/promotionalBanners',
          body: { success: true, data: { 0: 'welcome-week.webp' } },
        },
      },
      0,
    ],
  ])('%s: the lobby gets ready, the readable banners show', async (_name, change, shown) => {
    await standin.state(change);
    const errors = pageErrors(page);
    await signInToLobby(page);
    await lobbyReady(page);
    expect(await page.getByTestId('crash-screen').count()).toBe(0);
    await page.getByTestId('page-home').waitFor();
    await expect.poll(() => page.locator('img[alt^="banner-"]').count()).toBe(shown);
    expect(errors).toEqual([]);
  });
});

describe('game records the lobby can still show', () => {
  // The first function turns the served rows into the odd reply; the second turns the same rows
  // into what the lobby should draw from it.
  type Row = [string, (games: GameRow[]) => unknown, (games: GameRow[]) => GameRow[]];
  const odd = (game: GameRow, i: number): GameRow => ({
    _id: `odd-${i}`,
    slug: null,
    title: null,
    name: null,
    category: null,
    image: null,
    thumbnail: null,
    type: null,
    status: null,
    provider: game.provider,
  });
  // In the numbers case, the first row has game_id 9000, _id 1, slug 7 and category 6. The id
  // becomes '9000' because game_id goes before _id, the numeric slug gives way to that id, and the
  // category falls back to 'general'. In the last case the two records without an id are dropped,
  // and the good ones keep their slug with the category in lower case.
  it.each<Row>([
    [
      'every record with null text fields',
      (games) => games.map(odd),
      (games) => games.map((_g, i) => ({ id: `odd-${i}`, slug: `odd-${i}`, category: 'general' })),
    ],
    [
      'numbers for the ids and texts',
      (games) =>
        games.map((g, i) => ({ ...g, game_id: 9000 + i, _id: 1, slug: 7, title: 4, category: 6 })),
      (games) =>
        games.map((_g, i) => ({
          id: String(9000 + i),
          slug: String(9000 + i),
          category: 'general',
        })),
    ],
    [
      'records without any id among good ones',
      (games) => [{ slug: 'no-id', title: 'No id' }, { title: 'Nothing' }, ...games],
      (games) =>
        games.map((g) => ({
          id: String(g.game_id),
          slug: String(g.slug),
          category: String(g.category).toLowerCase(),
        })),
    ],
  ])(
    '%s: shown with the defaults, the lobby ready on its checklist',
    async (_n, serve, expected) => {
      const games = await servedGames();
      await standin.state(gamesReply(serve(games)));
      const errors = pageErrors(page);
      await signInToLobby(page);
      await lobbyReady(page);
      expect(await checklistReady(page)).toEqual({ ready: true, games: true });
      // Only the three fields the expectations name are copied out, so toEqual is not upset by
      // other fields of a drawn game.
      const drawn = await page.evaluate(() =>
        window.__carousel!.games().map(({ id, slug, category }) => ({ id, slug, category })),
      );
      // the lobby weaves its sportsbook entries in between; the games keep their order
      expect(drawn.filter((g) => g.category !== 'sportsbook')).toEqual(
        expected(games).filter((g) => g.category !== 'sportsbook'),
      );
      expect(errors).toEqual([]);
    },
  );
});

describe('stored values that cannot be ours', () => {
  const huge = 'x'.repeat(1_000_000);
  // The columns are the case name, the storage key, the planted value, the session before
  // planting, and the test id of the page that should show. A bad push token must not end the
  // session, so that row alone starts signed in and ends in the lobby.
  type Row = [string, string, string, 'signed out' | 'signed in', string];
  it.each<Row>([
    ['a million-character access token', 'ql_access_token', huge, 'signed out', 'page-auth'],
    ['a token with a line break', 'ql_access_token', 'at_1\nx: y', 'signed out', 'page-auth'],
    ['a million-character push token', 'ql_push_token', huge, 'signed in', 'page-home'],
    [
      'remembered credentials as a list of junk',
      'ql_remember_credentials',
      JSON.stringify([1, { a: [null, { b: [2, 'x'] }] }, 'x']),
      'signed out',
      'page-auth',
    ],
    [
      'remembered credentials of a million characters',
      'ql_remember_credentials',
      `QUJD:${'A'.repeat(1_000_000)}`,
      'signed out',
      'page-auth',
    ],
  ])('%s: the app starts as without it, and it is gone', async (_n, key, value, start, shown) => {
    await freshSignInPage(page);
    if (start === 'signed in') await signInByStore(page);
    // localStorage belongs to an origin, so the value is planted while a page of the app is open.
    // The `goto` below then loads the app afresh, and it meets the value at startup.
    await page.evaluate(
      ([k, v]) => {
        localStorage.setItem(k, v);
        localStorage.setItem('ql_remember_me', 'true');
      },
      [key, value] as const,
    );
    const errors = pageErrors(page);
    await page.goto(clientUrl('/'));
    await page.getByTestId(shown).waitFor();
    if (shown === 'page-home') await lobbyReady(page);
    else expect(new URL(page.url()).pathname).toBe('/login');
    // getItem gives null only for an absent key, so a value merely blanked to an empty string
    // would fail here.
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a refresh the server refuses', () => {
  it('50 parallel calls end in one logout and one navigation to "/login"', async () => {
    await signInToLobby(page);
    await lobbyReady(page);
    // Lets the lobby's own requests finish first, so that none of them meets the expired tokens
    // and adds to the counts below.
    await page.waitForLoadState('networkidle');
    await standin.state({ expireTokens: true, refuseRefresh: true });
    // The counts of one logout and one refresh hold only if earlier requests are out of the log.
    await standin.clearLog();
    const toSignIn: string[] = [];
    const onNavigated = (frame: ReturnType<Page['mainFrame']>) => {
      // The event also fires for child frames and for route changes without a load, so the main
      // frame is picked out and either kind of move to '/login' counts.
      if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/login') {
        toSignIn.push(frame.url());
      }
    };
    page.on('framenavigated', onNavigated);
    try {
      // the page moves to the sign-in page while this runs
      void page
        .evaluate(async (n) => {
          // All the calls start before any reply can be handled, so they are refused together and
          // have to share one refresh. Leaving the page can destroy the context this runs in; the
          // rejection that follows is expected and swallowed.
          const api = window.__core!.api;
          await Promise.all(Array.from({ length: n }, () => api.fetchLastPlayedGame()));
        }, 50)
        .catch(() => null);
      await settledOnSignIn(page);
      // the store's logout has told the server, and a load of the sign-in page would have come
      // with the end of that logout, before the network went quiet
      await expect
        .poll(async () => (await standin.log({ path: '/api/auth/logout', method: 'POST' })).length)
        .toBe(1);
      await page.waitForLoadState('networkidle');
      expect(toSignIn).toHaveLength(1);
      expect(await standin.log({ path: '/api/auth/refresh-token', method: 'POST' })).toHaveLength(
        1,
      );
    } finally {
      page.off('framenavigated', onNavigated);
    }
  });
});

describe('taps on tiles whose slugs the app cannot follow', () => {
  type Card = ReturnType<NonNullable<Window['__carousel']>['cards']>[number];

  /** The card of `slug` once it is on screen and the strip has settled. */
  const cardOf = async (slug: string): Promise<Card> => {
    for (let attempt = 0; attempt < 40; attempt += 1) {
      await page.waitForFunction(() => window.__carousel!.settled());
      // The whole card must be inside the host: at 1000 px wide, a 160 px card at x 900 ends at
      // 1060 and is passed over.
      const card = await page.evaluate((s) => {
        const host = document.querySelector<HTMLElement>('[data-testid="carousel-host"]')!;
        const along = Math.max(host.offsetWidth, 1);
        return window
          .__carousel!.cards()
          .find((c) => c.slug === s && c.x >= 0 && c.x + c.width <= along);
      }, slug);
      if (card) return card;
      // the strip moves on by most of a screen, from the end back to its start
      await page.evaluate(() => {
        const hook = window.__carousel!;
        const along = document.querySelector<HTMLElement>(
          '[data-testid="carousel-host"]',
        )!.offsetWidth;
        // Scroll positions run from 0 down to `minX`, so moving on means subtracting. A 1000 px
        // host goes from 0 to -600, and the 400 px overlap lets a card cut off at the right edge
        // be whole at the next look.
        const next = hook.scrollPosition() - along * 0.6;
        hook.scrollTo(next < hook.bounds().minX ? 0 : next);
      });
    }
    throw new Error(`the card of ${slug} never came on screen`);
  };

  /** Taps the middle of the card of `slug`, once the carousel reads a play of it there. */
  const tap = async (slug: string) => {
    const card = await cardOf(slug);
    const point = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    // Asks the carousel what lies at the point before clicking it. Without this, a tap that missed
    // its card would look the same as one the app rightly ignored.
    expect(
      await page.evaluate(({ x, y }) => window.__carousel!.getGameAtCanvasX(x, y), point),
    ).toMatchObject({ slug, action: 'play' });
    await page.getByTestId('carousel-host').click({ position: point });
  };

  // Holds a slash, dot segments, a query mark and a hash, yet encodeURIComponent turns it into the
  // single segment 'a%2F..%2F..%2Fb%3Fc%3D1%23d'.
  const odd = 'a/../../b?c=1#d';
  // A link starting with two slashes names a host, here the client's own. Followed as a URL it
  // would ask for the path '/x', which is among the wrong paths checked at the end.
  const elsewhere = () => `//${new URL(clientUrl('/')).host}/x`;

  it.each<[string, () => string]>([
    ['another host written as a path', elsewhere],
    ['".."', () => '..'],
    ['"."', () => '.'],
  ])(
    '%s: the tap does nothing; the next tap opens its game as one segment',
    async (_n, hostile) => {
      const slug = hostile();
      const games = await servedGames();
      const changed = [slug, odd];
      // The first two rows take the hostile and the odd slug and the rest stay as served. The
      // other fields are set alike on both, since `tap` insists that each card reads as 'play'.
      await standin.state(
        gamesReply(
          games.map((g, i) =>
            i < changed.length
              ? {
                  ...g,
                  slug: changed[i],
                  sealedConfig: null,
                  status: 'active',
                  isThirdParty: false,
                }
              : g,
          ),
        ),
      );
      const errors = pageErrors(page);
      await signInToLobby(page);
      await lobbyReady(page);
      // Recording starts once the lobby is ready, so the sign-in's own navigations stay out of the
      // list.
      const paths: string[] = [];
      const onNavigated = (frame: ReturnType<Page['mainFrame']>) => {
        if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
      };
      page.on('framenavigated', onNavigated);
      try {
        await standin.clearLog();
        await tap(slug);
        // A tap while the last one's feedback runs is not taken; so once a tap of the other game
        // opens its route, the first tap has had its turn.
        const route = `/game/${encodeURIComponent(odd)}`;
        // Up to six taps, each given ten seconds to open the route; the sixth failure throws.
        for (let attempt = 0; ; attempt += 1) {
          await tap(odd);
          const opened = await page
            .waitForURL((url) => url.pathname === route, { timeout: 10_000 })
            .then(() => true)
            .catch(() => false);
          if (opened) break;
          if (attempt >= 5) throw new Error(`the tap of ${odd} never opened ${route}`);
        }
        // One entry shows both halves: the hostile tap moved nowhere, and the odd slug opened its
        // route once. `pathname` keeps the percent-encoding, so the text matches exactly.
        expect(paths).toEqual([route]);
        const asked = (await standin.log({ method: 'GET' })).map((e) => e.path.split('?')[0]);
        // Encoding leaves dots alone, so '/api/games/slug/../play' would resolve to
        // '/api/games/play' and '/api/games/slug/./play' to '/api/games/slug/play'. A request for
        // either would mean a dot slug had been put into a path.
        for (const wrong of ['/api/games/play', '/api/games/slug/play', '/x']) {
          expect(asked).not.toContain(wrong);
        }
        expect(errors).toEqual([]);
      } finally {
        page.off('framenavigated', onNavigated);
      }
    },
  );
});
