/*
 * Exercises the web push token lookup against a mocked push library: sharing of concurrent
 * requests, the cache's lifetime, failures that end in null, and the worker registration that
 * precedes a token request. The cache lives in the tested module and outlasts a single test, so it
 * is reset before each one together with the mocks' default answers.
 */
import type { Messaging } from 'firebase/messaging';
import type { WebPush } from '../platform/webPush';
import { getFirebaseToken, resetFirebaseTokenCache } from './getFirebaseToken';

const push = vi.hoisted(() => ({
  isSupported: vi.fn<() => Promise<boolean>>(),
  messaging: vi.fn<() => Promise<Messaging | null>>(),
  getToken: vi.fn<(registration?: ServiceWorkerRegistration) => Promise<string | null>>(),
  onForegroundMessage: vi.fn(),
}));

vi.mock('../platform/webPush', () => ({ getWebPush: (): WebPush => push }));

const MINUTE = 60_000;

beforeEach(() => {
  resetFirebaseTokenCache();
  push.isSupported.mockReset().mockResolvedValue(true);
  push.messaging.mockReset().mockResolvedValue({} as Messaging);
  push.getToken.mockReset().mockResolvedValue('web-token-1');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('two calls in the same moment make one token request and get the same token', async () => {
  let answer: (token: string) => void = () => undefined;
  // Held open by hand, so the second call arrives while the first request is still pending.
  push.getToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const first = getFirebaseToken();
  const second = getFirebaseToken();
  expect(second).toBe(first);
  answer('web-token-1');
  expect(await Promise.all([first, second])).toEqual(['web-token-1', 'web-token-1']);
  expect(push.getToken).toHaveBeenCalledTimes(1);
});

it('reuses a token for 55 minutes and asks again after that', async () => {
  // The cache compares its expiry with Date.now, so faking the clock is enough to age a token.
  vi.useFakeTimers({ now: new Date('2025-01-01T10:00:00Z') });
  expect(await getFirebaseToken()).toBe('web-token-1');
  push.getToken.mockResolvedValue('web-token-2');

  vi.advanceTimersByTime(54 * MINUTE);
  expect(await getFirebaseToken()).toBe('web-token-1');
  // Now 54 minutes plus 59,999 ms, one millisecond short of the 3,300,000 ms lifetime, so the
  // cached token still counts.
  vi.advanceTimersByTime(MINUTE - 1);
  expect(await getFirebaseToken()).toBe('web-token-1');
  expect(push.getToken).toHaveBeenCalledTimes(1);

  vi.advanceTimersByTime(MINUTE + 1); // 56 minutes after the first token
  expect(await getFirebaseToken()).toBe('web-token-2');
  expect(push.getToken).toHaveBeenCalledTimes(2);
});

it('the 55 minutes count from the moment the token was obtained', async () => {
  vi.useFakeTimers({ now: 0 });
  push.getToken.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve('slow-token'), 10 * MINUTE)),
  );
  const request = getFirebaseToken();
  // The ten-minute timer is set only after the awaited support and messaging checks; the async
  // advance lets those promises settle first.
  await vi.advanceTimersByTimeAsync(10 * MINUTE);
  expect(await request).toBe('slow-token');
  // Minute 64 since the request began but 54 since the token arrived. Counted from the request,
  // the token would have expired at minute 55.
  vi.setSystemTime(10 * MINUTE + 54 * MINUTE);
  expect(await getFirebaseToken()).toBe('slow-token');
  expect(push.getToken).toHaveBeenCalledTimes(1);
});

it.each([
  ['an unsupported browser', () => push.isSupported.mockResolvedValue(false)],
  ['no messaging instance', () => push.messaging.mockResolvedValue(null)],
  ['no token', () => push.getToken.mockResolvedValue(null)],
  ['a failing token request', () => push.getToken.mockRejectedValue(new Error('blocked'))],
  ['a failing support check', () => push.isSupported.mockRejectedValue(new Error('boom'))],
])('%s gives null, which is not cached', async (_case, arrange) => {
  // Breaks one step of the request; the answers restored below then show that the null left
  // nothing behind to block a second attempt.
  arrange();
  expect(await getFirebaseToken()).toBeNull();
  push.isSupported.mockResolvedValue(true);
  push.messaging.mockResolvedValue({} as Messaging);
  push.getToken.mockResolvedValue('later-token');
  expect(await getFirebaseToken()).toBe('later-token');
});

it('registers the push worker beside the offline worker and asks once it is active', async () => {
  // A bare event target with a state is all the waiting code touches. It starts as installing, so
  // the token request has to wait for a state change.
  const worker = Object.assign(new EventTarget(), { state: 'installing' });
  const registration = {
    scope: '/firebase-cloud-messaging-push-scope',
    installing: worker,
  } as unknown as ServiceWorkerRegistration;
  const register = vi.fn().mockResolvedValue(registration);
  vi.stubGlobal('navigator', {
    ...navigator,
    // the root scope belongs to the offline worker, which may never register here
    serviceWorker: { register, ready: new Promise(() => undefined) },
  });
  const token = getFirebaseToken();
  // Registration comes after two awaited checks, so it has not happened yet when the call returns.
  await vi.waitFor(() => expect(register).toHaveBeenCalled());
  expect(register).toHaveBeenCalledWith('/firebase-messaging-sw.js', {
    scope: '/firebase-cloud-messaging-push-scope',
  });
  // The worker is still installing here; asking now would mean subscribing without an active
  // worker.
  expect(push.getToken).not.toHaveBeenCalled();
  worker.state = 'activated';
  worker.dispatchEvent(new Event('statechange'));
  expect(await token).toBe('web-token-1');
  expect(push.getToken).toHaveBeenCalledWith(registration);
});

// The rejected registration ends the request before the library is asked, and the caller sees null
// rather than an error.
it('a failed worker registration gives null', async () => {
  vi.stubGlobal('navigator', {
    ...navigator,
    serviceWorker: {
      register: vi.fn().mockRejectedValue(new Error('denied')),
      ready: new Promise(() => undefined),
    },
  });
  expect(await getFirebaseToken()).toBeNull();
  expect(push.getToken).not.toHaveBeenCalled();
});
