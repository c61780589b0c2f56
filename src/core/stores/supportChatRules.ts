/**
 * The support chat's pure rules: reading the server's chat switch, the unread arithmetic, the
 * seen-message window and the length limit. The store applies them; tests read them as tables.
 */

/** The longest message text, in UTF-16 code units (what `String.length` counts). */
export const MAX_CHAT_MESSAGE_LENGTH = 500;

/** How many message ids the seen window remembers before it forgets the oldest. */
export const SEEN_MESSAGE_LIMIT = 500;

/** A missing switch enables chat; false, null, 0 and the empty text disable it. */
export const readChatEnabled = (reply: unknown): boolean => {
  if (!reply || typeof reply !== 'object' || !('chatEnabled' in reply)) return true;
  return Boolean((reply as { chatEnabled: unknown }).chatEnabled);
};

/** A conversation's unread count; anything but a positive whole number counts 0. */
export const unreadOf = (conversation: { unreadCount?: unknown } | undefined): number => {
  const n = Number(conversation?.unreadCount);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

export const totalUnread = (conversations: ReadonlyArray<{ unreadCount?: unknown }>): number =>
  conversations.reduce((sum, c) => sum + unreadOf(c), 0);

/** Adds `delta` to a count, never going below 0. */
export const shiftCount = (count: number, delta: number): number => Math.max(0, count + delta);

/** Too long to send; the limit counts the untrimmed text. */
export const exceedsMessageLimit = (text: string): boolean => text.length > MAX_CHAT_MESSAGE_LENGTH;

/** Text as the composer keeps it: its first 500 code units. */
export const clampMessageText = (text: string): string => text.slice(0, MAX_CHAT_MESSAGE_LENGTH);

/**
 * Remembers the latest message ids. Past the limit it forgets the oldest one at a time, so an id
 * seen recently is always still known (emptying the whole set would let a redelivery count again).
 */
export class SeenWindow {
  private readonly ids = new Set<string>();
  constructor(private readonly limit = SEEN_MESSAGE_LIMIT) {}

  /** True when the id was already seen; otherwise remembers it. */
  check(id: string): boolean {
    if (this.ids.has(id)) return true;
    this.ids.add(id);
    while (this.ids.size > this.limit) {
      const oldest = this.ids.values().next().value;
      if (oldest === undefined) break;
      this.ids.delete(oldest);
    }
    return false;
  }

  get size(): number {
    return this.ids.size;
  }

  clear(): void {
    this.ids.clear();
  }
}

/** The preview line of a conversation after a message: its text, else "[Attachment]", else none. */
export const previewOf = (message: { message?: unknown; attachments?: unknown }): string => {
  const text = typeof message.message === 'string' ? message.message : '';
  if (text) return text;
  return Array.isArray(message.attachments) && message.attachments.length > 0 ? '[Attachment]' : '';
};
