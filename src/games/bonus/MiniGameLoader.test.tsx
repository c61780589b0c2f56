/*
 * Renders the bonus page in a memory router with a new query client and checks what it hands to
 * the game frame, when it refreshes the footer status and when it gives way to the lobby. The
 * frame is replaced by a stub that records its props, so a test can call the page's callbacks as a
 * game would. The stores and the recording array are shared by the tests and are therefore reset
 * before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { NotificationContext } from '../../shell/notice';
import type { IFrameLoaderProps } from '../frame';
import MiniGameLoader from './MiniGameLoader';

const hosted: IFrameLoaderProps[] = [];
// Vitest hoists this call above the imports. That works because the factory reads `hosted` only
// when the stub renders, after the array exists.
vi.mock('../frame', () => ({
  IFrameLoader: (props: IFrameLoaderProps) => {
    // One entry is added per render, so `hosted.at(-1)` gives the props of the latest render.
    hosted.push(props);
    return <div data-testid="frame-host" />;
  },
}));

const spin = { type: 'daily', status: 'active', available_at: null, coins: [20, 50] };
const showNotification = vi.fn();

beforeEach(() => {
  hosted.length = 0;
  useAuthStore.setState({ user: signedInPlayer, token: 'session-token' } as never);
  useUiStore.setState({ activeSpinWheel: spin as never });
});
afterEach(() => vi.clearAllMocks());

const show = (path: string) => {
  const client = new QueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const router = createMemoryRouter(
    [
      { path: '/bonus/:gameKey', element: <MiniGameLoader /> },
      { path: '/', element: <p data-testid="lobby" /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <QueryClientProvider client={client}>
      <NotificationContext.Provider value={{ showNotification }}>
        <RouterProvider router={router} />
      </NotificationContext.Provider>
    </QueryClientProvider>,
  );
  return { router, invalidate };
};

/**
 * Counts by key text, so an invalidation of some other query would not be included.
 */
const statusMarkedStale = (invalidate: ReturnType<typeof vi.fn>) =>
  invalidate.mock.calls.filter(([filter]) =>
    JSON.stringify(filter).includes('spinwheel-footer-status'),
  ).length;

describe('the bonus game page', () => {
  it('hosts the key the route names, in any case and with blanks, with the session token', () => {
    // The router decodes the segment to " Dice ", which the page trims and lowers to "dice".
    show('/bonus/%20Dice%20');
    const props = hosted.at(-1)!;
    expect(props).toMatchObject({
      gameSlug: 'dice',
      gameToken: 'session-token',
      authMode: 'default',
    });
    expect(new URL(props.gameUrl).searchParams.get('coins')).toBe('20,50');
  });

  it('marks the footer status stale on a balance or exit message, and clears the spin on exit', async () => {
    const { router, invalidate } = show('/bonus/scratch-card');
    const props = hosted.at(-1)!;
    act(() => props.onMessage!({ type: 'BALANCE_UPDATE', payload: { balance: 5 } }));
    act(() => props.onMessage!({ type: 'SOMETHING_ELSE' }));
    expect(statusMarkedStale(invalidate as never)).toBe(1);
    // The async form of act lets the navigation started by the exit settle before the assertions.
    await act(async () => props.onExit!());
    expect(statusMarkedStale(invalidate as never)).toBe(2);
    expect(useUiStore.getState().activeSpinWheel).toBeNull();
    expect(router.state.location.pathname).toBe('/');
  });

  it('leaves for the lobby with a notice for an unknown key, without one for a missing spin', async () => {
    const unknown = show('/bonus/roulette');
    await screen.findByTestId('lobby');
    expect(showNotification).toHaveBeenCalledWith('Unknown bonus game', 'error');
    unknown.router.dispose();
    // Without removing the first tree, its lobby would still be in the document and the later
    // length check would find two.
    cleanup();

    showNotification.mockClear();
    useUiStore.setState({ activeSpinWheel: null });
    show('/bonus/dice');
    expect(await screen.findAllByTestId('lobby')).toHaveLength(1);
    expect(showNotification).not.toHaveBeenCalled();
    expect(hosted).toHaveLength(0);
  });
});
