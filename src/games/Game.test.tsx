import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import type { ApiResult, LaunchReplyData } from '../core/api';
import { appConfig } from '../core/config/appConfig';
import { useAuthStore } from '../core/stores/useAuthStore';
import { createInitialLaunchRecord, useGameLaunchStore } from '../core/stores/useGameLaunchStore';
import { NotificationContext } from '../shell/notice';
import Game from './Game';

const api = vi.hoisted(() => ({
  getGameUrl: vi.fn<(slug: string) => Promise<ApiResult<string | null>>>(),
  launchThirdPartyGame:
    vi.fn<(id: string, currency?: string) => Promise<ApiResult<LaunchReplyData | null>>>(),
}));
vi.mock('../core/api', async (original) => ({
  ...(await original<typeof import('../core/api')>()),
  getGameUrl: api.getGameUrl,
  launchThirdPartyGame: api.launchThirdPartyGame,
}));
vi.mock('./launch', async (original) => ({
  ...(await original<typeof import('./launch')>()),
  takePrefetchedGameUrl: () => undefined,
}));
// The socket and Unity runners are stood in for: this page only picks them and hands them props.
vi.mock('./playground/PlaygroundGamePage', () => ({
  PlaygroundGamePage: (props: { gameSlug: string; gameToken: string }) => (
    <div data-testid="runner-playground" data-props={JSON.stringify(props)} />
  ),
}));
vi.mock('./unity/UnityGamePage', () => ({
  UnityGamePage: (props: { gameslug: string; gameinfo?: string | null }) => (
    <div data-testid="runner-unity" data-props={JSON.stringify(props)} />
  ),
}));

const PLAY = `https://frames.test/play/x?token=pt_1&url=${encodeURIComponent('https://rt.test')}`;
const ok = (data: string | null): ApiResult<string | null> => ({ data, error: null });

function Lobby() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate('/game/lucky-lanterns')}>
      lobby
    </button>
  );
}

const showNotification = vi.fn();
const renderGame = (slug: string) =>
  render(
    <NotificationContext.Provider value={{ showNotification }}>
      <MemoryRouter initialEntries={[`/game/${slug}`]}>
        <Routes>
          <Route path="/game/:slug" element={<Game />} />
          <Route path="/" element={<Lobby />} />
        </Routes>
      </MemoryRouter>
    </NotificationContext.Provider>,
  );
const propsOf = async (testId: string) =>
  JSON.parse((await screen.findByTestId(testId)).dataset.props ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  useGameLaunchStore.setState({ initialState: createInitialLaunchRecord() });
  useAuthStore.setState({ token: 'at_session' });
  showNotification.mockClear();
  api.getGameUrl.mockReset();
  api.launchThirdPartyGame.mockReset();
});

describe('slug dispatch', () => {
  it('hands a "jw-" game the play token', async () => {
    api.getGameUrl.mockResolvedValue(ok(PLAY));
    renderGame('jw-keno-quest');
    expect(await propsOf('runner-playground')).toEqual({
      gameSlug: 'jw-keno-quest',
      gameToken: 'pt_1',
    });
  });

  it.each([
    ['ml-sav', 'Game: ml-sav', 'https://frames.test/play/x/index.html', 'pt_1'],
    [
      'lt-pick3',
      'Game: LT-PICK3',
      appConfig.getLotteryGameUrl('LT-PICK3', 3001) + '/index.html',
      'pt_1',
    ],
    ['tr', 'Game: OT-TR', appConfig.getIsolatedGameUrl('OT-TR', 3025) + '/index.html', 'pt_1'],
  ])('opens %s in the frame host', async (slug, title, page, token) => {
    api.getGameUrl.mockResolvedValue(ok(PLAY));
    renderGame(slug);
    const frame = (await screen.findByTitle(title)) as HTMLIFrameElement;
    const src = new URL(frame.src);
    expect(`${src.origin}${src.pathname}`).toBe(page);
    expect(src.searchParams.get('gameToken')).toBe(token);
  });

  it.each([
    ['tictactoe', 'runner-unity', { gameslug: 'tictactoe', gameinfo: PLAY }],
    ['ml-sav', 'runner-unity', { gameslug: 'ml-sav', gameinfo: null }],
  ])('gives %s to the Unity page', async (slug, testId, props) => {
    api.getGameUrl.mockResolvedValue(ok(props.gameinfo));
    renderGame(slug);
    expect(await propsOf(testId)).toEqual(props);
  });

  it('gives ML-FG to the fish test client', async () => {
    api.getGameUrl.mockResolvedValue(ok(PLAY));
    renderGame('ML-FG');
    expect((await screen.findByTestId('mlfg-dummy-ui')).dataset.slug).toBe('ML-FG');
  });

  it.each(['lt-pick3', 'jw-keno-quest'])(
    'keeps %s on the waiting screen without an address',
    async (slug) => {
      api.getGameUrl.mockResolvedValue(ok(null));
      renderGame(slug);
      expect(await screen.findByText('PREPARING YOUR GAME...')).toBeTruthy();
    },
  );
});

describe('a failed play request', () => {
  it('reports the error and returns to the lobby', async () => {
    api.getGameUrl.mockResolvedValue({ data: null, error: 'Game not found' });
    renderGame('tictactoe');
    await screen.findByText('lobby');
    expect(showNotification).toHaveBeenCalledWith('Game not found', 'error');
    expect(screen.queryByTestId('runner-unity')).toBeNull();
  });

  it('opens an isolated game anyway, on the session token', async () => {
    api.getGameUrl.mockResolvedValue({ data: null, error: 'Game not found' });
    renderGame('ot-tr');
    const frame = (await screen.findByTitle('Game: OT-TR')) as HTMLIFrameElement;
    expect(new URL(frame.src).searchParams.get('gameToken')).toBe('at_session');
    expect(new URL(frame.src).searchParams.get('socketUrl')).toBe(appConfig.realtimeServer);
    expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('a provider launch', () => {
  it('leaves for the lobby at once, keeps its pending request, and a second tap reuses it', async () => {
    vi.useFakeTimers();
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    try {
      let answer: (value: ApiResult<LaunchReplyData | null>) => void = () => undefined;
      api.launchThirdPartyGame.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      useGameLaunchStore.getState().setIsThirdPartyGame(true);
      renderGame('lucky-lanterns');
      await act(async () => undefined);
      expect(screen.getByText('lobby')).toBeTruthy();
      expect(api.getGameUrl).not.toHaveBeenCalled();
      expect(useGameLaunchStore.getState().getB2BLaunchRequest('lucky-lanterns')?.status).toBe(
        'pending',
      );

      // The player taps the game again while the first launch is still being answered.
      useGameLaunchStore.getState().setIsThirdPartyGame(true);
      fireEvent.click(screen.getByText('lobby'));
      await act(async () => undefined);
      await act(async () =>
        answer({
          data: {
            gameUrl: 'https://p.test/g',
            sessionToken: 'ps_1',
            socketUrl: 'https://rt.test',
            namespace: '/ns',
          },
          error: null,
        }),
      );
      await act(async () => vi.advanceTimersByTime(2000));

      expect(api.launchThirdPartyGame).toHaveBeenCalledTimes(1);
      // The first launch hands off, and the second tap hands off that same session.
      expect(assign).toHaveBeenCalledTimes(2);
      expect(new Set(assign.mock.calls.map(([to]) => String(to))).size).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
