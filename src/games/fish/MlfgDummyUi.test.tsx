/*
 * Renders the fish client page in a small router with a mocked socket and checks its session flag
 * and its start values. The mock counts connections and never calls a handler, so the page stays
 * in its state before any server event. The flag is what the page leaves in `sessionStorage` while
 * a client is open: each test sets or reads it around mounting and unmounting, and the lobby route
 * shows whether the page sent the visitor away.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import MlfgDummyUi, { MLFG_ACTIVE_KEY } from './MlfgDummyUi';

/**
 * Hoisted because the mock factory below runs before the module's ordinary constants exist.
 */
const made = vi.hoisted(() => ({ count: 0 }));
vi.mock('socket.io-client', () => ({
  io: () => {
    made.count += 1;
    const socket = {
      connected: false,
      // Each method returns the socket, as the real ones do; the handlers are thrown away, so no
      // event ever arrives.
      on: () => socket,
      emit: () => socket,
      removeAllListeners: () => socket,
      disconnect: () => socket,
    };
    return socket;
  },
}));

const GAME = 'https://games.test/play/ml-fg?token=pt_1';

const renderClient = (gameinfo: string | null) =>
  render(
    <MemoryRouter initialEntries={['/game/ml-fg']}>
      <Routes>
        <Route path="/game/:slug" element={<MlfgDummyUi gameinfo={gameinfo} gameslug="ml-fg" />} />
        <Route path="/" element={<div data-testid="lobby" />} />
      </Routes>
    </MemoryRouter>,
  );

beforeEach(() => {
  // Both outlive a test: a flag left behind would send the next render to the lobby, and the count
  // would carry on.
  sessionStorage.clear();
  made.count = 0;
  // The canvas is not drawn in this DOM; the loop is the browser tests' subject.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('MlfgDummyUi and the "mlfg_active" flag', () => {
  it('holds the flag while connected and gives it back on leaving', () => {
    const view = renderClient(GAME);
    expect(sessionStorage.getItem(MLFG_ACTIVE_KEY)).toBe('true');
    expect(made.count).toBe(1);
    // Unmounting runs the effect's cleanup, which removes the flag and closes the client.
    view.unmount();
    expect(sessionStorage.getItem(MLFG_ACTIVE_KEY)).toBeNull();
  });

  it('goes to the lobby once when a reload left the flag, without connecting', async () => {
    // The page navigates from a 0 ms timeout, so the fake clock holds the move back until the test
    // lets it go.
    vi.useFakeTimers();
    sessionStorage.setItem(MLFG_ACTIVE_KEY, 'true');
    renderClient(GAME);
    // The flag is gone before the move to the lobby, so the next visit connects normally.
    expect(sessionStorage.getItem(MLFG_ACTIVE_KEY)).toBeNull();
    expect(made.count).toBe(0);
    await act(async () => {
      // Advancing by 0 is enough to run a 0 ms timeout; `act` lets React finish the route change.
      vi.advanceTimersByTime(0);
    });
    vi.useRealTimers();
    expect(screen.getByTestId('lobby')).toBeTruthy();
  });

  it.each([
    ['no game address', null],
    ['an address without a token', 'https://games.test/play/ml-fg'],
  ])('leaves no flag behind with %s, so the next opening connects', (_, gameinfo) => {
    renderClient(gameinfo);
    expect(screen.getByText(/No token found in gameinfo/)).toBeTruthy();
    expect(screen.getByTestId('mlfg-status').textContent).toBe('Disconnected');
    // A reload right here, with no cleanup run, must not bounce the next visit.
    expect(sessionStorage.getItem(MLFG_ACTIVE_KEY)).toBeNull();
    renderClient(GAME);
    // The first render made no socket, so the single one counted here comes from the second.
    expect(made.count).toBe(1);
    expect(screen.queryByTestId('lobby')).toBeNull();
  });

  it('shows the start values before anything arrives', () => {
    renderClient(GAME);
    expect(screen.getByTestId('mlfg-room').textContent).toBe('Room: Unknown');
    expect(screen.getByTestId('mlfg-balance').textContent).toBe('Balance: $0.00');
    expect(screen.getByTestId('mlfg-info').textContent).toContain('• Origin Seat: None');
    expect(screen.getByTestId('mlfg-info').textContent).toContain('• Target: (960, 540)');
    // The button follows `connected`, which the mocked socket keeps false.
    expect(screen.getByRole('button', { name: 'Go Home' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('option', { name: 'Normal (Cost: 1)' })).toBeTruthy();
  });
});
