/*
 * Mounts both route guards in one in-memory router and checks which of spinner, page or redirect
 * results from a given session. A test seeds the token storage and the stores, scripts the server
 * through `network`, renders a path and lets pending work run with `settle`; it then reads the
 * screen, the request log and the stores. The stores and the HTTP client are shared by the whole
 * module, so replies and state must be in place before the render, whose effects send the first
 * requests.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { apiClient, resetSessionWatch, setForceLogoutNavigator } from '../api/apiClient';
import { HttpHeaders, type HttpAdapter } from '../api/httpClient';
import { serverPlayer } from '../api/testing/fixtures';
import { LOBBY_READY_MARK } from '../lib/startupSettled';
import { resetFirebaseTokenCache } from '../push/getFirebaseToken';
import { testQueryClient } from '../queries/testing/queryWrapper';
import { setFeaturesSessionReleaser } from '../realtime/featuresSession';
import { authStorage } from '../session/authStorage';
import { useAuthStore } from '../stores/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { GuestRoute } from './GuestRoute';
import { ProtectedRoute } from './ProtectedRoute';

type Reply = { status: number; body?: unknown };

/** The network as the HTTP client sees it: "METHOD path" routes, replies that may wait. */
const network = (routes: Record<string, () => Reply | Promise<Reply>>) => {
  // Entries keep their query string, so a test can check parameters here; `count` ignores them.
  const calls: string[] = [];
  const adapter: HttpAdapter = async (config) => {
    // The base only makes a relative address parseable; the route key is built from method and
    // path alone.
    const url = new URL(config.url, 'http://x');
    const key = `${config.method.toUpperCase()} ${url.pathname}`;
    calls.push(`${key}${url.search}`);
    const route = routes[key];
    // A request without a route gets a plain success, so a test names only the calls it cares
    // about. A route may return a pending promise, which holds the request open.
    const { status, body } = route ? await route() : { status: 200, body: { success: true } };
    return { data: body, status, statusText: '', headers: new HttpHeaders(), config };
  };
  apiClient.defaults.adapter = adapter;
  return {
    calls,
    // Cuts the entry at "?": "GET /api/games/platform-games?category=Slot" counts under "GET
    // /api/games/platform-games".
    count: (key: string) => calls.filter((c) => c.split('?')[0] === key).length,
  };
};

/**
 * A promise settled by the test, used to hold a reply back. The executor runs synchronously, so
 * `resolve` is already the real one when it is returned.
 */
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const ok = (data?: unknown): Reply => ({ status: 200, body: { success: true, data } });

/**
 * Stands outside the routes, so it stays mounted through redirects. The navigation type tells a
 * replaced entry ("/login REPLACE") from a pushed one.
 */
function Probe() {
  const location = useLocation();
  const action = useNavigationType();
  return <output data-testid="where">{`${location.pathname} ${action}`}</output>;
}

let client: QueryClient;

/**
 * Both guards share the router, so a redirect by one really mounts the other, which then runs its
 * own session check.
 */
const renderAt = (path: string, strict = false) =>
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[path]}>
        <Probe />
        <Routes>
          <Route element={<GuestRoute />}>
            <Route path="/login" element={<p>sign-in page</p>} />
          </Route>
          <Route element={<ProtectedRoute />}>
            <Route path="/" element={<p>lobby</p>} />
          </Route>
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
    { wrapper: strict ? StrictMode : undefined },
  );

/**
 * Each zero-delay timer gives queued promise callbacks a turn, and ten turns cover the chains of
 * awaits in the guards; `act` applies the state updates. It needs real timers: under fake ones
 * these timeouts would never fire, so tests switch to fake timers only after settling.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const spinner = () => screen.queryByRole('status', { name: 'Loading' });
const where = () => screen.getByTestId('where').textContent;

// The guards read the stores while mounting, so everything starts signed out with the login
// transition on; a test that wants the immediate redirect turns it off.
beforeEach(() => {
  client = testQueryClient();
  resetSessionWatch();
  resetFirebaseTokenCache();
  setForceLogoutNavigator(() => undefined);
  setFeaturesSessionReleaser(null);
  window.__FAKE_WEB_PUSH_TOKEN__ = null;
  useAuthStore.setState({ user: null, token: null, isAuthenticated: false });
  useUiStore.setState({ category: '', isIntroVisible: true, showLoginTransition: true });
});

// Real timers come back even after a failed test, since the next `settle` depends on them.
afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.__FAKE_WEB_PUSH_TOKEN__;
});

describe('ProtectedRoute', () => {
  it('with a stored token: no refresh, the user is loaded, the spinner shows until then', async () => {
    await authStorage.setToken('T1');
    const me = deferred<Reply>();
    const net = network({ 'GET /api/users/me': () => me.promise });
    renderAt('/');
    await settle();
    // The token has already made the session authenticated, but the check ends only after the user
    // request, so the spinner stays while that reply is held.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('lobby')).toBeNull();
    expect(net.count('GET /api/users/me')).toBe(1);

    me.resolve(ok(serverPlayer));
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(net.count('POST /api/auth/refresh-token')).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({
      token: 'T1',
      isAuthenticated: true,
      user: { id: 'u1', username: 'ann', level: 7 },
    });
    expect(useUiStore.getState().isIntroVisible).toBe(false);
  });

  // The token is applied before the user is requested, so a 500 leaves `user` null and the session
  // signed in.
  it('with a stored token keeps the session when the user cannot be loaded', async () => {
    await authStorage.setToken('T1');
    network({ 'GET /api/users/me': () => ({ status: 500, body: {} }) });
    renderAt('/');
    await settle();
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(useAuthStore.getState().user).toBeNull();
  });

  it('without a stored token: one refresh, then the user, then the child route', async () => {
    const refresh = deferred<Reply>();
    const net = network({
      'POST /api/auth/refresh-token': () => refresh.promise,
      'GET /api/users/me': () => ok(serverPlayer),
    });
    renderAt('/');
    await settle();
    expect(spinner()).not.toBeNull();
    refresh.resolve(ok({ accessToken: 'A2' }));
    await settle();
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(net.count('POST /api/auth/refresh-token')).toBe(1);
    expect(net.count('GET /api/users/me')).toBe(1);
    expect(useAuthStore.getState()).toMatchObject({ token: 'A2', isAuthenticated: true });
    expect(useAuthStore.getState().user?.id).toBe('u1');
  });

  // Strict mode runs the mount effect a second time. The guard's `started` ref survives that, so
  // one refresh and one user request are sent instead of two of each.
  it('restores once also when development mode runs its effects twice', async () => {
    const net = network({
      'POST /api/auth/refresh-token': () => ok({ accessToken: 'A2' }),
      'GET /api/users/me': () => ok(serverPlayer),
    });
    renderAt('/', true);
    await settle();
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(net.count('POST /api/auth/refresh-token')).toBe(1);
    expect(net.count('GET /api/users/me')).toBe(1);
  });

  // The single refresh also shows that the guest guard, mounted by the redirect, does not send
  // another.
  it('without a stored token, a refused refresh lands on "/login" in place of the entry', async () => {
    const net = network({
      'POST /api/auth/refresh-token': () => ({ status: 401, body: { success: false } }),
    });
    renderAt('/');
    await settle();
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(where()).toBe('/login REPLACE');
    expect(net.count('POST /api/auth/refresh-token')).toBe(1);
    expect(net.count('GET /api/users/me')).toBe(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // The first assertions run before `settle` on purpose: with a session at mount the check starts
  // as finished, so no spinner is drawn even once.
  it('a session already signed in at mount shows the child at once and refreshes nothing', async () => {
    useAuthStore.setState({ isAuthenticated: true, token: 'A1' });
    const net = network({});
    renderAt('/');
    expect(spinner()).toBeNull();
    expect(screen.getByText('lobby')).toBeTruthy();
    await settle();
    expect(net.count('POST /api/auth/refresh-token')).toBe(0);
    expect(screen.getByText('lobby')).toBeTruthy();
  });

  it('a later local logout sends the player to "/login"', async () => {
    await authStorage.setToken('T1');
    network({ 'GET /api/users/me': () => ok(serverPlayer) });
    renderAt('/');
    await settle();
    expect(screen.getByText('lobby')).toBeTruthy();
    await act(() => useAuthStore.getState().localLogout());
    await settle();
    expect(where()).toBe('/login REPLACE');
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  it('starts loading the games of the current category while it checks', async () => {
    useUiStore.setState({ category: 'Slot' });
    // The refresh never answers, which keeps the check open; the games must load although the
    // child route is not mounted.
    const net = network({
      'POST /api/auth/refresh-token': () => new Promise<Reply>(() => undefined),
      'GET /api/games/platform-games': () => ok([{ _id: 'g1', slug: 'keno' }]),
    });
    renderAt('/');
    await settle();
    expect(spinner()).not.toBeNull();
    expect(net.calls).toContain('GET /api/games/platform-games?category=Slot');
    expect(client.getQueryData(['games', 'Slot'])).toEqual([{ _id: 'g1', slug: 'keno' }]);
  });

  // While the user reply is held, `checking` is true and the push hook is passed false, so no
  // registration may go out.
  it('registers for push only once the check has finished', async () => {
    vi.stubGlobal(
      'Notification',
      Object.assign(function Notification() {}, { permission: 'granted' as const }),
    );
    window.__FAKE_WEB_PUSH_TOKEN__ = 'web-token-1';
    // Web push itself waits for the lobby's start-up; this case is about the guard's own wait.
    performance.mark(LOBBY_READY_MARK);
    // Performance marks outlive the test, so this one is removed even when an assertion fails.
    onTestFinished(() => performance.clearMarks(LOBBY_READY_MARK));
    await authStorage.setToken('T1');
    const me = deferred<Reply>();
    const net = network({ 'GET /api/users/me': () => me.promise });
    renderAt('/');
    await settle();
    expect(net.count('POST /api/notifications/push/register-token')).toBe(0);
    me.resolve(ok(serverPlayer));
    await settle();
    await waitFor(() => expect(net.count('POST /api/notifications/push/register-token')).toBe(1));
  });
});

describe('GuestRoute', () => {
  it('shows the spinner while it checks, then the sign-in page', async () => {
    network({});
    renderAt('/login');
    expect(spinner()).not.toBeNull();
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  it('with the login transition on, reaches "/" 1000 ms after signing in', async () => {
    network({ 'GET /api/users/me': () => ok(serverPlayer) });
    renderAt('/login');
    await settle();
    // Faked after the initial check but before the sign-in, so the redirect timer is the fake one.
    // At 999 ms the sign-in page still stands; one more millisecond redirects.
    vi.useFakeTimers();
    act(() => useAuthStore.setState({ isAuthenticated: true, token: 'A1' }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByText('sign-in page')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(where()).toBe('/ REPLACE');
    expect(screen.getByText('lobby')).toBeTruthy();
  });

  it('with the login transition off, reaches "/" at once', async () => {
    useUiStore.setState({ showLoginTransition: false });
    network({ 'GET /api/users/me': () => ok(serverPlayer) });
    renderAt('/login');
    await settle();
    act(() => useAuthStore.setState({ isAuthenticated: true, token: 'A1' }));
    expect(where()).toBe('/ REPLACE');
  });

  // Nobody signs in here: the guard finds T9 in storage, sets `isAuthenticated`, and its second
  // effect redirects. The transition is off so that `settle` need not outlast the 1000 ms delay.
  it('a stored token restores the session and leaves the sign-in page', async () => {
    useUiStore.setState({ showLoginTransition: false });
    await authStorage.setToken('T9');
    network({ 'GET /api/users/me': () => ok(serverPlayer) });
    renderAt('/login');
    await settle();
    expect(useAuthStore.getState()).toMatchObject({ token: 'T9', isAuthenticated: true });
    expect(where()).toBe('/ REPLACE');
  });

  it('leaving before the 1000 ms have passed cancels the redirect', async () => {
    network({});
    const view = renderAt('/login');
    await settle();
    vi.useFakeTimers();
    act(() => useAuthStore.setState({ isAuthenticated: true }));
    // The one pending timer is the delayed redirect; the effect's cleanup must clear it on
    // unmount.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
