/**
 * The route table: the one place, with the modal manager's key table, where the shell reaches the
 * areas, and only through lazy imports so that the first paint needs none of them.
 */
import { Navigate, matchRoutes, useParams, useRoutes, type RouteObject } from 'react-router';
import { GuestRoute, ProtectedRoute } from '../../core/guards';
import { TEST_HOOKS_BUILT, testHooksEnabled } from '../../core/config/testSlots';
import { pathSegment } from '../../core/lib';
import { preloadableLazy } from './preloadableLazy';

const preloads: Array<() => Promise<unknown>> = [];
/** A lazy page whose module the route table can fetch ahead of its route. */
const page: typeof preloadableLazy = (load) => {
  const lazyPage = preloadableLazy(load);
  preloads.push(lazyPage.preload);
  return lazyPage;
};

const signIn = page(() => import('../signin/Auth'));
const Auth = signIn.Component;
const lobby = page(() => import('../../lobby/Home'));
/** Fetches the lobby's code ahead of its route; once it is in, the route shows it without a wait. */
export const prefetchLobby = lobby.preload;
const Home = lobby.Component;
const SpinWheel = page(() => import('../../games/spinwheel/SpinWheel')).Component;
const MiniGameLoader = page(() => import('../../games/bonus/MiniGameLoader')).Component;
const Game = page(() => import('../../games/Game')).Component;
const SportsbookGate = page(() => import('../../sportsbook/frame/SportsbookGate')).Component;
const Sportsbook = page(() => import('../../sportsbook/frame/Sportsbook')).Component;
const SportsbookMain = page(() => import('../../sportsbook/pages/SportsbookMain')).Component;
const SportsbookProfile = page(() => import('../../sportsbook/pages/SportsbookProfile')).Component;
const SportsbookWallet = page(() => import('../../sportsbook/pages/SportsbookWallet')).Component;
const SportsbookBillSlip = page(() =>
  import('../../sportsbook/slip/SportsbookBetSlip').then((module) => module.betSlipPageModule),
).Component;
const SportsbookLiveEvents = page(
  () => import('../../sportsbook/pages/SportsbookLiveEvents'),
).Component;
const SportsbookEventDetails = page(
  () => import('../../sportsbook/pages/SportsbookEventDetails'),
).Component;
const Lottery = page(() => import('../../games/lottery/Lottery')).Component;
const LotteryGameLoader = page(() => import('../../games/lottery/LotteryGameLoader')).Component;
const ClassicDraw = page(() => import('../../games/draw/ClassicDraw')).Component;
const Match3 = page(() => import('../../games/match3/Match3')).Component;
const PvPGameLoader = page(() => import('../../games/pvp/PvPGameLoader')).Component;
const Support = page(() => import('../../account/chat/Support')).Component;
const SupportNew = page(() => import('../../account/chat/SupportNew')).Component;
const SupportTicket = page(() => import('../../account/chat/SupportTicket')).Component;
const NotFound = page(() => import('../pages/NotFound')).Component;

/** Fetches every page's module; for tests, which then render each page without suspending. */
export const preloadRoutePages = (): Promise<unknown> =>
  Promise.all(preloads.map((preload) => preload()));

export interface AppRouteHandle {
  /** The background starts on the game-loading pane when the entry path lands here. */
  startsOnGamePane?: boolean;
  /** Fetches the page's module; called at start-up when the entry path lands here. */
  preload?: () => Promise<unknown>;
}

const gamePane: AppRouteHandle = { startsOnGamePane: true };
// The page's module is fetched beside its guard's session check rather than after it.
const signInPage: AppRouteHandle = { preload: signIn.preload };
const lobbyPage: AppRouteHandle = { preload: lobby.preload };

/** The sportsbook preview modal in every theme and layout, over the lobby (test builds). */
export const SPORTSBOOK_PREVIEW_HARNESS_PATH = '/__test/sportsbook-preview';

/** A route that throws while it renders, so a browser test can reach the crash screen. */
export const CRASH_TEST_PATH = '/__test/crash';

/**
 * Test builds only: pages that show one part on its own for the browser tests. Their lazy pages
 * are made in here, so that a build which never calls this keeps none of their modules.
 */
function buildTestRoutes(): RouteObject[] {
  const CrashTestPage = page(() => import('./CrashTestPage')).Component;
  const SpineHarness = page(() => import('../spine/SpineHarness')).Component;
  const KeyboardHarness = page(() => import('../keyboard/KeyboardHarness')).Component;
  const CarouselHarness = page(() => import('../../lobby/carousel/CarouselHarness')).Component;
  const ZonesHarness = page(() => import('../../lobby/zones/ZonesHarness')).Component;
  const UnityHarness = page(() => import('../../games/unity/UnityHarness')).Component;
  const SportsbookModalPreview = page(
    () => import('../../sportsbook/preview/SportsbookModalPreview'),
  ).Component;
  return [
    { path: CRASH_TEST_PATH, element: <CrashTestPage /> },
    { path: '/__test/spine', element: <SpineHarness /> },
    { path: '/__test/keyboard', element: <KeyboardHarness /> },
    { path: '/__test/carousel', element: <CarouselHarness /> },
    { path: '/__test/zones', element: <ZonesHarness /> },
    { path: '/__test/unity', element: <UnityHarness /> },
    { path: SPORTSBOOK_PREVIEW_HARNESS_PATH, element: <SportsbookModalPreview lobby={<Home />} /> },
  ];
}

// Built only where the build carries test hooks: a release build drops it, and with it every
// harness chunk.
const testRouteTable: RouteObject[] = TEST_HOOKS_BUILT ? buildTestRoutes() : [];

function GamesRedirect() {
  const { slug = '' } = useParams();
  const segment = pathSegment(slug);
  return <Navigate to={segment === null ? '/' : `/game/${segment}`} replace />;
}

export const buildAppRoutes = ({ testRoutes }: { testRoutes: boolean }): RouteObject[] => [
  {
    element: <GuestRoute />,
    children: [
      { path: '/login', element: <Auth />, handle: signInPage },
      { path: '/signup', element: <Auth />, handle: signInPage },
    ],
  },
  {
    element: <ProtectedRoute />,
    children: [
      { path: '/', element: <Home />, handle: lobbyPage },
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

/**
 * Starts fetching the module of the page the entry path lands on, so that it arrives while the
 * guard restores the session instead of being asked for once the guard has finished. A failed
 * fetch is left to the route's own load, which asks again.
 */
export const preloadEntryPage = (pathname: string, routes: RouteObject[] = appRoutes): void => {
  for (const match of matchRoutes(routes, pathname) ?? []) {
    const handle = match.route.handle as AppRouteHandle | undefined;
    handle?.preload?.().catch(() => undefined);
  }
};

export function AppRoutes() {
  return useRoutes(appRoutes);
}
