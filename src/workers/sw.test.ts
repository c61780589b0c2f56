/**
 * The service worker's own message listener, run on a stand-in of the worker's scope: the page's
 * test environment plays `self`, and Workbox's routing and caching are left out.
 */
import { skipWaitingMessage } from '../core/lib/workerMessages';

vi.mock('workbox-precaching', () => ({
  cleanupOutdatedCaches: () => undefined,
  createHandlerBoundToURL: () => () => undefined,
  precacheAndRoute: () => undefined,
}));
const navigationRoutes = vi.hoisted(() => [] as { denylist?: RegExp[] }[]);
vi.mock('workbox-routing', () => ({
  NavigationRoute: class {
    constructor(_handler: unknown, options: { denylist?: RegExp[] } = {}) {
      navigationRoutes.push(options);
    }
  },
  registerRoute: () => undefined,
}));

const scope = self as unknown as {
  __WB_MANIFEST: unknown[];
  __WB_DISABLE_DEV_LOGS: boolean;
  skipWaiting: () => Promise<void>;
};

beforeAll(async () => {
  scope.__WB_MANIFEST = [];
  // Workbox's development build talks about every callback it registers; the worker ships its
  // production build, which does not.
  scope.__WB_DISABLE_DEV_LOGS = true;
  scope.skipWaiting = vi.fn(async () => undefined);
  await import('./sw');
});
beforeEach(() => {
  scope.skipWaiting = vi.fn(async () => undefined);
});

const send = (data: unknown) => self.dispatchEvent(new MessageEvent('message', { data }));

describe('the service worker', () => {
  it('takes over when the page says so', () => {
    send(skipWaitingMessage());
    expect(scope.skipWaiting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another message', { type: 'OPEN_ROUTE', path: '/' }],
    ['the type as bare text', 'SKIP_WAITING'],
    ['nothing', null],
  ])('waits on %s', (_name, data) => {
    send(data);
    expect(scope.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('the navigation fallback', () => {
  // The worker hands a navigation the app's page unless a denylist entry matches the path.
  const answeredWithApp = (path: string) =>
    !(navigationRoutes[0]?.denylist ?? []).some((rule) => rule.test(path));

  it('is registered once', () => {
    expect(navigationRoutes).toHaveLength(1);
  });

  it.each([
    ['the provider hand-off page', '/b2b/playground.html', false],
    ['another page of that folder', '/b2b/other.html', false],
    ['a game route', '/game/ml-sav', true],
    ['a deep sportsbook route', '/sportsbook/live', true],
    ['a path that only contains the folder name', '/game/b2b/x', true],
  ])('answers %s with the app: %s', (_name, path, expected) => {
    expect(answeredWithApp(path)).toBe(expected);
  });
});
