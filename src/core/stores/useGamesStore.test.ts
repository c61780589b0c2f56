import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../api/ApiResult';
import type { GameRecord } from '../api/wire';

const updateFavGames =
  vi.fn<(id: string, action: 'add' | 'remove') => Promise<ApiResult<GameRecord[]>>>();
vi.mock('../api/gamesApi', () => ({
  updateFavGames: (...a: ['x', 'add']) => updateFavGames(...a),
}));

const { changeFavourite, resetFavouriteChanges, useGamesStore } = await import('./useGamesStore');

const game = (id: string, extra: Partial<GameRecord> = {}): GameRecord => ({
  _id: id,
  slug: id,
  ...extra,
});

/** A server answer the test releases by hand, so replies can arrive in any order. */
const deferred = () => {
  let release!: (r: ApiResult<GameRecord[]>) => void;
  const promise = new Promise<ApiResult<GameRecord[]>>((resolve) => (release = resolve));
  return {
    promise,
    ok: () => release({ data: [], error: null }),
    refuse: (e = 'Nope') => release({ data: [], error: e }),
  };
};

const favIds = () => [...useGamesStore.getState().favGameIds].sort();

beforeEach(() => {
  updateFavGames.mockReset();
  resetFavouriteChanges();
  useGamesStore.setState({ allGames: [], sportsbookBanners: [] });
  useGamesStore.getState().setFavGames([]);
});

describe('setFavGames', () => {
  it('rebuilds the id set from _id, else id, leaving out empty ids', () => {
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
    const reply = deferred();
    updateFavGames.mockReturnValueOnce(reply.promise);
    const g = game('g1');
    const outcome = changeFavourite(g, true);
    expect(favIds()).toEqual(['g1']);
    expect(g).toMatchObject({ favorite: true, isFavorite: true });
    expect(updateFavGames).toHaveBeenCalledWith('g1', 'add');
    reply.ok();
    await expect(outcome).resolves.toEqual({ kept: true, favourite: true });
    expect(favIds()).toEqual(['g1']);
  });

  it.each([
    { name: 'a refused add', start: [] as string[], to: true, action: 'add' },
    { name: 'a refused remove', start: ['g1'], to: false, action: 'remove' },
  ])('rolls back $name in the store and on the record', async ({ start, to, action }) => {
    const g = game('g1', { favorite: !to, isFavorite: !to });
    useGamesStore.getState().setFavGames(start.map((id) => (id === 'g1' ? g : game(id))));
    updateFavGames.mockResolvedValueOnce({ data: [], error: 'Forced status 500' });
    const outcome = await changeFavourite(g, to);
    expect(updateFavGames).toHaveBeenCalledWith('g1', action);
    expect(outcome).toEqual({ kept: false, favourite: !to, error: 'Forced status 500' });
    expect(favIds()).toEqual(start);
    expect(g).toMatchObject({ favorite: !to, isFavorite: !to });
  });

  it('leaves the other favourites alone when rolling back', async () => {
    useGamesStore.getState().setFavGames([game('keep')]);
    updateFavGames.mockResolvedValueOnce({ data: [], error: 'x' });
    await changeFavourite(game('g1'), true);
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
      const a = deferred();
      const b = deferred();
      updateFavGames.mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
      const g = game('g1');
      const one = changeFavourite(g, true);
      const two = changeFavourite(g, false);
      expect(updateFavGames.mock.calls).toEqual([
        ['g1', 'add'],
        ['g1', 'remove'],
      ]);
      const settle = [() => a[first](), () => b[second]()];
      if (order === 'reversed') settle.reverse();
      settle[0]();
      await (order === 'reversed' ? two : one);
      settle[1]();
      await Promise.all([one, two]);
      expect(favIds()).toEqual(end);
    },
  );

  it('refuses a game without an id without asking the server', async () => {
    const outcome = await changeFavourite({ slug: 'x' }, true);
    expect(outcome.kept).toBe(false);
    expect(updateFavGames).not.toHaveBeenCalled();
    expect(favIds()).toEqual([]);
  });
});
