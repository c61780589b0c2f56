/*
 * Runs one support conversation on top of the chat store. The store holds the messages, loading
 * flags and the agent's presence; this component holds what belongs to the screen, such as the
 * draft, the picked image, the selection and the open overlays, and passes both down to its
 * children. Mounting marks the chat open and loads a conversation; unmounting clears the active
 * one. Handlers reach the store through getState, so after an await they see current values and
 * not those of an old render. Timers and the scroll anchor sit in refs, as changing them needs no
 * render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { ChevronDown, Loader2, Trash2, X } from 'lucide-react';
import { toast } from 'sonner';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { clampMessageText } from '../../core/stores/supportChatRules';
import { useSupportChatStore, type ChatMessage } from '../../core/stores/useSupportChatStore';
import { useIsMobile } from '../../shell/device';
import { ChatComposer, type ChosenImage } from './ChatComposer';
import {
  DeleteConfirmDialog,
  DisappearingDialog,
  ImageViewer,
  type DisappearingChoice,
} from './ChatDialogs';
import { ChatHeader } from './ChatHeader';
import { ChatMessageList } from './ChatMessageList';
import { CHAT_IMAGE_REFUSED, checkChatImage } from './chatImage';
import { uploadChatImage } from './uploadChatImage';
import chatBackground from './images/chatBackground.svg?no-inline';
import './supportChat.css';

/** The chat background picture; the notification centre draws it behind the embedded panel. */
export const chatBackgroundImage: string = chatBackground;

/**
 * Quiet time after the last change before the typing signal is switched off: changes at 0, 500 and
 * 900 ms give one stop at 2900 ms.
 */
export const TYPING_STOP_MS = 2000;
export const OFFLINE_NOTICE_MS = 5000;
/**
 * Distance from the end of the list, in pixels, beyond which the button to the latest message
 * appears.
 */
const SCROLL_BUTTON_PX = 250;
/**
 * 24 * 60 * 60. It is also the test for 'on': a timer with another value is shown as off.
 */
const DISAPPEARING_SECONDS = 86400;

export interface SupportChatPanelProps {
  /**
   * When missing, null or empty, the panel asks the store to get or create a conversation;
   * otherwise it fetches this one.
   */
  ticketId?: string | null;
  onBack?: () => void;
  onExpand?: () => void;
  embedded?: boolean;
}

/** One support conversation: reading, paging back, writing, images, copy, delete, disappearing. */
export function SupportChatPanel({
  ticketId,
  onBack,
  onExpand,
  embedded = false,
}: SupportChatPanelProps) {
  const dark = useUiStore((s) => s.theme) === 'dark';
  const touch = useIsMobile();
  const ownId = useAuthStore((s) => s.user?.id);
  const conversation = useSupportChatStore((s) => s.activeConversation);
  const messages = useSupportChatStore((s) => s.messages);
  const loading = useSupportChatStore((s) => s.loading);
  const loadingOlder = useSupportChatStore((s) => s.loadingOlder);
  const hasMore = useSupportChatStore((s) => s.hasMore);
  const agentOnline = useSupportChatStore((s) => s.agentOnline);
  const agentTyping = useSupportChatStore((s) => s.agentTyping);

  const [text, setText] = useState('');
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // The preview is an object URL owned here: whatever replaces or clears the image must revoke the
  // old one.
  const [image, setImage] = useState<ChosenImage | null>(null);
  const [uploading, setUploading] = useState(false);
  const [scrollButton, setScrollButton] = useState(false);
  const [viewer, setViewer] = useState<string | null>(null);
  const [offlineNotice, setOfflineNotice] = useState(false);
  const [menuId, setMenuId] = useState<string | null>(null);
  const [selectionMode, setSelectionMode] = useState(false);
  // Message ids. A change has to put in a new Set, since React skips an update that returns the
  // same object.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [headerMenu, setHeaderMenu] = useState(false);
  const [disappearingOpen, setDisappearingOpen] = useState(false);
  const disappearing = conversation?.disappearingTimer === DISAPPEARING_SECONDS;
  const [choice, setChoice] = useState<DisappearingChoice>(disappearing ? 'on' : 'off');

  const list = useRef<HTMLDivElement>(null);
  const typingTimer = useRef<number | null>(null);
  const noticeTimer = useRef<number | null>(null);
  // The list's scrollHeight when an older page was asked for; null means that the next change of
  // messages scrolls to the end.
  const olderAnchor = useRef<number | null>(null);
  // A ref and not state, because it has to block a second submit at once, before the next render.
  const sending = useRef(false);
  const agentName = conversation?.rootName || 'Support Agent';
  const conversationId = conversation?.id;

  const clearTypingTimer = () => {
    if (typingTimer.current !== null) window.clearTimeout(typingTimer.current);
    typingTimer.current = null;
  };

  // Runs once per mount. Clearing the active conversation on the way out keeps the next mount from
  // starting with this one, and the notice timer is stopped because nothing is left for it to
  // hide.
  useEffect(() => {
    const chat = useSupportChatStore.getState();
    chat.setChatOpen(true);
    return () => {
      const store = useSupportChatStore.getState();
      store.setChatOpen(false);
      store.setActiveConversation(null);
      if (noticeTimer.current !== null) window.clearTimeout(noticeTimer.current);
    };
  }, []);

  useEffect(() => {
    const chat = useSupportChatStore.getState();
    if (ticketId) void chat.fetchConversation(ticketId);
    else void chat.getOrCreateConversation();
  }, [ticketId]);

  // Leaving a conversation ends the typing signal there.
  useEffect(() => {
    if (!conversationId) return;
    // Uses the id captured by the effect, because on unmount the cleanup further up has already
    // set the store's active conversation to null. The timer is cleared first, or it would send a
    // second stop later.
    return () => {
      clearTypingTimer();
      useSupportChatStore.getState().sendTyping(conversationId, false);
    };
  }, [conversationId]);

  useEffect(() => {
    // Brings the dialog's radio in line with the stored timer, both after loading and when it
    // changes later.
    setChoice(conversation?.disappearingTimer === DISAPPEARING_SECONDS ? 'on' : 'off');
  }, [conversation?.disappearingTimer]);

  // A layout effect, so the position is set before the browser paints and an added older page
  // causes no visible jump.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    if (olderAnchor.current !== null) {
      // Keeps the view on the same messages after a page is added on top: with a scrollHeight of
      // 1000 when asked and 1600 now, scrollTop becomes 600, the height of what was added.
      el.scrollTop = el.scrollHeight - olderAnchor.current;
      olderAnchor.current = null;
      return;
    }
    // Other changes of the messages go to the end. The optional call passes over a DOM that lacks
    // scrollTo.
    el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
  }, [messages]);

  useEffect(() => {
    if (agentTyping)
      list.current?.scrollTo?.({ top: list.current.scrollHeight, behavior: 'smooth' });
  }, [agentTyping]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The menu closes because its side was measured for the old position. With scrollHeight 2000
    // and clientHeight 300, a scrollTop of 1400 leaves 300 px below and shows the button; at 1450
    // the rest is 250 and it stays hidden.
    const el = event.currentTarget;
    setMenuId(null);
    setScrollButton(el.scrollHeight - el.scrollTop - el.clientHeight > SCROLL_BUTTON_PX);
  };

  const onText = (value: string) => {
    // Clamped before it is stored, so a paste of 600 characters leaves 500 in the draft. The draft
    // is kept even without an open conversation; only the typing signal is skipped then.
    setText(clampMessageText(value));
    const id = useSupportChatStore.getState().activeConversation?.id;
    if (!id) return;
    const chat = useSupportChatStore.getState();
    chat.sendTyping(id, true);
    clearTypingTimer();
    // Each change replaces this timer, so only the last one fires. It keeps the id from that
    // change, which sends the stop to the conversation where the typing took place.
    typingTimer.current = window.setTimeout(() => {
      typingTimer.current = null;
      useSupportChatStore.getState().sendTyping(id, false);
    }, TYPING_STOP_MS);
  };

  const dropImage = () => {
    // Revoking releases the file data that the preview URL keeps alive. Without an image this
    // changes nothing.
    setImage((current) => {
      if (current) URL.revokeObjectURL(current.preview);
      return null;
    });
  };

  const onPick = async (file: File) => {
    // Checked before anything is replaced, so a refused file leaves an image chosen earlier in
    // place.
    if (!(await checkChatImage(file))) {
      toast.error(CHAT_IMAGE_REFUSED);
      return;
    }
    setImage((current) => {
      if (current) URL.revokeObjectURL(current.preview);
      return { file, preview: URL.createObjectURL(file) };
    });
  };

  const submit = async () => {
    const open = useSupportChatStore.getState().activeConversation;
    const trimmed = text.trim();
    // Blanks alone send nothing, while an image without text is enough.
    if (!open || sending.current || (trimmed === '' && !image)) return;
    sending.current = true;
    setKeyboardOpen(false);
    try {
      const attachments: string[] = [];
      // The upload comes first because the message carries only the resulting address, not the
      // file.
      if (image) {
        setUploading(true);
        const address = await uploadChatImage(image.file);
        setUploading(false);
        // A failed upload keeps the text and the image for another try.
        if (!address) return;
        attachments.push(address);
      }
      const sent = await useSupportChatStore.getState().sendMessage(open.id, trimmed, attachments);
      // A refused send keeps what the player wrote; the store has shown why.
      if (!sent) return;
      setText('');
      dropImage();
      // Ends the signal now instead of up to two seconds later; with the timer left running, a
      // second stop would follow.
      clearTypingTimer();
      useSupportChatStore.getState().sendTyping(open.id, false);
      // Presence is read again here, as it may have changed during the upload and the send. An
      // image sent without text brings up no notice.
      if (!useSupportChatStore.getState().agentOnline && trimmed !== '') {
        setOfflineNotice(true);
        // Another message within the five seconds starts the time anew; the first timer would
        // otherwise hide the notice early.
        if (noticeTimer.current !== null) window.clearTimeout(noticeTimer.current);
        noticeTimer.current = window.setTimeout(() => setOfflineNotice(false), OFFLINE_NOTICE_MS);
      }
    } finally {
      // Reached on the early returns and on a throw as well; if the flag stayed set, each later
      // submit would return at once.
      sending.current = false;
    }
  };

  const loadOlder = () => {
    const el = list.current;
    if (!conversationId || !el) return;
    // Taken before the request, while the height is still that of the list without the older page.
    olderAnchor.current = el.scrollHeight;
    void useSupportChatStore.getState().fetchOlderMessages(conversationId);
  };
  // An older page that brought nothing leaves the anchor unused.
  useEffect(() => {
    // Layout effects run before this one, so a page that arrives in the same commit as the end of
    // loading still uses the anchor. A leftover anchor would keep the next new message from
    // scrolling to the end.
    if (!loadingOlder) olderAnchor.current = null;
  }, [loadingOlder]);

  const toggleSelect = useCallback((id: string) => {
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      // Unticking the last message also leaves selection mode: from {m-1}, toggling m-1 gives an
      // empty set and the composer returns.
      if (next.size === 0) setSelectionMode(false);
      return next;
    });
  }, []);
  const closeMenu = useCallback(() => setMenuId(null), []);
  const copy = useCallback((message: ChatMessage) => {
    setMenuId(null);
    if (!message.message) return;
    // Browsers leave navigator.clipboard undefined outside a secure context; the whole chain then
    // stops and no toast appears. A refused write is passed over silently.
    void navigator.clipboard?.writeText(message.message).then(
      () => toast.success('Message copied'),
      () => undefined,
    );
  }, []);
  // The menu's delete only starts a selection holding this one message; the deletion waits for the
  // trash button and the dialog.
  const startDelete = useCallback((id: string) => {
    setMenuId(null);
    setSelectionMode(true);
    setSelected(new Set([id]));
  }, []);
  const endSelection = () => {
    setSelectionMode(false);
    setSelected(new Set());
  };
  const confirmDelete = () => {
    // The ids are copied into an array and the call is not awaited, so the selection and the
    // dialog close whatever its outcome.
    void useSupportChatStore.getState().deleteMessage([...selected]);
    endSelection();
    setConfirmOpen(false);
  };

  const rootClass = [
    'support-chat',
    dark ? 'support-chat--dark' : 'support-chat--light',
    embedded ? 'support-chat--embedded' : 'support-chat--full',
  ].join(' ');
  // Set only for the light, full-page form; a dark or embedded panel gets no inline picture.
  const background =
    !dark && !embedded ? { backgroundImage: `url("${chatBackgroundImage}")` } : undefined;

  // Only a load without a conversation replaces the panel; a reload of an open one keeps the list
  // and its scroll position. This return must stay below the hooks, which React needs to run in
  // the same order on each render.
  if (loading && !conversation) {
    return (
      <div className={rootClass} style={background} data-testid="support-chat">
        <div className="support-chat__loading">
          <Loader2 size={28} className="support-chat__spin" />
          Loading conversation...
        </div>
      </div>
    );
  }

  return (
    <div className={rootClass} style={background} data-testid="support-chat">
      <ChatHeader
        dark={dark}
        agentName={agentName}
        online={agentOnline}
        disappearing={disappearing}
        menuOpen={headerMenu}
        onToggleMenu={() => setHeaderMenu((open) => !open)}
        onCloseMenu={() => setHeaderMenu(false)}
        onOpenDisappearing={() => setDisappearingOpen(true)}
        onBack={onBack}
        onExpand={onExpand}
      />
      {disappearing && (
        <div className="support-chat__banner">
          Disappearing messages are turned on. Messages will disappear after 24 hours.
        </div>
      )}
      <ChatMessageList
        ref={list}
        messages={messages}
        ownId={ownId}
        dark={dark}
        agentName={agentName}
        hasMore={hasMore}
        loadingOlder={loadingOlder}
        agentOnline={agentOnline}
        agentTyping={agentTyping}
        offlineNotice={offlineNotice}
        selectionMode={selectionMode}
        selected={selected}
        menuId={menuId}
        onScroll={onScroll}
        onLoadOlder={loadOlder}
        onToggleSelect={toggleSelect}
        onOpenMenu={setMenuId}
        onCloseMenu={closeMenu}
        onCopy={copy}
        onDelete={startDelete}
        onOpenImage={setViewer}
      />
      {scrollButton && (
        <button
          type="button"
          className="support-chat__to-bottom"
          aria-label="Scroll to latest"
          onClick={() =>
            list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' })
          }
        >
          <ChevronDown size={18} />
        </button>
      )}
      {selectionMode ? (
        <div className="support-chat__selection">
          <button
            type="button"
            className="support-chat__icon-button"
            aria-label="End selection"
            onClick={endSelection}
          >
            <X size={18} />
          </button>
          <span>{selected.size} selected</span>
          <button
            type="button"
            className="support-chat__icon-button support-chat__danger"
            aria-label="Delete selected"
            disabled={selected.size === 0}
            onClick={() => setConfirmOpen(true)}
          >
            <Trash2 size={18} />
          </button>
        </div>
      ) : (
        <ChatComposer
          dark={dark}
          touch={touch}
          text={text}
          image={image}
          uploading={uploading}
          keyboardOpen={keyboardOpen}
          onText={onText}
          onPick={(file) => void onPick(file)}
          onDropImage={dropImage}
          onSend={() => void submit()}
          onKeyboard={setKeyboardOpen}
        />
      )}
      {viewer && <ImageViewer address={viewer} onClose={() => setViewer(null)} />}
      {confirmOpen && (
        <DeleteConfirmDialog onCancel={() => setConfirmOpen(false)} onConfirm={confirmDelete} />
      )}
      {disappearingOpen && (
        <DisappearingDialog
          choice={choice}
          onChoice={setChoice}
          onCancel={() => setDisappearingOpen(false)}
          onSubmit={() => {
            setDisappearingOpen(false);
            // Zero switches the timer off. The dialog is closed without waiting for the store; the
            // header chip and the banner follow the conversation's stored timer, not the radio.
            void useSupportChatStore
              .getState()
              .setDisappearingTimer(choice === 'on' ? DISAPPEARING_SECONDS : 0);
          }}
        />
      )}
    </div>
  );
}
