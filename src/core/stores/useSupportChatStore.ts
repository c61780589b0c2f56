/*
 * Holds the player's support chat: the conversation list, the open conversation with its messages,
 * the unread counts and the live socket. HTTP calls load and change the data, while socket events
 * pass through one handler table into the same state. The socket, the waiting token, the seen ids
 * and the screens' binders sit at module level, so resetting the state does not reset them.
 * connectSocket has to store a token before anything can be emitted; until then emits are dropped
 * silently. The total unread count is stored beside the per-conversation counts, so a change to
 * one has to change the other in the same update.
 */
import { create } from 'zustand';
import type { Socket } from 'socket.io-client';
import { apiClient } from '../api/apiClient';
import { errorText } from '../api/ApiResult';
import { appConfig } from '../config/appConfig';
import { setTestSlot } from '../config/testSlots';
import { idPath } from '../lib/pathSegment';
import { toastSoon } from '../lib/toast';
import { loadSocketClient, loadedSocketClient } from '../realtime/socketClient';
import {
  MAX_CHAT_MESSAGE_LENGTH,
  SeenWindow,
  exceedsMessageLimit,
  previewOf,
  readChatEnabled,
  shiftCount,
  totalUnread,
  unreadOf,
} from './supportChatRules';

export interface ChatMessage {
  id: string;
  conversationId: string;
  senderId: string;
  /**
   * 'PLAYER' marks the player's own side; any other value is treated as the agent and can raise
   * the unread count.
   */
  senderRole: string;
  message: string;
  attachments?: string[];
  /**
   * Also the cursor for older pages and the source of a conversation's lastMessageAt.
   */
  createdAt: string;
  isDeleted?: boolean;
}

export interface ChatConversation {
  id: string;
  /**
   * Compared with the userId of presence and typing events to tell whether they concern the open
   * conversation's agent.
   */
  rootId: string;
  rootName?: string;
  /**
   * In seconds; 0 means that messages do not disappear.
   */
  disappearingTimer: number;
  unreadCount?: number;
  lastMessageAt?: string;
  lastMessagePreview?: string;
  messages?: ChatMessage[];
  hasMore?: boolean;
  /**
   * Gives agentOnline its value when the conversation loads; presence events update it from then
   * on.
   */
  counterpartOnline?: boolean;
}

/** The conversation list's own envelope: `chatEnabled` sits beside `data`. */
export interface ConversationsReply {
  success?: boolean;
  data?: ChatConversation[];
  chatEnabled?: unknown;
}

/**
 * The client's reply has the body in data, and the body has its own data, hence reply.data?.data
 * below.
 */
interface Envelope<T> {
  data?: T;
}

interface OlderPage {
  messages?: ChatMessage[];
  hasMore?: boolean;
}

export interface SupportChatState {
  conversations: ChatConversation[];
  activeConversation: ChatConversation | null;
  /**
   * Oldest first: older pages go in front, new messages at the end, and the first entry supplies
   * the paging cursor.
   */
  messages: ChatMessage[];
  loading: boolean;
  loadingOlder: boolean;
  hasMore: boolean;
  /**
   * Total over all conversations. It can briefly include a message whose conversation is not
   * listed yet, until the reload replaces it.
   */
  unreadCount: number;
  agentOnline: boolean;
  agentTyping: boolean;
  /**
   * Empty while disconnected, which makes every emit do nothing.
   */
  socketToken: string;
  isChatOpen: boolean;
  isChatEnabled: boolean;
  fetchConversations: () => Promise<void>;
  getOrCreateConversation: () => Promise<ChatConversation | null>;
  fetchConversation: (id: string) => Promise<void>;
  fetchOlderMessages: (id: string) => Promise<void>;
  sendMessage: (id: string, text: string, attachments?: string[]) => Promise<boolean>;
  sendTyping: (id: string, typing: boolean) => void;
  markConversationRead: (id: string) => Promise<void>;
  connectSocket: (token: string | null | undefined) => void;
  disconnectSocket: () => void;
  setActiveConversation: (conversation: ChatConversation | null) => void;
  addMessage: (message: ChatMessage) => void;
  setChatOpen: (open: boolean) => void;
  deleteMessage: (ids: string | string[]) => Promise<void>;
  setDisappearingTimer: (seconds: number) => Promise<void>;
}

const base = '/api/internal-chat/conversations';
/** A conversation's path; raises for an id that cannot be one segment, so nothing is sent. */
const path = (id: string, rest = '') => `${idPath`/api/internal-chat/conversations/${id}`}${rest}`;

/** The support socket of the session; browser tests see it in the `__supportSocket` slot. */
let supportSocket: Socket | null = null;
/**
 * The variable and the test slot are written together, so browser tests never see a socket the
 * store has already let go.
 */
const setSupportSocket = (socket: Socket | null): void => {
  supportSocket = socket;
  setTestSlot('__supportSocket', socket);
};

/** The token a connect asked for while the socket client was still loading; cleared by a disconnect. */
let pendingToken: string | null = null;

/** Ids of messages already handled, so a redelivered message is not listed or counted twice. */
const seen = new SeenWindow();

/** Listeners the chat screens add on every (re)connect, beside the store's own. */
type SocketBinder = (socket: Socket) => void;
/**
 * A set, so adding the same function twice still binds it once per connect.
 */
const binders = new Set<SocketBinder>();
/**
 * Binds at once when a socket already exists, since the next connect may be far off. The returned
 * function only prevents later binds; listeners already on the socket stay there.
 */
export const addSupportSocketBinder = (bind: SocketBinder): (() => void) => {
  binders.add(bind);
  if (supportSocket) bind(supportSocket);
  return () => binders.delete(bind);
};

/** The one support socket for a token: reused while the token is the same, else replaced. */
export const getSupportChatSocket = (token: string): Socket | null => {
  const current = supportSocket;
  const auth = current?.auth as { token?: unknown } | undefined;
  if (current && auth?.token === token) return current;
  // Checked before the old socket is closed, so without a loaded client the current connection is
  // left alone.
  const io = loadedSocketClient();
  if (!io) return null;
  current?.disconnect();
  const socket = io(`${appConfig.realtimeServer}/internal-chat`, {
    auth: { token },
    transports: ['websocket'],
    reconnection: true,
    reconnectionAttempts: 15,
    reconnectionDelay: 1000,
    reconnectionDelayMax: 10000,
  });
  setSupportSocket(socket);
  return socket;
};

const fail = (error: unknown, fallback: string) => toastSoon.error(errorText(error, 'E', fallback));

/**
 * The literal types key the handler table, so adding a name here without a handler does not
 * compile.
 */
const serverEvents = [
  'internal:new-message',
  'internal:messages-deleted',
  'internal:disappearing-updated',
  'internal:presence',
  'internal:typing',
  'internal:agent-chat-status-updated',
] as const;

export const useSupportChatStore = create<SupportChatState>()((set, get) => {
  const emit = (event: string, payload: unknown) => {
    const token = get().socketToken;
    if (!token) return;
    getSupportChatSocket(token)?.emit(event, payload);
  };
  const isOpenConversation = (id: unknown) => get().activeConversation?.id === id;
  // Without the check for an open conversation, an event lacking userId would match when none is
  // open, because undefined equals undefined.
  const fromAgent = (userId: unknown) => {
    const open = get().activeConversation;
    return Boolean(open) && open?.rootId === userId;
  };

  // The never parameter lets each handler declare its own payload shape in one record; it is also
  // why binding needs a cast.
  const handlers: Record<(typeof serverEvents)[number], (payload: never) => void> = {
    'internal:new-message': (message: ChatMessage) => {
      if (message && typeof message === 'object') get().addMessage(message);
    },
    'internal:messages-deleted': (p: { conversationId?: string; messageIds?: string[] }) => {
      // The list is reloaded even when another conversation is affected, because its preview and
      // unread count may have changed.
      void get().fetchConversations();
      if (!isOpenConversation(p?.conversationId) || !Array.isArray(p.messageIds)) return;
      const gone = new Set(p.messageIds);
      set((s) => ({ messages: s.messages.filter((m) => !gone.has(m.id)) }));
    },
    'internal:disappearing-updated': (p: { conversationId?: string; timer?: number }) => {
      if (!isOpenConversation(p?.conversationId)) return;
      set((s) =>
        s.activeConversation
          ? {
              activeConversation: {
                ...s.activeConversation,
                disappearingTimer: Number(p.timer) || 0,
              },
            }
          : {},
      );
    },
    'internal:presence': (p: { userId?: string; online?: boolean }) => {
      if (fromAgent(p?.userId)) set({ agentOnline: Boolean(p.online) });
    },
    'internal:typing': (p: { userId?: string; isTyping?: boolean }) => {
      if (fromAgent(p?.userId)) set({ agentTyping: Boolean(p.isTyping) });
    },
    'internal:agent-chat-status-updated': () => {
      void get().fetchConversations();
    },
  };

  return {
    conversations: [],
    activeConversation: null,
    messages: [],
    loading: false,
    loadingOlder: false,
    hasMore: false,
    unreadCount: 0,
    agentOnline: false,
    agentTyping: false,
    socketToken: '',
    isChatOpen: false,
    isChatEnabled: true,

    connectSocket(token) {
      if (!token) return;
      if (!loadedSocketClient()) {
        // Connects once the client is in, unless a disconnect or another token came first.
        pendingToken = token;
        // A failed load is swallowed and nothing connects; a later connectSocket call tries again.
        void loadSocketClient().then(
          () => {
            // For at_old followed by at_new, the first callback finds at_new waiting and does
            // nothing. If one token was asked for twice, the first callback clears it and the
            // second finds null.
            if (pendingToken === token) get().connectSocket(token);
          },
          () => undefined,
        );
        return;
      }
      pendingToken = null;
      set({ socketToken: token });
      const socket = getSupportChatSocket(token);
      if (!socket) return;
      // Earlier handlers go first (the store's and the screens'), so each is bound exactly once.
      socket.removeAllListeners();
      for (const event of serverEvents) {
        socket.on(event, handlers[event] as (...args: unknown[]) => void);
      }
      // Has to follow removeAllListeners, which also took the screens' listeners off a reused
      // socket.
      for (const bind of binders) bind(socket);
    },

    // Ends the session but keeps the binders, so screens still mounted are bound again on the next
    // connect.
    disconnectSocket() {
      pendingToken = null;
      seen.clear();
      if (supportSocket) {
        // Listeners go before the disconnect, so a late event cannot write into the state being
        // cleared.
        supportSocket.removeAllListeners();
        supportSocket.disconnect();
      }
      setSupportSocket(null);
      set({
        socketToken: '',
        conversations: [],
        messages: [],
        activeConversation: null,
        unreadCount: 0,
        agentOnline: false,
        agentTyping: false,
      });
    },

    async fetchConversations() {
      set({ loading: true });
      try {
        const reply = await apiClient.get<ConversationsReply>(base, {
          params: { staffRole: 'player' },
        });
        const body = reply.data ?? {};
        const enabled = readChatEnabled(body);
        // A disabled reply may still carry conversations; they are dropped so that the list and
        // the count agree with the flag.
        const conversations = enabled && Array.isArray(body.data) ? body.data : [];
        set({
          conversations,
          unreadCount: enabled ? totalUnread(conversations) : 0,
          isChatEnabled: enabled,
          loading: false,
        });
      } catch {
        // The previous list and counts stay in place, and no toast is shown for this background
        // load.
        set({ loading: false });
      }
    },

    // Only reads: it opens the first listed conversation and returns null when the list is empty
    // or fails to load. The result is the list's entry; the loaded conversation with its messages
    // goes into the state.
    async getOrCreateConversation() {
      try {
        const reply = await apiClient.get<ConversationsReply>(base, {
          params: { staffRole: 'player' },
        });
        const first = Array.isArray(reply.data?.data) ? reply.data.data[0] : undefined;
        if (!first) return null;
        await get().fetchConversation(first.id);
        return first;
      } catch {
        return null;
      }
    },

    async fetchConversation(id) {
      set({ loading: true });
      try {
        // path is called inside the try, so an id it rejects ends in the same toast as a failed
        // request.
        const reply = await apiClient.get<Envelope<ChatConversation>>(path(id));
        const conversation = reply.data?.data;
        if (!conversation || typeof conversation !== 'object') {
          set({ loading: false });
          return;
        }
        set({
          activeConversation: conversation,
          messages: Array.isArray(conversation.messages) ? conversation.messages : [],
          hasMore: Boolean(conversation.hasMore),
          agentOnline: Boolean(conversation.counterpartOnline),
          loading: false,
        });
        // Not awaited, so the conversation is shown without waiting for the read mark.
        void get().markConversationRead(id);
      } catch (error) {
        fail(error, 'Failed to fetch chat');
        set({ loading: false });
      }
    },

    async fetchOlderMessages(id) {
      const { loadingOlder, hasMore, messages } = get();
      const oldest = messages[0];
      // loadingOlder stops a second call made during a request, which would use the same cursor
      // and add the same page twice.
      if (loadingOlder || !hasMore || !oldest) return;
      set({ loadingOlder: true });
      try {
        const reply = await apiClient.get<Envelope<OlderPage>>(path(id, '/messages'), {
          params: { before: oldest.createdAt },
        });
        const page = reply.data?.data;
        if (!page) {
          set({ loadingOlder: false });
          return;
        }
        const older = Array.isArray(page.messages) ? page.messages : [];
        // Builds on the state at reply time, so a message that arrived during the request is kept
        // at the end.
        set((s) => ({
          messages: [...older, ...s.messages],
          hasMore: Boolean(page.hasMore),
          loadingOlder: false,
        }));
      } catch {
        set({ loadingOlder: false });
      }
    },

    async sendMessage(id, text, attachments = []) {
      // Trimming only decides whether the text is empty; the limit check and the request use it
      // untrimmed.
      if (text.trim() === '' && attachments.length === 0) return false;
      if (exceedsMessageLimit(text)) {
        toastSoon.error(`Message cannot exceed ${MAX_CHAT_MESSAGE_LENGTH} characters`);
        return false;
      }
      try {
        const reply = await apiClient.post<Envelope<ChatMessage>>(path(id, '/messages'), {
          message: text,
          attachments,
        });
        const stored = reply.data?.data;
        // Passing through addMessage records the id, so the socket's copy of the same message is
        // ignored, whichever of the two comes first.
        if (stored && typeof stored === 'object') get().addMessage(stored);
        return true;
      } catch (error) {
        fail(error, 'Failed to send message');
        return false;
      }
    },

    sendTyping(id, typing) {
      emit('internal:typing', { conversationId: id, isTyping: typing });
    },

    async markConversationRead(id) {
      try {
        await apiClient.post(path(id, '/read'));
      } catch {
        return;
      }
      // The conversation's count is read inside the update, so the amount taken off is the one
      // being zeroed: a total of 7 with 2 here becomes 5.
      set((s) => {
        const listed = s.conversations.find((c) => c.id === id);
        return {
          conversations: s.conversations.map((c) => (c.id === id ? { ...c, unreadCount: 0 } : c)),
          unreadCount: shiftCount(s.unreadCount, -unreadOf(listed)),
        };
      });
      emit('internal:mark-read', { conversationId: id });
    },

    setActiveConversation(conversation) {
      // The old messages are cleared at once, so they never appear under the new conversation;
      // fetchConversation fills the list.
      set({ activeConversation: conversation, messages: [] });
    },

    setChatOpen(open) {
      set({ isChatOpen: open });
    },

    addMessage(message) {
      // A message without a usable id gets null and skips both duplicate checks, since there is
      // nothing to compare.
      const id = typeof message.id === 'string' && message.id !== '' ? message.id : null;
      // check also records the id, so it must run once per delivery and before anything is
      // counted.
      if (id && seen.check(id)) return;
      const state = get();
      const agent = message.senderRole !== 'PLAYER';
      const onScreen = state.isChatOpen && state.activeConversation?.id === message.conversationId;
      // The socket is told at once and again after the read request succeeds, so one message on
      // screen gives two emits but one request.
      if (agent && onScreen) {
        emit('internal:mark-read', { conversationId: message.conversationId });
        void get().markConversationRead(message.conversationId);
      }
      // Messages loaded by fetchConversation are not recorded in seen, so a redelivery of one of
      // them is caught only here.
      const listedAlready = id !== null && state.messages.some((m) => m.id === id);
      // A copy already on the list was counted when it first came.
      const counts = agent && !onScreen && !listedAlready;
      const preview = previewOf(message);
      const listed = state.conversations.some((c) => c.id === message.conversationId);
      set((s) => ({
        messages: listedAlready ? s.messages : [...s.messages, message],
        conversations: listed
          ? s.conversations.map((c) =>
              c.id === message.conversationId
                ? {
                    ...c,
                    unreadCount: counts ? unreadOf(c) + 1 : c.unreadCount,
                    lastMessageAt: message.createdAt,
                    lastMessagePreview: preview || c.lastMessagePreview,
                  }
                : c,
            )
          : s.conversations,
        unreadCount: shiftCount(s.unreadCount, counts ? 1 : 0),
      }));
      // The total is raised first for a quick badge; the reload then brings in the conversation
      // and replaces the total with the server's counts.
      if (!listed) void get().fetchConversations();
    },

    async deleteMessage(ids) {
      const list = Array.isArray(ids) ? ids : [ids];
      const open = get().activeConversation;
      if (!open) return;
      const gone = new Set(list);
      // Removed before the request so the screen reacts at once; a failure is undone by the reload
      // below.
      set((s) => ({ messages: s.messages.filter((m) => !gone.has(m.id)) }));
      try {
        await apiClient.delete(path(open.id, '/messages'), { data: { messageIds: list } });
      } catch (error) {
        fail(error, 'Failed to delete message');
        // Reloading instead of restoring a saved copy also picks up messages that arrived in the
        // meantime.
        await get().fetchConversation(open.id);
        return;
      }
      emit('internal:delete-messages', { conversationId: open.id, messageIds: list });
    },

    async setDisappearingTimer(seconds) {
      const open = get().activeConversation;
      if (!open) return;
      try {
        await apiClient.patch(path(open.id, '/disappearing'), { timer: seconds });
      } catch (error) {
        fail(error, 'Failed to update disappearing messages');
        return;
      }
      // The player may have switched conversations during the request, so the timer is written
      // only if the same one is still open.
      set((s) =>
        s.activeConversation?.id === open.id
          ? { activeConversation: { ...s.activeConversation, disappearingTimer: seconds } }
          : {},
      );
      emit('internal:set-disappearing', { conversationId: open.id, timer: seconds });
      toastSoon.success(
        seconds === 86400
          ? 'Disappearing messages set to 24 Hours'
          : 'Disappearing messages turned Off',
      );
    },
  };
});
