import { beforeEach, describe, expect, it } from 'vitest';
import { browserPerFile } from './harness/browserPerFile';
import { signInToLobby } from './harness/signIn';

const { session, page } = browserPerFile();

beforeEach(async () => {
  await session.context.setOffline(false);
  await signInToLobby(page);
});

const pathname = () => new URL(page.url()).pathname;

// A mark that only survives while the page is not loaded again.
const markPage = () => page.evaluate(() => ((window as unknown as { __kept: number }).__kept = 42));
const pageMark = () => page.evaluate(() => (window as unknown as { __kept?: number }).__kept);

type StoreHook = { setState: (state: Record<string, unknown>) => void };
type UiHook = { getState: () => { setTheme: (theme: string) => void; theme: string } };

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
    await page.evaluate(() =>
      (window.__core!.useAuthStore as unknown as StoreHook).setState({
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
    expect(await page.evaluate(() => window.__core!.authStorage.getWebToken())).toBeNull();
  });
});

describe('theme transition overlay', () => {
  it('a theme switch runs the stages: covering, content, letting go, gone', async () => {
    // Stage changes as the page sees them, with their times and whether the layer takes input.
    await page.evaluate(() => {
      const seen: Array<{ stage: string | null; at: number; input: string | null }> = [];
      (window as unknown as { __stages: typeof seen }).__stages = seen;
      const start = performance.now();
      let last: string | null = null;
      const look = () => {
        const el = document.getElementById('theme-transition-loader');
        const stage = el ? el.getAttribute('data-stage') : null;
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
      (window.__core!.useUiStore as unknown as UiHook).getState().setTheme('light');
      look();
    });

    const root = page.locator('#theme-transition-loader');
    await root.waitFor({ state: 'detached', timeout: 15_000 });
    const stages = await page.evaluate(
      () =>
        (
          window as unknown as {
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
    const [, active, exiting, gone] = stages.map((s) => s.at);
    expect(active).toBeGreaterThanOrEqual(450);
    expect(exiting! - active!).toBeGreaterThanOrEqual(950);
    expect(gone! - exiting!).toBeGreaterThanOrEqual(550);
    expect(
      await page.evaluate(() => (window.__core!.useUiStore as unknown as UiHook).getState().theme),
    ).toBe('light');
  });

  it('covers the screen at the top layer with the default line while switching', async () => {
    await page.evaluate(() =>
      (window.__core!.useUiStore as unknown as UiHook).getState().setTheme('glassy'),
    );
    const root = page.locator('#theme-transition-loader[data-stage="active"]');
    await root.waitFor();
    const view = await root.evaluate((el) => ({
      zIndex: getComputedStyle(el).zIndex,
      text: el.textContent,
    }));
    expect(view).toEqual({ zIndex: '999999', text: 'RECONFIGURING GRID' });
  });
});
