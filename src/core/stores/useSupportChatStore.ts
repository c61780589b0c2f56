import { create } from 'zustand';
import type { Socket } from 'socket.io-client';
import { apiClient } from '../api/apiClient';
import { appConfig } from '../config/appConfig';
import { loadSocketClient, loadedSocketClient } from '../realtime/socketClient';

export interface SupportConversation {
  _id: string;
  unreadCount?: number;
  [field: string]: unknown;
}

export interface SupportMessage {
  _id: string;
  conversationId?: string;
  [field: string]: unknown;
}

export interface ConversationsReply {
  success?: boolean;
  data?: SupportConversation[];
  chatEnabled?: boolean;
}

interface SupportChatState {
  socketToken: string;
  conversations: SupportConversation[];
  messages: SupportMessage[];
  activeConversation: SupportConversation | null;
  unreadCount: number;
  isChatEnabled: boolean;
  agentOnline: boolean;
  agentTyping: boolean;
  isLoadingConversations: boolean;
  connectSocket: (token: string | null | undefined) => void;
  fetchConversations: () => Promise<void>;
  disconnectSocket: () => void;
}

declare global {
  interface Window {
    __supportSocket?: Socket | null;
  }
}

/** The token a connect asked for while the socket client was still loading; cleared by a disconnect. */
let pendingToken: string | null = null;

/** Ids of messages already handled, so a redelivered message is not counted twice. */
const seenMessageIds = new Set<string>();

/** Listeners the chat screens add on every (re)connect; the chat module fills this list. */
type SocketBinder = (socket: Socket) => void;
const binders = new Set<SocketBinder>();
export const addSupportSocketBinder = (bind: SocketBinder): (() => void) => {
  binders.add(bind);
  const socket = window.__supportSocket;
  if (socket) bind(socket);
  return () => binders.delete(bind);
};
export const hasSeenSupportMessage = (id: string): boolean => {
  if (seenMessageIds.has(id)) return true;
  seenMessageIds.add(id);
  return false;
};

export const useSupportChatStore = create<SupportChatState>()((set, get) => ({
  socketToken: '',
  conversations: [],
  messages: [],
  activeConversation: null,
  unreadCount: 0,
  isChatEnabled: true,
  agentOnline: false,
  agentTyping: false,
  isLoadingConversations: false,

  connectSocket(token) {
    if (!token) return;
    const io = loadedSocketClient();
    if (!io) {
      // Connects once the client is in, unless a disconnect or another token came first.
      pendingToken = token;
      void loadSocketClient().then(
        () => {
          if (pendingToken === token) get().connectSocket(token);
        },
        () => undefined,
      );
      return;
    }
    pendingToken = null;
    let socket = window.__supportSocket ?? null;
    if (!socket || get().socketToken !== token) {
      socket?.disconnect();
      socket = io(`${appConfig.realtimeServer}/internal-chat`, {
        auth: { token },
        transports: ['websocket'],
        reconnectionAttempts: 15,
        reconnectionDelay: 1000,
        reconnectionDelayMax: 10000,
      });
      window.__supportSocket = socket;
    }
    set({ socketToken: token });
    socket.removeAllListeners();
    for (const bind of binders) bind(socket);
  },

  async fetchConversations() {
    set({ isLoadingConversations: true });
    try {
      const reply = await apiClient.get<ConversationsReply>(
        '/api/internal-chat/conversations?staffRole=player',
      );
      const body = reply.data ?? {};
      const enabled = body.chatEnabled !== false;
      const conversations = enabled && Array.isArray(body.data) ? body.data : [];
      const unreadCount = enabled
        ? conversations.reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0)
        : 0;
      set({ conversations, unreadCount, isChatEnabled: enabled, isLoadingConversations: false });
    } catch {
      set({ isLoadingConversations: false });
    }
  },

  disconnectSocket() {
    pendingToken = null;
    seenMessageIds.clear();
    const socket = window.__supportSocket;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    window.__supportSocket = null;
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
}));
