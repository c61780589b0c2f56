/*
 * Drives the sign-in page with its real panels, stores and notices, while the server adapter and
 * the lobby warm-up are replaced. A case renders a path, fills one panel, submits it, then reads
 * the recorded requests, the notice text, the stores or the saved credentials. The stores and the
 * comicScripts table are module state that outlives a render, so they are put back before each
 * case. Cases about timing switch to the fake clock and must then move time themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { GuestRoute } from '../../core/guards';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { serverPlayer } from '../../core/api/testing/fixtures';
import { appConfig } from '../../core/config/appConfig';
import { authStorage } from '../../core/session/authStorage';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { REFERRAL_TRACKING_KEY } from '../app/referralTracking';
import { NotificationProvider } from '../notice/NotificationProvider';
import { comicScripts } from '../tables';
import Auth from './Auth';
import { SAVED_PASSWORD_PLACEHOLDER } from './LoginPanel';

// Vitest hoists this call above the imports, so the page already gets the empty stub when it
// loads.
vi.mock('./warmLobby', () => ({ warmLobbyOnce: vi.fn() }));

/**
 * Copied at load, before a case can replace comicScripts.LOGIN; beforeEach hands out a new copy of
 * it, so an override in one case does not reach the next.
 */
const builtInLoginLines = [...comicScripts.LOGIN];
let server: FakeServer;

/**
 * MemoryRouter keeps its location in memory and leaves window.location alone, so the current path
 * and query are printed into the page for the tests to read.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * No guard wraps the routes here, so the page stays mounted after a successful sign-in and its
 * exiting state can still be read. Where stands outside Routes and shows the location whichever
 * route matches.
 */
const renderAuth = (path = '/login') =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <NotificationProvider>
        <Routes>
          <Route path="/login" element={<Auth />} />
          <Route path="/signup" element={<Auth />} />
        </Routes>
        <Where />
      </NotificationProvider>
    </MemoryRouter>,
  );

/**
 * Both panels are in the document at once and share placeholders such as "Username"; an unscoped
 * query would find two inputs and throw.
 */
const loginPanel = () => within(screen.getByTestId('login-panel'));
const signupPanel = () => within(screen.getByTestId('signup-panel'));

/**
 * Under the fake clock: lets the page's own promises (the stored session, the request) run
 * inside act, without moving the clock, until `check` holds.
 */
async function settleUntil<T>(check: () => T): Promise<T> {
  // Advancing by 0 ms flushes promises and timers already due. A check that throws means "not
  // yet"; after 201 tries (turn 0 to 200) its last error is rethrown, so the test fails with the
  // real assertion message and does not loop forever.
  for (let turn = 0; ; turn += 1) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    try {
      return check();
    } catch (fault) {
      if (turn === 200) throw fault;
    }
  }
}

const loginReply = ok({ accessToken: 'at_1', refreshToken: 'rt_1', user: serverPlayer });
/**
 * The text sits under error.message with status 400 unless a case passes another; the notice cases
 * below depend on that text being picked up from there.
 */
const refused = (message: string, status = 400) => ({
  status,
  body: { success: false, error: { message } },
});
/**
 * Filtering by path keeps index 0 meaning "the first login", whatever else the page may request.
 */
const loginCalls = () => server.requests.filter((r) => r.path === '/api/auth/login');
const signupCalls = () => server.requests.filter((r) => r.path === '/api/auth/signup');

beforeEach(() => {
  // A new fake server for each case lets a check such as "no requests" count that case alone.
  server = installFakeAdapter();
  useAuthStore.setState({ user: null, token: null, isAuthenticated: false });
  // These start values are the opposite of what the page should set: panIndex 1 must become 0 on
  // mount, and showLoginTransition must become true on sign-in, so neither check can pass by
  // default.
  useUiStore.setState({ theme: 'dark', panIndex: 1, showLoginTransition: false });
  useAppUpdateStore.setState({ isDownloading: false, isUpdateAvailable: false, updateInfo: null });
  comicScripts.LOGIN = [...builtInLoginLines];
});

// Restoring the clock here and not at the end of a case means it also happens after a failed
// assertion; a clock left stopped would hang later cases that wait on real timers.
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

describe('sign-in page', () => {
  it('puts the intro pane behind it and picks the panel by the path', async () => {
    renderAuth('/signup');
    expect(useUiStore.getState().panIndex).toBe(0);
    // The inert attribute is on the slot around a panel, so the search goes up with closest; null
    // means the panel is neither inert nor inside something inert.
    expect(screen.getByTestId('login-panel').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('signup-panel').closest('[inert]')).toBeNull();
    expect(screen.getByAltText('Quillory Logo')).toBeTruthy();
    await userEvent.click(signupPanel().getByRole('button', { name: /Log In/ }));
    expect(screen.getByTestId('where').textContent).toBe('/login');
    expect(screen.getByTestId('signup-panel').closest('[inert]')).not.toBeNull();
  });

  it('shows the dark persona in the dark theme and the casino persona otherwise', () => {
    const { unmount } = renderAuth();
    // A function, because the second render creates a new image. The first tree has to be
    // unmounted before that, or getByTestId would find two pages and throw.
    const figure = () => screen.getByTestId('page-auth').querySelector('.auth__persona-img');
    expect(figure()?.getAttribute('src')).toContain('lady6');
    unmount();
    useUiStore.setState({ theme: 'light' });
    renderAuth();
    expect(figure()?.getAttribute('src')).toContain('casino_lady');
  });
});

describe('persona lines', () => {
  it('steps through the lines every 4000 ms and wraps', () => {
    vi.useFakeTimers();
    comicScripts.LOGIN = ['ONE', 'TWO', 'THREE'];
    renderAuth();
    const bubble = () => screen.getByTestId('auth-bubble').textContent ?? '';
    const seen = [bubble()];
    // Readings fall at 0, 4000, 8000 and 12000 ms. With three lines the fourth reading is back at
    // "ONE". Each step has its own act, so the re-render is done before the bubble is read.
    for (let i = 0; i < 3; i += 1) {
      act(() => vi.advanceTimersByTime(4000));
      seen.push(bubble());
    }
    // The bubble's text content includes the name "QUILLORY" next to the line; it is cut out to
    // compare the lines alone.
    expect(seen.map((text) => text.replace('QUILLORY', ''))).toEqual([
      'ONE',
      'TWO',
      'THREE',
      'ONE',
    ]);
  });

  it('keeps a single server line on screen throughout', () => {
    vi.useFakeTimers();
    comicScripts.LOGIN = ['ONLY LINE'];
    renderAuth();
    // Reads at 0, 4000, 8000 and 12000 ms, so a rotation that stepped past the end of a one-line
    // list would show as missing text.
    for (let i = 0; i < 4; i += 1) {
      expect(screen.getByTestId('auth-bubble').textContent).toContain('ONLY LINE');
      act(() => vi.advanceTimersByTime(4000));
    }
  });

  it('lands on the one line when an override shortens the list mid-rotation', () => {
    vi.useFakeTimers();
    comicScripts.LOGIN = ['A', 'B', 'C'];
    renderAuth();
    // Two periods of 4000 ms lead from "A" to "C", the last position. The list then shrinks to one
    // entry, which leaves that position beyond its end.
    act(() => vi.advanceTimersByTime(8000));
    expect(screen.getByTestId('auth-bubble').textContent).toContain('C');
    comicScripts.LOGIN = ['ONLY LINE'];
    // any re-render reads the table again; a theme change is one
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(screen.getByTestId('auth-bubble').textContent).toContain('ONLY LINE');
    // Three more periods: the rotation must hold on the single line and not only recover once.
    act(() => vi.advanceTimersByTime(12000));
    expect(screen.getByTestId('auth-bubble').textContent).toContain('ONLY LINE');
  });

  it('falls back to the start-up lines when the sign-in key has none', () => {
    comicScripts.LOGIN = [];
    renderAuth();
    // The expected text is read from the table, so the wording of the start-up lines can change
    // without breaking this case.
    expect(screen.getByTestId('auth-bubble').textContent).toContain(comicScripts.APP_LOADER[0]);
  });
});

describe('sign in', () => {
  // Typing goes key by key, so the field's own input handling runs. The same user object is
  // returned so that later clicks and key presses continue its pointer and keyboard state.
  const fill = async (username: string, password: string) => {
    const user = userEvent.setup();
    await user.type(loginPanel().getByPlaceholderText('Username'), username);
    await user.type(loginPanel().getByPlaceholderText('Password'), password);
    return user;
  };
  const submit = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(loginPanel().getByRole('button', { name: 'Login' }));

  it('signs in trimmed and lowered, then sets the lobby entry flags and fades out', async () => {
    server.on('POST', '/api/auth/login', loginReply);
    const wipe = vi.spyOn(authStorage, 'clearAllIncludingUnity');
    renderAuth();
    const user = await fill('  Ann ', 'Pa55 word');
    // Lowering happens while typing and trimming only on submit: "  Ann " shows as "  ann " in the
    // field and is sent as "ann". The password "Pa55 word" keeps its capital and its space.
    expect(loginPanel().getByPlaceholderText<HTMLInputElement>('Username').value).toBe('  ann ');
    await submit(user);

    // The remaining checks read state without waiting, so this wait for the fade has to come
    // first.
    await waitFor(() => expect(screen.getByTestId('page-auth').dataset.exiting).toBe('true'));
    expect(loginCalls()[0]?.body).toEqual({ username: 'ann', password: 'Pa55 word' });
    // The spy still calls the real method, so storage really is wiped, once for the attempt.
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { id: 'u1' } });
    expect(useUiStore.getState()).toMatchObject({
      showLoginTransition: true,
      isMusicPlaying: true,
      isAnimationEnabled: false,
      transitionStage: null,
    });
    expect(screen.getByTestId('login-panel').className).toContain('auth-panel--exiting');
    // Remember Me was left alone in this case, so no credentials may remain in storage.
    expect(await authStorage.getCredentials()).toBeNull();
  });

  // The second row shows that the known text is recognised inside a longer message. The third
  // matches nothing known and is shown unchanged.
  it.each([
    ['Invalid credentials', 'Invalid credentials! Please check your username and password.'],
    ['Request failed: user not found', 'User not found! Please check your username.'],
    ['Something unexpected', 'Something unexpected'],
  ])('turns "%s" into its notice and keeps the form', async (message, notice) => {
    server.on('POST', '/api/auth/login', refused(message));
    const wipe = vi.spyOn(authStorage, 'clearAllIncludingUnity');
    renderAuth();
    await submit(await fill('ann', 'secret1'));
    expect(await screen.findByText(notice)).toBeTruthy();
    // The wipe is expected even though the server refused, so it does not depend on success; the
    // typed name must survive it for a retry.
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(loginPanel().getByPlaceholderText<HTMLInputElement>('Username').value).toBe('ann');
    expect(loginPanel().getByRole('button', { name: 'Login' })).toHaveProperty('disabled', false);
    // The page leaves data-exiting off when it is not fading, so the entry is undefined and not
    // "false".
    expect(screen.getByTestId('page-auth').dataset.exiting).toBeUndefined();
  });

  it.each([
    ['Invalid credentials', 'Password'],
    ['User not found', 'Username'],
  ])(
    'after the "%s" notice closes the keyboard is back on the %s field',
    async (message, field) => {
      server.on('POST', '/api/auth/login', refused(message));
      renderAuth();
      const user = await fill('ann', 'secret1');
      // Enter is pressed while the cursor is in the password field. In the "User not found" row
      // focus must therefore move to another field, which simply restoring the previous focus
      // would not do.
      await user.keyboard('{Enter}');
      const notice = await screen.findByRole('alertdialog');
      await user.click(within(notice).getByRole('button', { name: 'Close' }));
      // Focus is read only once the dialog is gone, since the click on Close had put it inside the
      // dialog.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(document.activeElement).toBe(loginPanel().getByLabelText(field));
    },
  );

  it('names every field of both panels for assistive technology', () => {
    renderAuth();
    // A string must match the whole label, so "Password" does not also hit "Confirm Password" or
    // the "Show password" button. The tag check makes sure the label leads to the input itself.
    for (const name of ['Username', 'Password']) {
      expect(loginPanel().getByLabelText(name).tagName).toBe('INPUT');
    }
    for (const name of ['Username', 'Password', 'Confirm Password', 'Referral Code']) {
      expect(signupPanel().getByLabelText(name).tagName).toBe('INPUT');
    }
  });

  it('maps a non-player reply to the players-only notice', async () => {
    // The login itself succeeds here; the role name "agent" in the reply is what leads to the
    // denial, so that decision is made on the client.
    server.on(
      'POST',
      '/api/auth/login',
      ok({ accessToken: 'x', user: { ...serverPlayer, role: { name: 'agent' } } }),
    );
    renderAuth();
    await submit(await fill('agent', 'secret1'));
    expect(await screen.findByText('Login Denied! This gate opens for players only.')).toBeTruthy();
  });

  it.each([
    ['', 'secret1'],
    ['   ', 'secret1'],
    ['ann', ''],
  ])('asks for both fields (%j, %j) without a request', async (username, password) => {
    renderAuth();
    const user = userEvent.setup();
    if (username) await user.type(loginPanel().getByPlaceholderText('Username'), username);
    if (password) await user.type(loginPanel().getByPlaceholderText('Password'), password);
    // The submit event goes straight to the form, so the empty-field check is reached whatever
    // state the button is in. The row of three spaces shows that the name is trimmed before it is
    // tested for being empty.
    fireEvent.submit(screen.getByTestId('login-panel'));
    expect(await screen.findByText('Please enter both username and password')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('waits for a running update download and sends nothing', async () => {
    const wipe = vi.spyOn(authStorage, 'clearAllIncludingUnity');
    useAppUpdateStore.setState({ isDownloading: true });
    renderAuth();
    await fill('ann', 'secret1');
    expect(loginPanel().getByRole('button', { name: 'Login' })).toHaveProperty('disabled', true);
    // A disabled button does not stop a submit event sent to the form, so the handler needs its
    // own check. That the wipe is not called either shows the check comes before stored data is
    // touched.
    fireEvent.submit(screen.getByTestId('login-panel'));
    expect(
      await screen.findByText('Please wait for the update to finish downloading.'),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(wipe).not.toHaveBeenCalled();
  });

  it('opens the app download site in a new window from a browser', async () => {
    // Browsers also return null from window.open when "noopener" is given, so the page cannot
    // count on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAuth();
    await userEvent.click(loginPanel().getByRole('button', { name: /BETTER ON MOBILE\?/ }));
    expect(open).toHaveBeenCalledWith(appConfig.appDownloadUrl, '_blank', 'noopener,noreferrer');
  });

  it('opens the create-account panel', async () => {
    renderAuth();
    await userEvent.click(loginPanel().getByRole('button', { name: 'Create Account' }));
    expect(screen.getByTestId('where').textContent).toBe('/signup');
  });
});

describe('hand-over to the lobby', () => {
  it('reaches "/" about 1000 ms after signing in, even when the transition flag was off', async () => {
    vi.useFakeTimers();
    server.on('POST', '/api/auth/login', loginReply);
    // GuestRoute wraps only the login route here. It is what leads an authenticated session on to
    // "/", since the page does not navigate after success.
    render(
      <MemoryRouter initialEntries={['/login']}>
        <NotificationProvider>
          <Routes>
            <Route element={<GuestRoute />}>
              <Route path="/login" element={<Auth />} />
            </Route>
            <Route path="/" element={<p>lobby</p>} />
          </Routes>
          <Where />
        </NotificationProvider>
      </MemoryRouter>,
    );
    const form = await settleUntil(() => screen.getByTestId('login-panel'));
    // Values are set in one event each, because userEvent waits on timers between keys and would
    // stall on the stopped clock.
    fireEvent.change(within(form).getByPlaceholderText('Username'), { target: { value: 'ann' } });
    fireEvent.change(within(form).getByPlaceholderText('Password'), {
      target: { value: 'pw1234' },
    });
    fireEvent.submit(form);
    await settleUntil(() => expect(screen.getByTestId('page-auth').dataset.exiting).toBe('true'));
    // Two readings bracket the hand-over: still on "/login" at 500 ms, and on "/" at 500 + 600 =
    // 1100 ms, just past the expected 1000.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('where').textContent).toBe('/login');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('where').textContent).toBe('/');
  });
});

describe('remember me', () => {
  const remembered = async () => {
    // Saving has to come before the render for the page to find the credentials on mount. Reading
    // them is asynchronous, so the helper waits for the bullets before handing the field over;
    // acting earlier would test an empty form.
    await authStorage.saveCredentials('ann', 'saved-secret', true);
    renderAuth();
    const password = loginPanel().getByPlaceholderText<HTMLInputElement>('Password');
    await waitFor(() => expect(password.value).toBe(SAVED_PASSWORD_PLACEHOLDER));
    return password;
  };

  it('shows the saved name, sixteen bullets and a ticked box', async () => {
    const password = await remembered();
    // Written out in full so that a change in the number of bullets fails here; the edit case
    // further down counts on sixteen.
    expect(SAVED_PASSWORD_PLACEHOLDER).toBe('••••••••••••••••');
    expect(loginPanel().getByPlaceholderText<HTMLInputElement>('Username').value).toBe('ann');
    expect(loginPanel().getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
    await userEvent.click(loginPanel().getByRole('button', { name: 'Show password' }));
    expect(password.type).toBe('text');
    // Showing the password changes only the input type. What becomes readable is the row of
    // bullets, not "saved-secret".
    expect(password.value).toBe(SAVED_PASSWORD_PLACEHOLDER);
  });

  it('signs in untouched with the saved password and remembers the name lowered', async () => {
    server.on('POST', '/api/auth/login', loginReply);
    await remembered();
    await userEvent.click(loginPanel().getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    // The field held only bullets, yet the saved password is sent: an untouched placeholder is
    // exchanged for the stored secret on submit.
    expect(loginCalls()[0]?.body).toEqual({ username: 'ann', password: 'saved-secret' });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(await authStorage.getCredentials()).toEqual({
      username: 'ann',
      password: 'saved-secret',
    });
  });

  it('sends what is left of the bullets once the field is edited', async () => {
    server.on('POST', '/api/auth/login', loginReply);
    const password = await remembered();
    const user = userEvent.setup();
    // One key press ends that exchange. The cursor is at the end, so 16 bullets become 15, and
    // these are sent literally as the password.
    await user.type(password, '{Backspace}');
    await user.click(loginPanel().getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(loginCalls()[0]?.body).toEqual({ username: 'ann', password: '•'.repeat(15) });
  });

  it('forgets the saved credentials when the box is unticked before signing in', async () => {
    server.on('POST', '/api/auth/login', loginReply);
    await remembered();
    const user = userEvent.setup();
    // The click lands on the label text, which must toggle the box as a click on the box would.
    await user.click(loginPanel().getByText('Remember Me'));
    await user.click(loginPanel().getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // Polled, because the removal may finish after the session is already marked as authenticated.
    await waitFor(async () => expect(await authStorage.getCredentials()).toBeNull());
  });

  it('keeps the saved credentials through a failed sign-in', async () => {
    server.on('POST', '/api/auth/login', refused('Invalid credentials'));
    await remembered();
    await userEvent.click(loginPanel().getByRole('button', { name: 'Login' }));
    await screen.findByText('Invalid credentials! Please check your username and password.');
    // A refused sign-in also goes through clearAllIncludingUnity, yet the saved pair is still
    // there afterwards, so a mistaken refusal does not cost the player the remembered login.
    expect(await authStorage.getCredentials()).toEqual({
      username: 'ann',
      password: 'saved-secret',
    });
  });
});

describe('sign up', () => {
  // Keys are placeholders. Fields that are not named keep their text, and a named one is cleared
  // first, so later calls can correct earlier input; an empty value just clears.
  const type = async (fields: Partial<Record<string, string>>) => {
    const user = userEvent.setup();
    for (const [placeholder, value] of Object.entries(fields)) {
      const input = signupPanel().getByPlaceholderText<HTMLInputElement>(placeholder);
      await user.clear(input);
      if (value) await user.type(input, value);
    }
    return user;
  };
  // Sent to the form directly, which skips the browser's own validation and leaves the page's
  // checks to answer.
  const submit = () => fireEvent.submit(screen.getByTestId('signup-panel'));

  it('fills the code from "?ref=" even when a stored record holds another', () => {
    localStorage.setItem(
      REFERRAL_TRACKING_KEY,
      JSON.stringify({ values: { ref: 'STORED1' }, timestamp: 0, expiry: 1 }),
    );
    renderAuth('/signup?ref=DEMO7Q');
    expect(signupPanel().getByPlaceholderText<HTMLInputElement>('Referral Code').value).toBe(
      'DEMO7Q',
    );
  });

  it('takes a stored code, however old, when the address has none', () => {
    // With timestamp 0 and expiry 1 the record is long out of date by its own numbers, and the
    // code is still expected in the field.
    localStorage.setItem(
      REFERRAL_TRACKING_KEY,
      JSON.stringify({ values: { ref: 'OLDCODE' }, timestamp: 0, expiry: 1 }),
    );
    renderAuth('/signup');
    expect(signupPanel().getByPlaceholderText<HTMLInputElement>('Referral Code').value).toBe(
      'OLDCODE',
    );
  });

  it('reports the first failing check, in order, as the form fills up', async () => {
    renderAuth('/signup');
    // Input builds up from row to row. All four presence checks come first, so the short "abc" of
    // row two is reported only in row five. "abc_def" has 7 characters, passes the length check
    // and fails on the underscore. "x" and "y" already differ, but the password length is reported
    // first; only with "secret1" does the mismatch with "y" show.
    const steps: Array<[Partial<Record<string, string>>, string]> = [
      [{}, 'Username is required'],
      [{ Username: 'abc' }, 'Password is required'],
      [{ Password: 'x' }, 'Confirm password is required'],
      [{ 'Confirm Password': 'y' }, 'Referral code is required'],
      [{ 'Referral Code': 'DEMO7Q' }, 'Username must be at least 6 characters'],
      [{ Username: 'abc_def' }, 'Username must contain only letters and numbers'],
      [{ Username: 'abcdefg' }, 'Password must be at least 6 characters'],
      [{ Password: 'secret1' }, 'Passwords do not match'],
    ];
    for (const [fields, notice] of steps) {
      await type(fields);
      submit();
      expect(await screen.findByText(notice)).toBeTruthy();
    }
    // Checked once after the loop, so it covers all eight submits.
    expect(server.requests).toHaveLength(0);
  });

  it('creates the account with the campaign values and hands over to the lobby', async () => {
    server.on(
      'POST',
      '/api/auth/signup',
      ok({ accessToken: 'at_2', user: { ...serverPlayer, username: 'newbie1' } }),
    );
    // The stored ref "X" competes with "DEMO7Q" from the address, while utm_source and fbclid
    // exist only in the record. The request must combine them: the address decides the code, the
    // record supplies the rest.
    localStorage.setItem(
      REFERRAL_TRACKING_KEY,
      JSON.stringify({
        values: { ref: 'X', utm_source: 'ads', fbclid: 'fb1' },
        timestamp: 0,
        expiry: 1,
      }),
    );
    const credentials = vi.spyOn(authStorage, 'saveCredentials');
    renderAuth('/signup?ref=DEMO7Q');
    await type({ Username: 'NewBie1', Password: 'secret1', 'Confirm Password': 'secret1' });
    expect(signupPanel().getByPlaceholderText<HTMLInputElement>('Username').value).toBe('newbie1');
    submit();

    expect(await screen.findByText('Account created successfully! Welcome.')).toBeTruthy();
    // An exact comparison: the username is sent as name too, and an extra key such as the
    // confirmed password would fail it.
    expect(signupCalls()[0]?.body).toEqual({
      name: 'newbie1',
      username: 'newbie1',
      password: 'secret1',
      utm_source: 'ads',
      fbclid: 'fb1',
      ref: 'DEMO7Q',
    });
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      token: 'at_2',
      user: { id: 'u1', username: 'newbie1', role: 'player', avatarId: '' },
    });
    expect(useUiStore.getState()).toMatchObject({
      showLoginTransition: true,
      isMusicPlaying: true,
    });
    expect(screen.getByTestId('page-auth').dataset.exiting).toBe('true');
    // Signing up authenticates the session but does not store the password for a later login.
    expect(credentials).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Only players can refer',
      'Invalid referral code! Only players are allowed to refer new users.',
    ],
    ['Invalid referral code', 'Invalid referral code! Please enter a valid player referral code.'],
    [
      'Username already exists. Please choose a different username.',
      'Username taken! Please choose a different username.',
    ],
  ])('turns "%s" into its notice', async (message, notice) => {
    server.on('POST', '/api/auth/signup', refused(message));
    // The address supplies the referral code, the one required field that is not typed below.
    // "NOPE00" passes the page's own checks, so the refusal comes from the server.
    renderAuth('/signup?ref=NOPE00');
    await type({ Username: 'newbie1', Password: 'secret1', 'Confirm Password': 'secret1' });
    submit();
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The button must be usable again after a refusal, or the player could not correct the form
    // and retry.
    expect(signupPanel().getByRole('button', { name: 'Create Account' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('refuses paste into the password fields', () => {
    renderAuth('/signup');
    const password = signupPanel().getByPlaceholderText('Password');
    // fireEvent returns false when a handler called preventDefault, so false means the paste was
    // blocked. The context menu, another way to paste, is checked the same way on the second
    // field.
    const pasted = fireEvent.paste(password);
    expect(pasted).toBe(false);
    expect(fireEvent.contextMenu(signupPanel().getByPlaceholderText('Confirm Password'))).toBe(
      false,
    );
  });
});
