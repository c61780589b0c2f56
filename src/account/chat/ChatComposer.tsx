import { useEffect, useRef, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { Loader2, Paperclip, Send, Smile, X } from 'lucide-react';
import { VirtualKeyboard } from '../../shell/keyboard';
import { MAX_CHAT_MESSAGE_LENGTH } from '../../core/stores/supportChatRules';
import { CHAT_IMAGE_ACCEPT } from './chatImage';

export interface ChosenImage {
  file: File;
  preview: string;
}

export interface ChatComposerProps {
  dark: boolean;
  touch: boolean;
  text: string;
  image: ChosenImage | null;
  uploading: boolean;
  keyboardOpen: boolean;
  onText: (text: string) => void;
  onPick: (file: File) => void;
  onDropImage: () => void;
  onSend: () => void;
  onKeyboard: (open: boolean) => void;
}

/** The bottom bar's writing side: the chosen image, the field, the counter and the send button. */
export function ChatComposer({
  dark,
  touch,
  text,
  image,
  uploading,
  keyboardOpen,
  onText,
  onPick,
  onDropImage,
  onSend,
  onKeyboard,
}: ChatComposerProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const chooser = useRef<HTMLInputElement>(null);
  const canSend = !uploading && (text.trim() !== '' || image !== null);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (touch || event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    if (!uploading) onSend();
  };

  const docked = touch && keyboardOpen;
  // Moving into the strip and back draws a new field: it takes the focus, so that a hardware
  // keyboard keeps typing into it.
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current && !docked) return;
    moved.current = true;
    field.current?.focus({ preventScroll: true });
  }, [docked]);
  const composer = (
    <div className="support-chat__composer">
      {image && (
        <div className="support-chat__preview">
          <img src={image.preview} alt="preview" />
          <span className="support-chat__preview-name">{image.file.name}</span>
          <button
            type="button"
            className="support-chat__icon-button"
            aria-label="Remove image"
            onClick={onDropImage}
          >
            <X size={16} />
          </button>
        </div>
      )}
      <div className="support-chat__field">
        <button
          type="button"
          className={`support-chat__icon-button${dark ? ' support-chat__icon-button--round' : ''}`}
          aria-label="Attach image"
          disabled={uploading}
          onClick={() => chooser.current?.click()}
        >
          <Paperclip size={18} />
        </button>
        <input
          ref={chooser}
          type="file"
          accept={`image/*,${CHAT_IMAGE_ACCEPT}`}
          hidden
          data-testid="chat-file"
          onChange={(event) => {
            const file = event.target.files?.[0];
            if (file) onPick(file);
            // reset, so the same file can be chosen again
            event.target.value = '';
          }}
        />
        <textarea
          ref={field}
          name="message"
          aria-label="Message"
          rows={1}
          placeholder="Type a message..."
          autoComplete="off"
          maxLength={MAX_CHAT_MESSAGE_LENGTH}
          inputMode={touch ? 'none' : undefined}
          value={text}
          onChange={(event) => onText(event.target.value)}
          onKeyDown={onKeyDown}
          // on the click, not the press: the press's own focus change would land where the field
          // was before it moved into the strip
          onClick={touch ? () => onKeyboard(true) : undefined}
        />
        <span className="support-chat__counter support-chat__wide-only">
          {text.length}/{MAX_CHAT_MESSAGE_LENGTH}
        </span>
        {dark && (
          <button type="button" className="support-chat__icon-button" aria-label="Emoji">
            <Smile size={18} />
          </button>
        )}
        <button
          type="button"
          className="support-chat__send"
          aria-label="Send"
          disabled={!canSend}
          onClick={onSend}
        >
          {uploading ? <Loader2 size={18} className="support-chat__spin" /> : <Send size={18} />}
        </button>
      </div>
      {dark && !docked && (
        <div className="support-chat__hint">Press Enter to send • Shift + Enter for new line</div>
      )}
      {docked && (
        <div className="support-chat__keyboard">
          <VirtualKeyboard
            inline
            inputValue={text}
            inputElement={field.current}
            onChange={onText}
            onClose={() => onKeyboard(false)}
          />
        </div>
      )}
    </div>
  );

  // A chat pane in a phone's dialog is too short for the keys: while the app's keyboard is up,
  // the field and Send ride on top of it in a strip along the window's bottom edge, as they do
  // over a phone's own keyboard, so neither is ever under a key and every key is in the window.
  if (!docked) return composer;
  return createPortal(
    <div className="support-chat__dock">
      <div
        className={`support-chat support-chat--docked ${dark ? 'support-chat--dark' : 'support-chat--light'}`}
        data-testid="chat-docked-composer"
      >
        {composer}
      </div>
    </div>,
    document.body,
  );
}
