/*
 * Runs the session calls against a fake server and checks the body sent, the result returned and
 * whether the access token reached the auth store. The store's setAccessToken is replaced by a
 * mock before each test, so a call on it shows that a token was stored, and no call shows that a
 * refused, failed or tokenless reply stored nothing. Failures come back as result objects, so the
 * tests await values and expect no rejections.
 */
import type { Mock } from 'vitest';
import { useAuthStore } from '../stores/useAuthStore';
import { loginUser, logoutUser, refreshToken, removePushTokenSafe, signupUser } from './sessionApi';
import { serverPlayer } from './testing/fixtures';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';

let server: FakeServer;
let setAccessToken: Mock<(token: string) => void>;

beforeEach(() => {
  server = installFakeAdapter();
  setAccessToken = vi.fn();
  useAuthStore.setState({ user: null, token: null, setAccessToken });
});

afterEach(() => server.restore());

/**
 * The user is a parameter so that a test can change the role or leave the user out while both
 * tokens stay present.
 */
const loginReply = (user: unknown) => ok({ accessToken: 'acc', refreshToken: 'ref', user });

describe('loginUser', () => {
  it('accepts a player and stores the access token at once', async () => {
    server.on('POST', '/api/auth/login', loginReply(serverPlayer));
    // The spaces around the password make the body check below fail if the password is trimmed on
    // the way.
    const result = await loginUser('ann', ' secret ');
    expect(server.only().body).toEqual({ username: 'ann', password: ' secret ' });
    expect(result).toEqual({
      data: { user: serverPlayer },
      accessToken: 'acc',
      refreshToken: 'ref',
      error: null,
    });
    expect(setAccessToken).toHaveBeenCalledWith('acc');
  });

  it.each([
    ['another role', { ...serverPlayer, role: { name: 'agent' } }],
    ['no role', { ...serverPlayer, role: undefined }],
    ['no user', undefined],
  ])('refuses a reply with %s, stores nothing and expires the cookies', async (_name, user) => {
    // With two cookies set, clearing one known name is not enough to pass: document.cookie must
    // end up empty.
    document.cookie = 'session=abc';
    document.cookie = 'other=1';
    server.on('POST', '/api/auth/login', loginReply(user));
    expect(await loginUser('ann', 'pw')).toEqual({
      data: null,
      accessToken: null,
      refreshToken: null,
      error: 'Login Permission Denied',
    });
    expect(setAccessToken).not.toHaveBeenCalled();
    expect(document.cookie).toBe('');
  });
});

describe('signupUser', () => {
  const form = {
    name: 'Ann',
    username: 'ann',
    password: 'pw',
    utm_source: 'ad',
    ref: 'FRIEND',
  };

  it('posts the form unchanged and stores the token without a role test', async () => {
    // This is the same role that loginUser refuses above; sign-up must accept it.
    const agent = { ...serverPlayer, role: { name: 'agent' } };
    server.on('POST', '/api/auth/signup', loginReply(agent));
    const result = await signupUser(form);
    expect(server.only().body).toEqual(form);
    expect(result).toMatchObject({ data: { user: agent }, accessToken: 'acc', error: null });
    expect(setAccessToken).toHaveBeenCalledWith('acc');
  });

  it('stores nothing when the reply carries no token', async () => {
    server.on('POST', '/api/auth/signup', ok({ user: serverPlayer }));
    expect((await signupUser(form)).accessToken).toBeNull();
    expect(setAccessToken).not.toHaveBeenCalled();
  });
});

describe('refreshToken', () => {
  it('stores and returns the new token', async () => {
    server.on('POST', '/api/auth/refresh-token', ok({ accessToken: 'fresh' }));
    expect(await refreshToken()).toEqual({ accessToken: 'fresh', error: null });
    expect(server.only().body).toEqual({});
    expect(setAccessToken).toHaveBeenCalledWith('fresh');
  });

  // Three different causes give one result, so a caller cannot tell a server fault from an ended
  // session by the text.
  it.each([
    ['a success reply without a token', ok({})],
    ['an error reply', { status: 500, body: { error: { message: 'db down' } } }],
    ['a network failure', { networkError: true }],
  ])('%s reads as an expired session', async (_name, reply) => {
    server.on('POST', '/api/auth/refresh-token', reply);
    expect(await refreshToken()).toEqual({
      accessToken: null,
      error: 'Session expired. Please log in again.',
    });
    expect(setAccessToken).not.toHaveBeenCalled();
  });
});

describe('logoutUser', () => {
  it('posts an empty body', async () => {
    server.on('POST', '/api/auth/logout', ok());
    expect(await logoutUser()).toEqual({ success: true, error: null });
    expect(server.only().body).toEqual({});
  });

  it('reports a failure', async () => {
    server.on('POST', '/api/auth/logout', { networkError: true });
    expect(await logoutUser()).toEqual({ success: false, error: 'Logout failed' });
  });
});

describe('removePushTokenSafe', () => {
  // Restores real timers even when the fake-timer test fails halfway, so later tests do not wait
  // on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('sends the token in the body of a DELETE', async () => {
    server.on('DELETE', '/api/notifications/push/remove-token', ok());
    expect(await removePushTokenSafe('push-1')).toEqual({ success: true, error: null });
    expect(server.only().body).toEqual({ token: 'push-1' });
  });

  it.each([null, undefined, ''])('makes no request without a token (%o)', async (token) => {
    expect(await removePushTokenSafe(token)).toEqual({
      success: false,
      error: 'No token provided',
    });
    // An empty string counts as no token, just like null.
    expect(server.requests).toHaveLength(0);
  });

  it('gives up after 1500 ms against a server that does not answer', async () => {
    vi.useFakeTimers();
    server.on('DELETE', '/api/notifications/push/remove-token', { hang: true });
    // Stays undefined until the promise settles, so the test can look at it on both sides of the
    // bound without awaiting the call.
    let result: unknown;
    void removePushTokenSafe('push-1').then((r) => (result = r));
    // The async variant also lets pending promise callbacks run, so the then above has had its
    // turn before each check. At 1499 ms nothing has settled; one more millisecond reaches 1500
    // and the timeout result arrives.
    await vi.advanceTimersByTimeAsync(1499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ success: false, error: 'timeout' });
  });

  // Unlike logoutUser, which gives its fallback on a network failure, this call passes on the
  // failure's own text.
  it('reports a failed request by its text', async () => {
    server.on('DELETE', '/api/notifications/push/remove-token', { networkError: true });
    expect(await removePushTokenSafe('push-1')).toEqual({
      success: false,
      error: 'Network Error',
    });
  });
});
