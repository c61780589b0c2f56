import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import {
  matchRoutes,
  MemoryRouter,
  Outlet,
  useLocation,
  useNavigationType,
  useRoutes,
} from 'react-router';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { VolumeProvider } from '../audio/VolumeProvider';
import { NotificationProvider } from '../notice';
import {
  buildAppRoutes,
  preloadEntryPage,
  preloadRoutePages,
  startsOnGamePane,
  type AppRouteHandle,
} from './routes';

// The guards restore sessions over the network; here they only mark which guard a page sits behind.
vi.mock('../../core/guards', () => ({
  GuestRoute: () => (
    <div data-guard="guest">
      <Outlet />
    </div>
  ),
  ProtectedRoute: () => (
    <div data-guard="protected">
      <Outlet />
    </div>
  ),
}));

// The sign-in page draws pictures and asks for notices; the table only needs to find it.
vi.mock('../signin/Auth', () => ({ default: () => <main data-testid="page-auth">Sign in</main> }));
// The lobby loads its games and draws a stage; the table only needs to find it.
vi.mock('../../lobby/Home', () => ({ default: () => <main data-testid="page-home">Lobby</main> }));

const routes = buildAppRoutes({ testRoutes: false });

// Fetched once ahead: each page then shows in its first render, not after React's 300 ms wait
// for content that suspended.
beforeAll(() => preloadRoutePages(), 30_000);

// Pages ask the server as they mount (the sportsbook its mode before it shows any page); an answer
// at once keeps each case on the table and off a failed request's retry delay.
let server: FakeServer;
beforeEach(() => {
  server = installFakeAdapter().on('*', '*', ok());
  server.on('GET', '/api/sportsbook-modal/mode', ok({ mode: 'preview' }));
  // An empty launch reply sends the player back to "/"; a launch still under way keeps the page.
  server.on('GET', '/api/games/slug/lt-match3/play', { hang: true });
});
afterEach(() => server.restore());

function Where() {
  const location = useLocation();
  return (
    <output data-testid="where" data-nav={useNavigationType()}>
      {location.pathname}
    </output>
  );
}

function Table() {
  return useRoutes(routes);
}

const visit = async (path: string) => {
  render(
    // the app's notice provider sits above its routes, and pages show their failures through it
    <NotificationProvider>
      <VolumeProvider>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Suspense fallback={<p>loading</p>}>
            <Table />
          </Suspense>
        </MemoryRouter>
      </VolumeProvider>
    </NotificationProvider>,
    { wrapper: withQueryClient(testQueryClient()) },
  );
  const page = await screen.findByTestId(/^page-/);
  return {
    page: page.dataset.testid,
    guard: page.closest('[data-guard]')?.getAttribute('data-guard') ?? 'none',
    path: screen.getByTestId('where').textContent,
    navigation: screen.getByTestId('where').dataset.nav,
  };
};

describe('route table', () => {
  it.each([
    ['/login', 'page-auth', 'guest'],
    ['/signup', 'page-auth', 'guest'],
    ['/', 'page-home', 'protected'],
    ['/game/abc', 'page-game', 'protected'],
    ['/sportsbook', 'page-sportsbook-main', 'protected'],
    ['/sportsbook/profile', 'page-sportsbook-profile', 'protected'],
    ['/sportsbook/wallet', 'page-sportsbook-wallet', 'protected'],
    ['/sportsbook/bill-slip', 'page-sportsbook-bill-slip', 'protected'],
    ['/sportsbook/live', 'page-sportsbook-live', 'protected'],
    ['/sportsbook/event/42', 'page-sportsbook-event', 'protected'],
    ['/lottery', 'page-lottery', 'protected'],
    ['/lottery/lt-pick3', 'page-lottery-game', 'protected'],
    ['/draw', 'page-draw', 'protected'],
    ['/match3', 'page-match3', 'protected'],
    ['/scratch3', 'page-match3', 'protected'],
    ['/pvp/tictactoe', 'page-pvp', 'protected'],
    ['/chat', 'page-support', 'protected'],
    ['/chat/c-17', 'page-support-ticket', 'protected'],
    ['/support', 'page-support', 'protected'],
    ['/support/c-17', 'page-support-ticket', 'protected'],
    ['/no-such-page', 'page-not-found', 'none'],
    ['/sportsbook/no-such-tab', 'page-not-found', 'none'],
    ['/game', 'page-not-found', 'none'],
    ['/__test/crash', 'page-not-found', 'none'],
  ])('%s shows %s behind %s', async (path, page, guard) => {
    expect(await visit(path)).toMatchObject({ page, guard, path });
  });

  // Without a spin chosen in the lobby neither has anything to play: the player is back on "/".
  it.each(['/spin-wheel', '/bonus/lucky'])('%s goes back to the lobby', async (path) => {
    expect(await visit(path)).toMatchObject({ page: 'page-home', guard: 'protected', path: '/' });
  });

  it.each(['/chat/new', '/support/new'])(
    '%s lands on "/chat" in place of the entry',
    async (path) => {
      expect(await visit(path)).toEqual({
        page: 'page-support',
        guard: 'protected',
        path: '/chat',
        navigation: 'REPLACE',
      });
    },
  );

  it('turns "/games/abc" into "/game/abc" in place of the entry', async () => {
    expect(await visit('/games/abc')).toEqual({
      page: 'page-game',
      guard: 'protected',
      path: '/game/abc',
      navigation: 'REPLACE',
    });
  });

  it('registers the crashing page only for test builds', async () => {
    const withTest = buildAppRoutes({ testRoutes: true });
    expect(withTest.some((route) => route.path === '/__test/crash')).toBe(true);
    expect(routes.some((route) => route.path === '/__test/crash')).toBe(false);
  });
});

describe('startsOnGamePane', () => {
  it.each([
    ['/game/jw-fish', true],
    ['/game/abc', true],
    ['/bonus/lucky', true],
    ['/lottery/pick3', true],
    ['/pvp/tictactoe', true],
    ['/sportsbook', true],
    ['/sportsbook/live', true],
    ['/sportsbook/event/42', true],
    ['/spin-wheel', true],
    ['/draw', true],
    ['/match3', true],
    ['/', false],
    ['/login', false],
    ['/lottery', false],
    ['/scratch3', false],
    ['/games/abc', false],
    ['/chat', false],
    // paths that only resemble game paths end on the not-found page, so no game-load pane
    ['/sportsbookx', false],
    ['/sportsbook/no-such-tab', false],
    ['/withdraw', false],
    ['/chat/withdraw-1', false],
    ['/my-match3-notes', false],
    ['/spin-wheel-old', false],
    ['/game', false],
  ])('%s -> %s', (path, expected) => {
    expect(startsOnGamePane(path, routes)).toBe(expected);
  });
});

describe('preloadEntryPage', () => {
  it('fetches the module of the page the entry path lands on, and no other', () => {
    const signIn = vi.fn(() => Promise.resolve());
    const lobby = vi.fn(() => Promise.resolve());
    const table = [
      { path: '/login', handle: { preload: signIn } },
      { path: '/', handle: { preload: lobby } },
      { path: '*' },
    ];
    preloadEntryPage('/login', table);
    expect([signIn.mock.calls.length, lobby.mock.calls.length]).toEqual([1, 0]);
    preloadEntryPage('/nowhere', table);
    expect([signIn.mock.calls.length, lobby.mock.calls.length]).toEqual([1, 0]);
  });

  it('a fetch that fails is left to the route, without an unhandled rejection', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk')));
    preloadEntryPage('/', [{ path: '/', handle: { preload: failing } }]);
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
  });

  it.each(['/login', '/signup', '/'])('the app table gives %s a module to fetch', (path) => {
    const [match] = matchRoutes(routes, path)!.slice(-1);
    expect(typeof (match!.route.handle as AppRouteHandle | undefined)?.preload).toBe('function');
  });
});
