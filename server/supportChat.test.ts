// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

/**
 * The listener is attached as soon as this is called, not when the promise is awaited. Call it
 * before the action that causes the event and await it afterwards; an event sent before the call
 * is missed.
 */
const next = <T = unknown>(
  socket: { once: (e: string, fn: (p: T) => void) => void },
  event: string,
) =>
  new Promise<T>((resolve, reject) => {
    // A missing event fails with its name after two seconds instead of leaving the test to hang
    // until the runner's own limit.
    const timer = setTimeout(() => reject(new Error(`no "${event}"`)), 2000);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

describe('the support chat REST calls', () => {
  it('sends a message, echoes it on the socket, and refuses 501 characters', async () => {
    const { caller, token } = await signIn(rig.standin);
    const socket = await rig.connect(`${rig.standin.urls.realtime}/internal-chat`, { token });
    // Listening starts before the POST, because the echo may reach the socket before the HTTP
    // reply is read.
    const echo = next<{ id: string; message: string }>(socket, 'internal:new-message');
    const sent = await caller.call<{ data: { id: string; senderRole: string } }>(
      '/api/internal-chat/conversations/cv-0001/messages',
      { token, body: { message: 'hello', attachments: [] } },
    );
    expect(sent.status).toBe(200);
    expect(sent.body.data.senderRole).toBe('PLAYER');
    expect((await echo).id).toBe(sent.body.data.id);

    const long = await caller.call('/api/internal-chat/conversations/cv-0001/messages', {
      token,
      body: { message: 'x'.repeat(501) },
    });
    expect(long.status).toBe(400);
  });

  it("another player's conversation is not found", async () => {
    const { caller, token } = await signIn(rig.standin);
    const reply = await caller.call('/api/internal-chat/conversations/cv-0003', { token });
    expect(reply.status).toBe(404);
  });

  it('pages older messages by the cursor', async () => {
    const { caller, token } = await signIn(rig.standin);
    // The two pages below add up to 20 + 13 = 33 messages, so the count rests on the conversation
    // holding three messages before these 30 are seeded.
    await rig.control.call('/__test/chat/agent', {
      body: { conversationId: 'cv-0001', action: 'seed', count: 30 },
    });
    const first = await caller.call<{
      data: { messages: Array<{ createdAt: string }>; hasMore: boolean };
    }>('/api/internal-chat/conversations/cv-0001', { token });
    expect(first.body.data.messages).toHaveLength(20);
    expect(first.body.data.hasMore).toBe(true);
    // The cursor is the time of the page's first message. That must be the oldest of the page, or
    // `before` would repeat or skip messages and the second page would not hold the remaining 13.
    const cursor = encodeURIComponent(first.body.data.messages[0]!.createdAt);
    const older = await caller.call<{ data: { messages: unknown[]; hasMore: boolean } }>(
      `/api/internal-chat/conversations/cv-0001/messages?before=${cursor}`,
      { token },
    );
    expect(older.body.data.messages).toHaveLength(13);
    expect(older.body.data.hasMore).toBe(false);
  });
});

describe('the image upload', () => {
  it('a presigned PUT stores the bytes, served under the key; a wrong signature is refused', async () => {
    const { caller, token } = await signIn(rig.standin);
    const key = 'support/ql/dev/1-abc.png';
    const signed = await caller.call<{ url: string; key: string }>(
      `/api/s3/generate-presigned-url?filename=${encodeURIComponent(key)}&mimeType=image/png&bucketName=features`,
      { token },
    );
    expect(signed.body.key).toBe(key);
    // Values such as 255 are not valid UTF-8, so the comparison at the end fails if the upload is
    // treated as text anywhere on its way.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);
    // Only the signature differs from the good address, so the 403 can be put down to it. Were the
    // pattern not to match, the address would stay valid and this check would fail.
    const forged = await fetch(signed.body.url.replace(/signature=\w+/, 'signature=nope'), {
      method: 'PUT',
      body: bytes,
      headers: { 'Content-Type': 'image/png' },
    });
    expect(forged.status).toBe(403);
    const put = await fetch(signed.body.url, {
      method: 'PUT',
      body: bytes,
      headers: { 'Content-Type': 'image/png' },
    });
    expect(put.status).toBe(200);
    const served = await fetch(`${rig.standin.urls.api}/chat-media/${key}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});

describe('test control as the agent', () => {
  it('presence, a reply that counts unread, and a delete reach the player', async () => {
    const { token } = await signIn(rig.standin);
    const socket = await rig.connect(`${rig.standin.urls.realtime}/internal-chat`, { token });
    // The given fields are spread last, so a call may name another conversation in place of the
    // default.
    const agent = (body: Record<string, unknown>) =>
      rig.control.call('/__test/chat/agent', { body: { conversationId: 'cv-0001', ...body } });

    const presence = next<{ online: boolean }>(socket, 'internal:presence');
    await agent({ action: 'online' });
    expect((await presence).online).toBe(true);

    const arrived = next<{ id: string; senderRole: string }>(socket, 'internal:new-message');
    await agent({ action: 'message', text: 'On it.' });
    const message = await arrived;
    expect(message.senderRole).toBe('AGENT');
    const list = await new Caller(rig.standin.urls.api).call<{
      data: Array<{ id: string; unreadCount: number }>;
    }>('/api/internal-chat/conversations', { token });
    // The state was reset before the test, so 3 is the fixture's unread count with the agent's
    // reply added; changing the unread messages of cv-0001 in the fixtures changes this number.
    expect(list.body.data.find((c) => c.id === 'cv-0001')?.unreadCount).toBe(3);

    const deleted = next<{ messageIds: string[] }>(socket, 'internal:messages-deleted');
    // The id comes from the message the socket received, so the delete can only follow the awaited
    // arrival.
    await agent({ action: 'delete', messageIds: [message.id] });
    expect((await deleted).messageIds).toEqual([message.id]);
  });
});
