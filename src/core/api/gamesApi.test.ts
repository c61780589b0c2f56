/*
 * Calls the game, favourites, launch and jackpot requests against a fake server and checks both
 * sides: the address or body sent, and the result handed back. Each test registers its replies
 * first, then calls, then looks at what the server recorded. Where a route gets two replies, the
 * first call receives the first and the second call the second, so one test can cover success
 * followed by failure. Failures come back as results with fallback data and an error text, so no
 * test expects a rejection.
 */
import { useAuthStore } from '../stores/useAuthStore';
import {
  fetchFavGames,
  fetchGames,
  fetchJackpotLivePreview,
  fetchJackpotValues,
  fetchJackpotWinners,
  getGameUrl,
  launchThirdPartyGame,
  updateFavGames,
} from './gamesApi';
import { signedInPlayer } from './testing/fixtures';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
  // The favourites addresses below carry this player's id, u1, so the user must be in the store
  // before any of those calls.
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
});

afterEach(() => server.restore());

const games = [{ _id: 'g1', slug: 'lt-keno' }];

describe('fetchGames', () => {
  // Undefined and "" both leave the query off. The last row shows why the category is encoded: a
  // bare "&" would end the value after "Fish ".
  it.each([
    [undefined, '/api/games/platform-games'],
    ['', '/api/games/platform-games'],
    ['Slot', '/api/games/platform-games?category=Slot'],
    ['Fish & Chips', '/api/games/platform-games?category=Fish%20%26%20Chips'],
  ])('category %o requests %s', async (category, path) => {
    server.on('GET', '/api/games/platform-games', ok(games, { meta: { total: 1 } }));
    expect(await fetchGames({ category })).toEqual({
      data: { data: games, meta: { total: 1 } },
      error: null,
    });
    // The route is registered without a query, but the recorded path includes it, so this is where
    // the category is checked.
    expect(server.only().path).toBe(path);
  });

  it('gives an empty list for a reply without games and on failure', async () => {
    // A successful reply with null data and a failed request both give an empty list; only the
    // second sets `error`, so callers tell them apart by that field.
    server.on('GET', '/api/games/platform-games', ok(null), { networkError: true });
    expect((await fetchGames()).data.data).toEqual([]);
    expect(await fetchGames()).toEqual({ data: { data: [] }, error: 'Failed to fetch games' });
  });
});

describe('favourites', () => {
  it('fetchFavGames reads the signed-in user’s list', async () => {
    server.on('GET', '/api/users/u1/favourite-games', ok(games, { meta: null }));
    expect(await fetchFavGames()).toEqual({ data: { data: games, meta: null }, error: null });
  });

  it('updateFavGames sends the game and the action', async () => {
    server.on('PATCH', '/api/users/u1/favourite-games', ok(games), { networkError: true });
    expect(await updateFavGames('g1', 'add')).toEqual({ data: games, error: null });
    // Read before the second call, while the add is still the one request recorded.
    expect(server.only().body).toEqual({ game: 'g1', action: 'add' });
    expect(await updateFavGames('g1', 'remove')).toEqual({
      data: [],
      error: 'Failed to update favourite games',
    });
  });
});

describe('getGameUrl', () => {
  it('asks past any cache and gives the play token', async () => {
    // A fixed clock makes the `_cb` value predictable, so the whole address can be compared.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    server.on('GET', '/api/games/slug/lt-keno/play', ok({ token: 'play-1' }, { message: 'ready' }));
    expect(await getGameUrl('lt-keno')).toEqual({ data: 'play-1', message: 'ready', error: null });
    expect(server.only().path).toBe('/api/games/slug/lt-keno/play?_cb=1700000000000');
  });

  it('keeps a slug with path characters inside its one segment', async () => {
    server.on('GET', '/api/games/slug/a%2Fb%3Fc/play', ok({ token: 'play-2' }));
    expect((await getGameUrl('a/b?c')).data).toBe('play-2');
    // Cutting at the first "?" removes the `_cb` query. It leaves the slug whole because the
    // slug's own "?" was sent as %3F.
    expect(server.only().path.split('?')[0]).toBe('/api/games/slug/a%2Fb%3Fc/play');
  });

  it.each([null, undefined, ''])('makes no request without a slug (%o)', async (slug) => {
    expect(await getGameUrl(slug)).toEqual({ data: null, message: 'No slug', error: 'No slug' });
    // The result alone would not show that the check comes before the request, so the record of
    // requests must be empty too.
    expect(server.requests).toHaveLength(0);
  });

  // `message` and `error` come from different sources. `message` is the text of the thrown
  // failure, while `error` is the text in the reply's error record, or "Unknown error" without
  // one. The 403 row shows both: the status text in `message`, the server's "Not allowed" in
  // `error`.
  it.each([
    [
      'refused with a message',
      { body: { success: false, message: 'Game closed' } },
      'Game closed',
      'Unknown error',
    ],
    ['refused silently', { body: { success: false } }, 'Failed to fetch game URL', 'Unknown error'],
    [
      'an error reply',
      { status: 403, body: { error: { message: 'Not allowed' } } },
      'Request failed with status code 403',
      'Not allowed',
    ],
  ])('%s', async (_name, reply, message, error) => {
    server.on('GET', '/api/games/slug/lt-keno/play', reply);
    expect(await getGameUrl('lt-keno')).toEqual({ data: null, message, error });
  });
});

describe('launchThirdPartyGame', () => {
  const launch = { gameUrl: 'https://p.example/play', sessionToken: 's' };

  it('posts the game in dollars by default', async () => {
    server.on('POST', '/api/third-party-games/launch', ok(launch, { message: 'go' }));
    expect(await launchThirdPartyGame('g1')).toEqual({ data: launch, error: null, message: 'go' });
    expect(server.only().body).toEqual({ gameId: 'g1', currency: 'USD' });
  });

  // The launch prefers texts differently from `getGameUrl`: `error` takes the error record before
  // the plain message, while `message` takes the plain message first. With both present, as in the
  // second row, the two fields differ; with neither, both hold the fallback.
  it.each([
    ['refused with a message only', { body: { success: false, message: 'Busy' } }, 'Busy', 'Busy'],
    [
      'refused with an error record',
      { body: { success: false, message: 'Busy', error: { message: 'Provider down' } } },
      'Provider down',
      'Busy',
    ],
    [
      'refused silently',
      { body: { success: false } },
      'Failed to launch game',
      'Failed to launch game',
    ],
    ['a network failure', { networkError: true }, 'Network Error', 'Network Error'],
  ])('%s', async (_name, reply, error, message) => {
    server.on('POST', '/api/third-party-games/launch', reply);
    expect(await launchThirdPartyGame('g1', 'EUR')).toEqual({ data: null, error, message });
  });
});

describe('jackpots', () => {
  it('fetchJackpotValues marks live values enabled and failures disabled', async () => {
    // One pool is a number and the other a text; both must come back as sent, since the values are
    // not converted.
    server.on('GET', '/api/jackpot/live', ok({ mini: 120, grand: '9000.5' }), { status: 500 });
    expect(await fetchJackpotValues()).toEqual({
      data: { mini: 120, grand: '9000.5', enabled: true },
      error: null,
    });
    expect(await fetchJackpotValues()).toEqual({
      data: { enabled: false },
      error: 'Failed to fetch jackpot values',
    });
  });

  // An undefined limit takes the default of 50, and an undefined tier leaves its parameter out
  // altogether.
  it.each([
    [undefined, undefined, '/api/jackpot/winners?limit=50'],
    [10, 'grand', '/api/jackpot/winners?limit=10&tier=grand'],
  ])('fetchJackpotWinners (%o, %o) requests %s', async (limit, tier, path) => {
    const winners = [{ tier: 'grand', amount: 5 }];
    server.on('GET', '/api/jackpot/winners', ok(winners));
    expect(await fetchJackpotWinners(limit, tier)).toEqual({ data: winners, error: null });
    expect(server.only().path).toBe(path);
  });

  it.each([
    ['fetchJackpotWinners', () => fetchJackpotWinners(), [], 'Failed to fetch winners'],
    [
      'fetchJackpotLivePreview',
      fetchJackpotLivePreview,
      null,
      'Failed to fetch jackpot live preview',
    ],
    ['fetchFavGames', fetchFavGames, null, 'Failed to fetch favourite games'],
  ])('%s gives its fallback', async (_name, call, data, error) => {
    // The wildcards let one failing reply serve all the rows, whatever address each call uses.
    server.on('*', '*', { networkError: true });
    expect(await call()).toEqual({ data, error });
  });
});
