/**
 * The push worker's own listeners, run on a stand-in of the worker's scope: the page's test
 * environment plays `self`, the messaging library is replaced (it would reach the push service).
 */
import type { BackgroundMessage } from './pushNotification';
import { OPEN_ROUTE } from '../core/lib/workerMessages';
import { expectConsoleMessage } from '../test/consoleGuard';

/**
 * Made with vi.hoisted so that it exists before the vi.mock factories, which Vitest lifts above
 * the imports. It stays null until the worker registers its handler, which a test can then call
 * directly.
 */
const library = vi.hoisted(() => ({
  onMessage: null as ((payload: BackgroundMessage) => unknown) | null,
}));
vi.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
vi.mock('firebase/messaging/sw', () => ({
  getMessaging: () => ({}),
  onBackgroundMessage: (_messaging: unknown, handler: (payload: BackgroundMessage) => unknown) => {
    library.onMessage = handler;
  },
}));

interface FakeWindowClient {
  url: string;
  focus: ReturnType<typeof vi.fn>;
  navigate?: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

const scope = self as unknown as {
  clients: { matchAll: ReturnType<typeof vi.fn>; openWindow: ReturnType<typeof vi.fn> };
  registration: { showNotification: ReturnType<typeof vi.fn> };
};
let windows: FakeWindowClient[] = [];

// A dynamic import lets the scope be filled in before the worker runs. The module is evaluated
// once, so its tap listener stays on self for both suites.
beforeAll(async () => {
  scope.clients = { matchAll: vi.fn(), openWindow: vi.fn() };
  scope.registration = { showNotification: vi.fn() };
  await import('./firebase-messaging-sw');
});
beforeEach(() => {
  windows = [];
  // The worker looks these up on self when a tap or message arrives, so replacing them here gives
  // each test clean call records. The arrow reads the windows variable at call time, which lets a
  // test assign its own list afterwards.
  scope.clients.matchAll = vi.fn(async () => windows);
  scope.clients.openWindow = vi.fn(async () => null);
  scope.registration.showNotification = vi.fn(async () => undefined);
});

/** A tap as the browser delivers it; resolves once the worker's work for it is done. */
const tap = async (data: unknown) => {
  expectConsoleMessage('log', /^\[firebase-messaging-sw\.js\] Notification tapped, opening \//);
  const pending: Promise<unknown>[] = [];
  const notification = { data, close: vi.fn() };
  const event = Object.assign(new Event('notificationclick'), {
    notification,
    waitUntil: (work: Promise<unknown>) => pending.push(work),
  });
  // the messaging library's own listener, added after the worker's
  const laterListener = vi.fn();
  // Listeners run in the order they were added, and the worker's was added in beforeAll. This one
  // is therefore reached unless the worker calls stopImmediatePropagation.
  self.addEventListener('notificationclick', laterListener);
  try {
    self.dispatchEvent(event);
  } finally {
    self.removeEventListener('notificationclick', laterListener);
  }
  // dispatchEvent runs listeners synchronously, so waitUntil has already been called here.
  // Awaiting its promise covers the window lookup, the opening or focusing, and the log line.
  expect(pending, 'the tap is held open until its work is done').toHaveLength(1);
  await pending[0];
  return { notification, laterListener };
};

const appWindow = (fields: Partial<FakeWindowClient> = {}): FakeWindowClient => ({
  url: `${self.location.origin}/sportsbook`,
  focus: vi.fn(async () => undefined),
  postMessage: vi.fn(),
  ...fields,
});

describe('a tap on a notification in the push worker', () => {
  it('closes it, keeps it from the library, and opens the chat in a new window when none is open', async () => {
    const { notification, laterListener } = await tap({ conversationId: 'c 9' });
    expect(notification.close).toHaveBeenCalledTimes(1);
    expect(laterListener).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).toHaveBeenCalledWith('/chat/c%209');
    expect(scope.clients.matchAll).toHaveBeenCalledWith({
      type: 'window',
      includeUncontrolled: true,
    });
  });

  it('asks an open app window it does not control to go to the chat, and focuses it', async () => {
    // The rejected navigate is caught in sendWindowTo, which then posts the route to the same
    // window.
    const open = appWindow({ navigate: vi.fn(async () => Promise.reject(new Error('no'))) });
    windows = [open];
    await tap({ conversationId: 'c-1' });
    expect(open.postMessage).toHaveBeenCalledWith({ type: OPEN_ROUTE, path: '/chat/c-1' });
    expect(open.focus).toHaveBeenCalledTimes(1);
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });
});

describe('a background message in the push worker', () => {
  it('shows a data-only message and leaves one with a notification part to the library', async () => {
    // The worker swallows a failed messaging setup, so a handler that was never registered would
    // show up here as null.
    expect(library.onMessage, 'the worker listens for background messages').not.toBeNull();
    expectConsoleMessage('log', /^\[firebase-messaging-sw\.js\] Received background message/);
    await library.onMessage!({ data: { conversationId: 'c-2', body: 'Hi' } });
    expect(scope.registration.showNotification).toHaveBeenCalledWith(
      'New Notification',
      expect.objectContaining({ body: 'Hi', tag: 'c-2' }),
    );

    // The first message already called this mock, so its record is cleared before checking that
    // the second one shows nothing.
    scope.registration.showNotification.mockClear();
    await library.onMessage!({ notification: { title: 'x' }, data: { conversationId: 'c-3' } });
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });
});
