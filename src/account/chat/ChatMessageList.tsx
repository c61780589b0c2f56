/*
 * Lays out the scrolling part of the chat: a welcome when there are no messages, otherwise the
 * secure line, the button for older messages and one row per message, with notices and the typing
 * bubble below. It keeps no state; the parent owns the selection, the open menu and the loading
 * flags, and gets the scrolling element through the forwarded ref to measure and move it. Row
 * events go straight to the parent's callbacks.
 */
import { forwardRef, type UIEvent } from 'react';
import { Loader2, MessageCircle, ShieldCheck, WifiOff } from 'lucide-react';
import type { ChatMessage } from '../../core/stores/useSupportChatStore';
import { ChatMessageRow } from './ChatMessageRow';

/** The client encrypts nothing itself; the line says only what holds: the link is secure. */
export const SECURE_LINE = 'Your connection to support is secure';

export interface ChatMessageListProps {
  messages: ChatMessage[];
  /**
   * Undefined while no user is known; then no message is drawn as the player's own.
   */
  ownId: string | undefined;
  dark: boolean;
  agentName: string;
  /**
   * Shows the older-messages button, though only when the list holds at least one message.
   */
  hasMore: boolean;
  loadingOlder: boolean;
  agentOnline: boolean;
  agentTyping: boolean;
  offlineNotice: boolean;
  selectionMode: boolean;
  /**
   * Ids of the ticked messages, read-only here; changes go up through onToggleSelect.
   */
  selected: ReadonlySet<string>;
  /**
   * One id for the whole list, so opening the menu of one row closes that of another; null means
   * none is open.
   */
  menuId: string | null;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  onLoadOlder: () => void;
  onToggleSelect: (id: string) => void;
  onOpenMenu: (id: string) => void;
  onCloseMenu: () => void;
  onCopy: (message: ChatMessage) => void;
  onDelete: (id: string) => void;
  onOpenImage: (address: string) => void;
}

function SecureChip() {
  return (
    <div className="support-chat__secure">
      <ShieldCheck size={12} /> {SECURE_LINE}
    </div>
  );
}

/**
 * The ref must land on the element with the class support-chat__list: the panel scrolls it, and
 * each row finds it by that class to place its menu.
 */
export const ChatMessageList = forwardRef<HTMLDivElement, ChatMessageListProps>(
  function ChatMessageList(props, ref) {
    const { messages, dark, agentName } = props;
    // The two offline texts are independent and can show together: one follows the agent's
    // presence, the other is switched by the parent after a send. A row is own only with a defined
    // ownId, since otherwise a senderId that was undefined too would match.
    return (
      <div className="support-chat__list" ref={ref} onScroll={props.onScroll}>
        {messages.length === 0 ? (
          <div className="support-chat__welcome">
            <MessageCircle size={40} />
            <h2>Welcome to Support</h2>
            <p>Send a message below to connect with an agent right away.</p>
            <SecureChip />
          </div>
        ) : (
          <>
            <SecureChip />
            {props.hasMore && (
              <button
                type="button"
                className="support-chat__older"
                disabled={props.loadingOlder}
                onClick={props.onLoadOlder}
              >
                {props.loadingOlder && <Loader2 size={14} className="support-chat__spin" />}
                Load older messages
              </button>
            )}
            {messages.map((message) => (
              <ChatMessageRow
                key={message.id}
                message={message}
                own={props.ownId !== undefined && message.senderId === props.ownId}
                dark={dark}
                agentName={agentName}
                selectionMode={props.selectionMode}
                selected={props.selected.has(message.id)}
                menuOpen={props.menuId === message.id}
                onToggleSelect={props.onToggleSelect}
                onOpenMenu={props.onOpenMenu}
                onCloseMenu={props.onCloseMenu}
                onCopy={props.onCopy}
                onDelete={props.onDelete}
                onOpenImage={props.onOpenImage}
              />
            ))}
          </>
        )}
        {!props.agentOnline && messages.length > 0 && (
          <div className="support-chat__notice">
            <WifiOff size={14} /> Agent offline — your messages will be answered when they return
          </div>
        )}
        {props.offlineNotice && (
          <div className="support-chat__notice">
            Message sent. The agent will reply when online.
          </div>
        )}
        {props.agentTyping && (
          <div className="support-chat__row support-chat__row--agent" data-testid="chat-typing">
            <div className="support-chat__bubble support-chat__bubble--agent support-chat__typing">
              {agentName} is typing
              <span className="support-chat__dots" aria-hidden>
                <i />
                <i />
                <i />
              </span>
            </div>
          </div>
        )}
      </div>
    );
  },
);
