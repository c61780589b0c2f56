import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useUiStore } from '../../core/stores/useUiStore';
import { PlaygroundGamePage } from './PlaygroundGamePage';
import { readGameInitUrl } from './playgroundSocket';

/** The one socket the page opens, as the namespace's stand-in: handlers by event, sent requests. */
const socket = vi.hoisted(() => {
  const handlers = new Map<string, (...args: unknown[]) => void>();
  return {
    handlers,
    connected: true,
    options: null as unknown,
    address: '',
    emit: vi.fn(),
    disconnect: vi.fn(),
    removeAllListeners: vi.fn(),
    on(event: string, handler: (...args: unknown[]) => void) {
      handlers.set(event, handler);
      return this;
    },
  };
});
vi.mock('socket.io-client', () => ({
  io: (address: string, options: unknown) => {
    socket.address = address;
    socket.options = options;
    return socket;
  },
}));
const getUserDetails = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  getUserDetails,
}));

const GAME_URL = 'http://frames.test/playground/index.html?slug=jw-keno-quest';

beforeEach(() => {
  vi.useFakeTimers();
  socket.handlers.clear();
  socket.connected = true;
  socket.emit.mockClear();
  socket.disconnect.mockClear();
  useUiStore.setState({ panIndex: 2, theme: 'dark' });
});
afterEach(() => vi.useRealTimers());

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const server = (event: string, ...args: unknown[]) =>
  act(() => socket.handlers.get(event)?.(...args));
const mount = () =>
  render(
    <MemoryRouter>
      <PlaygroundGamePage gameSlug="jw-keno-quest" gameToken="pt_1" />
    </MemoryRouter>,
  );
const start = () => {
  const view = mount();
  server('game:init', JSON.stringify({ gameData: { url: GAME_URL } }));
  return view;
};
const frame = () => screen.getByTitle('Embedded Game: jw-keno-quest');
const exitsSent = () => socket.emit.mock.calls.filter(([event]) => event === 'request');
const exitButton = () => screen.queryByRole('button', { name: 'Exit game' });

describe('the connection', () => {
  it('opens "/playground" over WebSocket with the play token and one retry', () => {
    mount();
    expect(socket.address.endsWith('/playground')).toBe(true);
    expect(socket.options).toMatchObject({
      transports: ['websocket'],
      auth: { token: 'pt_1' },
      reconnection: true,
      reconnectionAttempts: 1,
    });
  });

  it.each(['error', 'connect_error'])(
    'shows the failure screen on "%s", with a way home',
    (event) => {
      mount();
      server(event, new Error('refused'));
      expect(
        screen.getByText('Failed to load game. Please try again with lesser balance.'),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    },
  );

  it.each([
    ['a game address', JSON.stringify({ gameData: { url: GAME_URL } }), GAME_URL],
    ['no JSON', '{gameData', null],
    ['no url', JSON.stringify({ gameData: {} }), null],
    ['an empty url', JSON.stringify({ gameData: { url: '' } }), null],
    ['a record instead of text', { gameData: { url: GAME_URL } }, null],
  ])('reads "game:init" with %s', (_case, raw, url) => {
    expect(readGameInitUrl(raw)).toBe(url);
  });
});

describe('reveal and the exit button', () => {
  it.each([
    ['loads at 500 ms: revealed at 2000 ms', 500, 2000],
    ['loads at 5000 ms: revealed at once', 5000, 5000],
  ])('a frame that %s', (_case, loadAt, revealAt) => {
    start();
    at(loadAt);
    fireEvent.load(frame());
    if (revealAt > loadAt) {
      at(revealAt - loadAt - 1);
      expect(useUiStore.getState().panIndex).toBe(2);
      at(1);
    } else {
      at(0);
    }
    expect(useUiStore.getState().panIndex).toBe(3);
  });

  it('reveals a frame that never loads at 20000 ms', () => {
    start();
    at(19_999);
    expect(useUiStore.getState().panIndex).toBe(2);
    at(1);
    expect(useUiStore.getState().panIndex).toBe(3);
  });

  it('shows the exit button at 8000 ms, not before, and not before the reveal', () => {
    start();
    at(7999);
    expect(exitButton()).toBeNull();
    at(1);
    // Not yet revealed: the frame has not loaded.
    expect(exitButton()).toBeNull();
    fireEvent.load(frame());
    at(0);
    expect(exitButton()).not.toBeNull();
  });
});

describe('"EXIT"', () => {
  const revealedGame = () => {
    const view = start();
    fireEvent.load(frame());
    at(8000);
    return view;
  };

  it('is sent once for the button, the back action, pagehide and the unmount together', () => {
    const { unmount } = revealedGame();
    fireEvent.click(exitButton()!);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      window.dispatchEvent(new Event('pagehide'));
    });
    unmount();
    expect(exitsSent()).toEqual([['request', JSON.stringify({ type: 'EXIT', payload: {} })]]);
    at(1499);
    expect(socket.disconnect).not.toHaveBeenCalled();
    at(1);
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
  });

  it('is not sent, nor the socket closed, while the socket is not connected', () => {
    socket.connected = false;
    revealedGame();
    fireEvent.click(exitButton()!);
    at(5000);
    expect(exitsSent()).toEqual([]);
    expect(socket.disconnect).not.toHaveBeenCalled();
  });

  it('hides the button and leaves the lobby pane to the close while exiting', () => {
    revealedGame();
    fireEvent.click(exitButton()!);
    expect(exitButton()).toBeNull();
    expect(useUiStore.getState().panIndex).toBe(1);
    expect(screen.getByTestId('tv-close-transition')).toBeTruthy();
  });
});

describe('leaving the page', () => {
  const unload = () => {
    const event = new Event('beforeunload', { cancelable: true });
    act(() => {
      window.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };

  it('asks to confirm while the player has not started the exit', () => {
    start();
    fireEvent.load(frame());
    expect(unload()).toBe(true);
    expect(exitsSent()).toHaveLength(1);
  });

  it.each([
    ['the exit button', () => fireEvent.click(exitButton()!)],
    ['the back action', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('does not ask once the player left with %s', (_case, leave) => {
    start();
    fireEvent.load(frame());
    at(8000);
    leave();
    expect(unload()).toBe(false);
  });
});
