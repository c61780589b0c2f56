import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { appConfig } from '../../core/config/appConfig';
import { IFrameLoader, type IFrameLoaderProps } from './IFrameLoader';

const getUserDetails = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  getUserDetails,
}));

const ORIGIN = 'http://frames.test';
const user = {
  id: 'u1',
  username: 'demo',
  role: 'player',
  balance: 250.5,
  bonusBalance: 0,
  avatar: 'avatar3.png',
  avatarId: '3',
  preferredMusic: '',
  referral_code: '',
};

beforeEach(() => {
  vi.useFakeTimers();
  useUiStore.setState({ panIndex: 2, gameLoadProgress: 0, theme: 'dark' });
  useAuthStore.setState({ user: { ...user }, token: 'at_session', isKickedByAnotherDevice: false });
  getUserDetails.mockClear();
});
afterEach(() => vi.useRealTimers());

const mount = (props: Partial<IFrameLoaderProps> = {}) => {
  const onExit = vi.fn();
  render(
    <MemoryRouter>
      <IFrameLoader
        gameUrl={`${ORIGIN}/game`}
        socketUrl="http://rt.test"
        gameToken="pt_1"
        gameSlug="ml-sav"
        onExit={onExit}
        {...props}
      />
    </MemoryRouter>,
  );
  const frame = screen.getByTitle(`Game: ${props.gameSlug ?? 'ml-sav'}`) as HTMLIFrameElement;
  // The test page loads no frame content: the frame's window is a stand-in that records replies.
  const replies = vi.fn();
  Object.defineProperty(frame, 'contentWindow', { value: { postMessage: replies } });
  return { frame, replies, onExit };
};

/** A message as the browser delivers it: from a window, with its origin. */
const deliver = (data: unknown, source: Window | null, origin = ORIGIN) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
const fromGame = (frame: HTMLIFrameElement, data: unknown) => deliver(data, frame.contentWindow);
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const revealed = () => useUiStore.getState().panIndex === 3;

describe('reveal timing', () => {
  it.each([
    ['announces itself at 3000 ms', 1000, 3000, 3000],
    ['stays silent: the soft time-out', 1000, null, 6000],
    ['loads late and silent: at its load', 8000, null, 8000],
    ['never loads: the hard time-out', null, null, 20_000],
  ])('a game that %s', (_case, loadAt, announceAt, revealAt) => {
    const { frame } = mount();
    const events = [
      ...(loadAt === null ? [] : [{ t: loadAt, run: () => fireEvent.load(frame) }]),
      ...(announceAt === null
        ? []
        : [{ t: announceAt, run: () => fromGame(frame, { type: 'GAME_MOUNTED' }) }]),
    ].sort((a, b) => a.t - b.t);
    let now = 0;
    const step = (t: number) => {
      at(t - now);
      now = t;
    };
    for (const event of events.filter((e) => e.t < revealAt)) {
      step(event.t);
      event.run();
    }
    step(revealAt - 1);
    expect(revealed()).toBe(false);
    expect(useUiStore.getState().gameLoadProgress).toBeGreaterThan(0);
    expect(useUiStore.getState().gameLoadProgress).toBeLessThan(90);
    step(revealAt);
    for (const event of events.filter((e) => e.t === revealAt)) event.run();
    expect(revealed()).toBe(true);
    expect(useUiStore.getState().gameLoadProgress).toBe(100);
  });
});

describe('messages from the game', () => {
  it('answers each "GAME_MOUNTED" with "AUTH_INIT" to the frame origin only', () => {
    const { frame, replies } = mount();
    fromGame(frame, { type: 'GAME_MOUNTED' });
    fromGame(frame, { type: 'GAME_MOUNTED' });
    expect(replies).toHaveBeenCalledTimes(2);
    expect(replies).toHaveBeenLastCalledWith(
      {
        type: 'AUTH_INIT',
        payload: {
          token: 'pt_1',
          username: 'demo',
          avatar: `${appConfig.mainCloudfrontUrl}/avatars/avatar3.png`,
        },
      },
      ORIGIN,
    );
  });

  it('leaves the avatar out for a player without one', () => {
    useAuthStore.setState({ user: { ...user, avatar: '' } });
    const { frame, replies } = mount();
    fromGame(frame, { type: 'GAME_MOUNTED' });
    expect(replies.mock.calls[0]?.[0]).toEqual({
      type: 'AUTH_INIT',
      payload: { token: 'pt_1', username: 'demo' },
    });
  });

  it('answers a token request with the refreshed token, else the current one', async () => {
    const refresh = vi
      .fn()
      .mockResolvedValueOnce({ success: true, accessToken: 'at_fresh' })
      .mockResolvedValueOnce({ success: false });
    useAuthStore.setState({ refreshToken: refresh });
    const { frame, replies } = mount();
    fromGame(frame, { type: 'REQUEST_REFRESH_TOKEN' });
    await act(async () => undefined);
    fromGame(frame, { type: 'REQUEST_REFRESH_TOKEN' });
    await act(async () => undefined);
    expect(replies.mock.calls.map(([message]) => message)).toEqual([
      { type: 'TOKEN_REFRESHED', payload: { token: 'at_fresh' } },
      { type: 'TOKEN_REFRESHED', payload: { token: 'at_session' } },
    ]);
  });

  it('lottery mode sends no "AUTH_INIT" and asks for no token, but still applies the rest', () => {
    const refresh = vi.fn();
    useAuthStore.setState({ refreshToken: refresh });
    const { frame, replies, onExit } = mount({ authMode: 'lottery' });
    fromGame(frame, { type: 'GAME_MOUNTED' });
    fromGame(frame, { type: 'REQUEST_REFRESH_TOKEN' });
    fromGame(frame, { type: 'BALANCE_UPDATE', payload: { balance: 300 } });
    fromGame(frame, { type: 'session_expired' });
    expect(replies).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user?.balance).toBe(300);
    expect(useAuthStore.getState().isKickedByAnotherDevice).toBe(true);
    expect(onExit).not.toHaveBeenCalled();
  });

  it.each([
    ['a text balance', { type: 'BALANCE_UPDATE', payload: { balance: '999' } }],
    ['no payload', { type: 'BALANCE_UPDATE' }],
    ['data that is not a record', 'BALANCE_UPDATE'],
    ['a type that is not text', { type: 7, payload: { balance: 999 } }],
  ])('ignores %s', (_case, data) => {
    const { frame } = mount();
    fromGame(frame, data);
    expect(useAuthStore.getState().user?.balance).toBe(250.5);
  });

  it.each([
    ['another window, right origin', () => window, ORIGIN],
    [
      'the frame, another origin',
      (frame: HTMLIFrameElement) => frame.contentWindow,
      'http://evil.test',
    ],
    ['no window at all', () => null, ORIGIN],
  ])('takes nothing from %s', (_case, source, origin) => {
    const onMessage = vi.fn();
    const { frame, replies } = mount({ onMessage });
    for (const data of [
      { type: 'BALANCE_UPDATE', payload: { balance: 999 } },
      { type: 'GAME_MOUNTED' },
      { type: 'SESSION_EXPIRED' },
      { type: 'GAME_EXIT' },
    ]) {
      deliver(data, source(frame), origin);
    }
    at(2000);
    expect(onMessage).not.toHaveBeenCalled();
    expect(replies).not.toHaveBeenCalled();
    expect(useAuthStore.getState().user?.balance).toBe(250.5);
    expect(useAuthStore.getState().isKickedByAnotherDevice).toBe(false);
    expect(screen.queryByTestId('tv-close-transition')).toBeNull();
  });

  it('hands every accepted message to onMessage first', () => {
    const onMessage = vi.fn();
    const { frame } = mount({ onMessage });
    fromGame(frame, { type: 'SCORE', payload: { points: 3 } });
    expect(onMessage).toHaveBeenCalledWith({ type: 'SCORE', payload: { points: 3 } });
  });
});

describe('a token handed over while the game runs', () => {
  /** The host as the bonus loader mounts it: on the session token, which the store refreshes. */
  const SessionHost = ({ mode = 'default' }: { mode?: 'default' | 'lottery' }) => (
    <IFrameLoader
      gameUrl={`${ORIGIN}/bonus`}
      socketUrl="http://rt.test"
      gameToken={useAuthStore((s) => s.token) ?? ''}
      gameSlug="treasure-box"
      authMode={mode}
    />
  );
  const mountOnSession = (mode?: 'default' | 'lottery') => {
    render(
      <MemoryRouter>
        <SessionHost mode={mode} />
      </MemoryRouter>,
    );
    const frame = screen.getByTitle('Game: treasure-box') as HTMLIFrameElement;
    const replies = vi.fn();
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: replies } });
    return { frame, replies, openedAt: frame.getAttribute('src') };
  };

  it('keeps the frame address and sends the new token once as "TOKEN_REFRESHED"', () => {
    const { frame, replies, openedAt } = mountOnSession();
    expect(new URL(openedAt!).searchParams.get('gameToken')).toBe('at_session');
    act(() => useAuthStore.setState({ token: 'at_next' }));
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(frame.getAttribute('src')).toBe(openedAt);
    expect(replies.mock.calls).toEqual([
      [{ type: 'TOKEN_REFRESHED', payload: { token: 'at_next' } }, ORIGIN],
    ]);
  });

  it('answers a refresh the game asked for once, without a second message', async () => {
    const refresh = vi.fn(async () => {
      useAuthStore.setState({ token: 'at_fresh' });
      return { success: true as const, accessToken: 'at_fresh' };
    });
    useAuthStore.setState({ refreshToken: refresh });
    const { frame, replies, openedAt } = mountOnSession();
    fromGame(frame, { type: 'REQUEST_REFRESH_TOKEN' });
    await act(async () => undefined);
    expect(frame.getAttribute('src')).toBe(openedAt);
    expect(replies.mock.calls.map(([message]) => message)).toEqual([
      { type: 'TOKEN_REFRESHED', payload: { token: 'at_fresh' } },
    ]);
  });

  it('in lottery mode the address stays and nothing is sent', () => {
    const { frame, replies, openedAt } = mountOnSession('lottery');
    act(() => useAuthStore.setState({ token: 'at_next' }));
    expect(frame.getAttribute('src')).toBe(openedAt);
    expect(replies).not.toHaveBeenCalled();
  });
});

describe('the exit', () => {
  /** The close's fall-back (700 ms) and its two frames, then the user refresh. */
  const playClose = async () => {
    at(20);
    at(1000);
    await act(async () => undefined);
  };

  it('runs once for the game exit, a second exit and the back action together', async () => {
    const { frame, onExit } = mount();
    fromGame(frame, { type: 'GAME_EXIT' });
    fromGame(frame, { type: 'AVIATOR_EXIT' });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    at(20);
    expect(screen.getAllByTestId('tv-close-transition')).toHaveLength(1);
    expect(sessionStorage.getItem('exitLoader')).toBe('1');
    expect(sessionStorage.getItem('tvTransition')).toBe('1');
    await playClose();
    await playClose();
    expect(getUserDetails).toHaveBeenCalledTimes(1);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('waits for the user refresh before leaving', async () => {
    let refreshed: () => void = () => undefined;
    getUserDetails.mockImplementationOnce(
      () => new Promise((resolve) => (refreshed = () => resolve(undefined))),
    );
    const { frame, onExit } = mount();
    fromGame(frame, { type: 'GAME_EXIT' });
    await playClose();
    expect(onExit).not.toHaveBeenCalled();
    await act(async () => refreshed());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('takes the exit type only as written', async () => {
    const { frame, onExit } = mount();
    fromGame(frame, { type: 'game_exit' });
    await playClose();
    expect(screen.queryByTestId('tv-close-transition')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });
});
