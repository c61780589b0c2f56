/*
 * Exercises the account calls with no real network. Calls made through the shared client meet a
 * fake adapter, while `getBalance` meets a stubbed global `fetch`, because it goes outside that
 * client. Before each test the auth store is given a signed-in player, a token and a mock
 * `setUserDetails`, and the code under test reads its session from there. The cases pin down the
 * request sent and how each function reports failure: nothing, null, a result with an `error`
 * text, or a raised error.
 */
import type { Mock } from 'vitest';
import { appConfig } from '../config/appConfig';
import type { AuthUser } from '../session/authUser';
import { useAuthStore } from '../stores/useAuthStore';
import {
  fetchLastPlayedGame,
  fetchUserBonus,
  fetchUserSessions,
  fetchUserSpins,
  fetchUserTransaction,
  getBalance,
  getUserDetails,
  resetPasswordSelf,
  updatePreferredMusic,
  updateUserAvatar,
} from './accountApi';
import { serverPlayer, signedInPlayer } from './testing/fixtures';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';

/**
 * Replaced before each test, so assertions on `requests` and `only()` concern the running test's
 * traffic.
 */
let server: FakeServer;
let setUserDetails: Mock<(user: AuthUser) => void>;

beforeEach(() => {
  server = installFakeAdapter();
  setUserDetails = vi.fn();
  // The mock stands in the store's own action's place, so a test sees what would be written.
  // Setting `user` here also undoes a test that signed the player out.
  useAuthStore.setState({ user: signedInPlayer, token: 'tok', setUserDetails });
});

afterEach(() => {
  server.restore();
  // Puts the real `fetch` back after the balance tests.
  vi.unstubAllGlobals();
});

describe('getUserDetails', () => {
  it('writes the user with its level before returning the reply', async () => {
    server.on('GET', '/api/users/me', ok(serverPlayer, { meta: { v: 1 } }));
    const result = await getUserDetails();
    expect(setUserDetails).toHaveBeenCalledWith({ ...signedInPlayer, level: 7 });
    // `data` is nested on purpose: the outer one belongs to `ApiResult`, the inner one is the
    // server's user beside its `meta`.
    expect(result).toEqual({ data: { data: serverPlayer, meta: { v: 1 } }, error: null });
  });

  // The two rows leave by different exits: the 500 rejects and lands in the catch, while the null
  // user arrives as a good reply and is stopped by the object check.
  it.each([
    ['an error reply', { status: 500, body: { message: 'down' } }],
    ['a reply without a user', ok(null)],
  ])('gives nothing and leaves the store alone on %s', async (_name, reply) => {
    server.on('GET', '/api/users/me', reply);
    expect(await getUserDetails()).toBeUndefined();
    expect(setUserDetails).not.toHaveBeenCalled();
  });
});

describe('getBalance', () => {
  const stubFetch = (reply: () => Promise<Response>) => {
    const fetchMock = vi.fn(reply);
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  };
  // Gives a function that builds the reply, not a reply, since the body of a `Response` can be
  // read only once.
  const json =
    (body: unknown, status = 200) =>
    async () =>
      Response.json(body, { status });

  it('asks outside the shared client with the bearer and cookies', async () => {
    const fetchMock = stubFetch(json({ success: true, data: 42.5 }));
    expect(await getBalance()).toBe(42.5);
    expect(fetchMock).toHaveBeenCalledWith(`${appConfig.apiServer}/api/users/me/balance`, {
      method: 'GET',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      credentials: 'include',
    });
    // An empty record at the adapter proves that the call bypassed the shared client.
    expect(server.requests).toHaveLength(0);
  });

  // Zero and null differ here: 0 is a successful reply that holds no amount, null means the
  // balance could not be learnt. The 401 row carries a good body to show that the status is
  // checked before it.
  it.each([
    ['success with data null', json({ success: true, data: null }), 0],
    ['success without data', json({ success: true }), 0],
    ['success false', json({ success: false, data: 5 }), null],
    ['an error status', json({ success: true, data: 5 }, 401), null],
    ['an unreadable body', async () => new Response('<html>'), null],
    ['a network failure', async () => Promise.reject(new TypeError('offline')), null],
  ])('%s gives %o', async (_name, reply, expected) => {
    stubFetch(reply);
    expect(await getBalance()).toBe(expected);
  });
});

describe('resetPasswordSelf', () => {
  it('posts the three fields for the signed-in user and returns the body', async () => {
    server.on('POST', '/api/users/u1/reset-password', ok(null, { message: 'Changed' }));
    const result = await resetPasswordSelf('old', 'new', 'new');
    expect(server.only().body).toEqual({
      oldPassword: 'old',
      newPassword: 'new',
      confirmPassword: 'new',
    });
    // The result holds the whole reply body, so the server's `message` reaches the caller;
    // `updateUserAvatar` hands over just the inner `data`.
    expect(result).toEqual({
      data: { success: true, data: null, message: 'Changed' },
      error: null,
    });
  });

  it('sends nothing without a signed-in user', async () => {
    useAuthStore.setState({ user: null });
    expect(await resetPasswordSelf('old', 'new', 'new')).toEqual({
      data: null,
      error: 'Session expired. Please log in again.',
    });
    // The missing user is noticed before a request is built.
    expect(server.requests).toHaveLength(0);
  });
});

describe('profile updates', () => {
  it('updateUserAvatar patches the signed-in user and gives the reply data', async () => {
    server.on('PATCH', '/api/users/u1/avatar', ok({ avatar: 'b.png' }));
    expect(await updateUserAvatar('b.png')).toEqual({ data: { avatar: 'b.png' }, error: null });
    expect(server.only().body).toEqual({ avatar: 'b.png' });
  });

  it('updatePreferredMusic sends the track id and gives the body', async () => {
    server.on('PATCH', '/api/users/me/preferred-music', ok({ preferredMusic: 't2' }));
    expect(await updatePreferredMusic('t2')).toEqual({
      data: { success: true, data: { preferredMusic: 't2' } },
      error: null,
    });
    expect(server.only().body).toEqual({ preferredMusic: 't2' });
  });

  it('fetchLastPlayedGame gives the reply data', async () => {
    server.on('GET', '/api/users/me/last-played', ok({ slug: 'lt-keno' }));
    expect(await fetchLastPlayedGame()).toEqual({ data: { slug: 'lt-keno' }, error: null });
  });
});

describe('records', () => {
  it.each([
    ['sessions', () => fetchUserSessions(2, 15), '/api/reports/sessions/me?page=2&limit=15'],
    ['spins', () => fetchUserSpins(1, 10), '/api/reports/spins/me?page=1&limit=10'],
    ['bonus', () => fetchUserBonus(3, 5), '/api/transactions/user/me/bonus?page=3&limit=5'],
    [
      'all transactions',
      () => fetchUserTransaction(1, 10, 'all'),
      '/api/transactions/user/me?page=1&limit=10',
    ],
    [
      'untyped transactions',
      () => fetchUserTransaction(1, 10),
      '/api/transactions/user/me?page=1&limit=10',
    ],
    [
      'typed transactions',
      () => fetchUserTransaction(1, 10, 'deposit'),
      '/api/transactions/user/me?page=1&limit=10&type=deposit',
    ],
  ])('%s: GET %s gives the body and raises on failure', async (_name, call, path) => {
    const body = { success: true, data: [{ id: 1 }], meta: { pages: 4 } };
    // Two replies are queued: the first call gets the body, the second the 500.
    server.on('GET', path, { body }, { status: 500 });
    expect(await call()).toEqual(body);
    // Checked between the two calls, while a single request is on record.
    expect(server.only().path).toBe(path);
    await expect(call()).rejects.toThrow('Request failed with status code 500');
  });
});

// A network failure has no reply body, and the rules these functions use (A, D and E) don't read
// the exception's text, so the fallback is what remains. Under B or C the client's own message
// would show instead.
describe('failures without an error record', () => {
  it.each([
    ['updateUserAvatar', () => updateUserAvatar('b.png'), null, 'Failed to update avatar'],
    [
      'updatePreferredMusic',
      () => updatePreferredMusic('t2'),
      null,
      'Failed to update music preference',
    ],
    ['fetchLastPlayedGame', fetchLastPlayedGame, null, 'Failed to fetch last played game'],
    ['resetPasswordSelf', () => resetPasswordSelf('a', 'b', 'b'), null, 'Failed to reset password'],
  ])('%s gives its fallback', async (_name, call, data, error) => {
    server.on('*', '*', { networkError: true });
    expect(await call()).toEqual({ data, error });
  });
});
