/*
 * Exercises the game tile through its rendered DOM, with the real stores and a fake server behind
 * it. The tests cover the thumbnail address, the picture's loading and failure, sealed tiles, the
 * favourite star, and the comparison that decides whether a re-render is skipped. The stores live
 * outside the components, so the setup puts them back to a known state before each test. Server
 * answers arrive asynchronously, so tests that use the star click first, check the immediate
 * change, then flush and check the settled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../../core/api/wire';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { resetFavouriteChanges, useGamesStore } from '../../core/stores/useGamesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { GameCard, LOTTERY_VARIANT, type GameCardProps } from './GameCard';
import { loadedImageCache } from './loadedImageCache';
import { tileThumbnailAddress } from './thumbnailAddress';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that is lifted with
 * it; a plain const would not be initialised yet.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('sonner', () => ({ toast: { error: toastError } }));

const keno: GameRecord = { _id: 'g1', slug: 'lt-keno', title: 'Keno', category: 'Keno' };
let server: FakeServer;

// happy-dom reports every picture as complete at once; a browser does so only once it has
// loaded (or failed), which the load and error events then tell.
Object.defineProperty(HTMLImageElement.prototype, 'complete', {
  configurable: true,
  get: () => false,
});

// Store state outlives an unmounted tile, so a favourite, theme or pending change left by one test
// would otherwise show up in the next. The signed-in user is u1, which the PATCH path of the
// favourite tests contains.
beforeEach(() => {
  server = installFakeAdapter();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useGamesStore.getState().setFavGames([]);
  useUiStore.setState({ theme: 'dark', isLowFps: false });
  resetFavouriteChanges();
  toastError.mockReset();
});
afterEach(() => {
  server.restore();
  // The countdown test switches to fake timers. Restoring them here rather than in that test works
  // even when it fails halfway; otherwise flush would wait forever on a timer nobody advances.
  vi.useRealTimers();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake server's answers are
 * handled by then, and act applies the state updates they cause before the test goes on.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('thumbnail address', () => {
  // The folder is the upper-cased slug and the file name drops the "lt-" prefix: lt-pick3 gives
  // LT-PICK3/thumbpick3.avif, and the large form adds "lg" before the extension. A third-party
  // game goes by its name instead, so the same slug without a name gives null.
  it.each<[GameRecord, boolean, string | null]>([
    [{ slug: 'lt-pick3' }, false, '/thumbnails-qlv3/LT-PICK3/thumbpick3.avif'],
    [{ slug: 'lt-keno' }, true, '/thumbnails-qlv3/LT-KENO/thumbkenolg.avif'],
    [
      { slug: 'gr', name: 'Goldrush', isThirdParty: true },
      false,
      '/thumbnails-qlv3/GOLDRUSH/thumbgoldrush.avif',
    ],
    [{ slug: 'gr', isThirdParty: true }, false, null],
    [{ slug: '/sportsbook' }, false, null],
    [{}, false, null],
    // server data of the wrong kind gives no address instead of an exception
    [{ slug: 'gr', name: 42 as unknown as string, isThirdParty: true }, false, null],
    [{ slug: 7 as unknown as string }, false, null],
  ])('%o (large %s)', (game, large, path) => {
    const address = tileThumbnailAddress(game, large);
    if (path === null) expect(address).toBeNull();
    else expect(new URL(address ?? '').pathname).toBe(path);
  });
});

describe('GameCard', () => {
  it('renders nothing without a game', () => {
    const { container } = render(<GameCard game={null} />);
    expect(container.firstChild).toBeNull();
  });

  it('shows the placeholder until the picture loads, then remembers the address', () => {
    const { unmount } = render(<GameCard game={keno} />);
    expect(screen.getByTestId('game-card-placeholder')).toBeTruthy();
    // The tile has no way to learn of the load except this event, because complete is pinned to
    // false above.
    fireEvent.load(screen.getByRole('img', { name: 'Keno' }));
    expect(screen.queryByTestId('game-card-placeholder')).toBeNull();
    unmount();
    // a remount paints at once
    render(<GameCard game={keno} />);
    expect(screen.queryByTestId('game-card-placeholder')).toBeNull();
    // The key is the full address, so the large picture of the same game would count as a
    // different one.
    expect(loadedImageCache().has(tileThumbnailAddress(keno, false) ?? '')).toBe(true);
  });

  it.each<[string, GameRecord]>([
    ['an in-app path', { _id: 's1', slug: '/sportsbook', category: 'sportsbook' }],
    ['a failed picture', { _id: 'g9', slug: 'lt-broken' }],
  ])('%s shows UNAVAILABLE', (_case, game) => {
    render(<GameCard game={game} />);
    // The in-app path has no address, so no img is drawn and the tile is unavailable from the
    // start; lt-broken does draw one and needs the error event. Neither record has a title, hence
    // the fallback alt text.
    const picture = screen.queryByRole('img', { name: 'game thumbnail' });
    if (picture) fireEvent.error(picture);
    expect(screen.getByTestId('game-card-unavailable').textContent).toBe('UNAVAILABLE');
    expect(screen.queryByTestId('game-card-placeholder')).toBeNull();
  });

  it('a picture that failed is not asked for again by a tile mounted later in the page', () => {
    // A slug no other test uses, since a recorded failure outlives the tile that met it.
    const broken: GameRecord = { _id: 'g10', slug: 'lt-gone', title: 'Gone' };
    const first = render(<GameCard game={broken} />);
    fireEvent.error(screen.getByRole('img', { name: 'Gone' }));
    first.unmount();
    render(<GameCard game={broken} />);
    expect(screen.queryByRole('img', { name: 'Gone' })).toBeNull();
    expect(screen.getByTestId('game-card-unavailable').textContent).toBe('UNAVAILABLE');
  });

  // The last column says whether a star is expected. "Sportsbook" is capitalised to show that the
  // category check ignores case, and the lottery row counts the picture star, which carries the
  // same test id as the outline one.
  it.each<[string, GameRecord, Record<string, unknown>, boolean]>([
    ['a plain game', keno, {}, true],
    ['a sportsbook entry', { ...keno, category: 'Sportsbook' }, {}, false],
    ['a locked game', { ...keno, status: 'locked' }, {}, false],
    ['hideFavIcon', keno, { hideFavIcon: true }, false],
    ['an expanded framed tile', keno, { useImageFrame: true, expand: true }, false],
    ['the lottery look', keno, { variant: 'lottery' }, true],
  ])('%s has a star: %s', (_case, game, props, star) => {
    render(<GameCard game={game} {...props} />);
    expect(screen.queryAllByTestId('game-card-star')).toHaveLength(star ? 1 : 0);
  });

  it('a sealed tile keeps every click from its containers', () => {
    const onContainerClick = vi.fn();
    render(
      <div onClick={onContainerClick}>
        <GameCard game={{ ...keno, status: 'locked' }} />
      </div>,
    );
    // The first click starts deep inside the cover and the second on the tile's own root, so both
    // the way down to a child and the root itself are shown to be closed.
    fireEvent.click(screen.getByTestId('game-card-seal-message'));
    fireEvent.click(screen.getByTestId('game-card'));
    expect(onContainerClick).not.toHaveBeenCalled();
    expect(screen.getByText('\u26A0\uFE0F COMING SOON')).toBeTruthy();
  });

  it('a coming-soon tile counts down each second and then reads OPENING...', () => {
    // The clock is faked before the render so that the first text and the interval both run on it.
    // It starts exactly three seconds before openAt.
    vi.useFakeTimers({ now: Date.parse('2027-01-01T00:00:00Z') });
    const openAt = '2027-01-01T00:00:03Z';
    render(<GameCard game={{ ...keno, sealedConfig: { openAt } }} />);
    const countdown = screen.getByTestId('game-card-countdown');
    expect(countdown.textContent).toBe('00:00:03');
    // Advancing inside act lets the interval's state update reach the DOM before the text is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown.textContent).toBe('00:00:02');
    // Three seconds have now passed in all, so nothing is left and the text changes from digits to
    // words.
    act(() => vi.advanceTimersByTime(2000));
    expect(countdown.textContent).toBe('OPENING...');
    // it does not unseal itself
    expect(screen.getByTestId('game-card').dataset.sealed).toBe('true');
  });

  it('the star does not reach the containers and two quick clicks send add then remove', async () => {
    // The two answers match the two expected requests: a list holding keno for the add, then an
    // empty list for the remove.
    server.on('PATCH', '/api/users/u1/favourite-games', ok([keno]), ok([]));
    const onContainerClick = vi.fn();
    render(
      <div onClick={onContainerClick}>
        <GameCard game={keno} />
      </div>,
    );
    const star = screen.getByTestId('game-card-star');
    fireEvent.click(star);
    expect(star.getAttribute('aria-pressed')).toBe('true');
    expect(useGamesStore.getState().favGameIds.has('g1')).toBe(true);
    // No flush comes between the clicks, so this one lands before the first request has been
    // answered. The star and the store must already have changed without the server.
    fireEvent.click(star);
    expect(star.getAttribute('aria-pressed')).toBe('false');
    await flush();
    // Checks the order as well as the count: a remove sent ahead of its add would leave the game a
    // favourite on the server.
    expect(server.requests.map((r) => (r.body as { action: string }).action)).toEqual([
      'add',
      'remove',
    ]);
    expect(useGamesStore.getState().favGames).toEqual([]);
    expect(onContainerClick).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a refused change puts the star and the store back and says why', async () => {
    server.on('PATCH', '/api/users/u1/favourite-games', {
      status: 500,
      body: {
        success: false,
        message: 'Favourites are closed',
        error: { message: 'Favourites are closed' },
      },
    });
    render(<GameCard game={keno} />);
    const star = screen.getByTestId('game-card-star');
    fireEvent.click(star);
    // The star turns on before the refusal arrives; without this check, a star that never moved
    // would pass the test too.
    expect(star.getAttribute('aria-pressed')).toBe('true');
    await flush();
    expect(star.getAttribute('aria-pressed')).toBe('false');
    expect(useGamesStore.getState().favGameIds.has('g1')).toBe(false);
    expect(toastError).toHaveBeenCalledTimes(1);
    // The toast carries the server's own message, not a general one.
    expect(toastError.mock.calls[0]?.[0]).toBe('Favourites are closed');
  });

  it('follows the store until the star is used on this tile', () => {
    render(<GameCard game={keno} />);
    const tile = screen.getByTestId('game-card');
    expect(tile.dataset.favourite).toBe('false');
    // The store is changed from outside React, so act is needed for the subscribed tile to redraw
    // before its attribute is read.
    act(() => useGamesStore.getState().setFavGames([keno]));
    expect(tile.dataset.favourite).toBe('true');
  });

  // Each row changes one thing the tile draws, on a fresh copy of the record as a refetch gives.
  const sealed: GameRecord = {
    ...keno,
    sealedConfig: { message: 'Soon', openAt: '2999-01-01T00:00:00Z' },
  };
  // Columns are the case name, the props before, the props after, a reader of the drawn tile, and
  // what it should read afterwards. A field missing from the tile's memo comparison makes its row
  // fail, because the old content stays. A newly drawn field or prop deserves a row here.
  it.each<[string, GameCardProps, GameCardProps, (tile: HTMLElement) => unknown, unknown]>([
    [
      'variant',
      { game: keno },
      { game: { ...keno }, variant: LOTTERY_VARIANT },
      (tile) => tile.querySelector('.game-card-picture-star') !== null,
      true,
    ],
    [
      'hideFavIcon',
      { game: keno },
      { game: { ...keno }, hideFavIcon: true },
      (tile) => tile.querySelector('[data-testid="game-card-star"]') !== null,
      false,
    ],
    [
      'useImageFrame',
      { game: keno },
      { game: { ...keno }, useImageFrame: true },
      (tile) => tile.querySelector('img.game-card-frame') !== null,
      true,
    ],
    [
      'ispecialcard',
      { game: keno },
      { game: { ...keno }, ispecialcard: true },
      (tile) => tile.classList.contains('is-special'),
      true,
    ],
    [
      'the category',
      { game: keno },
      { game: { ...keno, category: 'Slot' } },
      (tile) => tile.querySelector('[data-testid="game-card-ribbon"]')?.textContent,
      'SLOT',
    ],
    [
      'the title',
      { game: keno },
      { game: { ...keno, title: 'Keno Deluxe' } },
      (tile) => tile.querySelector('img')?.getAttribute('alt'),
      'Keno Deluxe',
    ],
    [
      'the seal message',
      { game: sealed },
      { game: { ...sealed, sealedConfig: { ...sealed.sealedConfig, message: 'Tomorrow' } } },
      (tile) => tile.querySelector('[data-testid="game-card-seal-message"]')?.textContent,
      'TOMORROW',
    ],
    [
      'the seal opening time',
      { game: sealed },
      { game: { ...sealed, sealedConfig: { ...sealed.sealedConfig, openAt: null } } },
      (tile) => tile.dataset.sealed,
      'false',
    ],
  ])(
    'a re-render that changes only %s shows the new content',
    (_case, before, after, read, shown) => {
      const { rerender } = render(<GameCard {...before} />);
      // The old content must differ first, or a row could pass without any redraw.
      expect(read(screen.getByTestId('game-card'))).not.toEqual(shown);
      rerender(<GameCard {...after} />);
      expect(read(screen.getByTestId('game-card'))).toEqual(shown);
    },
  );

  it('a re-render with an equal copy of the record keeps the tile as it was', () => {
    const { rerender } = render(<GameCard game={keno} />);
    const picture = screen.getByRole('img', { name: 'Keno' });
    fireEvent.load(picture);
    rerender(<GameCard game={{ ...keno }} />);
    // toBe compares the DOM node itself, so a remounted picture would fail even if it looked the
    // same.
    expect(screen.getByRole('img', { name: 'Keno' })).toBe(picture);
    expect(screen.queryByTestId('game-card-placeholder')).toBeNull();
  });

  it.each([
    ['dark', 'img.game-card-frame'],
    ['light', 'svg.game-card-octagon'],
    ['glassy', 'svg.game-card-octagon'],
  ])('the %s theme frames a framed tile with %s', (theme, selector) => {
    // The table's themes are typed as plain strings; the cast only satisfies the store's type, and
    // all three values are set as they stand.
    useUiStore.setState({ theme: theme as 'dark' });
    const { container } = render(<GameCard game={keno} useImageFrame />);
    expect(container.querySelector(selector)).not.toBeNull();
    if (theme !== 'dark') {
      // keno has an _id but no id, so the gradient is named after the slug.
      expect(container.querySelector('linearGradient')?.id).toBe('card-border-grad-lt-keno');
    }
  });
});
