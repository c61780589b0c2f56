/*
 * Checks how favourites are shown at once and then settled against the server's answer. A wrapped
 * adapter parks outgoing requests in `held` instead of replying, so a test can look at the store
 * between the change and its answer, and choose which of two answers comes first. The usual path
 * is to call `changeFavourite`, settle a held request through `answered`, await the outcome, then
 * compare the store's ids and the record's flags. Two setup hooks run before a test: one replaces
 * the adapter and signs a player in, the other empties the shared store and its change log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../api/apiClient';
import type { GameRecord } from '../api/wire';
import { signedInPlayer } from '../api/testing/fixtures';
import {
  installFakeAdapter,
  ok,
  type FakeReply,
  type FakeServer,
} from '../api/testing/fakeAdapter';
import { useAuthStore } from './useAuthStore';
import { changeFavourite, resetFavouriteChanges, useGamesStore } from './useGamesStore';

const game = (id: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  _id: id,
  slug: id,
  ...extra,
});

/** A refusal as the platform sends it, with its own message. */
const refusal = (message = 'Forced status 500'): FakeReply => ({
  status: 500,
  body: { success: false, message, error: { message } },
});

/**
 * Favourite changes sent to the server, each held until the test answers it, so that replies
 * can arrive in any order.
 */
interface HeldChange {
  body: unknown;
  path: string;
  accept: () => void;
  refuse: (message?: string) => void;
}
let held: HeldChange[];
let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
  // Read after the fake server is installed and before the wrapper replaces it; read later, it
  // would be the wrapper itself, and answering a request would only park it again.
  const answer = apiClient.defaults.adapter;
  held = [];
  apiClient.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      const reply = (canned: FakeReply) => {
        // The reply is registered at the moment of answering, for any method and path, so the
        // choice between accepting and refusing can wait until after the request was sent.
        server.on('*', '*', canned);
        answer(config).then(resolve, reject);
      };
      held.push({
        body: config.data,
        path: new URL(apiClient.getUri(config)).pathname,
        accept: () => reply(ok([])),
        refuse: (message) => reply(refusal(message)),
      });
    });
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
});
afterEach(() => server.restore());

/** The changes sent so far, as [game, action]. */
const sent = () =>
  held.map((h) => {
    const body = h.body as { game: string; action: string };
    return [body.game, body.action];
  });
const answered = async (index: number, how: 'accept' | 'refuse') => {
  // A request reaches the adapter some promise steps after `changeFavourite` is called, so `held`
  // can still be empty here; indexing it at once would fail.
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(index));
  held[index]![how]();
};

/**
 * Sorted because re-adding a game moves it to the end of the list, and these tests care about
 * membership only.
 */
const favIds = () => [...useGamesStore.getState().favGameIds].sort();

beforeEach(() => {
  // The change log lives in the module, not in the store, so an unanswered change would otherwise
  // lend its old baseline to the next test's `g1`.
  resetFavouriteChanges();
  useGamesStore.setState({ allGames: [], sportsbookBanners: [] });
  useGamesStore.getState().setFavGames([]);
});

describe('setFavGames', () => {
  it('rebuilds the id set from _id, else id, leaving out empty ids', () => {
    // `_id: ''` is falsy and falls through to `id`, giving "c". Two spaces are truthy, so they are
    // chosen first and then trimmed to nothing, which drops the entry just like `{}`.
    useGamesStore
      .getState()
      .setFavGames([{ _id: 'a' }, { id: 'b' }, { _id: '', id: 'c' }, { _id: '  ' }, {}]);
    expect(favIds()).toEqual(['a', 'b', 'c']);
  });

  it('replaces the list instead of merging', () => {
    const { setFavGames } = useGamesStore.getState();
    setFavGames([game('a'), game('b')]);
    setFavGames([game('c')]);
    expect(favIds()).toEqual(['c']);
  });
});

describe('changeFavourite', () => {
  it('shows the change before the server answers and keeps it when accepted', async () => {
    const g = game('g1');
    const outcome = changeFavourite(g, true);
    // Nothing has been awaited yet: the store is updated in the synchronous part of the call,
    // before the request goes out.
    expect(favIds()).toEqual(['g1']);
    expect(g).toMatchObject({ favorite: true, isFavorite: true });
    await answered(0, 'accept');
    expect(held[0]!.path).toBe(`/api/users/${signedInPlayer.id}/favourite-games`);
    expect(sent()).toEqual([['g1', 'add']]);
    await expect(outcome).resolves.toEqual({ kept: true, favourite: true });
    expect(favIds()).toEqual(['g1']);
  });

  it.each([
    { name: 'a refused add', start: [] as string[], to: true, action: 'add' },
    { name: 'a refused remove', start: ['g1'], to: false, action: 'remove' },
  ])('rolls back $name in the store and on the record', async ({ start, to, action }) => {
    // The flags start opposite to the requested state, so after the refusal they prove that the
    // record was put back and not merely left alone.
    const g = game('g1', { favorite: !to, isFavorite: !to });
    useGamesStore.getState().setFavGames(start.map((id) => (id === 'g1' ? g : game(id))));
    const pending = changeFavourite(g, to);
    await answered(0, 'refuse');
    const outcome = await pending;
    expect(sent()).toEqual([['g1', action]]);
    // the server's own message reaches the caller
    expect(outcome).toEqual({ kept: false, favourite: !to, error: 'Forced status 500' });
    expect(favIds()).toEqual(start);
    expect(g).toMatchObject({ favorite: !to, isFavorite: !to });
  });

  it('leaves the other favourites alone when rolling back', async () => {
    useGamesStore.getState().setFavGames([game('keep')]);
    const pending = changeFavourite(game('g1'), true);
    await answered(0, 'refuse');
    await pending;
    expect(favIds()).toEqual(['keep']);
  });

  it.each([
    // add then remove; which of the two the server refuses, and where the game must end
    { first: 'ok', second: 'refuse', order: 'in order', end: ['g1'] },
    { first: 'refuse', second: 'ok', order: 'in order', end: [] },
    { first: 'refuse', second: 'refuse', order: 'in order', end: [] },
    { first: 'refuse', second: 'refuse', order: 'reversed', end: [] },
    { first: 'ok', second: 'refuse', order: 'reversed', end: ['g1'] },
  ] as const)(
    'two quick changes, first $first and second $second ($order): ends at the agreed state',
    async ({ first, second, order, end }) => {
      const g = game('g1');
      // The first call leaves its log in the map before it awaits, so the second joins it and both
      // share the baseline "not a favourite".
      const one = changeFavourite(g, true);
      const two = changeFavourite(g, false);
      await vi.waitFor(() => expect(held).toHaveLength(2));
      expect(sent()).toEqual([
        ['g1', 'add'],
        ['g1', 'remove'],
      ]);
      const how = { ok: 'accept', refuse: 'refuse' } as const;
      const settle = [() => held[0]![how[first]](), () => held[1]![how[second]]()];
      // Only the answering order flips; `held[0]` is still the add. In the last row the refused
      // remove comes first, the pending add counts as wanted, and `g1` returns before its own
      // answer.
      if (order === 'reversed') settle.reverse();
      settle[0]!();
      // Lets the first answer be fully processed before the second is given; otherwise the order
      // under test would not be certain.
      await (order === 'reversed' ? two : one);
      settle[1]!();
      await Promise.all([one, two]);
      expect(favIds()).toEqual(end);
    },
  );

  it('refuses a game without an id without asking the server', async () => {
    const outcome = await changeFavourite({ slug: 'x' }, true);
    expect(outcome.kept).toBe(false);
    expect(server.requests).toEqual([]);
    expect(held).toEqual([]);
    expect(favIds()).toEqual([]);
  });
});
