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
vi.mock('workbox-routing', () => ({
  NavigationRoute: class {},
  registerRoute: () => undefined,
}));

const scope = self as unknown as { __WB_MANIFEST: unknown[]; skipWaiting: () => Promise<void> };

beforeAll(async () => {
  scope.__WB_MANIFEST = [];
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
