import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { holdPageClock, runClockUntil } from './harness/pageClock';
import { settledOnSignIn } from './harness/signIn';
import { demoUser, standin } from './harness/standin';

// Each case resets the stand-in itself, once storage is emptied (see its beforeEach).
const { session, page } = browserPerFile({ resetStandin: 'never' });

beforeEach(async () => {
  // Storage is emptied from a plain file of the site, where no client runs: a client page that
  // still held the last test's token would restore that session and later force a logout of its
  // own, a navigation racing this test's.
  await page.goto(clientUrl('/favicon.ico'));
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await session.context.clearCookies();
  // Comes after the old client page has gone, so that none of its requests land in the fresh log,
  // and before "/login" loads and starts asking.
  await standin.reset();
  await page.goto(clientUrl('/login'));
  await loginPanel().waitFor();
});

/**
 * The hook above may use these helpers although they are declared below it, since its body runs
 * only after the module has loaded.
 */
const loginPanel = (): Locator => page.getByTestId('login-panel');
const signupPanel = (): Locator => page.getByTestId('signup-panel');
/**
 * Exact, because a loose match ignores case and accepts substrings: "Password is required" would
 * also find "Confirm password is required".
 */
const notice = (text: string): Locator => page.getByText(text, { exact: true });
const path = (): string => new URL(page.url()).pathname;

const signIn = async (username: string, password: string, remember = false) => {
  await loginPanel().getByPlaceholder('Username').fill(username);
  await loginPanel().getByPlaceholder('Password').fill(password);
  // The click toggles the box, so this relies on it starting unchecked, as it does with storage
  // emptied.
  if (remember) await loginPanel().getByText('Remember Me').click();
  await loginPanel().getByRole('button', { name: 'Login' }).click();
};

describe('sign-in page in the browser', () => {
  it('signs in with Remember Me, fades out and reaches "/" about 1000 ms later', async () => {
    // a page of its own, on a clock the test moves: the file's page keeps the real one
    const context = await session.newContext();
    try {
      const clocked = await context.newPage();
      // Installed before the page loads, so that the timers the client sets are on this clock from
      // the start.
      await clocked.clock.install();
      await clocked.goto(clientUrl('/login'));
      const panel = clocked.getByTestId('login-panel');
      await panel.waitFor();
      await panel.getByPlaceholder('Username').fill('  Demo ');
      await panel.getByPlaceholder('Password').fill(demoUser.password);
      await panel.getByText('Remember Me').click();
      await holdPageClock(clocked);
      await panel.getByRole('button', { name: 'Login' }).click();
      const exiting = clocked.locator('[data-testid="page-auth"][data-exiting="true"]');
      await runClockUntil(clocked, async () => (await exiting.count()) === 1, { within: 30_000 });
      // Measured from the moment the page is marked as exiting, not from the press, so the time of
      // the login request is left out. The arrival at "/" must fall after 600 ms and within 1500
      // ms.
      const fadeFor = await runClockUntil(
        clocked,
        async () => new URL(clocked.url()).pathname === '/',
        { within: 1_500 },
      );
      expect(fadeFor).toBeGreaterThan(600);
    } finally {
      // Runs after a failed expectation too, so the extra page never outlives its case.
      await context.close();
    }

    const [call] = await standin.log({ path: '/api/auth/login', method: 'POST' });
    // Typed as "  Demo ", the name must still be sent as demoUser.username.
    expect(call?.body).toEqual({ username: demoUser.username, password: demoUser.password });
  });

  it('a reload of "/login" shows the name and 16 bullets and signs in with the saved password', async () => {
    await signIn(demoUser.username, demoUser.password, true);
    await page.waitForURL((url) => url.pathname === '/');
    // The promise is dropped with void: the logout moves the page, and an evaluate still waiting
    // on it could fail when the page goes.
    await page.evaluate(() => {
      void window.__core!.useAuthStore.getState().logout();
    });
    await settledOnSignIn(page);
    // A fresh load, so what the form shows can only come from what was saved, not from a form
    // still in memory.
    await page.goto(clientUrl('/login'));
    await loginPanel().waitFor();

    const password = loginPanel().getByPlaceholder('Password');
    // Polled because the saved values may be filled in after the panel appears. The field's value
    // is the bullets themselves, while the request checked below must carry the real password.
    await expect.poll(() => password.inputValue()).toBe('•'.repeat(16));
    expect(await loginPanel().getByPlaceholder('Username').inputValue()).toBe(demoUser.username);
    expect(await loginPanel().getByRole('checkbox').isChecked()).toBe(true);

    // Drops this case's first sign-in from the log; otherwise the entry read below would be that
    // one.
    await standin.clearLog();
    await loginPanel().getByRole('button', { name: 'Login' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    const [call] = await standin.log({ path: '/api/auth/login', method: 'POST' });
    expect(call?.body).toEqual({ username: demoUser.username, password: demoUser.password });
  });

  it('a wrong password shows the credentials notice and stays on the page', async () => {
    await signIn(demoUser.username, 'not-the-password');
    await notice('Invalid credentials! Please check your username and password.').waitFor();
    expect(path()).toBe('/login');
    expect(await loginPanel().getByPlaceholder('Username').inputValue()).toBe(demoUser.username);
  });
});

describe('sign-up page in the browser', () => {
  // Exact, since "Password" is also part of "Confirm Password".
  const field = (placeholder: string) =>
    signupPanel().getByPlaceholder(placeholder, { exact: true });
  // The notice layer covers the card; Enter submits the form without touching it.
  const submitWith = async (changes: Record<string, string>) => {
    // Enter goes to the field filled last, or to "Username" when nothing is changed, as in the
    // first step below.
    let last: Locator | null = null;
    for (const [placeholder, value] of Object.entries(changes)) {
      last = field(placeholder);
      await last.fill(value);
    }
    await (last ?? field('Username')).press('Enter');
  };

  it('"/signup?ref=CODE" fills the code, checks the form in order and hands over to "/"', async () => {
    await page.goto(clientUrl('/signup?ref=DEMO7Q'));
    await signupPanel().waitFor();
    expect(await field('Referral Code').inputValue()).toBe('DEMO7Q');

    // The steps build on each other: a field keeps its value until a later step changes it. At the
    // fourth, the form holds abc, abc and abd, so the passwords already differ, yet the short user
    // name is reported first. The mismatch is reported only once the name and the password pass
    // their own checks.
    const steps: Array<[Record<string, string>, string]> = [
      [{}, 'Username is required'],
      [{ Username: 'abc' }, 'Password is required'],
      [{ Password: 'abc' }, 'Confirm password is required'],
      [{ 'Confirm Password': 'abd' }, 'Username must be at least 6 characters'],
      [{ Username: 'abc_def' }, 'Username must contain only letters and numbers'],
      [{ Username: 'NewPlayer1' }, 'Password must be at least 6 characters'],
      [{ Password: 'secret99', 'Confirm Password': 'secret98' }, 'Passwords do not match'],
    ];
    for (const [changes, text] of steps) {
      await submitWith(changes);
      await notice(text).waitFor();
    }
    // None of the seven refused submits may have reached the server.
    expect(await standin.log({ path: '/api/auth/signup', method: 'POST' })).toHaveLength(0);

    // Only the confirmation changes; the name NewPlayer1 and the password secret99 are still in
    // the form.
    await submitWith({ 'Confirm Password': 'secret99' });
    await notice('Account created successfully! Welcome.').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    const [call] = await standin.log({ path: '/api/auth/signup', method: 'POST' });
    // NewPlayer1 is sent in lower case, as both name and username. Further fields in the body are
    // allowed.
    expect(call?.body).toMatchObject({
      name: 'newplayer1',
      username: 'newplayer1',
      password: 'secret99',
      ref: 'DEMO7Q',
    });
  });

  it('an empty referral code is asked for before any length check', async () => {
    await page.goto(clientUrl('/signup'));
    await signupPanel().waitFor();
    // Breaks both length rules and the match at once, so the notice shows that the missing code
    // takes precedence.
    await submitWith({ Username: 'ab', Password: 'a', 'Confirm Password': 'b' });
    await notice('Referral code is required').waitFor();
  });

  it('an unknown referral code is refused with its notice', async () => {
    await page.goto(clientUrl('/signup?ref=NOPE00'));
    await signupPanel().waitFor();
    // Everything but the code is valid, so the form's own checks pass and the notice is about the
    // code alone.
    await submitWith({
      Username: 'newplayer2',
      Password: 'secret99',
      'Confirm Password': 'secret99',
    });
    await notice('Invalid referral code! Please enter a valid player referral code.').waitFor();
    expect(path()).toBe('/signup');
  });
});
