/**
 * The route table: the one place, with the modal manager's key table, where the shell reaches the
 * areas, and only through lazy imports so that the first paint needs none of them.
 */
import { lazy } from 'react';
import { Navigate, matchRoutes, useParams, useRoutes, type RouteObject } from 'react-router';
import { GuestRoute, ProtectedRoute } from '../../core/guards';
import { testHooksEnabled } from '../../core/platform/fakeShell';

const Auth = lazy(() => import('../signin/Auth'));
/** Fetches the lobby's code ahead of its route, into the same chunk the route loads. */
export const prefetchLobby = () => import('../../lobby/Home');
const Home = lazy(prefetchLobby);
const SpinWheel = lazy(() => import('../../games/spinwheel/SpinWheel'));
const MiniGameLoader = lazy(() => import('../../games/bonus/MiniGameLoader'));
const Game = lazy(() => import('../../games/Game'));
const SportsbookGate = lazy(() => import('../../sportsbook/frame/SportsbookGate'));
const Sportsbook = lazy(() => import('../../sportsbook/frame/Sportsbook'));
const SportsbookMain = lazy(() => import('../../sportsbook/pages/SportsbookMain'));
const SportsbookProfile = lazy(() => import('../../sportsbook/pages/SportsbookProfile'));
const SportsbookWallet = lazy(() => import('../../sportsbook/pages/SportsbookWallet'));
const SportsbookBillSlip = lazy(() =>
  import('../../sportsbook/slip/SportsbookBetSlip').then((module) => module.betSlipPageModule),
);
const SportsbookLiveEvents = lazy(() => import('../../sportsbook/pages/SportsbookLiveEvents'));
const SportsbookEventDetails = lazy(() => import('../../sportsbook/pages/SportsbookEventDetails'));
const Lottery = lazy(() => import('../../games/lottery/Lottery'));
const LotteryGameLoader = lazy(() => import('../../games/lottery/LotteryGameLoader'));
const ClassicDraw = lazy(() => import('../../games/draw/ClassicDraw'));
const Match3 = lazy(() => import('../../games/match3/Match3'));
const PvPGameLoader = lazy(() => import('../../games/pvp/PvPGameLoader'));
const Support = lazy(() => import('../../account/chat/Support'));
const SupportNew = lazy(() => import('../../account/chat/SupportNew'));
const SupportTicket = lazy(() => import('../../account/chat/SupportTicket'));
const NotFound = lazy(() => import('../pages/NotFound'));
const CrashTestPage = lazy(() => import('./CrashTestPage'));
const SpineHarness = lazy(() => import('../spine/SpineHarness'));
const KeyboardHarness = lazy(() => import('../keyboard/KeyboardHarness'));

/** Declared for a planned outage of the whole client; no route shows it. */
export const Maintenance = lazy(() => import('../pages/Maintenance'));

export interface AppRouteHandle {
  /** The background starts on the game-loading pane when the entry path lands here. */
  startsOnGamePane?: boolean;
}

const gamePane: AppRouteHandle = { startsOnGamePane: true };

/** A route that throws while it renders, so a browser test can reach the crash screen. */
export const CRASH_TEST_PATH = '/__test/crash';

// Test builds only: pages that show one shell part on its own for the browser tests.
const testRouteTable: RouteObject[] = [
  { path: CRASH_TEST_PATH, element: <CrashTestPage /> },
  { path: '/__test/spine', element: <SpineHarness /> },
  { path: '/__test/keyboard', element: <KeyboardHarness /> },
];

function GamesRedirect() {
  const { slug = '' } = useParams();
  return <Navigate to={slug ? `/game/${encodeURIComponent(slug)}` : '/'} replace />;
}

export const buildAppRoutes = ({ testRoutes }: { testRoutes: boolean }): RouteObject[] => [
  {
    element: <GuestRoute />,
    children: [
      { path: '/login', element: <Auth /> },
      { path: '/signup', element: <Auth /> },
    ],
  },
  {
    element: <ProtectedRoute />,
    children: [
      { path: '/', element: <Home /> },
      { path: '/spin-wheel', element: <SpinWheel />, handle: gamePane },
      { path: '/bonus/:gameKey', element: <MiniGameLoader />, handle: gamePane },
      { path: '/game/:slug', element: <Game />, handle: gamePane },
      {
        path: '/sportsbook',
        element: (
          <SportsbookGate>
            <Sportsbook />
          </SportsbookGate>
        ),
        handle: gamePane,
        children: [
          { index: true, element: <SportsbookMain /> },
          { path: 'profile', element: <SportsbookProfile /> },
          { path: 'wallet', element: <SportsbookWallet /> },
          { path: 'bill-slip', element: <SportsbookBillSlip /> },
          { path: 'live', element: <SportsbookLiveEvents /> },
          { path: 'event/:eventId', element: <SportsbookEventDetails /> },
        ],
      },
      { path: '/lottery', element: <Lottery /> },
      { path: '/lottery/:slug', element: <LotteryGameLoader />, handle: gamePane },
      { path: '/draw', element: <ClassicDraw />, handle: gamePane },
      { path: '/match3', element: <Match3 />, handle: gamePane },
      { path: '/scratch3', element: <Match3 /> },
      { path: '/games/:slug', element: <GamesRedirect /> },
      { path: '/pvp/:gameId', element: <PvPGameLoader />, handle: gamePane },
      { path: '/chat', element: <Support /> },
      { path: '/chat/new', element: <SupportNew /> },
      { path: '/chat/:id', element: <SupportTicket /> },
      { path: '/support', element: <Support /> },
      { path: '/support/new', element: <SupportNew /> },
      { path: '/support/:id', element: <SupportTicket /> },
    ],
  },
  ...(testRoutes ? testRouteTable : []),
  { path: '*', element: <NotFound /> },
];

export const appRoutes: RouteObject[] = buildAppRoutes({ testRoutes: testHooksEnabled() });

/**
 * Whether an entry path starts on the game-loading pane: decided by the same table that routes
 * it, so a path that ends on the not-found page never shows the game-load screen.
 */
export const startsOnGamePane = (pathname: string, routes: RouteObject[] = appRoutes): boolean =>
  (matchRoutes(routes, pathname) ?? []).some(
    (match) => (match.route.handle as AppRouteHandle | undefined)?.startsOnGamePane === true,
  );

export function AppRoutes() {
  return useRoutes(appRoutes);
}
