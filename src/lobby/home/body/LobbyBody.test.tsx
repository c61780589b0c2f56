/*
 * Tests the lobby body and the favourite toggle with the real stores and queries, while a fake
 * server answers requests and a fake carousel stands in for the drawn one. Each test starts from
 * the same store state and server answers, then overrides what it needs before rendering. Results
 * are read from the tiles the fake carousel holds, the stores, the recorded requests and the
 * router's location.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../../../core/api/wire';
import { installFakeAdapter, ok, type FakeServer } from '../../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { resetFavouriteChanges, useGamesStore } from '../../../core/stores/useGamesStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { LobbyBody } from './LobbyBody';
import { toggleFavouriteGame } from './favourites';
import { CACHED_THUMBNAILS_KEY } from './thumbnails';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// a name imported at the top of the file.
vi.mock('../../carousel', async () => (await import('./testing/fakeCarousel')).fakeCarouselModule);
/**
 * Comes from the same module as the mock, so `last` is the controller that the rendered body is
 * using.
 */
const { FakeCarouselController } = await import('./testing/fakeCarousel');

/**
 * `vi.hoisted` creates the spy before the lifted mock factory needs it; a plain `const` would not
 * be initialised yet.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast: { error: toastError } }));

const game = (i: number, category = 'Slot'): GameRecord => ({
  _id: `g${i}`,
  slug: `lt-g${i}`,
  title: `Game ${i}`,
  category,
});
/**
 * Six games plus the two banners make eight tiles, long enough for entries at indexes 2 and 6.
 */
const allGames = Array.from({ length: 6 }, (_, i) => game(i));
const extended = [
  { id: 'b0', type: 'sportsbook_extended', title: 'Derby', thumbnail: 'd.webp', league: 'lg1' },
  { id: 'b1', type: 'sportsbook_extended', title: 'Hoops', thumbnail: 'h.webp', eventId: 'e1' },
];

let server: FakeServer;

// The stores are module-wide and outlive a test, so each one is put back here. An empty category
// stands for the all-games view.
beforeEach(() => {
  server = installFakeAdapter()
    .on('GET', '/api/games/platform-games', ok(allGames))
    .on('GET', '/api/games/platform-games?category=Slot', ok([game(0)]))
    .on('GET', '/api/users/u1/favourite-games', ok([game(1)]))
    .on('GET', '/api/banners/active?type=sportsbook', ok([]))
    .on('GET', '/api/banners/active?type=sportsbook_extended', ok(extended));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok', isAuthenticated: true });
  useUiStore.setState({ theme: 'dark', category: '' });
  useGamesStore.setState({ allGames: [], sportsbookBanners: [] });
  useGamesStore.getState().setFavGames([]);
  resetFavouriteChanges();
  toastError.mockReset();
});
afterEach(() => server.restore());

/**
 * Prints the router's path and query, so a test can see where a tap has led.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * The provider is created outside the wrapper function. Creating it inside would give React a new
 * component type on each render and remount the body.
 */
const renderBody = () => {
  const Queries = withQueryClient(testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <Queries>
        {children}
        <Where />
      </Queries>
    </MemoryRouter>
  );
  return render(<LobbyBody />, { wrapper });
};
/**
 * Gives an empty list while no carousel exists yet, so `waitFor` can keep polling instead of
 * throwing.
 */
const tileSlugs = () => FakeCarouselController.last?.slugs() ?? [];

describe('LobbyBody', () => {
  it('shows all games with the sportsbook entries at positions 2 and 6, and fills the store', async () => {
    renderBody();
    await waitFor(() => expect(tileSlugs()).toHaveLength(8));
    // Positions count from zero in the merged list. Derby has a league and becomes a query path at
    // index 2; Hoops has an event id and becomes an event path at index 6.
    expect(tileSlugs()).toEqual([
      'lt-g0',
      'lt-g1',
      '/sportsbook?league=lg1',
      'lt-g2',
      'lt-g3',
      'lt-g4',
      '/sportsbook/event/e1',
      'lt-g5',
    ]);
    // The store keeps the six games alone, without the two woven-in entries.
    expect(useGamesStore.getState().allGames).toHaveLength(6);
    expect([...useGamesStore.getState().favGameIds]).toEqual(['g1']);
  });

  it('opens a tapped sportsbook entry at its path inside the app, drawn from its banner', async () => {
    renderBody();
    await waitFor(() => expect(tileSlugs()).toHaveLength(8));
    const carousel = FakeCarouselController.last!;
    const derby = carousel.games.find((g) => g.slug === '/sportsbook?league=lg1');
    // The banner's bare file name `d.webp` has become a full image path; the pattern accepts
    // either environment folder.
    expect(derby?.thumbnail).toMatch(/\/sportsbook\/ql\/(dev|prod)\/BANNERS\/d\.webp$/);
    // its corner is no star: a tap there opens the entry too
    carousel.hit = { slug: '/sportsbook?league=lg1', isThirdParty: false, action: 'favorite' };
    const host = screen.getByTestId('carousel-host');
    // Press and release happen at the same point, so the host sees a tap and not a drag.
    fireEvent.pointerDown(host, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerUp(host, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
    await waitFor(
      () => expect(screen.getByTestId('where').textContent).toBe('/sportsbook?league=lg1'),
      {
        timeout: 3000,
      },
    );
  });

  it('asks for the chosen category and shows it without sportsbook entries', async () => {
    renderBody();
    await waitFor(() => expect(tileSlugs()).toHaveLength(8));
    const slot = screen.getAllByTestId('category-entry').find((b) => b.dataset.category === 'Slot');
    fireEvent.click(slot as HTMLElement);
    // The exact match also proves that no sportsbook entry was woven into the category's list.
    await waitFor(() => expect(tileSlugs()).toEqual(['lt-g0']));
    expect(server.requests.map((r) => r.path)).toContain('/api/games/platform-games?category=Slot');
  });

  it('remembers the first thumbnails only when the first list is the all-games one', async () => {
    renderBody();
    await waitFor(() => expect(sessionStorage.getItem(CACHED_THUMBNAILS_KEY)).not.toBeNull());
    const urls = JSON.parse(sessionStorage.getItem(CACHED_THUMBNAILS_KEY) ?? '[]') as string[];
    // Six URLs are stored although the carousel ends up with eight tiles.
    expect(urls).toHaveLength(6);
    // The folder carries the slug in capitals: `lt-g0` gives `LT-G0`, with the file
    // `thumbg0.avif`.
    expect(urls[0]).toContain('/thumbnails-qlv3/LT-G0/thumbg0.avif');
  });

  it('remembers nothing when the first list is another category', async () => {
    useUiStore.setState({ category: 'Slot' });
    renderBody();
    await waitFor(() => expect(tileSlugs()).toEqual(['lt-g0']));
    // The all-games list does arrive later, but it is the second list, so the storage must stay
    // empty.
    act(() => useUiStore.setState({ category: '' }));
    await waitFor(() => expect(tileSlugs()).toHaveLength(8));
    expect(sessionStorage.getItem(CACHED_THUMBNAILS_KEY)).toBeNull();
  });

  it('loads the favourites once a restored session knows the user, not before', async () => {
    // Signed in by flag but with no user record, so there is no id yet to build the favourites
    // path from.
    useAuthStore.setState({ user: null, isAuthenticated: true });
    renderBody();
    await waitFor(() => expect(tileSlugs()).toHaveLength(8));
    // Checked after the tiles are in, when an early favourites request would already have been
    // recorded.
    expect(server.requests.some((r) => r.path.includes('favourite-games'))).toBe(false);
    act(() => useAuthStore.setState({ user: signedInPlayer }));
    await waitFor(() => expect([...useGamesStore.getState().favGameIds]).toEqual(['g1']));
    // Comparing the whole list also catches a repeated request.
    expect(
      server.requests.filter((r) => r.path.includes('favourite-games')).map((r) => r.path),
    ).toEqual(['/api/users/u1/favourite-games']);
  });

  it('takes a removed favourite out of the favourites view before the server answers', async () => {
    // With no reply ever coming, the emptied view can only result from the local change.
    server.on('PATCH', '/api/users/u1/favourite-games', { hang: true });
    useUiStore.setState({ category: 'fav' });
    renderBody();
    await waitFor(() => expect(tileSlugs()).toEqual(['lt-g1']));
    act(() => {
      toggleFavouriteGame(
        useGamesStore.getState().favGames[0],
        useGamesStore.getState().favGameIds,
      );
    });
    // the server never answers here
    await waitFor(() => expect(tileSlugs()).toEqual([]));
  });
});

describe('toggleFavouriteGame', () => {
  it('gives the new set at once and, when the server refuses, undoes it with a toast', async () => {
    // The reply carries two messages; the toast must show the inner `error.message`, not the outer
    // one.
    server.on('PATCH', '/api/users/u1/favourite-games', {
      status: 500,
      body: { success: false, message: 'Nope', error: { message: 'Favourites are closed' } },
    });
    const g = game(3);
    // The third argument is called with the outcome, which turns the callback into a promise to
    // await. An assertion that fails inside the executor rejects that promise.
    const settled = new Promise((resolve) => {
      const ids = toggleFavouriteGame(g, new Set(['x']), resolve);
      expect([...ids].sort()).toEqual(['g3', 'x']);
    });
    // Runs before the first `await`, so it sees the store while the refusal has not yet been
    // handled.
    expect(useGamesStore.getState().favGameIds.has('g3')).toBe(true);
    await expect(settled).resolves.toMatchObject({ kept: false, favourite: false });
    expect(useGamesStore.getState().favGameIds.has('g3')).toBe(false);
    // The undo also reaches the `favorite` flag on the passed record itself, not just the store's
    // set.
    expect(g.favorite).toBe(false);
    expect(toastError).toHaveBeenCalledWith('Favourites are closed');
    // The given set lacked `g3`, so the toggle was sent as an `add`.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'PATCH',
      body: { game: 'g3', action: 'add' },
    });
  });

  it('says nothing when the server accepts', async () => {
    server.on('PATCH', '/api/users/u1/favourite-games', ok([]));
    const done = new Promise((resolve) => toggleFavouriteGame(game(4), new Set(), resolve));
    await expect(done).resolves.toMatchObject({ kept: true });
    // The spy is reset before each test, so a toast from the refusal test cannot count here.
    expect(toastError).not.toHaveBeenCalled();
  });
});
