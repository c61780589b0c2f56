/**
 * Test control for the support chat and the notification centre (loopback callers only, and only
 * with test control on): `POST /__test/chat/agent` plays the agent of a conversation, and
 * `POST /__test/notifications/seed` files extra notifications so the centre has pages to scroll.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { badRequest, forbidden, notFound, ok } from '../../http/envelope';
import { objectBody, str } from '../../http/validate';
import { findUser, newId } from '../../state';
import {
  deleteMessages,
  messagesOf,
  onlineConversations,
  storeMessage,
  type ChatMessageRecord,
} from './supportChat';

/**
 * Lets a test act as the support agent and fill lists with older entries, by changing ctx.state
 * and sending socket events to the conversation's player. Both routes live in one registered
 * scope, whose onRequest hook guards them before the body is parsed. The message, delete and
 * disappearing actions change the state before they emit, so a client that refetches on the event
 * finds the new data. Seeding emits nothing; a client sees the entries when it next fetches.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const NS = '/internal-chat';

const actions = [
  'online',
  'offline',
  'typing',
  'stop-typing',
  'message',
  'delete',
  'disappearing',
  'seed',
] as const;
type AgentAction = (typeof actions)[number];

export function registerSupportChatControl(app: FastifyInstance, ctx: StandinContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (req) => {
      // The third address in the set is how an IPv6 socket reports an IPv4 loopback caller. A
      // socket with no address becomes '', which is not in the set and is refused.
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
        throw forbidden('Test control answers loopback callers only');
      }
    });

    /**
     * {conversationId, action, text?, attachments?, messageIds?, timer?, count?}: "online" and
     * "offline" (presence), "typing" and "stop-typing", "message" (counts unread like a real
     * reply), "delete" (for everyone), "disappearing" (timer 86400 or 0), "seed" (count older
     * messages before the first, for paging).
     */
    scope.post('/__test/chat/agent', async (req) => {
      const body = objectBody(req.body);
      const action = str(body, 'action') as AgentAction;
      // This check is what makes the cast above true. The switch below has no default, so a name
      // added to actions also needs its own case.
      if (!actions.includes(action))
        throw badRequest(`action must be one of ${actions.join(', ')}`);
      const id = str(body, 'conversationId');
      // Found by id alone, without the owner check of ownConversation, because the caller stands
      // in for the agent and has no player session.
      const conversation = ctx.state.chat.conversations.find((c) => c.id === id);
      if (!conversation) throw notFound('Conversation not found');
      // Events are addressed to the player's userId, while rootId is the agent's identity inside
      // the payloads and the stored messages.
      const player = { userId: conversation.userId };
      const agentId = String(conversation.rootId);
      switch (action) {
        case 'online':
        case 'offline': {
          const online = action === 'online';
          if (online) onlineConversations(ctx.state).add(id);
          else onlineConversations(ctx.state).delete(id);
          return ok({
            delivered: ctx.sockets.emit(NS, player, 'internal:presence', {
              userId: agentId,
              online,
            }),
          });
        }
        case 'typing':
        case 'stop-typing':
          return ok({
            delivered: ctx.sockets.emit(NS, player, 'internal:typing', {
              userId: agentId,
              isTyping: action === 'typing',
            }),
          });
        case 'message': {
          const message = storeMessage(ctx.state, conversation, {
            senderId: agentId,
            senderRole: 'AGENT',
            message: typeof body.text === 'string' ? body.text : '',
            attachments: Array.isArray(body.attachments)
              ? body.attachments.filter((a): a is string => typeof a === 'string')
              : [],
          });
          // storeMessage leaves counts alone, so the agent's side adds one here and the player's
          // read route sets it back to 0. A missing or non-numeric count is taken as 0, giving 1.
          conversation.unreadCount = (Number(conversation.unreadCount) || 0) + 1;
          const delivered = ctx.sockets.emit(NS, player, 'internal:new-message', message);
          return ok({ message, delivered });
        }
        case 'delete': {
          // More lenient than the player's route: a missing list deletes nothing and still emits,
          // with an empty messageIds.
          const ids = Array.isArray(body.messageIds) ? body.messageIds.map(String) : [];
          const messageIds = deleteMessages(ctx.state, id, ids);
          const delivered = ctx.sockets.emit(NS, player, 'internal:messages-deleted', {
            conversationId: id,
            messageIds,
          });
          return ok({ messageIds, delivered });
        }
        case 'disappearing': {
          // Any value other than 86400 turns the timer off here, where the player's route would
          // answer with an error.
          const timer = body.timer === 86400 ? 86400 : 0;
          conversation.disappearingTimer = timer;
          const delivered = ctx.sockets.emit(NS, player, 'internal:disappearing-updated', {
            conversationId: id,
            timer,
          });
          return ok({ timer, delivered });
        }
        case 'seed': {
          // Clamped to 1 to 500: a missing or non-numeric count gives 1, and 1000 gives 500.
          const count = Math.min(Math.max(Number(body.count) || 0, 1), 500);
          const first = messagesOf(ctx.state, id)[0];
          // With the first message at 12:00 and a count of 3, the seeded ones fall at 11:57, 11:58
          // and 11:59. An empty conversation counts back from now instead.
          const start = (first ? Date.parse(first.createdAt) : Date.now()) - count * 60_000;
          for (let i = 0; i < count; i += 1) {
            const mid = newId(ctx.state, 'msg');
            // Built by hand because storeMessage would stamp it after the latest message and
            // overwrite the conversation's preview.
            const message: ChatMessageRecord = {
              id: mid,
              _id: mid,
              conversationId: id,
              senderId: i % 2 ? agentId : conversation.userId,
              senderRole: i % 2 ? 'AGENT' : 'PLAYER',
              message: `Earlier message ${i + 1}`,
              attachments: [],
              createdAt: new Date(start + i * 60_000).toISOString(),
              isDeleted: false,
            };
            ctx.state.chat.messages.push(message);
          }
          return ok({ count });
        }
      }
    });

    /** {userId (id or user name), count}: unread "info" notifications, older than the fixture's. */
    scope.post('/__test/notifications/seed', async (req) => {
      const body = objectBody(req.body);
      const user = findUser(ctx.state, str(body, 'userId'));
      if (!user) throw notFound('User not found');
      const count = Math.min(Math.max(Number(body.count) || 0, 1), 500);
      // A fixed start, one minute apart: notice 1 is stamped 00:00, notice 2 is 00:01, so the
      // highest number is the newest.
      const start = Date.parse('2020-01-01T00:00:00.000Z');
      for (let i = 0; i < count; i += 1) {
        const nid = newId(ctx.state, 'ntf');
        ctx.state.notifications.push({
          _id: nid,
          id: nid,
          userId: user._id,
          type: 'info',
          title: `Seeded notice ${i + 1}`,
          message: 'A notice filed by test control.',
          is_read: true,
          created_at: new Date(start + i * 60_000).toISOString(),
        });
      }
      return ok({ count });
    });
  });
}
