import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, settledOnSignIn, signInByStore } from './harness/signIn';
import { demoUser, standin } from './harness/standin';

const { page } = browserPerFile();

type Theme = 'dark' | 'light' | 'glassy';

const secondUser = { username: 'second', password: 'second1234' };
const demoId = '6650a1000000000000000001';
/**
 * The limit for a whole case, 240 seconds, leaves room for several of the 60 and 90 second waits
 * inside it.
 */
const CASE_MS = 240_000;

/** Signs a player in and loads the lobby in a theme, waiting until it takes taps. */
const openLobby = async (theme: Theme = 'dark', user = demoUser) => {
  await freshSignInPage(page);
  await signInByStore(page, user);
  await page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);
  // A full navigation starts the app again, so waitForLobby watches a new load rather than the
  // lobby left from signing in.
  await page.goto(clientUrl('/'));
  await waitForLobby();
};

/**
 * Also used after a plain reload. It waits for the page element, then for the app's own load
 * report, then for lobbyReady.
 */
const waitForLobby = async () => {
  await page.getByTestId('page-home').waitFor({ timeout: 90_000 });
  // `__lobbyLoad` may not exist yet, so the optional call keeps the wait going instead of
  // throwing. The null fills the argument slot, since the options come third.
  await page.waitForFunction(() => window.__lobbyLoad?.().ready === true, null, {
    timeout: 90_000,
  });
  await lobbyReady(page);
};

/** The header's avatar opens the profile (the dark header opens it a moment after the tap). */
const openProfile = async () => {
  await page.locator('#profile').click();
  await page.getByTestId('profile-modal').waitFor({ timeout: 60_000 });
};

const text = async (testId: string) => (await page.getByTestId(testId).textContent())?.trim();

/**
 * Without a method the filter covers the path under any method, which suits the checks that
 * nothing was sent at all.
 */
const httpLog = (path: string, method?: string) =>
  standin.log(method ? { path, method } : { path });

/**
 * Goes through the exit confirmation and returns once the sign-in page has settled, so the caller
 * can sign in again straight away.
 */
const leaveThroughProfile = async (target: Page = page) => {
  await target.getByTestId('profile-button-exit').click();
  await target.getByTestId('exit-confirmation').waitFor();
  await target.getByRole('button', { name: 'LEAVE' }).click();
  await settledOnSignIn(target, 90_000);
};

beforeEach(async () => {
  await standin.reset();
});

describe('profile', () => {
  it(
    'shows the cash, bonus and total balances of the signed-in player',
    async () => {
      await openLobby('light');
      await openProfile();
      expect(await text('profile-name')).toBe('demo');
      // the demo player: 250.5 cash and 25 bonus
      expect(await text('profile-cash')).toContain('250.5');
      expect(await text('profile-bonus')).toContain('25');
      // 250.5 + 25 = 275.5. Matching by `toContain` leaves room for a trailing zero or other text
      // around the number.
      expect(await text('profile-total')).toContain('275.5');
      expect(await page.getByTestId('level-bar').count()).toBe(1);
    },
    CASE_MS,
  );

  it(
    'MUTE pauses the music and the choice survives a reload',
    async () => {
      await openLobby('dark');
      await openProfile();
      const music = page.getByTestId('profile-button-music');
      // The label names what a tap will do, so MUTE means that the music is on.
      expect(await music.getAttribute('aria-label')).toBe('MUTE');
      await music.click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="profile-button-music"]')
            ?.getAttribute('aria-label') === 'UNMUTE',
      );
      // The choice must have reached local storage before the reload, or the page could start
      // again from the old value.
      await page.waitForFunction(() =>
        (localStorage.getItem('ui-storage') ?? '').includes('"isMusicPlaying":false'),
      );
      await page.reload();
      await waitForLobby();
      // The stored state is checked here and the button's label below, so both the restored value
      // and its display are covered.
      expect(await page.evaluate(() => window.__core!.useUiStore.getState().isMusicPlaying)).toBe(
        false,
      );
      await openProfile();
      expect(await page.getByTestId('profile-button-music').getAttribute('aria-label')).toBe(
        'UNMUTE',
      );
    },
    CASE_MS,
  );

  it(
    'EXIT asks first: STAY returns to the profile, LEAVE signs out onto "/login"',
    async () => {
      await openLobby('glassy');
      await openProfile();
      await page.getByTestId('profile-button-exit').click();
      const confirm = page.getByRole('dialog', { name: 'Confirm leave' });
      await confirm.waitFor();
      expect(await confirm.textContent()).toContain('ARE YOU SURE YOU WANT TO LEAVE?');
      await page.getByRole('button', { name: 'STAY' }).click();
      // The confirmation must be gone before the profile is looked for and the exit is tried a
      // second time.
      await confirm.waitFor({ state: 'detached' });
      await page.getByTestId('profile-modal').waitFor();
      // No method is given, so a logout request of any kind after STAY would show up here.
      expect(await httpLog('/api/auth/logout')).toHaveLength(0);

      await leaveThroughProfile();
      expect(new URL(page.url()).pathname).toBe('/login');
      // The request may be logged after the sign-in page has appeared, so the count is polled.
      await expect.poll(async () => (await httpLog('/api/auth/logout', 'POST')).length).toBe(1);
    },
    CASE_MS,
  );
});

describe('records', () => {
  it(
    'page on as the list is scrolled, with formatted cells, and never past the last page',
    async () => {
      // 5 fixture sessions and 45 seeded ones: three pages of 20
      await fetch(standinUrl('api', '/__test/records/seed'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 'demo', kind: 'sessions', count: 45 }),
      }).then((reply) => expect(reply.ok).toBe(true));
      await openLobby('dark');
      await openProfile();
      await page.getByTestId('profile-button-record').click();
      const rows = page.getByTestId('records-row');
      await expect.poll(() => rows.count(), { timeout: 60_000 }).toBe(20);

      // 5 + 45 = 50 sessions: the first page shows 20, the second brings 40, and the last adds the
      // remaining 10.
      for (const shown of [40, 50]) {
        // Moves to the end and sends a scroll event by hand, so the list's handler runs even when
        // the position did not change.
        await page.getByTestId('records-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
        });
        await expect.poll(() => rows.count(), { timeout: 60_000 }).toBe(shown);
      }
      // one more scroll at the end asks for nothing
      await page.getByTestId('records-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
      const pages = (await httpLog('/api/reports/sessions/me', 'GET')).map((entry) =>
        String(entry.query.page),
      );
      // The exact list rules out a fourth page as well as a page asked for twice.
      expect(pages).toEqual(['1', '2', '3']);

      // transactions: type labels, two-decimal amounts, the British date
      await page.getByRole('tab', { name: 'TRANSACTIONS' }).click();
      // Both tabs use the same row test id, so the `data-tab` marker is what shows that the rows
      // now belong to the transactions.
      await page.locator('[data-testid="records-list"][data-tab="TRANSACTIONS"]').waitFor();
      const first = page.getByTestId('records-row').first();
      expect(await first.locator('[data-field="type"]').textContent()).toBe('RECHARGE');
      expect(await first.locator('[data-field="amount"]').textContent()).toBe('100.00');
      expect(await first.locator('[data-field="happyHourMultiplier"]').textContent()).toBe('NO');
      // Matches a form such as "05/03/24 09:07 pm": two-digit day, month and year, then the time
      // with a lower-case suffix.
      expect(await first.locator('[data-field="createdAt"]').textContent()).toMatch(
        /^\d\d\/\d\d\/\d\d \d\d:\d\d [ap]m$/,
      );
    },
    CASE_MS,
  );
});

describe('settings', () => {
  const openSettings = async (theme: Theme) => {
    await openLobby(theme);
    await openProfile();
    await page.getByTestId('profile-button-setting').click();
    await page.getByTestId('settings-modal').waitFor();
  };

  it(
    'a theme switches behind the transition overlay, and a track choice is sent',
    async () => {
      // Starting in the light theme makes the choice of dark a real change, which the overlay
      // needs in order to appear.
      await openSettings('light');
      // the overlay is caught as it happens, however late a look from outside would be
      await page.evaluate(() => {
        const seen: string[] = [];
        // The observer and `window` hold the same array, so later calls into the page can see what
        // was recorded.
        (window as typeof window & { __overlaySeen: string[] }).__overlaySeen = seen;
        new MutationObserver(() => {
          const status = document.querySelector('[role="status"]');
          if (status?.textContent?.includes('RECONFIGURING GRID')) seen.push('overlay');
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.getByTestId('settings-theme-dark').click();
      // The overlay is awaited first; the theme in the store and the dark class on the dialog
      // follow in turn.
      await page.waitForFunction(
        () => (window as typeof window & { __overlaySeen: string[] }).__overlaySeen.length > 0,
      );
      await page.waitForFunction(
        () => window.__core!.useUiStore.getState().theme === 'dark',
        null,
        { timeout: 90_000 },
      );
      await page.locator('.settings-modal--dark').waitFor();

      const tracks = page.locator('[data-testid^="settings-track-"]');
      // With more than one track there is at least one that is not pressed, and so something to
      // choose.
      await expect.poll(() => tracks.count(), { timeout: 90_000 }).toBeGreaterThan(1);
      const other = page.locator('[data-testid^="settings-track-"][aria-pressed="false"]').first();
      // The id is read before the click. `other` is looked up again on each use, and after the
      // click it would find a different unpressed track. "settings-track-abc" gives "abc".
      const trackId = (await other.getAttribute('data-testid'))!.replace('settings-track-', '');
      await other.click();
      await expect
        .poll(async () => (await httpLog('/api/users/me/preferred-music', 'PATCH')).length)
        .toBe(1);
      const [sent] = await httpLog('/api/users/me/preferred-music', 'PATCH');
      expect(sent!.body).toEqual({ preferredMusic: trackId });
      await page
        .locator(`[data-testid="settings-track-${trackId}"][aria-pressed="true"]`)
        .waitFor();
    },
    CASE_MS,
  );

  it(
    'the password form checks first, shows the server refusal, and signs out after a change',
    async () => {
      await openSettings('dark');
      await page.getByTestId('settings-password').click();
      // Fills and submits the form and returns the message shown. `dismiss` has to run between two
      // attempts; otherwise the wait for the result would be met by the previous one.
      const fill = async (current: string, next: string, confirm: string) => {
        await page.getByTestId('password-field-old').fill(current);
        await page.getByTestId('password-field-new').fill(next);
        await page.getByTestId('password-field-confirm').fill(confirm);
        await page.getByTestId('password-submit').click();
        await page.getByTestId('password-result').waitFor();
        return text('password-result-message');
      };
      const dismiss = async () => {
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByTestId('password-result').waitFor({ state: 'detached' });
      };
      const resetPath = `/api/users/${demoId}/reset-password`;

      // "abc12" has five characters, one below the minimum.
      expect(await fill('demo1234', 'abc12', 'abc12')).toBe(
        'New password must be at least 6 characters long.',
      );
      await dismiss();
      // Two rules are broken at once, a new password equal to the old and a different
      // confirmation; the expected message shows that sameness is checked first.
      expect(await fill('demo1234', 'demo1234', 'other99')).toBe(
        'New password cannot be the same as the current password.',
      );
      await dismiss();
      // The confirmation differs only by a trailing space, so the match is exact and spaces are
      // not trimmed.
      expect(await fill('demo1234', 'newpass1', 'newpass1 ')).toBe(
        'New password and confirm password do not match.',
      );
      await dismiss();
      // None of the three attempts above reached the server: they were refused in the form. The
      // next one is the first to be sent.
      expect(await httpLog(resetPath)).toHaveLength(0);

      expect(await fill('wrong-one', 'newpass1', 'newpass1')).toBe('Old password is incorrect');
      await dismiss();
      expect(await fill('demo1234', 'newpass1', 'newpass1')).toBe(
        'Password changed successfully! Logging out...',
      );
      // The log also holds the attempt with the wrong old password, so the accepted body is looked
      // for among the entries.
      expect((await httpLog(resetPath, 'POST')).map((e) => e.body)).toContainEqual({
        oldPassword: 'demo1234',
        newPassword: 'newpass1',
        confirmPassword: 'newpass1',
      });
      // as the message says: no "STAY" on the way out
      await settledOnSignIn(page, 90_000);
      expect(await page.getByTestId('exit-confirmation').count()).toBe(0);
      await expect.poll(async () => (await httpLog('/api/auth/logout', 'POST')).length).toBe(1);
    },
    CASE_MS,
  );
});

describe('avatar picker', () => {
  it(
    'three quick taps send one request, for the last, and the header shows it',
    async () => {
      await openLobby('light');
      await openProfile();
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('avatar-choice-3').waitFor();
      // Requests made while loading are cleared away, so what is logged from here comes from the
      // taps and what follows them.
      await standin.clearLog();
      // three taps inside one page task: far less than 500 ms apart on any machine
      await page.evaluate(() => {
        for (const place of [2, 3, 4]) {
          document
            .querySelector<HTMLButtonElement>(`[data-testid="avatar-choice-${place}"]`)!
            .click();
        }
      });
      // The header shows the last choice, place 4, and this is waited for apart from the request
      // that saves it.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="dom-header-avatar"]')
          ?.getAttribute('src')
          ?.endsWith('/avatars/avatar4.avif'),
      );
      const avatarPath = `/api/users/${demoId}/avatar`;
      await expect
        .poll(async () => (await httpLog(avatarPath, 'PATCH')).length, { timeout: 90_000 })
        .toBe(1);
      // the picker closed and opened again still sends nothing more
      await page.getByTestId('base-modal-close').click();
      await page.getByTestId('profile-modal').waitFor();
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('avatar-picker').waitFor();
      // The log is read once more after the picker was closed and reopened, so a second send at
      // either step would lengthen the list. The body names place 4, the last tap.
      const sent = await httpLog(avatarPath, 'PATCH');
      expect(sent.map((e) => e.body)).toEqual([{ avatar: 'avatar4.avif' }]);
    },
    CASE_MS,
  );

  it(
    'a choice made just before closing is sent, and a refusal puts the old avatar back',
    async () => {
      await openLobby('light');
      await openProfile();
      // The avatar before the change, kept so that the end of the test can tell a return to it
      // from any other value.
      const before = await page.evaluate(() => window.__core!.useAuthStore.getState().user?.avatar);
      // The refusal is in place before the picker opens, so the one request this test makes meets
      // it.
      await standin.state({
        route: {
          method: 'PATCH',
          path: `/api/users/${demoId}/avatar`,
          status: 400,
          body: { success: false, error: { message: 'Avatar change refused' } },
        },
      });
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('avatar-choice-7').waitFor();
      // the toast is caught as it shows, however late a look from outside would be
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as typeof window & { __toasts: string[] }).__toasts = seen;
        new MutationObserver(() => {
          // Each change in the page records the text of the toasts showing at that moment, so one
          // toast may be listed several times; the check below needs just one match.
          for (const toast of document.querySelectorAll('[data-sonner-toast]')) {
            seen.push(toast.textContent ?? '');
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.evaluate(() => {
        // Both clicks run in one page task, so no timer can fire between them: the choice is still
        // waiting to be sent when the picker is told to close.
        document.querySelector<HTMLButtonElement>('[data-testid="avatar-choice-7"]')!.click();
        document.querySelector<HTMLButtonElement>('[data-testid="base-modal-close"]')!.click();
      });
      await expect
        .poll(async () => (await httpLog(`/api/users/${demoId}/avatar`, 'PATCH')).length, {
          timeout: 90_000,
        })
        .toBe(1);
      const [refused] = await httpLog(`/api/users/${demoId}/avatar`, 'PATCH');
      expect(refused!.body).toEqual({ avatar: 'avatar7.avif' });
      // The status is polled separately because an entry can be seen in the log before its reply
      // has been recorded.
      await expect
        .poll(async () => (await httpLog(`/api/users/${demoId}/avatar`, 'PATCH'))[0]?.status)
        .toBe(400);
      await page.waitForFunction(
        () =>
          (window as typeof window & { __toasts: string[] }).__toasts.some((t) =>
            t.includes('Avatar change refused'),
          ),
        null,
        { timeout: 90_000 },
      );
      // The refused choice was avatar7, so the store must go back to the value read at the start.
      await page.waitForFunction(
        (old) => window.__core!.useAuthStore.getState().user?.avatar === old,
        before,
      );
    },
    CASE_MS,
  );
});

describe('signing in as another player in the same tab', () => {
  it(
    "shows none of the first player's stars, balance or statuses",
    async () => {
      await openLobby('light');
      // The first player's favourites must have loaded before leaving, or there would be nothing
      // that could leak.
      await page.waitForFunction(
        () => window.__core!.useGamesStore.getState().favGameIds.size > 0,
        null,
        { timeout: 60_000 },
      );
      await openProfile();
      await leaveThroughProfile();

      // from here on, every change of the stores is checked while the second player is signed in
      await page.evaluate(() => {
        const core = window.__core!;
        const leaks: string[] = [];
        // The list lives on `window` and lasts as long as the loaded page. After a full page load
        // it would be undefined, and the comparison with an empty list at the end would fail.
        (window as typeof window & { __leaks: string[] }).__leaks = leaks;
        const look = () => {
          // Does nothing until the second player is in the store, so values of the first player
          // still showing before then are not counted.
          if (core.useAuthStore.getState().user?.username !== 'second') return;
          const games = core.useGamesStore.getState();
          if (games.favGameIds.size > 0)
            leaks.push(`favourites ${[...games.favGameIds].join(',')}`);
          if (games.allGames.some((g) => g.favorite)) leaks.push('a starred game');
          const balance =
            document.querySelector('[data-testid="dom-header-balance"]')?.textContent ?? '';
          // 275.50 is the first player's total, 250.50 cash plus 25 bonus.
          if (balance.includes('275.50')) leaks.push(`balance ${balance}`);
        };
        // Two triggers: the store's subscription catches favourites and stars as they change, and
        // the observer catches the balance drawn in the header.
        core.useGamesStore.subscribe(look);
        new MutationObserver(look).observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });
      await signInByStore(page, secondUser);
      await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
      await waitForLobby();
      // 40.00 is the second player's own balance; seeing it shows that the header has taken up the
      // new player's data.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="dom-header-balance"]')
            ?.textContent?.includes('40.00'),
        null,
        { timeout: 60_000 },
      );
      // the second player's own favourites have landed (none)
      await expect
        .poll(
          async () => (await httpLog(`/api/users/6650a1000000000000000002/favourite-games`)).length,
          {
            timeout: 60_000,
          },
        )
        .toBeGreaterThan(0);
      // Read after the second player's balance and favourites request have been seen, so the list
      // covers the whole changeover.
      expect(
        await page.evaluate(() => (window as typeof window & { __leaks: string[] }).__leaks),
      ).toEqual([]);
      expect(await text('dom-header-name')).toBe('second');
    },
    CASE_MS,
  );
});
