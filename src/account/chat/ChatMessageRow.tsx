/*
 * Draws one message and turns gestures on it into calls to the parent. A right click, a long touch
 * and the chevron button all go through open, which measures the room below the bubble and reports
 * the message id; the menu appears when the parent sends menuOpen back as true. In selection mode
 * open does nothing, and a tap on the bubble toggles the message instead. The row keeps only refs,
 * so timing a press causes no render.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { ChevronDown, Copy, MessageCircle, Trash2 } from 'lucide-react';
import type { ChatMessage } from '../../core/stores/useSupportChatStore';
import { OUTSIDE_LINK_REL, messageTime, splitLinks, webAddress } from './chatText';

/**
 * Milliseconds a finger must rest on the bubble before the menu opens.
 */
export const LONG_PRESS_MS = 500;
/**
 * Pixels the finger may drift on either axis before the press is dropped, so that scrolling the
 * list does not open menus.
 */
const LONG_PRESS_SLOP_PX = 10;

export interface ChatMessageRowProps {
  message: ChatMessage;
  own: boolean;
  dark: boolean;
  agentName: string;
  selectionMode: boolean;
  selected: boolean;
  menuOpen: boolean;
  onToggleSelect: (id: string) => void;
  onOpenMenu: (id: string) => void;
  onCloseMenu: () => void;
  onCopy: (message: ChatMessage) => void;
  onDelete: (id: string) => void;
  onOpenImage: (address: string) => void;
}

/** Text with its web links as links; every piece is a text node, never markup. */
function MessageText({ text }: { text: string }) {
  // The index can serve as key because the pieces are rebuilt from the text on each render and
  // hold no state.
  return (
    <div className="support-chat__text">
      {splitLinks(text).map((piece, i) =>
        piece.kind === 'link' ? (
          <a key={i} href={piece.href} target="_blank" rel={OUTSIDE_LINK_REL}>
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </div>
  );
}

/** One message: its bubble, attachments, time, and the copy and delete menu. */
export function ChatMessageRow({
  message,
  own,
  dark,
  agentName,
  selectionMode,
  selected,
  menuOpen,
  onToggleSelect,
  onOpenMenu,
  onCloseMenu,
  onCopy,
  onDelete,
  onOpenImage,
}: ChatMessageRowProps) {
  // The touch being timed, with its starting point; null when no press is running.
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  const menu = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // A ref is enough: open writes it just before onOpenMenu, and the render that shows the menu
  // then reads it.
  const menuAbove = useRef(false);

  // Does nothing when no press is running, so pointer up, cancel and unmount can all call it.
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  // Returns endPress as the cleanup, so a row removed during a press opens no menu afterwards. The
  // function from the first render will do, since it touches only the ref.
  useEffect(() => endPress, []);

  useEffect(() => {
    if (!menuOpen) return;
    const outside = (event: PointerEvent) => {
      const target = event.target as Node;
      // The ref is on the menu alone, so a press on the rest of the bubble closes it too.
      if (!menu.current?.contains(target)) onCloseMenu();
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [menuOpen, onCloseMenu]);

  const open = () => {
    if (selectionMode) return;
    const rect = bubble.current?.getBoundingClientRect();
    const list = bubble.current?.closest('.support-chat__list')?.getBoundingClientRect();
    // Both edges are viewport pixels. With the bubble's bottom at 560 and the list's at 640, 560 +
    // 96 = 656 lies past 640 and the menu goes above; at 540 the sum is 636 and it goes below. If
    // either element is not found it goes below.
    menuAbove.current = Boolean(rect && list && rect.bottom + 96 > list.bottom);
    onOpenMenu(message.id);
  };

  const onTouchStart = (event: ReactPointerEvent) => {
    if (event.pointerType !== 'touch' || selectionMode) return;
    // A second touch drops the first timer, whose id would otherwise be overwritten and which
    // could then no longer be cancelled.
    endPress();
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: window.setTimeout(() => {
        press.current = null;
        open();
      }, LONG_PRESS_MS),
    };
  };
  const onTouchMove = (event: ReactPointerEvent) => {
    const start = press.current;
    if (!start) return;
    // Each axis is checked on its own: from (100, 200), a move to (110, 210) keeps the press,
    // while (111, 200) ends it.
    if (
      Math.abs(event.clientX - start.x) > LONG_PRESS_SLOP_PX ||
      Math.abs(event.clientY - start.y) > LONG_PRESS_SLOP_PX
    )
      endPress();
  };

  // A missing list counts as empty, and entries that webAddress turns into null are left out
  // before an image or the viewer gets them.
  const images = (message.attachments ?? []).map(webAddress).filter((a): a is string => a !== null);
  const side = own ? 'own' : 'agent';

  // A deleted message keeps its row, time and menu; only its text and pictures give way to the
  // notice.
  return (
    <div
      className={`support-chat__row support-chat__row--${side}`}
      data-testid="chat-message"
      data-message-id={message.id}
    >
      {selectionMode && (
        <input
          type="checkbox"
          className="support-chat__tick"
          aria-label="Select message"
          checked={selected}
          onChange={() => onToggleSelect(message.id)}
        />
      )}
      {!own && dark && (
        <span className="support-chat__mini-avatar" aria-hidden>
          <MessageCircle size={12} />
        </span>
      )}
      <div
        ref={bubble}
        className={`support-chat__bubble support-chat__bubble--${side}`}
        // pointer shortcuts: the selection's checkbox and the message menu's button take keys
        role="presentation"
        onClick={selectionMode ? () => onToggleSelect(message.id) : undefined}
        onContextMenu={(event) => {
          // Keeps the browser's own context menu away, in selection mode too, where open then
          // returns at once.
          event.preventDefault();
          open();
        }}
        onPointerDown={onTouchStart}
        onPointerMove={onTouchMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
      >
        {!own && !dark && <div className="support-chat__sender">{agentName}</div>}
        {message.isDeleted ? (
          <div className="support-chat__deleted">
            <Trash2 size={12} /> This message was deleted
          </div>
        ) : (
          <>
            {message.message && <MessageText text={message.message} />}
            {images.map((address) => (
              <button
                key={address}
                type="button"
                className="support-chat__attachment"
                onClick={(event) => {
                  // In selection mode the click is left to bubble, so the bubble's handler toggles
                  // the message and the picture stays closed.
                  if (selectionMode) return;
                  event.stopPropagation();
                  onOpenImage(address);
                }}
              >
                <img src={address} alt="attachment" loading="lazy" decoding="async" />
              </button>
            ))}
          </>
        )}
        <div className="support-chat__time">{messageTime(message.createdAt)}</div>
        {!selectionMode && (
          <button
            type="button"
            className="support-chat__menu-button"
            aria-label="Message options"
            onClick={(event) => {
              event.stopPropagation();
              open();
            }}
          >
            <ChevronDown size={14} />
          </button>
        )}
        {menuOpen && (
          <div
            ref={menu}
            role="menu"
            className={`support-chat__message-menu${menuAbove.current ? ' support-chat__message-menu--above' : ''}`}
          >
            <button type="button" role="menuitem" onClick={() => onCopy(message)}>
              <Copy size={14} /> Copy
            </button>
            <button
              type="button"
              role="menuitem"
              className="support-chat__danger"
              onClick={() => onDelete(message.id)}
            >
              <Trash2 size={14} /> Delete Message
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
