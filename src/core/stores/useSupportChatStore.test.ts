/*
 * Drives the real support chat store against two fakes: an HTTP adapter that records requests and
 * plays back replies, and a socket that records handlers and emitted events. Actions are called
 * through store(), then the state, the recorded traffic and the mocked toasts are checked. The
 * socket, the waiting token and the seen ids live outside the store state, so the tests depend on
 * the teardown to part them. Several effects run unawaited inside the store, which is why their
 * checks poll with vi.waitFor.
 */
import { toast } from 'sonner';
import { installFakeAdapter, ok, type FakeServer } from '../api/testing/fakeAdapter';
import { loadSocketClient } from '../realtime/socketClient';
import {
  SeenWindow,
  clampMessageText,
  exceedsMessageLimit,
  readChatEnabled,
  shiftCount,
  totalUnread,
} from './supportChatRules';
import {
  addSupportSocketBinder,
  useSupportChatStore,
  type ChatMessage,
} from './useSupportChatStore';

interface FakeSocket {
  auth: { token: unknown };
  /**
   * A list per event rather than one function, so that a handler bound twice shows up as a second
   * entry.
   */
  handlers: Map<string, Array<(payload: unknown) => void>>;
  emitted: Array<[string, unknown]>;
  on: (event: string, fn: (payload: unknown) => void) => void;
  off: (event: string) => void;
  emit: (event: string, payload: unknown) => void;
  removeAllListeners: () => void;
  disconnect: () => void;
}

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const made = vi.hoisted(() => [] as Array<{ uri: string; socket: FakeSocket }>);
vi.mock('socket.io-client', () => ({
  io: (uri: string, options: { auth: { token: unknown } }) => {
    // The options' auth object is kept on the fake because the store compares auth.token to decide
    // whether a socket can be reused.
    const socket: FakeSocket = {
      auth: options.auth,
      handlers: new Map(),
      emitted: [],
      on(event, fn) {
        socket.handlers.set(event, [...(socket.handlers.get(event) ?? []), fn]);
      },
      // Drops the event's whole list, whoever added the handlers.
      off(event) {
        socket.handlers.delete(event);
      },
      emit(event, payload) {
        socket.emitted.push([event, payload]);
      },
      removeAllListeners() {
        socket.handlers.clear();
      },
      disconnect: vi.fn(),
    };
    made.push({ uri, socket });
    return socket;
  },
}));
// Both methods are spies shared by the whole file, so their recorded calls have to be cleared
// before each test.
vi.mock('sonner', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

/**
 * Taken before any test runs and includes the actions, which a replacing setState would otherwise
 * remove.
 */
const initial = useSupportChatStore.getState();
const store = () => useSupportChatStore.getState();
let http: FakeServer;

const agentMessage = (id: string, conversationId = 'cv-1'): ChatMessage => ({
  id,
  conversationId,
  senderId: 'agent-1',
  senderRole: 'AGENT',
  message: `hello ${id}`,
  createdAt: '2024-06-10T16:00:00.000Z',
});
const conversation = (id: string, unreadCount?: number) => ({
  id,
  rootId: 'agent-1',
  disappearingTimer: 0,
  unreadCount,
});
/**
 * Throws when no socket has been made, so a test has to connect before using it.
 */
const lastSocket = () => made[made.length - 1]!.socket;

beforeEach(() => {
  // Emptied in place: the mocked io function holds this same array, so a new one would never be
  // filled.
  made.length = 0;
  // Answers requests a test does not care about, such as the read mark sent after a conversation
  // loads; tests add their own routes on top.
  http = installFakeAdapter().on('*', '*', ok());
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
});
afterEach(() => {
  // Disconnecting clears the module's socket, waiting token and seen ids, which setState cannot
  // reach. It comes before the reset because it writes to the state itself.
  store().disconnectSocket();
  useSupportChatStore.setState(initial, true);
  http.restore();
});

describe('the support chat connect before the socket client has loaded', () => {
  it('connects with the latest token once the client is in; a disconnect first cancels', async () => {
    const chat = store();
    // The waiting token goes at_dropped, null, at_old, at_new. When the client arrives, each
    // waiting callback compares its own token with the last one, so only at_new connects.
    chat.connectSocket('at_dropped');
    chat.disconnectSocket();
    chat.connectSocket('at_old');
    chat.connectSocket('at_new');
    expect(window.__supportSocket ?? null).toBeNull();

    await loadSocketClient();
    await vi.waitFor(() => expect(window.__supportSocket).toBeTruthy());
    // A single entry proves that the earlier tokens never opened a socket, not merely that they
    // were replaced.
    expect(made.map((m) => m.socket.auth.token)).toEqual(['at_new']);
    expect(made[0]?.uri).toMatch(/\/internal-chat$/);
    expect(store().socketToken).toBe('at_new');
  });

  it('reuses the socket for one token, replaces it for another, binds each handler once', async () => {
    await loadSocketClient();
    // No socket exists yet, so the binder is not run here but by each connectSocket call that
    // follows.
    const unbind = addSupportSocketBinder((socket) => socket.on('screen:event', () => undefined));
    store().connectSocket('at_a');
    store().connectSocket('at_a');
    // Unbinding only stops later binds; the screen:event handler already on the socket stays and
    // is counted below.
    unbind();
    expect(made).toHaveLength(1);
    for (const list of lastSocket().handlers.values()) expect(list).toHaveLength(1);
    // Six events of the store's own plus screen:event from the binder.
    expect(lastSocket().handlers.size).toBe(7);
    const first = lastSocket();
    store().connectSocket('at_b');
    expect(made).toHaveLength(2);
    expect(first.disconnect).toHaveBeenCalled();
  });
});

describe('chat-enabled reading', () => {
  // A missing chatEnabled means enabled, while a present one follows its truthiness; null is
  // present and therefore disables.
  it.each([
    [{}, true],
    [{ chatEnabled: true }, true],
    [{ chatEnabled: 1 }, true],
    [{ chatEnabled: 'yes' }, true],
    [{ chatEnabled: false }, false],
    [{ chatEnabled: null }, false],
    [{ chatEnabled: 0 }, false],
    [{ chatEnabled: '' }, false],
  ])('%j -> %s', (reply, enabled) => expect(readChatEnabled(reply)).toBe(enabled));

  it('a disabling list empties the conversations and the count; a later one restores them', async () => {
    const list = [conversation('cv-1', 2), conversation('cv-2', 0), conversation('cv-3', 5)];
    // The two replies are played in order. The first still carries the full list, which shows that
    // the flag alone makes the store drop it.
    http.on('GET', '/api/internal-chat/conversations', ok(list, { chatEnabled: false }), ok(list));
    await store().fetchConversations();
    expect(store()).toMatchObject({ conversations: [], unreadCount: 0, isChatEnabled: false });
    await store().fetchConversations();
    expect(store()).toMatchObject({ unreadCount: 7, isChatEnabled: true });
    expect(store().conversations).toHaveLength(3);
    expect(http.requests.at(-1)?.path).toBe('/api/internal-chat/conversations?staffRole=player');
  });
});

describe('unread arithmetic', () => {
  // Missing, negative and non-numeric counts add nothing: -4, 'x' and 1 give 1, not -3 or NaN.
  it.each([
    [[{ unreadCount: 2 }, { unreadCount: 0 }, { unreadCount: 5 }], 7],
    [[{}, { unreadCount: 3 }], 3],
    [[{ unreadCount: -4 }, { unreadCount: 'x' }, { unreadCount: 1 }], 1],
    [[], 0],
  ])('total of %j is %i', (list, total) => expect(totalUnread(list)).toBe(total));

  // The result stops at zero: 3 shifted by -5 would be -2 and becomes 0.
  it.each([
    [3, -5, 0],
    [3, 1, 4],
    [0, -1, 0],
  ])('%i shifted by %i is %i', (count, delta, next) => expect(shiftCount(count, delta)).toBe(next));

  it('marking the first conversation read takes its count off the total', async () => {
    useSupportChatStore.setState({
      conversations: [conversation('cv-1', 2), conversation('cv-2', 0), conversation('cv-3', 5)],
      unreadCount: 7,
    });
    // The total is lowered by the conversation's own count, 7 - 2 = 5, and is not summed again
    // from the list.
    await store().markConversationRead('cv-1');
    expect(store().unreadCount).toBe(5);
    expect(store().conversations[0]?.unreadCount).toBe(0);
  });

  it('a failed read mark keeps the counts', async () => {
    // The rejected request makes the store return before it touches either count, so the badge
    // keeps matching the server.
    http.on('POST', '/api/internal-chat/conversations/cv-1/read', { status: 500 });
    useSupportChatStore.setState({ conversations: [conversation('cv-1', 2)], unreadCount: 2 });
    await store().markConversationRead('cv-1');
    expect(store().unreadCount).toBe(2);
  });

  it.each([
    ['agent, no panel open', 'AGENT', false, 1],
    ['agent, its conversation on screen', 'AGENT', true, 0],
    ['player, no panel open', 'PLAYER', false, 0],
  ])('%s raises the count by %#', async (_name, senderRole, open, raised) => {
    await loadSocketClient();
    store().connectSocket('at_x');
    useSupportChatStore.setState({
      conversations: [conversation('cv-1', 0)],
      activeConversation: conversation('cv-1', 0),
      isChatOpen: open,
    });
    // The total and the conversation's own count have to move together, so both are compared with
    // the same number.
    store().addMessage({ ...agentMessage(`m-${senderRole}-${open}`), senderRole });
    expect(store().unreadCount).toBe(raised);
    expect(store().conversations[0]?.unreadCount).toBe(raised);
    const marks = () => lastSocket().emitted.filter(([e]) => e === 'internal:mark-read');
    if (open && senderRole === 'AGENT') {
      // one at once, one after the read request succeeded
      await vi.waitFor(() => expect(marks()).toHaveLength(2));
      expect(http.requests.filter((r) => r.path.endsWith('/read'))).toHaveLength(1);
    } else {
      expect(marks()).toHaveLength(0);
    }
  });

  it('a message of an unlisted conversation raises the total and reloads the list', () => {
    // The total is checked in the same tick, before the reload this call starts can finish and
    // overwrite it with the list's sum.
    store().addMessage(agentMessage('m-far', 'cv-unknown'));
    expect(store().unreadCount).toBe(1);
    return vi.waitFor(() =>
      expect(
        http.requests.some((r) => r.path.startsWith('/api/internal-chat/conversations?')),
      ).toBe(true),
    );
  });
});

describe('de-duplication', () => {
  it('the same message by the send reply and the socket is listed and counted once', async () => {
    useSupportChatStore.setState({ conversations: [conversation('cv-1', 0)] });
    const message = agentMessage('m-twice');
    store().addMessage(message);
    // A copy is passed so that only the id can identify the duplicate, not the object reference.
    store().addMessage({ ...message });
    expect(store().messages).toHaveLength(1);
    expect(store().unreadCount).toBe(1);
  });

  it('the seen window forgets its oldest ids one at a time, never all at once', () => {
    const window = new SeenWindow(3);
    // check records an unknown id as it answers, so all four are new; recording "d" pushes "a" out
    // of a window of three.
    expect(['a', 'b', 'c', 'd'].map((id) => window.check(id))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(window.size).toBe(3);
    // "a" aged out; "b", "c" and "d" are still known
    expect([window.check('d'), window.check('c'), window.check('a')]).toEqual([true, true, false]);
  });

  it('a redelivery after 500 other messages still raises no count', () => {
    useSupportChatStore.setState({ conversations: [conversation('cv-1', 0)] });
    store().addMessage(agentMessage('m-first'));
    // The fillers come from the player, so they raise no count and the total stays at the 1 that
    // m-first caused.
    for (let i = 0; i < 500; i += 1)
      store().addMessage({ ...agentMessage(`m-${i}`), senderRole: 'PLAYER' });
    const before = store().unreadCount;
    store().addMessage(agentMessage('m-first'));
    expect(store().unreadCount).toBe(before);
    expect(store().messages.filter((m) => m.id === 'm-first')).toHaveLength(1);
  });
});

describe('the 500-character limit', () => {
  // Length is measured in UTF-16 code units without trimming: 1 + 499 + 1 is 501 and too long,
  // while 250 emoji of two units each are exactly 500.
  it.each([
    ['500 letters', 'a'.repeat(500), false],
    ['501 letters', 'a'.repeat(501), true],
    ['499 letters in two spaces', ` ${'a'.repeat(499)} `, true],
    ['250 emoji (500 code units)', '😀'.repeat(250), false],
    ['251 emoji (502 code units)', '😀'.repeat(251), true],
  ])('%s: over the limit %s', (_label, text, over) => expect(exceedsMessageLimit(text)).toBe(over));

  it('clamps to the first 500 code units', () => {
    expect(clampMessageText('b'.repeat(600))).toHaveLength(500);
  });

  it('501 characters are refused with the toast and no request', async () => {
    const sent = await store().sendMessage('cv-1', 'x'.repeat(501));
    expect(sent).toBe(false);
    // The toast library is loaded on demand, so the call arrives some time after sendMessage has
    // resolved.
    await vi.waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Message cannot exceed 500 characters'),
    );
    expect(http.requests).toHaveLength(0);
  });

  it('only spaces without attachments do nothing and show nothing', async () => {
    expect(await store().sendMessage('cv-1', '   ')).toBe(false);
    // a toast would have been raised by the time the library's import settles
    await import('sonner');
    expect(toast.error).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });

  it('a refused send reports failure with the server text', async () => {
    // The server's message has to win over the store's own fallback, "Failed to send message".
    http.on('POST', '/api/internal-chat/conversations/cv-1/messages', {
      status: 400,
      body: { success: false, message: 'Conversation closed' },
    });
    expect(await store().sendMessage('cv-1', 'hi')).toBe(false);
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('Conversation closed'));
  });
});

describe('deleting and paging', () => {
  it('a failed delete shows the toast and brings the list back by a reload', async () => {
    const open = { ...conversation('cv-1'), messages: [agentMessage('m-1'), agentMessage('m-2')] };
    http
      .on('DELETE', '/api/internal-chat/conversations/cv-1/messages', { status: 500 })
      .on('GET', '/api/internal-chat/conversations/cv-1', ok(open));
    useSupportChatStore.setState({ activeConversation: open, messages: open.messages });
    // deleteMessage takes m-1 off the list first and, after the 500, awaits the reload, so both
    // messages are back once it resolves.
    await store().deleteMessage('m-1');
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('Failed to delete message'));
    expect(store().messages.map((m) => m.id)).toEqual(['m-1', 'm-2']);
  });

  // Each case trips one guard: without a first message there is no cursor, and with hasMore false
  // there is nothing left to ask for.
  it.each([
    ['no messages', { messages: [], hasMore: true }],
    ['no more', { messages: [agentMessage('m-1')], hasMore: false }],
  ])('older page with %s sends no request', async (_name, state) => {
    useSupportChatStore.setState(state);
    await store().fetchOlderMessages('cv-1');
    expect(http.requests).toHaveLength(0);
  });

  it('an older page goes in front with the oldest time as the cursor', async () => {
    http.on(
      'GET',
      '/api/internal-chat/conversations/cv-1/messages',
      ok({ messages: [agentMessage('m-0')], hasMore: false }),
    );
    useSupportChatStore.setState({ messages: [agentMessage('m-1')], hasMore: true });
    await store().fetchOlderMessages('cv-1');
    expect(store().messages.map((m) => m.id)).toEqual(['m-0', 'm-1']);
    expect(store().hasMore).toBe(false);
    // The cursor is the createdAt of m-1, the first message on the list before the call, with its
    // colons percent-encoded.
    expect(http.only().path).toBe(
      '/api/internal-chat/conversations/cv-1/messages?before=2024-06-10T16%3A00%3A00.000Z',
    );
  });

  it('turning disappearing messages off says so', async () => {
    // Starts from a running timer of 86400 seconds, so the final 0 can only come from the call.
    useSupportChatStore.setState({
      activeConversation: { ...conversation('cv-1'), disappearingTimer: 86400 },
    });
    await store().setDisappearingTimer(0);
    await vi.waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith('Disappearing messages turned Off'),
    );
    expect(store().activeConversation?.disappearingTimer).toBe(0);
  });
});
