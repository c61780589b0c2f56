/**
 * The support chat on the api role: the player's conversations and their messages, read marks,
 * deletions, the disappearing switch, and the image upload (a presigned PUT on this origin whose
 * files are then served from "/chat-media/<key>", the client's default `chatMediaUrl`).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { StandinContext } from '../../context';
import { requireUser } from '../../http/auth';
import { badRequest, notFound, ok } from '../../http/envelope';
import { objectBody } from '../../http/validate';
import { text, withoutOwner } from '../../records';
import { newId, type ConversationRecord, type StandinState } from '../../state';

/**
 * Serves a player's support conversations from ctx.state.chat and keeps uploaded images in memory.
 * Routes with a conversation id first go through ownConversation, which settles sign-in and
 * ownership, then read through messagesOf or change messages through storeMessage and
 * deleteMessages. The test control calls the same exported helpers on the same state. Presence and
 * uploads hang on the state object through weak maps. An image takes two steps: ask for a signed
 * address, then PUT the bytes there; only then can it be fetched.
 */
export const CHAT_PAGE_SIZE = 20;
export const MAX_CHAT_TEXT = 500;
const MEDIA_PREFIX = '/chat-media/';

export type ChatMessageRecord = Record<string, unknown> & {
  id: string;
  conversationId: string;
  createdAt: string;
};

/** Per state (a reset starts fresh): agents connected now, by conversation id. */
const presence = new WeakMap<StandinState, Set<string>>();
/**
 * Creates the set on first use and hands out the live set, not a copy, so the test control's add
 * and delete show up in the next read of counterpartOnline.
 */
export const onlineConversations = (state: StandinState): Set<string> => {
  let set = presence.get(state);
  if (!set) presence.set(state, (set = new Set()));
  return set;
};

/** Per state: uploaded files by storage key, and the signatures handed out for them. */
const uploads = new WeakMap<
  StandinState,
  { files: Map<string, { type: string; bytes: Buffer }>; signed: Map<string, string> }
>();
/**
 * files and signed share the same storage keys: a key enters signed when its address is issued and
 * moves to files once the bytes arrive.
 */
const uploadsOf = (state: StandinState) => {
  let u = uploads.get(state);
  if (!u) uploads.set(state, (u = { files: new Map(), signed: new Map() }));
  return u;
};

/**
 * filter makes a new array, so the sort leaves state.chat.messages in its own order. The records
 * themselves are shared, and changing one changes the state. ISO times in UTC sort correctly as
 * plain strings.
 */
export const messagesOf = (state: StandinState, conversationId: string): ChatMessageRecord[] =>
  (state.chat.messages as ChatMessageRecord[])
    .filter((m) => m.conversationId === conversationId)
    .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));

/** The latest page before a cursor (exclusive), oldest first. */
const pageBefore = (all: ChatMessageRecord[], before?: string) => {
  // The cursor is a createdAt string, and the strict comparison keeps the message it came from off
  // the next page. With 45 messages the pages hold 20, 20 and 5, and hasMore is true, true and
  // false; exactly 20 left gives false.
  const older = before ? all.filter((m) => String(m.createdAt) < before) : all;
  return {
    messages: older.slice(-CHAT_PAGE_SIZE),
    hasMore: older.length > CHAT_PAGE_SIZE,
  };
};

export const ownConversation = (
  ctx: StandinContext,
  req: FastifyRequest,
): { userId: string; conversation: ConversationRecord } => {
  const user = requireUser(ctx, req);
  const id = (req.params as { id?: string }).id;
  const conversation = ctx.state.chat.conversations.find(
    (c) => c.id === id && c.userId === user._id,
  );
  // Another player's conversation gets the same 404 as an unknown id, so the reply does not reveal
  // that it exists.
  if (!conversation) throw notFound('Conversation not found');
  return { userId: user._id, conversation };
};

/** Files a message and updates its conversation's preview; the caller decides on counts. */
export const storeMessage = (
  state: StandinState,
  conversation: ConversationRecord,
  fields: { senderId: string; senderRole: string; message: string; attachments: string[] },
): ChatMessageRecord => {
  const id = newId(state, 'msg');
  // strictly after the latest, so the order by time is the order of sending
  const latest = messagesOf(state, conversation.id).at(-1)?.createdAt;
  // Two messages stored within the same millisecond would tie, and the exclusive cursor could then
  // skip one at a page edge. If the latest is stamped 1000 and the clock reads 1000 or 990, the
  // new one gets 1001.
  const now = Math.max(Date.now(), latest ? Date.parse(latest) + 1 : 0);
  const message: ChatMessageRecord = {
    id,
    _id: id,
    conversationId: conversation.id,
    ...fields,
    createdAt: new Date(now).toISOString(),
    isDeleted: false,
  };
  state.chat.messages.push(message);
  conversation.lastMessageAt = message.createdAt;
  conversation.lastMessagePreview =
    fields.message || (fields.attachments.length ? '[Attachment]' : '');
  return message;
};

/**
 * Blanks messages in place instead of removing them, so they keep their position in paging.
 * Returns just the ids changed by this call: unknown ids, ids of another conversation and messages
 * already deleted are left out.
 */
export const deleteMessages = (
  state: StandinState,
  conversationId: string,
  ids: string[],
): string[] => {
  const gone: string[] = [];
  for (const m of state.chat.messages as ChatMessageRecord[]) {
    if (m.conversationId === conversationId && ids.includes(m.id) && !m.isDeleted) {
      m.isDeleted = true;
      m.message = '';
      m.attachments = [];
      gone.push(m.id);
    }
  }
  return gone;
};

const idList = (value: unknown): string[] => {
  // An empty list is refused too, so a delete request has to name at least one id.
  if (!Array.isArray(value) || value.length === 0 || !value.every((v) => typeof v === 'string')) {
    throw badRequest('messageIds must be a list of ids');
  }
  return value;
};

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

  app.get('/api/internal-chat/conversations/:id', async (req) => {
    const { conversation } = ownConversation(ctx, req);
    const page = pageBefore(messagesOf(ctx.state, conversation.id));
    return ok({
      ...withoutOwner(conversation),
      ...page,
      counterpartOnline: onlineConversations(ctx.state).has(conversation.id),
    });
  });

  app.get('/api/internal-chat/conversations/:id/messages', async (req) => {
    const { conversation } = ownConversation(ctx, req);
    // Without a usable cursor this is the latest page, the same one the conversation route embeds.
    const before = text((req.query as { before?: unknown }).before);
    return ok(pageBefore(messagesOf(ctx.state, conversation.id), before));
  });

  app.post('/api/internal-chat/conversations/:id/messages', async (req) => {
    const { userId, conversation } = ownConversation(ctx, req);
    const body = objectBody(req.body);
    const message = typeof body.message === 'string' ? body.message : '';
    const attachments = Array.isArray(body.attachments)
      ? body.attachments.filter((a): a is string => typeof a === 'string')
      : [];
    // Whitespace alone counts as empty, yet an image without text is accepted. The text is stored
    // untrimmed, and the length check below counts its surrounding spaces as well.
    if (message.trim() === '' && attachments.length === 0) throw badRequest('Message is empty');
    if (message.length > MAX_CHAT_TEXT) {
      throw badRequest(`Message cannot exceed ${MAX_CHAT_TEXT} characters`);
    }
    const stored = storeMessage(ctx.state, conversation, {
      senderId: userId,
      senderRole: 'PLAYER',
      message,
      attachments,
    });
    // The platform echoes a message to every socket of the conversation, the sender's own too.
    ctx.sockets.emit('/internal-chat', { userId }, 'internal:new-message', stored);
    return ok(stored);
  });

  app.post('/api/internal-chat/conversations/:id/read', async (req) => {
    const { conversation } = ownConversation(ctx, req);
    conversation.unreadCount = 0;
    return ok(null);
  });

  app.delete('/api/internal-chat/conversations/:id/messages', async (req) => {
    const { conversation } = ownConversation(ctx, req);
    const ids = idList(objectBody(req.body).messageIds);
    return ok({ deleted: deleteMessages(ctx.state, conversation.id, ids) });
  });

  app.patch('/api/internal-chat/conversations/:id/disappearing', async (req) => {
    const { conversation } = ownConversation(ctx, req);
    const timer = objectBody(req.body).timer;
    // The strict comparison refuses the string "86400" as well as other numbers.
    if (timer !== 86400 && timer !== 0) throw badRequest('timer must be 86400 or 0');
    conversation.disappearingTimer = timer;
    return ok({ disappearingTimer: timer });
  });

  // ---- the image upload ----

  app.get('/api/s3/generate-presigned-url', async (req) => {
    requireUser(ctx, req);
    const q = req.query as Record<string, unknown>;
    const key = text(q.filename);
    const type = text(q.mimeType);
    if (!key || !type) throw badRequest('filename and mimeType are required');
    // The key goes into the address unencoded, so it is held to letters, digits, underscore, dot,
    // slash and hyphen: "chat/a-1.png" passes, "a b.png" and "a/../b" do not.
    if (!/^[\w./-]+$/.test(key) || key.includes('..')) throw badRequest('filename is not valid');
    const signature = randomBytes(8).toString('hex');
    // One signature is kept per key, so asking again for the same key makes the earlier address
    // stop working.
    uploadsOf(ctx.state).signed.set(key, signature);
    const url = `${ctx.urls.api}${MEDIA_PREFIX}${key}?signature=${signature}`;
    // The storage's own reply shape: the fields stand at the top, not inside `data`.
    return { success: true, url, key, bucketName: text(q.bucketName) ?? null };
  });

  app.register(async (scope) => {
    // The upload's body is the file's bytes, whatever its type says.
    scope.removeAllContentTypeParsers();
    // Parsers belong to this registered scope, so the JSON routes outside it keep theirs. Without
    // the catch-all, an image type would be refused before the handler ran.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, bytes, done) =>
      done(null, bytes),
    );
    scope.put(`${MEDIA_PREFIX}*`, async (req, reply) => {
      const key = (req.params as { '*': string })['*'];
      const signature = (req.query as { signature?: unknown }).signature;
      const store = uploadsOf(ctx.state);
      if (!signature || store.signed.get(key) !== signature) {
        return reply.code(403).send({ success: false, message: 'Signature does not match' });
      }
      // A signature works for one upload; repeating the PUT gets 403 until a new address is
      // requested.
      store.signed.delete(key);
      // A request without a body does not arrive as a Buffer and is stored as an empty file.
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      store.files.set(key, {
        type: String(req.headers['content-type'] ?? 'application/octet-stream'),
        bytes,
      });
      return reply.code(200).send('');
    });
  });

  app.get(`${MEDIA_PREFIX}*`, async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    const file = uploadsOf(ctx.state).files.get(key);
    if (!file) throw notFound('No such file');
    return reply
      .header('Content-Type', file.type)
      .header('Access-Control-Allow-Origin', '*')
      .send(file.bytes);
  });
}
