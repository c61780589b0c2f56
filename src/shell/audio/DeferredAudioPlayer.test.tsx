/*
 * Checks when DeferredAudioPlayer brings in the music player, depending on the route and the
 * store's isLayoutReady flag. A stub replaces the player module, so finding its test id means the
 * lazy load happened.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { useUiStore } from '../../core/stores/useUiStore';
import { DeferredAudioPlayer } from './DeferredAudioPlayer';

// The real player brings the sound library; here it only shows that it was loaded.
vi.mock('./AudioPlayer', () => ({ default: () => <output data-testid="music-player" /> }));

/**
 * Filled in when Navigator renders inside the router, which lets a test change route from outside
 * React.
 */
let navigateTo: (path: string) => void = () => {};
function Navigator() {
  navigateTo = useNavigate();
  return null;
}

const mount = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Navigator />
      <DeferredAudioPlayer />
    </MemoryRouter>,
  );

/**
 * Waits before answering, so false means the player had time to load and did not.
 */
const loaded = async () => {
  // the lazy module settles within a few microtasks
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return screen.queryByTestId('music-player') !== null;
};

beforeEach(() => useUiStore.setState({ isLayoutReady: false }));

describe('DeferredAudioPlayer', () => {
  // The flag matters on "/", but "/sportsbook" loads without it, and "/signup" and "/game/abc"
  // stay without the player even when it is true.
  it.each([
    ['/login', false, false],
    ['/signup', true, false],
    ['/game/abc', true, false],
    ['/', false, false],
    ['/', true, true],
    ['/sportsbook', false, true],
  ])('on %s with the lobby ready %s loads the player: %s', async (path, ready, expected) => {
    useUiStore.setState({ isLayoutReady: ready });
    mount(path);
    expect(await loaded()).toBe(expected);
  });

  it('loads once the lobby is ready and keeps the player when a game takes over', async () => {
    mount('/');
    expect(await loaded()).toBe(false);
    act(() => useUiStore.setState({ isLayoutReady: true }));
    expect(await loaded()).toBe(true);
    // This path does not load the player by itself, as the table shows, so its presence here comes
    // from the earlier load.
    act(() => navigateTo('/game/abc'));
    expect(await loaded()).toBe(true);
  });
});
