// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();
/**
 * Passing a function keeps rig.standin from being read while the module loads; it need only be set
 * by the time a call is made.
 */
const api = new Caller(() => rig.standin.urls.api);
const sports = new Caller(() => rig.standin.urls.sportsApi);
let token: string;
let userId: string;
// A fresh token for each case, so none leans on an earlier sign-in. The userId is needed where a
// path names the user.
beforeEach(async () => ({ token, userId } = await signIn(rig.standin)));

/**
 * The envelope most replies here share. Lists put their paging numbers in meta, beside data.
 */
type Env<T = unknown> = {
  success: boolean;
  data: T;
  meta?: Record<string, number>;
  message?: string;
};

describe('REST replies', () => {
  it('gives the balance as a number and follows test-control balance changes', async () => {
    const before = await api.call<Env<number>>('/api/users/me/balance', { token });
    expect(before.body).toEqual({ success: true, data: 250.5 });
    await api.call('/__test/state', {
      body: { balance: { userId: 'demo', balance: 12, bonusBalance: 3 } },
    });
    // The token from before the change reads the new figure, and the bonus of 3 is left out: 12,
    // not 15.
    expect((await api.call<Env<number>>('/api/users/me/balance', { token })).body.data).toBe(12);
  });

  it('filters games by category and pages lists with meta', async () => {
    const slots = await api.call<Env<Array<{ category: string }>>>(
      '/api/games/platform-games?category=Slot',
    );
    // Without this, an empty list would pass the every check below.
    expect(slots.body.data.length).toBeGreaterThan(2);
    expect(slots.body.data.every((g) => g.category === 'Slot')).toBe(true);
    const page = await api.call<Env<unknown[]>>('/api/transactions/user/me?page=2&limit=5', {
      token,
    });
    expect(page.body.data).toHaveLength(5);
    // Twelve rows at 5 a page make 3 pages, so page 2 is full with rows 6 to 10. The page count is
    // sent under two names, totalPages and pages.
    expect(page.body.meta).toEqual({ page: 2, limit: 5, total: 12, totalPages: 3, pages: 3 });
    const wins = await api.call<Env<Array<{ type: string }>>>(
      '/api/transactions/user/me?page=1&limit=50&type=win',
      { token },
    );
    expect(wins.body.data.every((t) => t.type === 'win')).toBe(true);
  });

  it('adds and removes favourites for real', async () => {
    const path = `/api/users/${userId}/favourite-games`;
    const start = await api.call<Env<Array<{ _id: string }>>>(path, { token });
    const target = '6650b2000000000000000102';
    // The add proves something only if the game is not a favourite to begin with.
    expect(start.body.data.map((g) => g._id)).not.toContain(target);
    const added = await api.call<Env<Array<{ _id: string }>>>(path, {
      method: 'PATCH',
      body: { game: target, action: 'add' },
      token,
    });
    expect(added.body.data.map((g) => g._id)).toContain(target);
    await api.call(path, { method: 'PATCH', body: { game: target, action: 'remove' }, token });
    const end = await api.call<Env<Array<{ _id: string }>>>(path, { token });
    // Compares the ids in order, so the removal must leave the other favourites where they were.
    expect(end.body.data.map((g) => g._id)).toEqual(start.body.data.map((g) => g._id));
    // This id is another user's: a valid token opens only its owner's list.
    const other = await api.call(`/api/users/6650a1000000000000000002/favourite-games`, { token });
    expect(other.status).toBe(403);
  });

  it('registers and removes push tokens and lists support conversations', async () => {
    const reg = await api.call<Env>('/api/notifications/push/register-token', {
      body: { token: 'push-1', platform: 'web', browser: 'Chrome', device_name: 'Web - Chrome' },
      token,
    });
    expect(reg.body.success).toBe(true);
    const removed = await api.call<Env<{ removed: boolean }>>(
      '/api/notifications/push/remove-token',
      {
        method: 'DELETE',
        body: { token: 'push-1' },
        token,
      },
    );
    // True depends on the registration above, made with the same push-1 token.
    expect(removed.body.data.removed).toBe(true);

    const chat = await api.call<Env<Array<{ unreadCount: number }>> & { chatEnabled: boolean }>(
      '/api/internal-chat/conversations?staffRole=player',
      { token },
    );
    expect(chat.body.chatEnabled).toBe(true);
    // Sums over the conversations, so it does not matter which of them holds the 2 unread
    // messages.
    expect(chat.body.data.reduce((n, c) => n + c.unreadCount, 0)).toBe(2);
    await api.call('/__test/state', { body: { chatEnabled: false } });
    const off = await api.call<Env<unknown[]> & { chatEnabled: boolean }>(
      '/api/internal-chat/conversations?staffRole=player',
      { token },
    );
    // With chat off the call still succeeds: the list is empty and the flag tells why, rather than
    // an error status.
    expect(off.body).toEqual({ success: true, data: [], chatEnabled: false });
  });

  it('serves the sportsbook on its own origin, its mode set by test control', async () => {
    expect(
      (await sports.call<Env<{ mode: string }>>('/api/sportsbook-modal/mode')).body.data.mode,
    ).toBe('off');
    // Set through the API origin and read back through the sportsbook's, so both must work from
    // the same state.
    await api.call('/__test/state', { body: { sportsbookMode: 'maintenance' } });
    expect(
      (await sports.call<Env<{ mode: string }>>('/api/sportsbook-modal/mode')).body.data.mode,
    ).toBe('maintenance');
    const bets = await sports.call<Env<{ data: unknown[]; meta: Record<string, number> }>>(
      '/api/sportsBet/my-bets?status=active&type=single&page=1&limit=10',
      { token },
    );
    // Here the paging sits one level deeper than for transactions: the envelope's data holds its
    // own data and meta.
    expect(bets.body.data.data).toHaveLength(1);
    expect(bets.body.data.meta.total).toBe(1);
    // Sent to the API origin with a valid token, so the 404 concerns the path and not the sign-in.
    expect((await api.call('/api/sportsBet/bet-settings', { token })).status).toBe(404);
  });

  it('sends the persona lines as a bare map', async () => {
    const lines = await api.call<Record<string, string[]>>('/api/features/comic-scripts');
    // The body is the map itself, keyed by names such as LOGIN, so it is typed without Env.
    expect(lines.body.LOGIN?.length).toBeGreaterThan(0);
    expect(lines.body).not.toHaveProperty('success');
  });
});

describe('cash movements', () => {
  // The steps build on each other: 250.5 less the stake of 10 is 240.5, the cash-out of 9 makes
  // 249.5, and the cashback of 12.4 makes 261.9.
  it('moves the cash balance and files each move as a transaction, newest first', async () => {
    const leg = {
      leagueId: 'lg-1',
      eventId: 'ev-1001',
      team: 'home',
      selection: 'home',
      marketName: 'Match winner',
      oddId: 'o-1',
      odd: 2.1,
    };
    const placed = await sports.call<Env<{ bet: { id: string }; balance: number }>>(
      '/api/sportsBet/place/single',
      { token, body: { ...leg, initialStake: 10 } },
    );
    expect(placed.body.data.balance).toBe(240.5);
    // The cash-out needs the id returned by the placing call, so the order of the two is fixed.
    const cashedOut = await sports.call<Env<{ amount: number; balance: number }>>(
      `/api/sportsBet/place/${placed.body.data.bet.id}/cashout`,
      { token, body: {} },
    );
    expect(cashedOut.body.data).toMatchObject({ amount: 9, balance: 249.5 });
    const cashback = await api.call<Env<{ amount: number; balance: number }>>(
      '/api/features/cashback/claim/cb-2024-w23',
      { token, body: {} },
    );
    expect(cashback.body.data).toMatchObject({ amount: 12.4, balance: 261.9 });

    // A limit of 3 takes in just the moves made above and leaves out older transactions.
    const moves = await api.call<Env<Array<{ type: string; amount: number }>>>(
      '/api/transactions/user/me?limit=3',
      { token },
    );
    // Amounts are signed from the player's side: the stake is negative, money coming in is
    // positive. Together they add 11.4 to the starting 250.5.
    expect(moves.body.data.map(({ type, amount }) => [type, amount])).toEqual([
      ['cashback', 12.4],
      ['sports_cashout', 9],
      ['sports_bet', -10],
    ]);
    // The API origin must agree with the running balance, though the sportsbook origin made two of
    // the moves.
    expect((await api.call<Env<number>>('/api/users/me/balance', { token })).body.data).toBe(261.9);
  });
});
