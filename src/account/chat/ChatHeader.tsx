/*
 * Renders the bar at the top of the chat from props alone: avatar, name, online state, optional
 * buttons and the options menu. Whether the menu is open is the parent's state; the header asks
 * for changes through onToggleMenu and onCloseMenu. While it is open, a document listener turns a
 * press elsewhere into a close request.
 */
import { useEffect, useRef } from 'react';
import { ArrowLeft, BadgeCheck, Clock, Maximize2, MessageCircle, MoreVertical } from 'lucide-react';

export interface ChatHeaderProps {
  /**
   * Also changes the identity shown: dark gives an icon, 'Support Assistant' and no badge; light
   * gives the agent's initial, name and badge.
   */
  dark: boolean;
  agentName: string;
  online: boolean;
  disappearing: boolean;
  menuOpen: boolean;
  onToggleMenu: () => void;
  onCloseMenu: () => void;
  onOpenDisappearing: () => void;
  /**
   * When left out, the back button is not drawn; onExpand does the same for the expand button.
   */
  onBack?: () => void;
  onExpand?: () => void;
}

/** The panel's header: who the player talks to, presence, and the options menu. */
export function ChatHeader({
  dark,
  agentName,
  online,
  disappearing,
  menuOpen,
  onToggleMenu,
  onCloseMenu,
  onOpenDisappearing,
  onBack,
  onExpand,
}: ChatHeaderProps) {
  const menu = useRef<HTMLDivElement>(null);
  // Listens only while the menu is open, and the cleanup removes that same function, so no
  // listener outlives the menu or the header. A caller that passes a new onCloseMenu on each
  // render makes the effect subscribe again.
  useEffect(() => {
    if (!menuOpen) return;
    const outside = (event: PointerEvent) => {
      // The ref sits on the anchor that holds both the toggle button and the menu. If a press on
      // the button counted as outside, the pointerdown would close the menu and the click after it
      // would toggle it open again.
      if (!menu.current?.contains(event.target as Node)) onCloseMenu();
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [menuOpen, onCloseMenu]);

  return (
    <header className="support-chat__header">
      {onBack && (
        <button
          type="button"
          className="support-chat__icon-button"
          aria-label="Back"
          data-testid="chat-back"
          onClick={onBack}
        >
          <ArrowLeft size={20} />
        </button>
      )}
      <div className={`support-chat__avatar${dark ? ' support-chat__avatar--gold' : ''}`}>
        {dark ? <MessageCircle size={18} /> : agentName.charAt(0).toUpperCase()}
        <span
          className={`support-chat__presence${online ? ' support-chat__presence--online' : ''}`}
          data-testid="chat-presence"
        />
      </div>
      <div className="support-chat__who">
        <div className="support-chat__name">
          {dark ? 'Support Assistant' : agentName}
          {!dark && <BadgeCheck size={14} className="support-chat__verified" aria-hidden />}
        </div>
        <div className="support-chat__tagline">24/7 Official Player Support</div>
      </div>
      {disappearing && (
        <span className="support-chat__chip support-chat__wide-only">
          <Clock size={12} /> 24h Disappearing
        </span>
      )}
      <span
        className={`support-chat__status${online ? ' support-chat__status--online' : ''}`}
        data-testid="chat-status"
      >
        {online ? 'ONLINE' : 'OFFLINE'}
      </span>
      {onExpand && (
        <button
          type="button"
          className="support-chat__icon-button"
          title="Open full page"
          aria-label="Open full page"
          onClick={onExpand}
        >
          <Maximize2 size={18} />
        </button>
      )}
      <div className="support-chat__menu-anchor" ref={menu}>
        <button
          type="button"
          className="support-chat__icon-button"
          aria-label="Options"
          onClick={onToggleMenu}
        >
          <MoreVertical size={18} />
        </button>
        {menuOpen && (
          <div className="support-chat__header-menu" role="menu">
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // Needed here because a press on an item is inside the anchor, so the outside
                // listener does not close the menu.
                onCloseMenu();
                onOpenDisappearing();
              }}
            >
              <Clock size={14} /> Disappearing messages
              <span className={disappearing ? 'support-chat__menu-on' : 'support-chat__menu-off'}>
                {disappearing ? '24h' : 'Off'}
              </span>
            </button>
          </div>
        )}
      </div>
    </header>
  );
}
