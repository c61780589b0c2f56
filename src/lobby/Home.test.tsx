import { act, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInPlayer } from '../core/api/testing/fixtures';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useGamesStore } from '../core/stores/useGamesStore';
import { useUiStore } from '../core/stores/useUiStore';
import { useLoadProgressStore } from './home/loadProgress';

// The page's heavy neighbours are stood in for: the drawn stage, the loader and the body each
// have their own tests; here only what the page does with them counts.
const stage = vi.hoisted(() => ({
  isInitialized: false,
  initPromise: null,
  init: vi.fn(() => Promise.resolve()),
  resize: vi.fn(),
  renderOnce: vi.fn(),
  app: { canvas: null },
}));
vi.mock('./stage', () => ({
  lobbyStage: stage,
  applyLobbyTextureDefaults: vi.fn(),
  preloadLobbyFonts: () => new Promise(() => {}),
}));
vi.mock('pixi.js', () => ({ Assets: { load: () => new Promise(() => {}) } }));
vi.mock('../shell/loaders/transition', () => ({
  TransitionLoader: () => <div data-testid="transition-loader" />,
}));
vi.mock('./home/body', () => ({
  LobbyBody: () => <div data-testid="lobby-body" />,
  CACHED_THUMBNAILS_KEY: 'cached_thumbnail_urls',
}));
vi.mock('../shell/modal', () => ({ ModalManager: () => null }));
vi.mock('../core/queries', () => ({ useGamesQuery: () => ({}) }));

const { default: Home } = await import('./Home');

const wrap = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={new QueryClient()}>
    <MemoryRouter>{children}</MemoryRouter>
  </QueryClientProvider>
);

const created: string[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  set src(value: string) {
    created.push(value);
    this.onload?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  created.length = 0;
  vi.stubGlobal('Image', FakeImage);
  window._loadedImageCache = new Set();
  useAuthStore.setState({ user: null, fetchBalance: vi.fn(() => Promise.resolve()) });
  useGamesStore.getState().setAllGames([]);
  useUiStore.setState({
    theme: 'dark',
    panIndex: 1,
    showLoginTransition: true,
    isGameLoading: false,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const pending = () => Object.keys(useLoadProgressStore.getState().pending).sort();

describe('Home', () => {
  it.each([
    ['dark', ['chrome', 'fonts', 'games', 'painted', 'session', 'thumbnails']],
    ['light', ['fonts', 'games', 'painted', 'session', 'thumbnails']],
  ])('in the %s theme seeds its checklist on mount', (theme, names) => {
    useUiStore.setState({ theme: theme as 'dark' });
    render(<Home />, { wrapper: wrap });
    expect(pending()).toEqual(names);
  });

  it('a remount with the user and the games loaded completes both at once; a later theme switch adds nothing', () => {
    useAuthStore.setState({ user: signedInPlayer });
    useGamesStore.getState().setAllGames([{ _id: 'g1', slug: 'lt-keno' }]);
    useUiStore.setState({ theme: 'light' });
    render(<Home />, { wrapper: wrap });
    expect(pending()).toEqual(['fonts', 'painted', 'thumbnails']);
    act(() => useUiStore.setState({ theme: 'dark' }));
    expect(pending()).toEqual(['fonts', 'painted', 'thumbnails']);
  });

  it('returning with both flags removes the cover and the keys, reopens the loader on pane 0 and warms the thumbnails', () => {
    sessionStorage.setItem('exitLoader', '1');
    sessionStorage.setItem('tvTransition', '1');
    sessionStorage.setItem(
      'cached_thumbnail_urls',
      JSON.stringify(['http://cdn/a.avif', 'http://cdn/b.avif']),
    );
    const cover = document.createElement('div');
    cover.id = 'tv-preloader';
    document.body.appendChild(cover);
    useUiStore.setState({ showLoginTransition: false, showExitLoader: true });

    render(<Home />, { wrapper: wrap });
    expect(document.getElementById('tv-preloader')).toBeNull();
    expect(sessionStorage.getItem('exitLoader')).toBeNull();
    expect(sessionStorage.getItem('tvTransition')).toBeNull();
    const ui = useUiStore.getState();
    expect([
      ui.showLoginTransition,
      ui.panIndex,
      ui.isReturningFromGame,
      ui.showExitLoader,
    ]).toEqual([true, 0, true, false]);
    expect(created).toEqual(['http://cdn/a.avif', 'http://cdn/b.avif']);
    expect([...(window._loadedImageCache ?? [])]).toEqual(created);
    expect(screen.getByTestId('lobby-container')).toBeTruthy();

    // the television opens for 400 + 1200 + 200 ms, then its overlay goes
    // beside the landscape frame, not in it: the frame's own turn would turn it twice
    expect(screen.getByTestId('tv-open-overlay').closest('.landscape-frame')).toBeNull();
    act(() => vi.advanceTimersByTime(1799));
    expect(screen.queryByTestId('tv-open-overlay')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('tv-open-overlay')).toBeNull();
  });

  it.each([
    ['invalid JSON', '{not json'],
    ['not a list', '{"a":1}'],
  ])('cached thumbnails holding %s warm nothing and the page starts', (_case, stored) => {
    sessionStorage.setItem('exitLoader', '1');
    sessionStorage.setItem('cached_thumbnail_urls', stored);
    render(<Home />, { wrapper: wrap });
    expect(created).toEqual([]);
    expect(screen.getByTestId('lobby-container')).toBeTruthy();
  });

  it.each([
    [2, false, 1],
    [3, false, 1],
    // a frame game's return without a reload: the exit path's pane 0 is overruled
    [2, true, 1],
    // a return after a full reload starts on pane 1 and waits on pane 0 for the loader
    [1, true, 0],
  ])('mounted on pane %i (exit flag %s) it ends on pane %i', (start, exit, end) => {
    if (exit) sessionStorage.setItem('exitLoader', '1');
    useUiStore.setState({ panIndex: start });
    render(<Home />, { wrapper: wrap });
    expect(useUiStore.getState().panIndex).toBe(end);
  });

  it('a match-3 return shows the loader once more and clears its key', () => {
    sessionStorage.setItem('transitionLoader', '1');
    useUiStore.setState({ showLoginTransition: false });
    render(<Home />, { wrapper: wrap });
    expect(useUiStore.getState().showLoginTransition).toBe(true);
    expect(sessionStorage.getItem('transitionLoader')).toBeNull();
    expect(screen.getByTestId('transition-loader')).toBeTruthy();
  });

  it('in the dark theme the lobby box slides with the pane, instantly to pane 0', () => {
    render(<Home />, { wrapper: wrap });
    const box = screen.getByTestId('lobby-container');
    expect(box.id).toBe('main-lobby-container');
    act(() => useUiStore.setState({ panIndex: 2 }));
    expect(box.style.transform).toBe('translateX(-100vmax)');
    expect(box.style.transition).toContain('2000ms');
    act(() => useUiStore.setState({ panIndex: 0 }));
    expect(box.style.transform).toBe('translateX(100vmax)');
    expect(box.style.transition).toBe('none');
  });
});
