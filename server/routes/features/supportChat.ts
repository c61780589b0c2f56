/** The support chat's conversation list; empty, with `chatEnabled: false`, while chat is off. */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { withoutOwner } from '../../records';

export function registerSupportChatRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/internal-chat/conversations', async (req) => {
    const user = requireUser(ctx, req);
    const chat = ctx.state.chat;
    const list = chat.chatEnabled
      ? chat.conversations
          .filter((c) => c.userId === user._id)
          .sort((a, b) => String(b.lastMessageAt).localeCompare(String(a.lastMessageAt)))
          .map(withoutOwner)
      : [];
    // The list's own envelope: `chatEnabled` sits beside `data`.
    return { success: true, data: list, chatEnabled: chat.chatEnabled };
  });
}
