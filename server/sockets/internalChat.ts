/**
 * Namespace "/internal-chat": the support chat.
 * The shared layer (sockets/index.ts) already accepts every connection, records its auth payload,
 * puts the socket in the room "user:<id>" and logs every message. The player's read mark clears
 * the conversation's count; typing, deletions and the disappearing switch are only logged here
 * (the REST calls made the change; test control plays the agent's side).
 */
import type { Namespace, Socket } from 'socket.io';
import type { StandinContext } from '../context';
import { record, text } from '../records';
import type { SocketData } from './index';

export const namespace = '/internal-chat';

export function register(nsp: Namespace, ctx: StandinContext): void {
  nsp.on('connection', (socket: Socket) => {
    const userId = (socket.data as SocketData).userId;
    socket.on('internal:mark-read', (payload: unknown) => {
      const id = text(record(payload).conversationId);
      const conversation = ctx.state.chat.conversations.find(
        (c) => c.id === id && c.userId === userId,
      );
      if (conversation) conversation.unreadCount = 0;
    });
  });
}
