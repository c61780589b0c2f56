/*
 * Drives the page's service worker registration with fakes that are plain event targets, so each
 * browser event is dispatched by hand. `setup` builds the container, the registration and a reload
 * spy; `settle` then lets the registration promise finish before a test acts on it. The code also
 * listens on the shared `window` and `document`, so the tests call the returned disposer to keep
 * one case's listeners out of the next.
 */
import { registerServiceWorker, UPDATE_CHECK_INTERVAL_MS } from './registerServiceWorker';
import { OPEN_ROUTE, SKIP_WAITING } from '../../core/lib/workerMessages';

class FakeWorker extends EventTarget {
  state = 'installing';
  postMessage = vi.fn();
  become(state: string) {
    // The state changes before the event because the listener reads `worker.state`, not the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  /**
   * Dispatching an event does not move a worker between these two fields; a test sets them itself,
   * in the order a browser would.
   */
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = vi.fn(async () => undefined);
}

const setup = ({ waiting = false, controlled = true } = {}) => {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(async () => registration),
  });
  const reload = vi.fn();
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location);
  return { registration, container, reload };
};

/**
 * A timer callback runs after the pending promise callbacks, so the `then` on `register` has
 * stored the registration by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it('registers the worker for the whole site, and not at all when switched off', async () => {
    const { container } = setup();
    // The trailing call runs the disposer at once; when switched off it is an empty function.
    registerServiceWorker({ container: container as never, enabled: false })();
    expect(container.register).not.toHaveBeenCalled();
    const dispose = registerServiceWorker({ container: container as never, enabled: true });
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    dispose();
  });

  it('hands over to a version found waiting at start and reloads once it has taken over', async () => {
    const { registration, container, reload } = setup({ waiting: true });
    const dispose = registerServiceWorker({ container: container as never, enabled: true });
    await settle();
    expect(registration.waiting!.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING });
    // The first event reloads the page, and the second is ignored because a reload is already
    // under way.
    container.dispatchEvent(new Event('controllerchange'));
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
    dispose();
  });

  it('offers a version that installs while the page runs, and hands over only when applied', async () => {
    const { registration, container, reload } = setup();
    const onUpdateReady = vi.fn();
    const dispose = registerServiceWorker({
      container: container as never,
      enabled: true,
      onUpdateReady,
    });
    await settle();
    const next = new FakeWorker();
    // `installing` must be set before `updatefound`, whose handler reads it at that moment. The
    // worker must then sit in `waiting` before it becomes installed, or there would be no update
    // to offer.
    registration.installing = next;
    registration.dispatchEvent(new Event('updatefound'));
    registration.waiting = next;
    registration.installing = null;
    next.become('installed');

    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    expect(next.postMessage).not.toHaveBeenCalled();
    // No hand-over has been requested yet, so this change of controller must leave the page alone.
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();

    // The callback's first argument is the function that applies the update: it marks the
    // hand-over as requested and messages the waiting worker.
    onUpdateReady.mock.calls[0]![0]();
    expect(next.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING });
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
    dispose();
  });

  it('treats the first install of an uncontrolled page as no update', async () => {
    const { registration, container } = setup({ waiting: true, controlled: false });
    const dispose = registerServiceWorker({ container: container as never, enabled: true });
    await settle();
    expect(registration.waiting!.postMessage).not.toHaveBeenCalled();
    dispose();
  });

  // A leading slash is not enough: browsers resolve both "//host" and "/\host" to another host, so
  // neither may open. The accepted path arrives with its "%20" still encoded.
  it.each([
    [{ type: OPEN_ROUTE, path: '/chat/c%201' }, '/chat/c%201'],
    [{ type: OPEN_ROUTE, path: 'https://evil.example/' }, null],
    [{ type: OPEN_ROUTE, path: '//evil.example/' }, null],
    [{ type: OPEN_ROUTE, path: '/\\evil.example' }, null],
    [{ type: 'OTHER', path: '/chat/1' }, null],
    ['/chat/1', null],
  ])('opens the route of a push worker message %o: %s', async (data, expected) => {
    const { container } = setup();
    const openRoute = vi.fn();
    const dispose = registerServiceWorker({
      container: container as never,
      enabled: true,
      openRoute,
    });
    // The message listener is added synchronously, so this case need not wait for the
    // registration.
    container.dispatchEvent(new MessageEvent('message', { data }));
    expect(openRoute.mock.calls).toEqual(expected === null ? [] : [[expected]]);
    dispose();
  });

  it('registers only after the load event when the page is still loading', async () => {
    const { container } = setup();
    // Any state but "complete" defers the registration to the window's load event.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const dispose = registerServiceWorker({ container: container as never, enabled: true });
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(container.register).toHaveBeenCalledTimes(1);
    dispose();
  });

  it('asks for a new version when the page comes back, at most once an hour', async () => {
    // Only Date is faked: `settle` waits on a real setTimeout, which would never fire under a
    // faked one.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { registration, container } = setup();
      const visibility = vi.spyOn(document, 'visibilityState', 'get');
      const dispose = registerServiceWorker({ container: container as never, enabled: true });
      await settle();
      const comeBack = (state: DocumentVisibilityState, afterMs: number) => {
        vi.setSystemTime(Date.now() + afterMs);
        visibility.mockReturnValue(state);
        document.dispatchEvent(new Event('visibilitychange'));
      };

      // The interval is 3,600,000 ms, counted from the registering call. At 3,599,999 ms the page
      // is visible but 1 ms early; at 3,600,000 ms it is due but hidden, which neither checks nor
      // restarts the count; so turning visible with no more time passed triggers the check.
      comeBack('visible', UPDATE_CHECK_INTERVAL_MS - 1);
      expect(registration.update).not.toHaveBeenCalled();
      comeBack('hidden', 1);
      expect(registration.update).not.toHaveBeenCalled();
      comeBack('visible', 0);
      expect(registration.update).toHaveBeenCalledTimes(1);
      // The hour counts again from that check.
      comeBack('visible', UPDATE_CHECK_INTERVAL_MS - 1);
      expect(registration.update).toHaveBeenCalledTimes(1);
      comeBack('visible', 1);
      expect(registration.update).toHaveBeenCalledTimes(2);
      dispose();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('stops listening once disposed', async () => {
    const { container } = setup();
    const openRoute = vi.fn();
    registerServiceWorker({ container: container as never, enabled: true, openRoute })();
    // The message is well formed and would open "/" on a live listener, so the silence comes from
    // the disposal alone.
    container.dispatchEvent(new MessageEvent('message', { data: { type: OPEN_ROUTE, path: '/' } }));
    expect(openRoute).not.toHaveBeenCalled();
  });
});
