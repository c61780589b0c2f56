/*
 * Renders the push hook against a fake server, a fake notification interface, a fake web push
 * token and, in the last group, a fake phone shell. Most cases set the permission or the shell
 * first, mount, let pending work finish, then count the registration posts or look at the
 * notifications shown and the modal opened. The browser and shell groups cover the same two
 * concerns: sending a token once per session, and reacting to messages that arrive while the page
 * is open. The fakes and stores are shared between cases, so they are put back around each one.
 */
import { act, renderHook } from '@testing-library/react';
import type { MessagePayload } from 'firebase/messaging';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { createFakeShell, type FakeShellConfig } from '../platform/fakeShell';
import { deliverFakeForegroundMessage } from '../platform/webPush';
import { testQueryClient, withQueryClient } from '../queries/testing/queryWrapper';
import { LOBBY_READY_MARK } from '../lib/startupSettled';
import { authStorage } from '../session/authStorage';
import { useModalStore } from '../stores/useModalStore';
import { resetFirebaseTokenCache } from '../push/getFirebaseToken';
import { PUSH_REGISTER_PATH } from '../push/registerPushToken';
import { usePushRegistration } from './usePushRegistration';

const CHROME_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

let server: FakeServer;

/** The browser's notification interface, with the permission the test sets. */
class FakeNotification {
  /**
   * Static members belong to the class, not to a test, so `beforeEach` has to set all three again.
   */
  static permission: NotificationPermission = 'default';
  /**
   * Answering the prompt does not change `permission` here; a case that needs the static value to
   * be granted sets it itself.
   */
  static requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted');
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // Keeps each instance, so a test can read its title and options and call its `onclick` by
    // hand.
    FakeNotification.shown.push(this);
  }
}

/** A notification permission status whose state the test changes. */
const permissionStatus = () => {
  const status = new EventTarget() as EventTarget & { state: PermissionState };
  status.state = 'granted';
  return {
    status,
    change(state: PermissionState) {
      // The state changes before the event goes out, so a listener that reads it during the event
      // sees the new value.
      status.state = state;
      status.dispatchEvent(new Event('change'));
    },
  };
};

/**
 * Ten timer turns inside `act` let chains of promises and short timers run out, with their React
 * updates applied. It relies on real timers; with fake ones left unadvanced it would never finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Counts attempts, not successes: a post answered with an error is in the list too.
 */
const posts = () => server.requests.filter((r) => r.path === PUSH_REGISTER_PATH);

/**
 * The flag travels as a prop, so `rerender({ on: false })` can switch registration off and on
 * within one mounted hook.
 */
const mount = (enabled = true) =>
  renderHook(({ on }) => usePushRegistration(on), {
    initialProps: { on: enabled },
    wrapper: withQueryClient(testQueryClient()),
  });

beforeEach(() => {
  server = installFakeAdapter();
  server.on('POST', PUSH_REGISTER_PATH, ok());
  // The token cache and the modal store outlive a single test, so both are cleared before the next
  // one mounts the hook.
  resetFirebaseTokenCache();
  useModalStore.getState().reset();
  FakeNotification.permission = 'default';
  // The reset clears the call count and any reply an earlier case set, such as 'denied', before
  // granting becomes the answer again.
  FakeNotification.requestPermission.mockReset().mockResolvedValue('granted');
  FakeNotification.shown = [];
  vi.stubGlobal('Notification', FakeNotification);
  // The posted record names the browser, so the user agent is fixed to make the expected 'Chrome'
  // independent of the test environment.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(CHROME_UA);
  window.__FAKE_WEB_PUSH_TOKEN__ = 'web-token-1';
  // Web push waits for the lobby's start-up to be over; most cases begin after it.
  performance.mark(LOBBY_READY_MARK);
});

afterEach(() => {
  server.restore();
  vi.unstubAllGlobals();
  delete window.__FAKE_WEB_PUSH_TOKEN__;
  // A shell left on the window would carry over to the browser cases, which expect to run outside
  // one.
  delete window.__fakeShell;
  performance.clearMarks(LOBBY_READY_MARK);
});

describe('web push during start-up', () => {
  it('neither registers nor listens before the lobby is ready; both start once it is', async () => {
    // Takes back the mark that `beforeEach` set, so the hook mounts while start-up is still going
    // on.
    performance.clearMarks(LOBBY_READY_MARK);
    FakeNotification.permission = 'granted';
    mount();
    await settle();
    deliverFakeForegroundMessage({ from: 'fcm', collapseKey: '', messageId: 'early' });
    await settle();
    expect(posts()).toEqual([]);
    expect(FakeNotification.shown).toEqual([]);

    performance.mark(LOBBY_READY_MARK);
    await settle();
    expect(posts()).toHaveLength(1);
    deliverFakeForegroundMessage({ from: 'fcm', collapseKey: '', messageId: 'later' });
    await settle();
    // One, not two: the early message had no listener and is not kept for later delivery.
    expect(FakeNotification.shown).toHaveLength(1);
  });
});

describe('browser registration', () => {
  it('with permission granted posts the web record once and stores the token', async () => {
    FakeNotification.permission = 'granted';
    mount();
    await settle();
    expect(posts().map((p) => p.body)).toEqual([
      { token: 'web-token-1', platform: 'web', browser: 'Chrome', device_name: 'Web - Chrome' },
    ]);
    expect(await authStorage.getPushToken()).toBe('web-token-1');
  });

  it('two triggers that yield the same token post it once', async () => {
    FakeNotification.permission = 'granted';
    const permission = permissionStatus();
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue(
      permission.status as unknown as PermissionStatus,
    );
    mount();
    await settle();
    permission.change('granted');
    await settle();
    // This count covers both triggers, the mount and the permission change, and so does the single
    // post below.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
  });

  it('a failed post lets the next trigger post again', async () => {
    // The first post is answered with 500 and the next one succeeds. The mount makes post 1, the
    // first change makes post 2, and the second change adds none because that token has by then
    // been accepted.
    server.on('POST', PUSH_REGISTER_PATH, { status: 500, body: {} }, ok());
    FakeNotification.permission = 'granted';
    const permission = permissionStatus();
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue(
      permission.status as unknown as PermissionStatus,
    );
    mount();
    await settle();
    expect(posts()).toHaveLength(1);
    permission.change('granted');
    await settle();
    expect(posts()).toHaveLength(2);
    permission.change('granted');
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('a refusal forgets the token sent, so a later grant posts it again', async () => {
    FakeNotification.permission = 'granted';
    const permission = permissionStatus();
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue(
      permission.status as unknown as PermissionStatus,
    );
    mount();
    await settle();
    // Both changes come with no wait between them, so the refusal has to take effect before the
    // grant compares its token with the one last sent.
    permission.change('denied');
    permission.change('granted');
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('a never-asked permission waits for the first click; a second click asks nothing more', async () => {
    // Only watches for calls; the last assertion needs it to stay unused when the permission has
    // never been asked for.
    const query = vi.spyOn(navigator.permissions, 'query');
    mount();
    await settle();
    // Browsers may ignore or block a permission prompt that does not follow a user gesture, so
    // mounting alone must not ask.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);

    window.dispatchEvent(new MouseEvent('click'));
    await settle();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);

    window.dispatchEvent(new MouseEvent('click'));
    // The other gesture is tried as well: once a click has asked, a touch must not ask a second
    // time.
    window.dispatchEvent(new Event('touchend'));
    await settle();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
    // The permission watch is skipped in this case.
    expect(query).not.toHaveBeenCalled();
  });

  it('a first touch asks too; a refused prompt posts nothing', async () => {
    FakeNotification.requestPermission.mockResolvedValue('denied');
    mount();
    window.dispatchEvent(new Event('touchend'));
    await settle();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(0);
  });

  it('leaving the effect removes the gesture listeners', async () => {
    const view = mount();
    // Unmounting comes before any gesture, so a listener left behind would show up as a prompt on
    // the click that follows.
    view.unmount();
    window.dispatchEvent(new MouseEvent('click'));
    await settle();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('does nothing while disabled; a new session posts the same token again', async () => {
    FakeNotification.permission = 'granted';
    const view = mount(false);
    await settle();
    expect(posts()).toHaveLength(0);
    view.rerender({ on: true });
    await settle();
    expect(posts()).toHaveLength(1);
    // Switching off ends the session as far as the hook is concerned and forgets the token sent.
    // Switching on again therefore posts the same token, giving two posts in all.
    view.rerender({ on: false });
    view.rerender({ on: true });
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('a browser without notifications, or without a token, posts nothing', async () => {
    FakeNotification.permission = 'granted';
    window.__FAKE_WEB_PUSH_TOKEN__ = null;
    mount();
    await settle();
    vi.stubGlobal('Notification', undefined);
    // After the stub the key would still exist with the value undefined; deleting it makes the
    // window look like a browser that lacks the interface entirely.
    delete (window as { Notification?: unknown }).Notification;
    mount();
    await settle();
    // Covers both mounts: the first had permission but no token, the second had no notification
    // interface.
    expect(posts()).toHaveLength(0);
  });
});

describe('browser foreground messages', () => {
  // Fills in the fields a message must have, so a case gives only the notification or data part it
  // is about.
  const payload = (part: Partial<MessagePayload>): MessagePayload =>
    ({ from: 'fcm', collapseKey: '', messageId: 'm1', ...part }) as MessagePayload;

  it('shows a page notification and opens the centre on a click with a conversation', async () => {
    FakeNotification.permission = 'granted';
    // Mounted with registration disabled on purpose: showing foreground messages does not depend
    // on that flag.
    mount(false);
    await settle();
    deliverFakeForegroundMessage(
      payload({
        notification: { title: 'Agent Kim', body: 'Hello', image: '/kim.webp' },
        data: { conversationId: 'c7', type: 'chat_message' },
      }),
    );
    await settle();
    expect(FakeNotification.shown).toHaveLength(1);
    const [shown] = FakeNotification.shown;
    expect(shown?.title).toBe('Agent Kim');
    // The message's own image becomes the icon, while `image` stays the default banner. The tag
    // prefers the conversation id to the type, so it is 'c7' and not 'chat_message'.
    expect(shown?.options).toEqual({
      body: 'Hello',
      icon: '/kim.webp',
      image: '/default-push-banner.png',
      tag: 'c7',
      data: { conversationId: 'c7', type: 'chat_message' },
    });
    // jsdom does not implement `window.focus`, so the spy replaces it as well as recording the
    // call.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    shown?.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(useModalStore.getState().activeModal).toBe('notification');
  });

  it('falls back to the data part, then to the defaults', async () => {
    FakeNotification.permission = 'granted';
    mount(false);
    await settle();
    deliverFakeForegroundMessage(
      payload({ data: { title: 'Bonus', body: 'Spin!', type: 'promo' } }),
    );
    deliverFakeForegroundMessage(payload({}));
    await settle();
    // The first message has no notification part, so its title and tag come from the data. The
    // second has neither part and gets the defaults throughout.
    expect(FakeNotification.shown.map((n) => [n.title, n.options.tag, n.options.icon])).toEqual([
      ['Bonus', 'promo', '/logo.webp'],
      ['New Notification', 'notification', '/logo.webp'],
    ]);
    expect(FakeNotification.shown[0]?.options.body).toBe('Spin!');
    // This message carries no conversation id, so clicking its notification must leave the modal
    // store untouched.
    FakeNotification.shown[1]?.onclick?.();
    expect(useModalStore.getState().activeModal).toBeNull();
  });

  it('shows nothing while notifications are not permitted, and nothing after unmount', async () => {
    const view = mount(false);
    await settle();
    deliverFakeForegroundMessage(payload({ notification: { title: 'x' } }));
    await settle();
    expect(FakeNotification.shown).toHaveLength(0);
    // Permission is granted before the second delivery, so only the unmount can explain why
    // nothing is shown.
    FakeNotification.permission = 'granted';
    view.unmount();
    deliverFakeForegroundMessage(payload({ notification: { title: 'x' } }));
    await settle();
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it('where service workers exist, the ready worker shows it', async () => {
    FakeNotification.permission = 'granted';
    const showNotification = vi.fn().mockResolvedValue(undefined);
    // Replaces the whole navigator, and with it the user agent spy from `beforeEach`, so the user
    // agent is given again. It must be in place before the hook mounts.
    vi.stubGlobal('navigator', {
      userAgent: CHROME_UA,
      serviceWorker: { ready: Promise.resolve({ showNotification }) },
    });
    mount(false);
    await settle();
    deliverFakeForegroundMessage(
      payload({ notification: { title: 'Hi' }, data: { type: 'news' } }),
    );
    await settle();
    // The worker takes the place of the page notification; showing both would give the player the
    // same message twice.
    expect(FakeNotification.shown).toHaveLength(0);
    expect(showNotification).toHaveBeenCalledWith('Hi', {
      body: undefined,
      icon: '/logo.webp',
      image: '/default-push-banner.png',
      tag: 'news',
      data: { type: 'news' },
    });
  });
});

describe('phone shell', () => {
  const useShell = (replies: FakeShellConfig['replies'] = {}) => {
    // Has to run before `mount`, so that the hook finds the shell on the window. Replies passed in
    // are spread last and override the defaults, by which a prompt is still due and gets granted.
    window.__fakeShell = createFakeShell({
      platform: 'android',
      replies: {
        'PushNotifications.checkPermissions': { receive: 'prompt' },
        'PushNotifications.requestPermissions': { receive: 'granted' },
        ...replies,
      },
    });
    return window.__fakeShell;
  };
  // Reads the shell at the time of the call, so after a second `useShell` it lists only the newer
  // shell's calls. Listener set-up is left out to keep the permission steps readable.
  const pushCalls = () =>
    (window.__fakeShell?.calls ?? [])
      .filter((c) => c.plugin === 'PushNotifications' && c.method !== 'addListener')
      .map((c) => c.method);

  it('asks a never-asked permission, registers, and posts the native record once', async () => {
    const fake = useShell();
    mount();
    await settle();
    expect(pushCalls()).toEqual(['checkPermissions', 'requestPermissions', 'register']);
    act(() => fake.emit('PushNotifications', 'registration', { value: 'native-token' }));
    // The same token arrives again before the first post has been answered, so a post still under
    // way must already hold back a second.
    act(() => fake.emit('PushNotifications', 'registration', { value: 'native-token' }));
    await settle();
    expect(posts().map((p) => p.body)).toEqual([
      { token: 'native-token', platform: 'android', device_name: 'Native - android' },
    ]);
    expect(await authStorage.getPushToken()).toBe('native-token');
  });

  it('a failed native post lets the next registration event post again', async () => {
    // The first post fails on the network. Of the three events below, the first posts and fails,
    // the second posts and succeeds, and the third finds the token already sent, which makes two.
    server.on('POST', PUSH_REGISTER_PATH, { networkError: true }, ok());
    const fake = useShell();
    mount();
    await settle();
    fake.emit('PushNotifications', 'registration', { value: 'native-token' });
    await settle();
    fake.emit('PushNotifications', 'registration', { value: 'native-token' });
    await settle();
    fake.emit('PushNotifications', 'registration', { value: 'native-token' });
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('an already granted permission registers without asking; a denied one stops', async () => {
    useShell({ 'PushNotifications.checkPermissions': { receive: 'granted' } });
    const granted = mount();
    await settle();
    expect(pushCalls()).toEqual(['checkPermissions', 'register']);
    // The first hook is removed before its shell is replaced, so the two halves of the test cannot
    // mix their calls.
    granted.unmount();

    useShell({ 'PushNotifications.requestPermissions': { receive: 'denied' } });
    mount();
    await settle();
    expect(pushCalls()).toEqual(['checkPermissions', 'requestPermissions']);
  });

  it('routes messages in front and taps to the notification centre', async () => {
    const fake = useShell();
    // Registration is off, yet messages and taps are still routed; the two work independently.
    const view = mount(false);
    await settle();
    const active = () => useModalStore.getState().activeModal;

    act(() =>
      fake.emit('PushNotifications', 'pushNotificationReceived', {
        data: { type: 'chat_message' },
      }),
    );
    expect(active()).toBe('notification');
    // Clears the modal between events, so each assertion speaks for the event just before it.
    act(() => useModalStore.getState().reset());

    act(() =>
      fake.emit('PushNotifications', 'pushNotificationReceived', {
        data: { conversationId: 'c1' },
      }),
    );
    expect(active()).toBe('notification');
    act(() => useModalStore.getState().reset());

    act(() =>
      fake.emit('PushNotifications', 'pushNotificationReceived', { data: { type: 'level-up' } }),
    );
    // A tap is judged more narrowly than a message received in front: the type 'chat_message'
    // alone opens nothing here, and a conversation id is needed.
    act(() =>
      fake.emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { type: 'chat_message' } },
      }),
    );
    expect(active()).toBeNull();

    act(() =>
      fake.emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { conversationId: 'c2' } },
      }),
    );
    expect(active()).toBe('notification');
    act(() => useModalStore.getState().reset());

    // A registration error has to pass without throwing and without opening the modal or posting.
    fake.emit('PushNotifications', 'registrationError', { error: 'no play services' });
    view.unmount();
    await settle();
    // Both events after the unmount must find no effect: the message may not open the centre, and
    // the late token may not be posted.
    act(() =>
      fake.emit('PushNotifications', 'pushNotificationReceived', {
        data: { type: 'chat_message' },
      }),
    );
    fake.emit('PushNotifications', 'registration', { value: 'late-token' });
    await settle();
    expect(active()).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  it('never touches web push inside the shell', async () => {
    const fake = useShell();
    // Web permission is granted and a web token is available, so a browser path running by mistake
    // would show up as a prompt or a post.
    FakeNotification.permission = 'granted';
    mount();
    await settle();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
    // The list is exact, including its order: the four listeners are added once each, with none
    // repeated or extra.
    expect(fake.calls.filter((c) => c.method === 'addListener').map((c) => c.args)).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
  });
});
