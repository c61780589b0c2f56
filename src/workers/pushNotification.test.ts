/*
 * Checks the push worker's message and tap logic with plain objects in place of browser windows,
 * so no worker scope is needed. The first suite covers what a data-only push turns into, fallbacks
 * included. The second follows a tap: the data becomes a path, the open windows are searched for
 * one of the app's origin, and that window is moved, messaged or just focused, with a new window
 * as the last resort.
 */
import {
  buildPushNotification,
  hasNotificationPart,
  notificationTargetPath,
  openNotificationTarget,
  type TapWindow,
} from './pushNotification';
import { OPEN_ROUTE } from '../core/lib/workerMessages';

const ORIGIN = 'https://play.example';

describe('the notification of a data-only push', () => {
  it('carries the message with the app’s icon and banner', () => {
    const data = {
      title: 'Support',
      body: 'We replied',
      conversationId: 'c-42',
      type: 'chat_message',
    };
    expect(buildPushNotification(data, ORIGIN)).toEqual({
      title: 'Support',
      options: {
        body: 'We replied',
        icon: 'https://play.example/logo.webp',
        image: 'https://play.example/default-push-banner.png',
        tag: 'c-42',
        data,
      },
    });
  });

  // The tag is the first usable text among conversationId, type and a constant. An empty string
  // counts as missing, so '' with type x gives x; the number 7 is written out as '7'; an object is
  // not text and is passed over.
  it.each([
    { name: 'the conversation', data: { conversationId: 'c-1', type: 'chat_message' }, tag: 'c-1' },
    { name: 'the type without a conversation', data: { type: 'level-up' }, tag: 'level-up' },
    {
      name: 'the type when the conversation is empty',
      data: { conversationId: '', type: 'x' },
      tag: 'x',
    },
    { name: 'a numeric conversation', data: { conversationId: 7 }, tag: '7' },
    { name: 'the fallback', data: {}, tag: 'notification' },
    {
      name: 'the fallback for a field that is no text',
      data: { conversationId: { a: 1 } },
      tag: 'notification',
    },
  ])('is tagged by $name', ({ data, tag }) => {
    expect(buildPushNotification(data, ORIGIN).options.tag).toBe(tag);
  });

  it('falls back to its default title and leaves out a missing body', () => {
    const { title, options } = buildPushNotification({ conversationId: 'c-1' }, ORIGIN);
    expect(title).toBe('New Notification');
    // The key itself must be absent: toEqual would also accept a body set to undefined.
    expect(options).not.toHaveProperty('body');
    expect(buildPushNotification(undefined, ORIGIN).options.data).toEqual({});
  });

  it('leaves a message with a notification part to the messaging service', () => {
    expect(hasNotificationPart({ notification: { title: 'x' }, data: {} })).toBe(true);
    expect(hasNotificationPart({ data: { title: 'x' } })).toBe(false);
  });
});

describe('a tap on a notification', () => {
  // The id must remain one path segment, so its slashes, question marks and percent signs are
  // encoded: '%2F' becomes '%252F'. Encoding leaves dots unchanged, and a URL would resolve '.' or
  // '..' as a step, so these lead to '/'.
  it.each([
    [{ conversationId: 'abc123' }, '/chat/abc123'],
    [{ conversationId: '../admin?x=1#y' }, '/chat/..%2Fadmin%3Fx%3D1%23y'],
    [{ conversationId: 'https://evil.example' }, '/chat/https%3A%2F%2Fevil.example'],
    [{ conversationId: '' }, '/'],
    [{ conversationId: '..' }, '/'],
    [{ conversationId: '.' }, '/'],
    [{ conversationId: '%2F..%2Fx' }, '/chat/%252F..%252Fx'],
    [{}, '/'],
    [null, '/'],
  ])('on %o leads to %s', (data, path) => {
    expect(notificationTargetPath(data)).toBe(path);
  });

  const fakeWindow = (url: string) => ({
    url,
    focus: vi.fn(async () => undefined),
    navigate: vi.fn(async (_url: string) => null as TapWindow | null),
    postMessage: vi.fn(),
  });
  const environment = (windows: TapWindow[]) => ({
    origin: ORIGIN,
    windows: async () => windows,
    openWindow: vi.fn(async () => undefined),
  });

  it('moves the first app window to the conversation and focuses it', async () => {
    const other = fakeWindow('https://elsewhere.example/');
    const app = fakeWindow(`${ORIGIN}/`);
    const moved = fakeWindow(`${ORIGIN}/chat/c%201`);
    app.navigate.mockResolvedValue(moved);
    // The first window has a foreign origin and is skipped; the search stops at the second, so the
    // third is not considered. Focus goes to the client that navigate returned.
    const env = environment([other, app, fakeWindow(`${ORIGIN}/second`)]);

    await openNotificationTarget({ conversationId: 'c 1' }, env);

    expect(app.navigate).toHaveBeenCalledWith(`${ORIGIN}/chat/c%201`);
    expect(moved.focus).toHaveBeenCalled();
    expect(other.focus).not.toHaveBeenCalled();
    expect(env.openWindow).not.toHaveBeenCalled();
  });

  it('asks a window it cannot navigate to go there itself', async () => {
    const app = fakeWindow(`${ORIGIN}/`);
    app.navigate.mockRejectedValue(new TypeError('not controlled'));

    await openNotificationTarget({ conversationId: 'c-9' }, environment([app]));

    expect(app.postMessage).toHaveBeenCalledWith({ type: OPEN_ROUTE, path: '/chat/c-9' });
    expect(app.focus).toHaveBeenCalled();
  });

  it('only focuses the window when there is no conversation', async () => {
    // Without a conversation the computed path is '/', yet the window stays on its current page.
    const app = fakeWindow(`${ORIGIN}/sportsbook`);
    await openNotificationTarget({ type: 'level-up' }, environment([app]));
    expect(app.navigate).not.toHaveBeenCalled();
    expect(app.postMessage).not.toHaveBeenCalled();
    expect(app.focus).toHaveBeenCalled();
  });

  it('opens a new window when no app window can be focused', async () => {
    // The first address begins with the app's origin as text, but its parsed origin is a different
    // host. The second has the right origin and no focus method, so neither qualifies.
    const env = environment([
      fakeWindow('https://play.example.evil.test/'),
      { ...fakeWindow(`${ORIGIN}/`), focus: undefined },
    ]);
    await openNotificationTarget({ conversationId: 'c/1' }, env);
    expect(env.openWindow).toHaveBeenCalledWith('/chat/c%2F1');
  });
});
